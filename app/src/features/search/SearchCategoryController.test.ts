/*
 * Drives the search controller against a replaced fetch whose requests stay open until a test
 * answers them, which lets replies arrive in a chosen order. Each edit adds one entry to the list
 * of sent requests, and its position there is the handle for answering it. The tests follow the
 * results and the announcements to subscribers through edits, late replies, failures and the
 * controller's removal. Clean-up answers what is open before the registry, fetch and settings are
 * put back.
 */
import { registry } from '../../core/registry';
import { resetSettingsForTests } from '../../core/settings';
import { jsonReply, openTestSettings, settle } from '../../test/fakeDirectory';
import { SearchCategoryController } from './SearchCategoryController';

type Sent = { url: URL; method: string; body: unknown; answer: (status: number, reply: unknown) => Promise<void> };

/** A directory service that keeps every request open until the test answers it. */
function installSearchService() {
  const saved = globalThis.fetch;
  const sent: Sent[] = [];
  globalThis.fetch = ((url: string, request: { method: string; body?: string }) =>
    new Promise((resolve) => {
      // The promise body runs at once, so requests are listed in the order of the edits and a test
      // can read an entry without awaiting anything.
      sent.push({
        url: new URL(url),
        method: request.method,
        body: request.body === undefined ? undefined : JSON.parse(request.body),
        // A promise settles once, so answering an already answered request again, as the clean-up
        // does, changes nothing. Waiting for settle lets the controller process the reply before
        // the test looks at it.
        answer: async (status, reply) => {
          resolve(jsonReply(status, reply));
          await settle();
        },
      });
    })) as unknown as typeof globalThis.fetch;
  return { sent, restore: () => (globalThis.fetch = saved) };
}

const institute = (id: number, name: string) => ({ id, name, rate: 4, rates_count: 12, phones: [] });
const found = (...institutes: ReturnType<typeof institute>[]) => ({ code: 200, message: 'success', data: institutes });
const names = (controller: SearchCategoryController) => controller.results.map((result) => result.name);

let service: ReturnType<typeof installSearchService>;
let controller: SearchCategoryController;

beforeEach(async () => {
  await openTestSettings();
  service = installSearchService();
  // Registering matters: removal from the registry is what closes the controller and makes it drop
  // its open searches.
  controller = registry.put(new SearchCategoryController());
});

afterEach(async () => {
  // Answer what is still open, so that no client's time-out outlives its test.
  for (const request of service.sent) await request.answer(500, {});
  registry.reset();
  service.restore();
  resetSettingsForTests();
});

test('registering the controller sends nothing and holds no results', () => {
  expect(service.sent).toEqual([]);
  expect(controller.results).toEqual([]);
  expect(controller.searchText).toBeUndefined();
});

// There is no delay and no skipping of repeats: six edits give six requests, although two of the
// texts occur twice.
test('each edit sends one POST with the text in the query and in the body, down to the empty text', () => {
  for (const text of ['ص', 'صي', 'صيد', 'صي', 'ص', '']) controller.onSearchEdited(text);
  expect(service.sent.map((request) => [request.method, request.url.pathname])).toEqual(
    Array(6).fill(['POST', '/public/api/search_categories']),
  );
  expect(service.sent.map((request) => request.url.searchParams.get('name'))).toEqual([
    'ص',
    'صي',
    'صيد',
    'صي',
    'ص',
    '',
  ]);
  expect(service.sent.map((request) => request.body)).toEqual(
    ['ص', 'صي', 'صيد', 'صي', 'ص', ''].map((name) => ({ name })),
  );
  expect(controller.searchText).toBe('');
});

// The samples contain characters with a meaning of their own in a query. An unescaped "a+b=c#d"
// would lose "#d" to the fragment and read back as "a b=c"; the last sample shows that repeated
// and trailing spaces are not trimmed.
test.each(['النيل & الأصدقاء', 'a+b=c#d', '100% ?x=1&y=2', 'مطعم   الشرق '])(
  'the text %j reaches the service unchanged in both places',
  (text) => {
    controller.onSearchEdited(text);
    const [request] = service.sent;
    // One query member: nothing of the text leaks out as a second member or a fragment.
    expect([...request!.url.searchParams.keys()]).toEqual(['name']);
    expect(request!.url.hash).toBe('');
    expect(request!.url.searchParams.get('name')).toBe(text);
    expect(request!.body).toEqual({ name: text });
  },
);

