/*
 * Checks who receives a tap, how the button's box is sized and painted, and what its slots
 * contain. The shared props leave out onTap, width and image, so a test that needs one of them
 * adds it itself. Styles are flattened before they are compared, because the component passes a
 * list of style objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts } from '../core/theme';
import { CustomButton, type CustomButtonProps } from './CustomButton';

const send: CustomButtonProps = {
  text: 'إرسال الطلب',
  color: colors.primary,
  borderColor: colors.primary,
  textColor: colors.white,
  borderWidth: 0,
  fontWeight: 'w400',
};

/**
 * The rendered tree may be null, one node or an array of nodes; this keeps the single node, whose
 * children the slot test reads.
 */
type HostJson = Exclude<ReturnType<typeof screen.toJSON>, null | unknown[]>;

function boxStyle() {
  // The plain View and the Pressable carry the same test id, so this works with and without onTap.
  return StyleSheet.flatten(screen.getByTestId('custom-button').props.style);
}

describe('taps', () => {
  test('without onTap the button lets the enclosing target receive the tap', () => {
    const form = jest.fn();
    render(
      <Pressable onPress={form}>
        <CustomButton {...send} />
      </Pressable>,
    );
    // Without onTap the component renders a plain View, which has no button role, and the press on
    // the label climbs to the form's Pressable.
    expect(screen.queryByRole('button', { name: send.text })).toBeNull();
    fireEvent.press(screen.getByText(send.text));
    expect(form).toHaveBeenCalledTimes(1);
  });

  test('with onTap the button keeps its tap', () => {
    const outer = jest.fn();
    const onTap = jest.fn();
    render(
      <Pressable onPress={outer}>
        <CustomButton {...send} onTap={onTap} />
      </Pressable>,
    );
    fireEvent.press(screen.getByRole('button', { name: send.text }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('size', () => {
  test('without a width it stretches across its column, whatever the column aligns', () => {
    render(
      <View style={{ width: 300, alignItems: 'center' }}>
        <CustomButton {...send} />
      </View>,
    );
    // The button's own alignSelf wins over the column's alignItems, so it stretches although the
    // column centres its children.
    expect(boxStyle()).toMatchObject({ alignSelf: 'stretch', borderRadius: 32, paddingVertical: 8 });
    expect(boxStyle().width).toBeUndefined();
  });

  // The two cases cover both render branches, View and Pressable; in each, a given width takes the
  // place of alignSelf.
  test.each([false, true])('a given width is kept (with onTap: %p)', (tappable) => {
    render(<CustomButton {...send} width={156} onTap={tappable ? () => {} : undefined} />);
    expect(boxStyle()).toMatchObject({ width: 156 });
    expect(boxStyle().alignSelf).toBeUndefined();
  });
});

test('draws fill, outline and label as given', () => {
  render(
    <CustomButton
      {...send}
      text="English"
      color="transparent"
      borderColor={colors.darkText}
      textColor={colors.primary}
      borderWidth={1}
      fontWeight="w700"
    />,
  );
  expect(boxStyle()).toMatchObject({ backgroundColor: 'transparent', borderColor: colors.darkText, borderWidth: 1 });
  expect(StyleSheet.flatten(screen.getByText('English').props.style)).toMatchObject({
    color: colors.primary,
    fontSize: 16,
    fontFamily: fonts.bold,
  });
});

// Five weights share three cuts: w300 falls to regular and w600 rises to bold.
test.each([
  ['w300', fonts.regular],
  ['w400', fonts.regular],
  ['w500', fonts.medium],
  ['w600', fonts.bold],
  ['w700', fonts.bold],
] as const)('label weight %s uses the %s cut', (fontWeight, family) => {
  render(<CustomButton {...send} fontWeight={fontWeight} />);
  expect(StyleSheet.flatten(screen.getByText(send.text).props.style).fontFamily).toBe(family);
});

test('three slots: an empty one, the label, then the picture', () => {
  render(<CustomButton {...send} text="Whats App" image={<View testID="whatsapp-icon" />} />);
  const box = screen.toJSON();
  const slots: (HostJson | string)[] = box && !Array.isArray(box) ? (box.children ?? []) : [];
  expect(slots).toHaveLength(3);
  const [empty, label, picture] = slots.map((slot) => (typeof slot === 'string' ? undefined : slot));
  // In the JSON tree a host element without children has null there, not an empty array.
  expect(empty?.children).toBeNull();
  expect(label?.children).toEqual(['Whats App']);
  expect(picture?.children?.[0]).toMatchObject({ props: { testID: 'whatsapp-icon' } });
});
