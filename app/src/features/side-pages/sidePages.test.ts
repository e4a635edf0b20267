/*
 * Runs the controllers of the about and contact pages against a fake service, without rendering
 * their views. Putting a controller into the registry starts its load, so the settings and the
 * answer must be in place before that; `settle` then lets the load finish. The checks cover the
 * requested address, the loading flag and what is kept from good, failed and malformed replies.
 * Taps on contact entries are checked through a launcher that records links.
 */
import { registry } from '../../core/registry';
import { resetSettingsForTests, settings } from '../../core/settings';
import { snackbars } from '../../core/snackbar';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { RecordingUrlLauncher } from '../../platform/urlLauncher/RecordingUrlLauncher';
import { ContactUsmodel } from '../../models';
import { AboutusController } from './AboutusController';
import { ContactUsController } from './ContactUsController';
import { openTestSettings, servePerTest, settle, type Answer } from '../../test/fakeDirectory';

const BASE = 'http://127.0.0.1:8787/public/api';
/**
 * Wraps `data` in a successful envelope, so that a row which still fails does so because of the
 * data itself.
 */
const ok = (data: unknown): Answer => ({ status: 200, body: { code: 200, data } });

const serve = servePerTest();

// Starts from an empty registry, so that `put` takes the new controller and its load runs within
// the test.
beforeEach(() => {
  registry.reset();
  snackbars.reset();
});

afterEach(() => {
  // Put before any screen exists, the controllers are kept until deleted.
  registry.delete(AboutusController);
  registry.delete(ContactUsController);
  resetSettingsForTests();
});

describe('AboutusController', () => {
  it('loads the entry of the stored city, with the loading flag up meanwhile', async () => {
    await openTestSettings({ cityId: 3 });
    // Holds the reply back: the handler returns a pending promise and stores its resolver here.
    // Until the handler has run, `release` does nothing, so it must be called after the request
    // has reached the fake.
    let release: (answer: Answer) => void = () => {};
    const service = serve(() => new Promise((resolve) => (release = resolve)));
    const controller = registry.put(new AboutusController());
    // The load raises the flag before its first `await`, so it is already true when `put` returns.
    expect(controller.isLoading).toBe(true);
    release(ok({ id: 1, title: 'عن الدليل', content: 'سطر\nسطر', city_id: 3 }));
    await settle();
    expect(service.requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}/aboutus?city_id=3`]]);
    expect(controller.isLoading).toBe(false);
    expect(controller.aboutUs).toMatchObject({ title: 'عن الدليل', content: 'سطر\nسطر' });
  });

  // The first three rows are refused by `isSuccess`, so the entry is not touched. The last two are
  // successful replies whose data cannot be read as an about entry; the controller swallows that
  // format error and keeps the empty model. In all five the `finally` block lowers the flag.
  it.each<[string, Answer]>([
    ['a failure reply', { status: 500, body: { message: 'down' } }],
    ['the network down', 'network-down'],
    ['a code other than 200/201', { status: 200, body: { code: 404, data: { title: 'x' } } }],
    ['a malformed entry', ok({ title: 42 })],
    ['a list instead of one object', ok([{ title: 'x' }])],
  ])('with %s the entry stays empty and the spinner stops', async (_case, answer) => {
    await openTestSettings();
    const service = serve(() => answer);
    const controller = registry.put(new AboutusController());
    await settle();
    // No city is stored here, and the missing value goes into the query as the word null.
    expect(service.requests[0]?.url).toBe(`${BASE}/aboutus?city_id=null`);
    expect(controller.isLoading).toBe(false);
    expect(controller.aboutUs.title).toBeUndefined();
    expect(controller.aboutUs.content).toBeUndefined();
  });

  it('reads the city at each load, not at construction', async () => {
    await openTestSettings({ cityId: 1 });
    const service = serve(() => ok({}));
    const controller = new AboutusController();
    // Changed between construction and `put`: a controller that read the city in its constructor
    // would ask for 1, not 8.
    settings().set('cityId', 8);
    registry.put(controller);
    await settle();
    expect(service.requests[0]?.url).toBe(`${BASE}/aboutus?city_id=8`);
  });
});

describe('ContactUsController', () => {
  let launcher: RecordingUrlLauncher;
  let restoreLauncher: () => void;

  // Swaps the launcher for the recorder, so no outside app is opened; `setUrlLauncher` hands back
  // the function that undoes the swap.
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    restoreLauncher = setUrlLauncher(launcher);
  });
  afterEach(() => restoreLauncher());

  // The third entry has a number as its name, and reading stops there. The fourth is well formed
  // but comes after it, so two of the four remain.
  it('loads the entries in order, keeping those before a malformed one', async () => {
    await openTestSettings({ cityId: 2 });
    const service = serve(() =>
      ok([
        { id: 1, name: 'Whats App', value: '1001234567' },
        { id: 2, name: 'Email', value: 'hello@directory.example' },
        { id: 3, name: 7, value: 'broken' },
        { id: 4, name: 'Phone', value: '0100' },
      ]),
    );
    const controller = registry.put(new ContactUsController());
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(service.requests[0]?.url).toBe(`${BASE}/contactus?city_id=2`);
    expect(controller.isLoading).toBe(false);
    expect(controller.contacts.map((c) => c.name)).toEqual(['Whats App', 'Email']);
  });

  // The list is emptied when the load starts and a failed reply adds nothing to it.
  it('a failed load leaves no entries and stops the spinner', async () => {
    await openTestSettings({ cityId: 2 });
    serve(() => 'network-down');
    const controller = registry.put(new ContactUsController());
    await settle();
    expect(controller.contacts).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // Sets the members directly instead of going through `fromJson`, so a name or value can also be
  // undefined.
  const entry = (name: string | undefined, value: string | undefined) =>
    Object.assign(new ContactUsmodel(), { name, value });

  // Names must match exactly: another case, a missing space or a trailing one opens nothing. The
  // second row shows that the number is not encoded or tidied, its plus sign and spaces reaching
  // the link as stored. An entry without a value is dropped before its name is looked at.
  it.each([
    [entry('Whats App', '1001234567'), 'whatsapp://send?phone=/020+1001234567'],
    [entry('Whats App', '+20 100 123'), 'whatsapp://send?phone=/020+' + '+20 100 123'],
    [entry('Email', 'hello@directory.example'), 'mailto:hello@directory.example?subject='],
    [entry('whats app', '1001234567'), 'nothing'],
    [entry('WhatsApp', '1001234567'), 'nothing'],
    [entry('Whats App ', '1001234567'), 'nothing'],
    [entry('email', 'a@b.example'), 'nothing'],
    [entry('Phone', '0100'), 'nothing'],
    [entry('Whats App', undefined), 'nothing'],
    [entry('Email', undefined), 'nothing'],
    [entry(undefined, 'a@b.example'), 'nothing'],
  ])('a tap on %j opens %s', async (contact, opened) => {
    await openTestSettings();
    // This controller is not put into the registry, so no load starts and the test needs no fake
    // answer.
    new ContactUsController().openContact(contact);
    // `openContact` does not wait for the launcher, so the link is checked only after pending
    // promises have run.
    await settle();
    expect(launcher.opened).toEqual(opened === 'nothing' ? [] : [opened]);
    expect(launcher.asked).toEqual([]);
  });
});