test('an edit empties the list at once and announces it; the reply fills it', async () => {
  controller.onSearchEdited('ص');
  await service.sent[0]!.answer(200, found(institute(5, 'صيدلية الشفاء'), institute(6, 'صيدلية النور')));
  expect(names(controller)).toEqual(['صيدلية الشفاء', 'صيدلية النور']);

  // Subscribed after the first reply, so only the second search is recorded.
  const seen: number[] = [];
  controller.subscribe(() => seen.push(controller.results.length));
  controller.onSearchEdited('صي');
  // Checked without awaiting: the edit itself has announced once, with the list already empty. The
  // reply then adds the single 1.
  expect(seen).toEqual([0]);
  await service.sent[1]!.answer(200, found(institute(5, 'صيدلية الشفاء')));
  expect(seen).toEqual([0, 1]);
});

describe('replies of superseded searches', () => {
  const latest = ['صيدلية النور'];
  // Each row gives the order in which the requests are answered and the names expected after each
  // answer. With [0, 1] the first answer is dropped and leaves the list empty; with [1, 0] the
  // second answer is dropped and the list stays as it was.
  test.each([
    // An earlier search's records never show, not even for a moment before the latest reply.
    ['the later reply first', [1, 0], [latest, latest]],
    ['the earlier reply first', [0, 1], [[], latest]],
  ])('%s: only the latest search shows, whatever the order of arrival', async (_case, order, shown) => {
    controller.onSearchEdited('ص');
    controller.onSearchEdited('صيدلية ال');
    // The replies overlap in institute 6, so a merged list would show it twice and a stale one
    // would show the two others.
    const replies = [
      found(institute(1, 'مطعم الشرق'), institute(5, 'صيدلية الشفاء'), institute(6, 'صيدلية النور')),
      found(institute(6, 'صيدلية النور')),
    ];
    const seen: (string | undefined)[][] = [];
    for (const index of order) {
      await service.sent[index]!.answer(200, replies[index]);
      seen.push(names(controller));
    }
    expect(seen).toEqual(shown);
  });

  // Which search is the latest depends on the request and not on its text, so the first reply is
  // dropped even though its text is still the current one.
  test('the same text searched twice shows its records once', async () => {
    controller.onSearchEdited('نور');
    controller.onSearchEdited('نور');
    await service.sent[0]!.answer(200, found(institute(6, 'صيدلية النور')));
    await service.sent[1]!.answer(200, found(institute(6, 'صيدلية النور')));
    expect(names(controller)).toEqual(['صيدلية النور']);
  });

  test('a reply arriving after the screen has gone changes nothing', async () => {
    controller.onSearchEdited('نور');
    const announced = jest.fn();
    // Subscribed after the edit has announced itself, so a call could only come from the late
    // reply.
    controller.subscribe(announced);
    registry.delete(SearchCategoryController);
    await service.sent[0]!.answer(200, found(institute(6, 'صيدلية النور')));
    expect(controller.results).toEqual([]);
    expect(announced).not.toHaveBeenCalled();
  });
});

describe('failed searches leave the list empty', () => {
  // The first two rows carry a usable record, so only the HTTP status or the code inside the reply
  // can be what rejects them.
  test.each([
    ['a service error', 500, found(institute(1, 'x'))],
    ['a code other than 200 or 201', 200, { code: 422, data: [institute(1, 'x')] }],
    ['"data" that is not a list', 200, { code: 200, data: { id: 1 } }],
    ['an empty list', 200, found()],
  ])('%s', async (_case, status, reply) => {
    controller.onSearchEdited('ص');
    // The list is filled first; an empty list at the end then shows that the old institutes were
    // removed and not put back.
    await service.sent[0]!.answer(200, found(institute(5, 'صيدلية الشفاء')));
    controller.onSearchEdited('صي');
    const announced = jest.fn();
    controller.subscribe(announced);
    await service.sent[1]!.answer(status, reply);
    expect(controller.results).toEqual([]);
    // The listener joined after the edit, so this call comes from the reply: a failed search is
    // announced as well.
    expect(announced).toHaveBeenCalled();
  });

  // Reading stops at the record whose id is not a number, so institute 7 behind it is lost too.
  // The code 201 counts as success.
  test('a malformed record part-way keeps the records before it', async () => {
    controller.onSearchEdited('ص');
    await service.sent[0]!.answer(200, {
      code: 201,
      data: [institute(5, 'صيدلية الشفاء'), { id: 'six' }, institute(7, 'صيدلية')],
    });
    expect(names(controller)).toEqual(['صيدلية الشفاء']);
  });
});
