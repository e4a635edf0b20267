/*
 * Checks the text of the count badge, alone and as the trailing part of a list header.
 */
import { render, screen } from '@testing-library/react-native';

import { ContainerWithNumber } from './ContainerWithNumber';
import { SubAppBar } from './SubAppBar';

test.each([
  [0, '0'],
  [7, '7'],
  [1250, '1250'],
])('the badge for %p shows %p', (number, shown) => {
  render(<ContainerWithNumber number={number} />);
  // The match must be exact, since a partial one would also find "0" inside "1250".
  expect(screen.getByTestId('count-badge')).toHaveTextContent(shown, { exact: true });
});

test('the list header holds its title and the badge it is given', () => {
  render(<SubAppBar title="الخدمات" trailing={<ContainerWithNumber number={0} />} />);
  expect(screen.getByRole('header', { name: 'الخدمات' })).toBeOnTheScreen();
  expect(screen.getByTestId('sub-app-bar')).toContainElement(screen.getByTestId('count-badge'));
});
