/*
 * Exercises the institute card: how its rate turns into full and empty stars, how the numbers
 * beside them are printed, and where a tap ends up. The tests share one complete set of props and
 * override just the values they are about. The favourite icon writes to a snackbar queue that
 * outlives a render, so the queue is reset before and after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { snackbars } from '../core/snackbar';
import { CardItem, type CardItemProps } from './CardItem';

const card: CardItemProps = {
  image: 'https://example.test/media/clinic.png',
  name: 'عيادة الشفاء',
  description: 'طب أسنان',
  rate: 4,
  rateValue: 4,
  ratesCount: 12,
};

const hidden = { includeHiddenElements: true };

// With the icon font loaded up front the picture placeholder renders at once.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => snackbars.reset());
afterEach(() => snackbars.reset());

describe('the star row', () => {
  // A part of a star counts as a whole one and the result stays between 0 and 5: 4.2 gives five
  // full and none empty, 7 gives five, -1 gives none.
  test.each([
    [0, 0],
    [5, 5],
    [4.2, 5],
    [3.5, 4],
    [4, 4],
    [0.5, 1],
    [7, 5],
    [-1, 0],
  ])('rate %p shows %p full stars of five', (rate, full) => {
    render(<CardItem {...card} rate={rate} />);
    expect(screen.queryAllByTestId('card-item-stars-full', hidden)).toHaveLength(full);
    expect(screen.queryAllByTestId('card-item-stars-empty', hidden)).toHaveLength(5 - full);
  });
});

test('prints the rating with a fractional part and the count in parentheses', () => {
  // The stars and the printed number come from separate props, so 0 stars can stand beside "4.0".
  render(<CardItem {...card} rate={0} rateValue={4} ratesCount={0} />);
  expect(screen.getByText('4.0')).toBeOnTheScreen();
  expect(screen.getByText('(0)')).toBeOnTheScreen();
  expect(screen.getByText(card.name)).toBeOnTheScreen();
  expect(screen.getByText(card.description)).toBeOnTheScreen();
});

test('shows what the caller gives, "null" texts included', () => {
  render(<CardItem {...card} name="null" description="null" image={null} rateValue={3.5} ratesCount={120} />);
  expect(screen.getAllByText('null')).toHaveLength(2);
  expect(screen.getByText('3.5')).toBeOnTheScreen();
  expect(screen.getByText('(120)')).toBeOnTheScreen();
  expect(screen.getByTestId('card-item-image-placeholder')).toBeOnTheScreen();
});

test('a tap on the card reaches the wrapping target; a tap on the favourite icon does not', () => {
  const open = jest.fn();
  render(
    <Pressable onPress={open}>
      <CardItem {...card} />
    </Pressable>,
  );
  fireEvent.press(screen.getByText(card.name));
  fireEvent.press(screen.getByText('4.0'));
  // Neither text handles a press itself, so both presses climb to the Pressable around the card.
  expect(open).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByLabelText('Favourite'));
  // The count stays at two because the icon's own Pressable takes the press first.
  expect(open).toHaveBeenCalledTimes(2);
  expect(snackbars.current()?.snackbar).toMatchObject({
    title: 'Sorry',
    message: 'This feature will be available in the next update',
  });
});

test('two taps on the favourite icon queue two notices, shown one after the other', () => {
  render(<CardItem {...card} />);
  const favourite = screen.getByTestId('card-item-favourite');
  fireEvent.press(favourite);
  fireEvent.press(favourite);

  const first = snackbars.current()?.snackbar;
  expect(first?.title).toBe('Sorry');
  // The test does the display's part here: it closes the current notice, then reports by id that
  // it has gone.
  act(() => {
    snackbars.closeCurrent();
    snackbars.didHide(first?.id ?? -1);
  });
  const second = snackbars.current()?.snackbar;
  // Differing ids prove that the second, equally worded notice was queued and not merged with the
  // first.
  expect(second?.id).not.toBe(first?.id);
  expect(second?.message).toBe('This feature will be available in the next update');
  act(() => {
    snackbars.closeCurrent();
    snackbars.didHide(second?.id ?? -1);
  });
  expect(snackbars.isOpen()).toBe(false);
});
