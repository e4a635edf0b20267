/*
 * Checks the phones sheet through its test ids: the rows it draws, what a tap on a number reports,
 * and when a tap outside reports the close. Timers are fake, so the sheet's slide moves on only
 * when a test runs them, which lets a test look at the moment before the slide ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PhonesSheet } from './PhonesSheet';

// With the icon font loaded up front the call icons render at once.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PhonesSheet', () => {
  // Each row of the table is spread into arguments, hence the extra brackets: the argument is the
  // whole list. The last list repeats a number, which must still give two rows.
  test.each([[['0100']], [['01000000001', '+20 120 000 0001', '0100']], [['0100', '0100']]])(
    'shows one row per number, in order: %j',
    (phones) => {
      render(<PhonesSheet phones={phones} onDial={jest.fn()} onClose={jest.fn()} />);
      expect(screen.getByText('Phones')).toBeOnTheScreen();
      phones.forEach((phone, index) => {
        expect(within(screen.getByTestId(`phone-row-${index}`)).getByText(phone)).toBeOnTheScreen();
      });
      expect(screen.queryByTestId(`phone-row-${phones.length}`)).toBeNull();
    },
  );

  it('dials the number tapped and stays open', () => {
    const onDial = jest.fn();
    const onClose = jest.fn();
    render(<PhonesSheet phones={['0100', '0120']} onDial={onDial} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('phone-row-1'));
    // Lets a delayed close come out, so that the check on `onClose` below means something.
    act(() => jest.runAllTimers());
    expect(onDial).toHaveBeenCalledWith('0120');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a tap outside, once its slide down is over', () => {
    const onClose = jest.fn();
    render(<PhonesSheet phones={['0100']} onDial={jest.fn()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('phones-sheet-outside'));
    // A second tap during the slide must not lead to a second `onClose`.
    fireEvent.press(screen.getByTestId('phones-sheet-outside'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
