/*
 * Renders the profile screen with a stub for fetch and a recording launcher, then checks what is
 * shown and which addresses a press opens. A test may change the reply before the screen is opened
 * or between two requests, since the stub reads it anew for each one. The launcher, the registry
 * and the settings are put back after each test, so that no controller or stored value carries
 * over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '../../core/registry';
import { MemoryStorage, openSettings, resetSettingsForTests } from '../../core/settings';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { RecordingUrlLauncher } from '../../platform/urlLauncher/RecordingUrlLauncher';
import { ProfileItemView, type ProfileItemViewProps } from './ProfileItemView';

const realFetch = globalThis.fetch;
/**
 * Grey is expected where a button's value is missing, purple where a social link is present, even
 * one that opens nothing.
 */
const GREY = '#C6C6C6';
const PURPLE = '#7064A9';

/**
 * One record holds the states the buttons must tell apart: a link that opens, a null, an empty
 * text and a link whose scheme is not opened. The position is incomplete, with "lat" set and "lon"
 * null.
 */
const institute = {
  id: 12,
  name: 'مطعم الشرق',
  address: 'شارع رقم 1، وسط المدينة',
  basic_image: null,
  description: 'وصف المكان',
  phones: ['01000000001', '01200000001'],
  whatsapp: '+20 100 000 0001',
  facebook: 'https://facebook.example/place',
  instagram: null,
  website: '',
  video_link: 'javascript:alert(1)',
  lat: '30.0444',
  lon: null,
  rate: 4,
  images: [],
};

let requested: string[];
/**
 * Kept as status and body, not as a Response, because a body can be read only once and each
 * request needs its own.
 */
let reply: { status: number; body: unknown };
let launcher: RecordingUrlLauncher;
let restoreLauncher: () => void;

// The icons draw an empty text until their font is loaded and then render again; loading it first
// keeps that late update out of the tests.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(async () => {
  requested = [];
  reply = { status: 200, body: { code: 200, data: institute } };
  globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
    // Keeps what follows the last slash, since the pattern is greedy: an address ending in
    // "/get_institute_details?id=12" leaves "get_institute_details?id=12".
    requested.push(String(url).replace(/^.*\//, ''));
    return new Response(JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  await openSettings(new MemoryStorage());
  launcher = new RecordingUrlLauncher();
  restoreLauncher = setUrlLauncher(launcher);
});

afterEach(() => {
  restoreLauncher();
  registry.reset();
  resetSettingsForTests();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * With these given, the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openProfile(props: ProfileItemViewProps) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProfileItemView {...props} />
    </SafeAreaProvider>,
  );
  // One timer turn inside act lets the load finish and its renders take effect before the first
  // check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Long enough for the sheet's slide to end inside act.
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('which institute a profile shows', () => {
  // The third member is the request expected, or undefined for none. Route arguments, once given,
  // decide alone: an own id of 5 beside empty arguments asks for nothing and does not fall back to
  // 5.
  test.each<[string, ProfileItemViewProps, string | undefined]>([
    ['the route\'s "id"', { routeArgs: { id: 12 } }, 'get_institute_details?id=12'],
    ["the pushed screen's own id", { id: 12 }, 'get_institute_details?id=12'],
    ["the route's arguments over the own id", { id: 5, routeArgs: { id: 12 } }, 'get_institute_details?id=12'],
    ['a route without "id"', { id: 5, routeArgs: {} }, undefined],
    ['an "id" that is not an integer', { routeArgs: { id: 'abc' } }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', async (_case, props, request) => {
    await openProfile(props);
    if (request) {
      expect(requested).toEqual([request]);
      expect(await screen.findByText('مطعم الشرق')).toBeOnTheScreen();
    } else {
      expect(requested).toEqual([]);
      expect(screen.getByTestId('profile-empty')).toBeOnTheScreen();
      expect(screen.getByTestId('profile-back')).toBeOnTheScreen();
    }
  });
});

describe('the shown profile', () => {
  it('shows the details, and no carousel without pictures', async () => {
    await openProfile({ id: 12 });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('مطعم الشرق');
    // The rating arrives as the whole number 4 and is shown with one decimal.
    expect(screen.getByTestId('profile-rate')).toHaveTextContent('4.0');
    expect(screen.getByTestId('profile-description')).toHaveTextContent('وصف المكان');
    expect(screen.getByTestId('profile-address')).toHaveTextContent('شارع رقم 1، وسط المدينة');
    expect(screen.queryByTestId('profile-carousel')).toBeNull();
  });

  it('greys the map without "lon" and opens nothing from it', async () => {
    await openProfile({ id: 12 });
    expect(screen.getByTestId('contact-location')).toHaveStyle({ backgroundColor: GREY });
    expect(screen.getByTestId('location-map-button')).toHaveStyle({ backgroundColor: GREY });
    fireEvent.press(screen.getByTestId('contact-location'));
    fireEvent.press(screen.getByTestId('location-map-button'));
    await settle();
    // The map asks before it opens, so a press that got as far as the launcher would show up here
    // even if nothing was opened.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  test.each([
    ['facebook', PURPLE, ['https://facebook.example/place']],
    ['instagram', GREY, []],
    // Present though empty: purple, yet there is nothing to open.
    ['website', PURPLE, []],
    // Present, but not a scheme the app opens.
    ['video', PURPLE, []],
  ])('the %s button is %s and opens %j', async (key, color, opened) => {
    await openProfile({ id: 12 });
    expect(screen.getByTestId(`social-${key}-icon`)).toHaveStyle({ tintColor: color });
    fireEvent.press(screen.getByTestId(`social-${key}`));
    await settle();
    expect(launcher.opened).toEqual(opened);
  });

  it('opens WhatsApp with the number as stored, and the phones sheet with a row per number', async () => {
    await openProfile({ id: 12 });
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    fireEvent.press(screen.getByTestId('contact-call'));
    await settle(400);
    const sheet = screen.getByTestId('phones-sheet');
    expect(within(sheet).getByText('01000000001')).toBeOnTheScreen();
    expect(within(sheet).getByText('01200000001')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('phone-row-1'));
    await settle();
    // Both presses land in one list, in the order they were made. The rows count from 0, so row 1
    // dials the second number.
    expect(launcher.opened).toEqual(['whatsapp://send?phone=/+20 100 000 0001', 'tel://01200000001']);
  });

  it('greys the call and WhatsApp buttons when there is nothing to call', async () => {
    reply = { status: 200, body: { code: 200, data: { ...institute, phones: [], whatsapp: null } } };
    await openProfile({ id: 12 });
    expect(screen.getByTestId('contact-call')).toHaveStyle({ backgroundColor: GREY });
    expect(screen.getByTestId('contact-whatsapp')).toHaveStyle({ backgroundColor: GREY });
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(screen.queryByTestId('phones-sheet')).toBeNull();
  });

  it('explains a failed load instead of showing an empty profile, and can try again', async () => {
    reply = { status: 500, body: {} };
    await openProfile({ id: 12 });
    expect(screen.getByTestId('profile-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-name')).toBeNull();

    // Swapped while the failure is on the screen, so the second request gets the good reply.
    reply = { status: 200, body: { code: 200, data: institute } };
    fireEvent.press(screen.getByTestId('profile-failed-action'));
    // Checked before settle, while the second load is still under way; afterwards the spinner
    // would be gone.
    expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('مطعم الشرق');
    // Two equal entries show that trying again sent a new request for the same institute.
    expect(requested).toEqual(['get_institute_details?id=12', 'get_institute_details?id=12']);
  });
});
