/*
 * Checks the controller behind the send button without rendering a view: `send` for its required
 * fields and the posted body, `postMessage` for the outcome it reports. The fake service records
 * requests and gives the chosen answer, and the snackbar queue is read directly. `send` returns
 * before its request is done, so those tests call `settle` before checking, while `postMessage`
 * can be awaited. Settings must be open before `send` gets past its checks, since it reads the
 * stored city there.
 */
import { resetSettingsForTests } from '../../core/settings';
import { snackbars } from '../../core/snackbar';
import { openTestSettings, servePerTest, settle, type Answer } from '../../test/fakeDirectory';
import { NOT_SENT_MESSAGE, SENT_MESSAGE, SendMessageController } from './SendMessageController';

const BASE = 'http://127.0.0.1:8787/public/api';

const serve = servePerTest();

beforeEach(() => snackbars.reset());
afterEach(() => {
  resetSettingsForTests();
  snackbars.reset();
});

/** Every snackbar shown, in order, as the queue hands them out. */
function shownMessages(): { title?: string; message: string }[] {
  const seen: { title?: string; message: string }[] = [];
  // Nothing is rendered here, so the loop itself closes the current message and reports it hidden
  // by id before asking for the next. It ends when none is left, so reading the messages also
  // drains the queue.
  for (let current = snackbars.current(); current; current = snackbars.current()) {
    seen.push({ title: current.snackbar.title, message: current.snackbar.message });
    snackbars.closeCurrent();
    snackbars.didHide(current.snackbar.id);
  }
  return seen;
}

describe('the send button', () => {
  // One row leaves all three fields empty and the others one each, so dropping any single check
  // from `send` makes a row fail.
  it.each([
    ['', '', ''],
    ['سعيد', '0100', ''],
    ['', '0100', 'رسالة'],
    ['سعيد', '', 'رسالة'],
  ])('with a field empty (%j, %j, %j) shows the error and sends nothing', async (name, phone, message) => {
    await openTestSettings({ cityId: 3 });
    const service = serve(() => ({ status: 200, body: { code: 200 } }));
    new SendMessageController().send(name, phone, message);
    // Gives a request sent by mistake the time to be recorded before the list is checked.
    await settle();
    expect(service.requests).toEqual([]);
    expect(shownMessages()).toEqual([{ title: 'Error!', message: 'All field are required' }]);
  });

  // Without a stored city the body must still carry city_id as null: `send` turns undefined into
  // null because JSON leaves out undefined members. The name of two spaces passes as filled, and
  // the spaces around the phone are not trimmed.
  it.each([
    [{ cityId: 3 }, '{"city_id":3,"name":"  ","phone":" 0100 ","message":"أريد الانضمام"}'],
    [{}, '{"city_id":null,"name":"  ","phone":" 0100 ","message":"أريد الانضمام"}'],
  ])('with stored %j posts the texts as typed, members in order', async (stored, body) => {
    await openTestSettings(stored);
    const service = serve(() => ({ status: 200, body: { code: 201 } }));
    new SendMessageController().send('  ', ' 0100 ', 'أريد الانضمام');
    await settle();
    expect(service.requests).toEqual([{ url: `${BASE}/contactus`, method: 'POST', body }]);
  });

  // The second call comes before the first reply, as nothing is awaited between them. Two equal
  // outcomes must both be queued, not merged into one.
  it('two quick taps send two requests and tell two outcomes', async () => {
    await openTestSettings({ cityId: 3 });
    const service = serve(() => ({ status: 200, body: { code: 200 } }));
    const controller = new SendMessageController();
    controller.send('سعيد', '0100', 'رسالة');
    controller.send('سعيد', '0100', 'رسالة');
    await settle();
    expect(service.requests).toHaveLength(2);
    expect(service.requests[0]?.body).toBe(service.requests[1]?.body);
    expect(shownMessages()).toEqual([
      { title: 'إرسال', message: SENT_MESSAGE },
      { title: 'إرسال', message: SENT_MESSAGE },
    ]);
  });
});

// The envelope's code decides, not the HTTP status alone: 422 inside an HTTP 200 counts as not
// sent. `postMessage` catches nothing, so the network row also relies on `postHttp` resolving with
// an unsuccessful reply instead of throwing.
describe('postMessage', () => {
  it.each<[string, Answer, string]>([
    ['code 200', { status: 200, body: { code: 200, message: 'ok' } }, SENT_MESSAGE],
    ['code 201', { status: 201, body: { code: 201 } }, SENT_MESSAGE],
    ['code 422 in the envelope', { status: 200, body: { code: 422, message: 'bad' } }, NOT_SENT_MESSAGE],
    ['an HTTP 500', { status: 500, body: { code: 500 } }, NOT_SENT_MESSAGE],
    ['the network down', 'network-down', NOT_SENT_MESSAGE],
  ])('with %s tells the matching outcome in the brand style', async (_case, answer, expected) => {
    await openTestSettings();
    serve(() => answer);
    await new SendMessageController().postMessage(null, 'a', 'b', 'c');
    // The colours are written out, not taken from the theme, so a change to the theme's primary or
    // white shows up here.
    expect(snackbars.current()?.snackbar).toMatchObject({
      title: 'إرسال',
      message: expected,
      backgroundColor: '#7064A9',
      textColor: '#FFFFFF',
      borderRadius: 12,
      padding: { horizontal: 20, vertical: 10 },
      margin: { horizontal: 20, vertical: 20 },
    });
  });
});
