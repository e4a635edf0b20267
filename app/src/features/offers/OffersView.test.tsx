/*
 * Renders the offers tab against a fake directory and checks what each kind of offer shows, what
 * can be tapped, and how the tab follows its controller. Each test opens settings with city 1,
 * renders, then sends the reply inside `act` so that the controller's update reaches the screen
 * before the assertions. Pushes to other screens are recorded instead of performed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '../../core/registry';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { recordPushesPerTest } from '../../test/renderScreen';
import { screenObjects } from '../screenObjects';
import { NotificationController } from './NotificationController';
import { OffersView } from './OffersView';

const picture = 'http://127.0.0.1:8787/media/offer/food-20-1.png';
/**
 * Test ids on the cards use the list index, not the offer id: `offer-0` is id 1 and `offer-3` is
 * id 4.
 */
const offers = [
  { id: 1, title: 'خصم الصيف', body: 'خصم عشرين في المائة', image: picture, institute_id: 7 },
  // No title: the heading falls back to the text.
  { id: 2, title: null, body: 'عرض خاص على الاشتراك السنوي', image: picture, institute_id: 8 },
  // No picture, so nothing to tap.
  { id: 3, title: 'بدون صورة', body: 'نص', image: null, institute_id: 9 },
  // A picture without an institute opens nothing.
  { id: 4, title: 'بلا مؤسسة', body: 'نص', image: picture, institute_id: null },
];

const directory = fakeDirectoryPerTest({ forget: [NotificationController] });
const push = recordPushesPerTest();

// The returned promise makes the tests wait until the icon font is loaded.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => openTestSettings({ cityId: 1 }));

test('the tab registers its own controller: the spinner, then the count and one card per offer', async () => {
  render(<OffersView />);
  expect(screen.getByTestId('offers-loading')).toBeOnTheScreen();
  expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_notifications?city_id=1']);

  await act(() => directory.reply('get_notifications', { code: 200, data: offers }));
  expect(screen.getByText('العروض')).toBeOnTheScreen();
  expect(screen.getByTestId('offers-count')).toHaveTextContent('4');
  expect(offers.map((_offer, index) => screen.getByTestId(`offer-${index}-heading`).props.children)).toEqual([
    'خصم الصيف',
    'عرض خاص على الاشتراك السنوي',
    'بدون صورة',
    'بلا مؤسسة',
  ]);
  // Index 2 is the offer with a null image; its card exists but holds no picture.
  expect(within(screen.getByTestId('offer-2')).queryByTestId('offer-2-picture')).toBeNull();
});

test('only a picture with an institute opens a profile: the one the offer names', async () => {
  render(<OffersView />);
  await act(() => directory.reply('get_notifications', { code: 200, data: offers }));

  fireEvent.press(screen.getByTestId('offer-1-open'));
  // Index 1 is the offer with id 2, whose institute is 8.
  expect(push).toHaveBeenCalledWith(screenObjects.ProfileItemView(8));
  expect(screen.queryByTestId('offer-2-open')).toBeNull();
  expect(screen.queryByTestId('offer-3-open')).toBeNull();
  // The picture is still drawn without an institute; only the button around it is missing.
  expect(screen.getByTestId('offer-3-picture')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('offer-0-heading'));
  fireEvent.press(screen.getByTestId('offer-0-body-text'));
  // The count includes the picture press above, so 1 means that pressing the heading and the body
  // pushed nothing.
  expect(push).toHaveBeenCalledTimes(1);
});

// The service error carries four valid offers in its body, which proves that they are ignored on
// status 500.
test.each([
  ['an empty list', 200, { code: 200, data: [] }],
  ['a service error', 500, { code: 200, data: offers }],
  ['a refused request', 200, { code: 404, message: 'no such city' }],
])('%s: the header with 0 and no cards', async (_case, status, reply) => {
  render(<OffersView />);
  await act(() => directory.reply('get_notifications', reply, status));
  expect(screen.getByText('العروض')).toBeOnTheScreen();
  expect(screen.getByTestId('offers-count')).toHaveTextContent('0');
  expect(screen.queryByTestId('offer-0')).toBeNull();
});

test("another city chosen while the tab shows: the spinner, then that city's offers only", async () => {
  // Registered before rendering, so the tab picks up this instance and the test can change its
  // city.
  const controller = registry.put(new NotificationController());
  render(<OffersView />);
  await act(() => directory.reply('city_id=1', { code: 200, data: offers.slice(0, 1) }));
  expect(screen.getByTestId('offers-count')).toHaveTextContent('1');

  await act(async () => {
    controller.cityId = 2;
    void controller.getOffers();
  });
  expect(screen.getByTestId('offers-loading')).toBeOnTheScreen();
  await act(() => directory.reply('city_id=2', { code: 200, data: offers.slice(1, 3) }));
  expect(screen.getByTestId('offers-count')).toHaveTextContent('2');
  // `slice(1, 3)` holds ids 2 and 3, so id 2 now sits at index 0 and, having no title, is headed
  // by its text.
  expect(screen.getByTestId('offer-0-heading')).toHaveTextContent('عرض خاص على الاشتراك السنوي');
});

test('a controller the tab registered goes with the tab; one registered elsewhere stays', async () => {
  const { unmount } = render(<OffersView />);
  unmount();
  expect(registry.isRegistered(NotificationController)).toBe(false);

  // The tab finds this instance already registered, so unmounting must leave it in place.
  const shared = registry.put(new NotificationController());
  render(<OffersView />).unmount();
  expect(registry.find(NotificationController)).toBe(shared);
});
