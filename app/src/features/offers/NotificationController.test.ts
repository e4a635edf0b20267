/*
 * Checks how the controller loads a city's offers, using a fake directory that records requested
 * URLs and holds each request until the test replies. The city setting is stored first because the
 * constructor reads it; registering the controller then starts the first load. Replies are matched
 * by a piece of the URL, which lets a test answer two open loads in either order.
 */
import { registry } from '../../core/registry';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { NotificationController } from './NotificationController';

const offer = (id: number, body: string) => ({ id, body, image: `/media/o${id}.png`, institute_id: id * 10 });

const directory = fakeDirectoryPerTest({ forget: [NotificationController] });

const bodies = (controller: NotificationController) => controller.offers.map((item) => item.body);

describe('construction and start', () => {
  test('construction reads the stored city and loads nothing; registering loads it', async () => {
    await openTestSettings({ cityId: 3 });
    const controller = new NotificationController();
    expect(controller.cityId).toBe(3);
    expect(directory.urls).toEqual([]);
    registry.put(controller);
    // No await comes before these checks: registering runs `onInit`, which sets the flag and sends
    // the request synchronously.
    expect(controller.isLoading).toBe(true);
    expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_notifications?city_id=3']);
  });

  test('with no stored city the request is still sent, with "null"', async () => {
    await openTestSettings();
    registry.put(new NotificationController());
    expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_notifications?city_id=null']);
  });
});

describe('getOffers', () => {
  beforeEach(() => openTestSettings({ cityId: 2 }));

  // Both the HTTP status and the `code` in the body must signal success. In the malformed case the
  // list ends at the bad element: the first offer stays, the valid third one is dropped.
  test.each([
    ['success', 200, { code: 201, data: [offer(1, 'خصم'), offer(2, 'عرض')] }, ['خصم', 'عرض']],
    ['service error', 500, { code: 200, data: [offer(1, 'خصم')] }, []],
    ['code other than 200/201', 200, { code: 400, data: [offer(1, 'خصم')] }, []],
    [
      'a malformed element part-way',
      200,
      { code: 200, data: [offer(1, 'خصم'), 'not an offer', offer(3, 'x')] },
      ['خصم'],
    ],
  ])('%s', async (_case, status, body, expected) => {
    const controller = registry.put(new NotificationController());
    await directory.reply('get_notifications', body, status);
    expect(bodies(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  test('replies arriving in reverse order: only the latest load fills the list and ends the spinner', async () => {
    const controller = registry.put(new NotificationController());
    controller.cityId = 3;
    // Not awaited, since it ends only after a reply. The load for city 2, begun by registering, is
    // still open, so two now compete.
    void controller.getOffers();

    await directory.reply('city_id=3', { code: 200, data: [offer(3, 'عرض المنصورة')] });
    expect(bodies(controller)).toEqual(['عرض المنصورة']);
    expect(controller.isLoading).toBe(false);

    // This late reply belongs to the superseded load, which returns before touching the list or
    // the flag.
    await directory.reply('city_id=2', { code: 200, data: [offer(2, 'عرض الإسكندرية')] });
    expect(bodies(controller)).toEqual(['عرض المنصورة']);
    expect(controller.isLoading).toBe(false);
  });

  test('an older reply arriving first leaves the spinner on until the latest one ends', async () => {
    const controller = registry.put(new NotificationController());
    controller.cityId = 3;
    void controller.getOffers();
    await directory.reply('city_id=2', { code: 200, data: [offer(2, 'عرض الإسكندرية')] });
    // The outdated load leaves before the `finally` that clears the flag, so the spinner still
    // belongs to city 3.
    expect(controller.isLoading).toBe(true);
    expect(controller.offers).toEqual([]);
    await directory.reply('city_id=3', { code: 200, data: [offer(3, 'عرض المنصورة')] });
    expect(bodies(controller)).toEqual(['عرض المنصورة']);
    expect(controller.isLoading).toBe(false);
  });
});
