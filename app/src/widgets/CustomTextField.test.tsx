/*
 * Renders the outlined text field from one shared set of props and checks where its text lives and
 * how it looks. The text tests type into the field found by its accessibility label, then read the
 * bound state, the change callback or the field's value prop. The look tests compare flattened
 * styles found by test ID, so the label's animated position has to be run to its end before it is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { TextInputState } from './TextInputState';

const city: CustomTextFieldProps = {
  label: 'اسم المدينة',
  maxLines: 1,
  prefixIcon: <View testID="search-icon" />,
  radius: 30,
};

function field() {
  return screen.getByLabelText(city.label);
}

function outlineStyle() {
  return StyleSheet.flatten(screen.getByTestId('text-field-outline').props.style);
}

/**
 * Runs the 150 ms label animation to its end inside act, so a style read afterwards holds the
 * final position and not a frame on the way.
 */
function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

function labelTop(): unknown {
  return StyleSheet.flatten(screen.getByTestId('text-field-label').props.style).top;
}

// The label's move is animated; fake timers let each test finish it inside act.
beforeEach(() => jest.useFakeTimers());
// Pending animation timers are run while the fake clock is still installed; the switch back to
// real timers has to come second.
afterEach(() => {
  settle();
  jest.useRealTimers();
});

describe('text', () => {
  test('edits go into the bound state and to onChanged as the whole new text', () => {
    const state = new TextInputState();
    const onChanged = jest.fn();
    render(<CustomTextField {...city} textController={state} onChanged={onChanged} />);
    fireEvent.changeText(field(), 'د');
    fireEvent.changeText(field(), 'دم');
    expect(state.text).toBe('دم');
    // The mock keeps one argument list per call, so this also proves that each edit is reported
    // exactly once.
    expect(onChanged.mock.calls).toEqual([['د'], ['دم']]);
    fireEvent.changeText(field(), '');
    expect(state.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  test('text set on the state from outside shows in the field and is not reported as an edit', () => {
    const state = new TextInputState('حلب');
    const onChanged = jest.fn();
    render(<CustomTextField {...city} textController={state} onChanged={onChanged} />);
    expect(field().props.value).toBe('حلب');
    // clear() goes through the state's setter, which notifies the field's subscription; act lets
    // the re-render finish before the value is read.
    act(() => state.clear());
    expect(field().props.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('without a state the field keeps its own text', () => {
    render(<CustomTextField {...city} label="المدينة" radius={16} />);
    fireEvent.changeText(screen.getByLabelText('المدينة'), 'حمص');
    expect(screen.getByLabelText('المدينة').props.value).toBe('حمص');
  });
});

describe('look', () => {
  test('the label rests inside the empty field and floats once focused or filled', () => {
    const state = new TextInputState();
    render(<CustomTextField {...city} textController={state} />);
    // No settling is needed here: an empty, unfocused field starts its animated value at 0, which
    // gives a top of 16 + (24 - 20) / 2 = 18. The floated end is -20 / 2 - 1 = -11.
    const resting = labelTop();

    fireEvent(field(), 'focus');
    settle();
    const floated = labelTop();
    expect(floated).not.toEqual(resting);

    // The text goes in before the blur, so the field is focused or filled at every moment and the
    // label must stay up.
    fireEvent.changeText(field(), 'ح');
    fireEvent(field(), 'blur');
    settle();
    expect(labelTop()).toEqual(floated);

    act(() => state.clear());
    settle();
    expect(labelTop()).toEqual(resting);
  });

  test('the outline is one grey pixel with the given radius, focused or not', () => {
    render(<CustomTextField {...city} />);
    const expected = { borderWidth: 1, borderColor: colors.inactive, borderRadius: 30 };
    expect(outlineStyle()).toMatchObject(expected);
    act(() => fireEvent(field(), 'focus'));
    expect(outlineStyle()).toMatchObject(expected);
  });

  test.each([
    [1, false],
    [7, true],
  ])('maxLines %p: multiline %p, brand-coloured cursor', (maxLines, multiline) => {
    render(<CustomTextField {...city} maxLines={maxLines} />);
    expect(field().props).toMatchObject({ multiline, numberOfLines: maxLines, cursorColor: 'rgba(112, 100, 169, 1)' });
    expect(screen.getByTestId('search-icon')).toBeOnTheScreen();
  });
});
