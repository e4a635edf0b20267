/*
 * Exercises ProfileController without a network or a phone: a stub in place of fetch records each
 * request and gives the current answer, the settings live in a new in-memory storage for each
 * test, and a recording launcher takes the outside addresses. A test sets the answer first, then
 * calls the controller and reads the recorded calls, the controller's fields, the settings or the
 * snackbars. The stub reads the settings too, so they must be open before a request goes out.
 */
import { MemoryStorage, openSettings, resetSettingsForTests, settings } from '../../core/settings';
import { snackbars } from '../../core/snackbar';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { RecordingUrlLauncher } from '../../platform/urlLauncher/RecordingUrlLauncher';
import { INITIAL_RATE_VALUE, ProfileController } from './ProfileController';

/**
 * The last member is the stored rating as it stood when the request went out. A look at the
 * settings after the call could not tell whether storing or sending came first.
 */
type Call = { url: string; method: string; body?: string; rateStoredAtSend?: unknown };

/**
 * A complete reply that the record accepts. Several failing cases below copy it and spoil one
 * member, so a failure there comes down to that member.
 */
const details = {
  id: 12,
  name: 'مطعم الشرق',
  address: 'شارع 1',
  basic_image: 'https://pictures.test/12.png',
  description: 'وصف',
  phones: ['0100', '0120'],
  lat: '30.1',
  lon: '31.2',
  rate: 4,
  rates_count: 9,
  images: [
    { id: 1, institute_id: 12, image: 'https://pictures.test/a.png' },
    { id: 2, institute_id: 12, image: 'https://pictures.test/b.png' },
  ],
};

/**
 * Kept so that afterAll can put it back once the stub is no longer needed.
 */
const realFetch = globalThis.fetch;
let calls: Call[];
let answer: () => Promise<Response>;

/**
 * Gives back a function that builds a new Response at each call, because a body can be read only
 * once and one test sends two requests with the same answer.
 */
const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

beforeEach(async () => {
  calls = [];
  answer = json(200, { code: 200, data: details });
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the answer runs, so a reply that rejects still leaves its request in the
    // list.
    calls.push({
      url: String(url),
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? init.body : undefined,
      rateStoredAtSend: settings().getRaw('rate'),
    });
    return answer();
  }) as typeof fetch;
  await openSettings(new MemoryStorage());
});

