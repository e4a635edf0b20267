/*
 * Drives the network picture through its loading, loaded and failed states by firing the image's
 * events by hand, and tells the states apart by which of the two child test IDs is present.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage, isLoadableAddress } from './NetworkImage';

// With the icon font loaded up front the placeholder's icon renders at once.
beforeAll(() => MaterialIcons.loadFont());

const address = 'https://example.test/media/shop.png';

function show(uri: string | null | undefined) {
  return render(<NetworkImage uri={uri} style={{ width: 60, height: 60 }} testID="picture" />);
}

// The first two are not strings, the blank ones are empty once trimmed, "null" and "shop.png" have
// no scheme, and the last two have a scheme other than http or https.
test.each([undefined, null, '', '   ', 'null', 'shop.png', 'ftp://example.test/a.png', 'javascript:alert(1)'])(
  'address %p shows the placeholder and fetches nothing',
  (uri) => {
    expect(isLoadableAddress(uri)).toBe(false);
    show(uri);
    expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-picture')).toBeNull();
  },
);

test('the placeholder stays until the picture has loaded', () => {
  show(address);
  expect(screen.getByTestId('picture-picture').props.source).toEqual({ uri: address });
  expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
  act(() => fireEvent(screen.getByTestId('picture-picture'), 'load'));
  expect(screen.queryByTestId('picture-placeholder')).toBeNull();
});

test('a picture that fails leaves the placeholder; a new address tries again', () => {
  const view = show(address);
  act(() => fireEvent(screen.getByTestId('picture-picture'), 'error'));
  expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('picture-picture')).toBeNull();

  const other = 'http://127.0.0.1:8080/media/other.jpg';
  // The rerender keeps the component's state, including the stored failure. That failure is
  // recorded under the old address, so it does not match the new one and the status is "loading"
  // again.
  view.rerender(<NetworkImage uri={other} style={{ width: 60, height: 60 }} testID="picture" />);
  expect(screen.getByTestId('picture-picture').props.source).toEqual({ uri: other });
  expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
});
