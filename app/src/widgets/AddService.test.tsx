/*
 * Renders the banner around a real button and checks its background and its texts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import { AddService } from './AddService';
import { CustomButton } from './CustomButton';

test('the banner holds the two fixed lines, then the button it is given, on its colour', () => {
  render(
    <AddService
      color={colors.white}
      button={
        <CustomButton
          text="إضافة خدمة"
          color={colors.inactive}
          borderColor={colors.primary}
          textColor={colors.white}
          width={192}
          borderWidth={0}
          fontWeight="w400"
        />
      }
    />,
  );
  const banner = screen.getByTestId('add-service-banner');
  expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ backgroundColor: colors.white });
  // The texts of all descendants are joined with nothing between them, so this one string also
  // fixes their order: heading, line, button label. Adding a blank between the parts would break
  // the match.
  expect(banner).toHaveTextContent('انضم الي مقدمي الخدماتشارك خدماتك وعروضك الانإضافة خدمة');
});