afterEach(() => {
  // Settings and snackbars are reached through their modules, not through the controller, so they
  // would otherwise carry over into the next test.
  resetSettingsForTests();
  snackbars.reset();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('getInstituteInfo', () => {
  it('asks for the institute, shows the spinner meanwhile, then holds its details, pictures and phones', async () => {
    const controller = new ProfileController(12);
    const seen: boolean[] = [];
    // Notes the flag at each announcement. The load announces once after raising it and once from
    // its finally block, so exactly true and then false must come out.
    controller.subscribe(() => seen.push(controller.isLoading));

    await controller.getInstituteInfo();

    expect(calls).toEqual([expect.objectContaining({ url: expect.stringMatching(/\/get_institute_details\?id=12$/) })]);
    expect(seen).toEqual([true, false]);
    expect(controller.details.name).toBe('مطعم الشرق');
    expect(controller.images.map((picture) => picture.image)).toEqual([
      'https://pictures.test/a.png',
      'https://pictures.test/b.png',
    ]);
    expect(controller.phones).toEqual(['0100', '0120']);
    expect(controller.loadFailed).toBe(false);
  });

  it('leaves the lists empty when the reply has no pictures', async () => {
    // A code of 201 in the envelope counts as success as well. Null pictures become an empty list
    // in the controller, while the phones arrive here as a list that is already empty.
    answer = json(200, { code: 201, data: { ...details, images: null, phones: [] } });
    const controller = new ProfileController(12);
    await controller.getInstituteInfo();
    expect(controller.details.name).toBe('مطعم الشرق');
    expect(controller.images).toEqual([]);
    expect(controller.phones).toEqual([]);
  });

  // However a reply fails, either isSuccess turns it down or something inside the try block
  // throws, and both ways mark the failure. The details are assigned only after the whole record
  // has been read, so one bad phone or picture leaves all three fields at their initial values.
  it.each([
    ['a server error', json(500, { message: 'boom' })],
    ['a refusal in the envelope', json(200, { code: 404, message: 'not found' })],
    ['no network', () => Promise.reject(new TypeError('network down'))],
    [
      'a reply that is not JSON',
      async () => new Response('<html>', { headers: { 'content-type': 'application/json' } }),
    ],
    ['a list where an object belongs', json(200, { code: 200, data: [details] })],
    ['no "phones"', json(200, { code: 200, data: { ...details, phones: undefined } })],
    ['a phone that is not a text', json(200, { code: 200, data: { ...details, phones: ['0100', 7] } })],
    ['a picture that is not an object', json(200, { code: 200, data: { ...details, images: ['a.png'] } })],
    ['"rate" as a fraction', json(200, { code: 200, data: { ...details, rate: 4.5 } })],
  ])('after %s: no spinner, empty fields, and the failure marked', async (_case, reply) => {
    answer = reply;
    const controller = new ProfileController(12);
    await controller.getInstituteInfo();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailed).toBe(true);
    expect(controller.details.name).toBeUndefined();
    expect(controller.images).toEqual([]);
    expect(controller.phones).toEqual([]);
  });

  it('asks nothing for a profile without an institute', async () => {
    const controller = new ProfileController(undefined);
    controller.onInit();
    // One turn of the microtask queue gives a request that starts late the chance to show up in
    // the list.
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('loads from the start hook', () => {
    const controller = new ProfileController(5);
    controller.onInit();
    // No await is needed: an async method runs synchronously up to its first await, so the flag is
    // already up when onInit returns. The next check needs the request to be out by then too.
    expect(controller.isLoading).toBe(true);
    expect(calls[0]?.url).toMatch(/get_institute_details\?id=5$/);
  });
});

describe('rate', () => {
  // Without a token the method returns early, and the settings are new for each test, so a test
  // that expects a request must call this first.
  const withToken = () => settings().set('device_token', 'device-1');

  it('without a device token sends, stores and shows nothing', async () => {
    await new ProfileController(12).rate(4);
    expect(calls).toEqual([]);
    expect(settings().getReal('rate')).toBeUndefined();
    expect(snackbars.isOpen()).toBe(false);
  });

  it('stores the value first, posts the members in order, then thanks the user', async () => {
    withToken();
    answer = json(200, { code: 200, message: 'ok' });
    await new ProfileController(12).rate(4);

    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', rateStoredAtSend: 4 });
    expect(calls[0]?.url).toMatch(/\/rate$/);
    // Compared as text and not as a parsed object, so the order of the members counts too.
    expect(calls[0]?.body).toBe('{"institute_id":12,"rate":4,"device_token":"device-1"}');
    expect(snackbars.current()?.snackbar).toMatchObject({
      title: 'تم',
      message: 'نشكرك علي التقييم',
      position: 'bottom',
      margin: { horizontal: 32, vertical: 16 },
      backgroundColor: '#7064A9',
      textColor: '#FFFFFF',
    });
  });

  // The rating is stored before it is sent and not taken back on a refusal, so the 2 stays. The
  // announcement stands outside the success branch and comes in both cases. As rate has no catch,
  // the test also needs postHttp to turn a status of 500 into a reply instead of throwing.
  it.each([
    ['a server error', json(500, {})],
    ['a refusal in the envelope', json(200, { code: 422, message: 'bad' })],
  ])('after %s shows nothing, yet keeps the stored value', async (_case, reply) => {
    withToken();
    answer = reply;
    const controller = new ProfileController(12);
    const announced = jest.fn();
    controller.subscribe(announced);
    await controller.rate(2);
    expect(snackbars.isOpen()).toBe(false);
    expect(settings().getReal('rate')).toBe(2);
    expect(announced).toHaveBeenCalled();
  });

  it('sends the untouched star value, once per tap, each thanked in turn', async () => {
    withToken();
    answer = json(201, { code: 201 });
    const controller = new ProfileController(12);
    await controller.rate(controller.rateValue);
    await controller.rate(controller.rateValue);
    expect(INITIAL_RATE_VALUE).toBe(3);
    expect(calls.map((call) => call.body)).toEqual([
      '{"institute_id":12,"rate":3,"device_token":"device-1"}',
      '{"institute_id":12,"rate":3,"device_token":"device-1"}',
    ]);
    // Two thanks were shown, one per tap. The first is closed and reported as hidden before the
    // test looks for the second; the -1 stands for the case that no snackbar is current, which the
    // types allow.
    snackbars.closeCurrent();
    snackbars.didHide(snackbars.current()?.snackbar.id ?? -1);
    expect(snackbars.current()?.snackbar.message).toBe('نشكرك علي التقييم');
  });

  it('remembers the star value the bar reports', () => {
    const controller = new ProfileController(12);
    const announced = jest.fn();
    controller.subscribe(announced);
    controller.updateRateValue(5);
    expect(controller.rateValue).toBe(5);
    expect(announced).toHaveBeenCalledTimes(1);
  });
});

describe('outside addresses', () => {
  let launcher: RecordingUrlLauncher;
  let restore: () => void;
  // Waits for a timer, which fires after the pending promise callbacks. WhatsApp, links and the
  // dialler start openExternal without handing back its promise, so awaiting the action alone
  // would not wait for them.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    // Setting a launcher gives back a function that afterEach calls, so the recorder does not
    // outlast its test.
    restore = setUrlLauncher(launcher);
  });
  afterEach(() => restore());

  // Each row holds a name, the action, the addresses asked about and the addresses opened. The map
  // is the only action that asks first, so its address stands in both lists. The javascript:,
  // data:, intent: and empty links must reach neither.
  it.each<[string, (controller: ProfileController) => unknown, string[], string[]]>([
    [
      'the map, asked first',
      (c) => c.openGoogleMapsApp('30.1', '31.2'),
      ['https://www.google.com/maps/search/?api=1&query=30.1,31.2'],
      ['https://www.google.com/maps/search/?api=1&query=30.1,31.2'],
    ],
    [
      'a WhatsApp number with "+" and blanks, untouched',
      (c) => c.openWhatsAppChat('+20 100 123 4567'),
      [],
      ['whatsapp://send?phone=/+20 100 123 4567'],
    ],
    ['the dialler', (c) => c.dial('01000000001'), [], ['tel://01000000001']],
    ['a stored link, as it is', (c) => c.openLink('https://place.example/a?b=1'), [], ['https://place.example/a?b=1']],
    ['a javascript: link', (c) => c.openLink('javascript:alert(document.cookie)'), [], []],
    ['a data: link', (c) => c.openLink('data:text/html,<b>x</b>'), [], []],
    ['an intent: link', (c) => c.openLink('intent://x#Intent;end'), [], []],
    ['an empty link', (c) => c.openLink(''), [], []],
  ])('%s', async (_case, act, asked, opened) => {
    await act(new ProfileController(12));
    await settle();
    expect(launcher.asked).toEqual(asked);
    expect(launcher.opened).toEqual(opened);
  });

  it('opens no map when nothing on the phone shows one', async () => {
    // Makes the recorder answer that the address cannot be opened. As the map asks first,
    // openExternal must stop at that answer.
    launcher.openable = false;
    await new ProfileController(12).openGoogleMapsApp('30.1', '31.2');
    expect(launcher.opened).toEqual([]);
  });
});
