/*
 * Checks that a services tile sizes its picture from the app column's width, colours its name, and
 * falls back to the placeholder when there is no picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import { OfferItem } from './OfferItem';

beforeAll(() => MaterialIcons.loadFont());

test('a tile shows the picture at 0.15 W and the name in brand purple', () => {
  render(<OfferItem name="مطاعم" image="https://example.test/media/food.png" />);
  // W is the app column: the window, or at most 480 on a wide screen.
  const W = Math.min(Dimensions.get('window').width, 480);
  // The expected side follows the window the tests run in: with a width of 400 it is 60, and from
  // 480 upwards it stays at 72.
  expect(StyleSheet.flatten(screen.getByTestId('offer-item-image').props.style)).toMatchObject({
    width: 0.15 * W,
    height: 0.15 * W,
  });
  expect(StyleSheet.flatten(screen.getByText('مطاعم').props.style)).toMatchObject({
    color: colors.primary,
    fontSize: 16,
  });
});

test('a category without a name or picture shows the "null" its caller passes, and a placeholder', () => {
  render(<OfferItem name="null" image={null} />);
  expect(screen.getByText('null')).toBeOnTheScreen();
  expect(screen.getByTestId('offer-item-image-placeholder')).toBeOnTheScreen();
});
