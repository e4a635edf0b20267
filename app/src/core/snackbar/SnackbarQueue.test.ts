/*
 * Tests the queue without a view, so each test plays the host's part itself by calling didHide.
 * Closing has two steps: the snackbar is first marked as leaving, and only the hide report removes
 * it and brings up the next. Fake timers stand in for the display time.
 */
import { SnackbarQueue } from './SnackbarQueue';

describe('SnackbarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one at a time, in order, each after the previous one has gone', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'one' });
    queue.show({ message: 'two', durationMs: 500 });
    expect(queue.current()?.snackbar.message).toBe('one');
    expect(queue.isOpen()).toBe(true);

    queue.closeCurrent();
    // While leaving, a snackbar no longer counts as showing, but the queue stays open until it is
    // reported hidden.
    expect(queue.isShowing()).toBe(false);
    expect(queue.isOpen()).toBe(true);
    queue.didHide(queue.current()!.snackbar.id);
    expect(queue.current()?.snackbar.message).toBe('two');

    jest.advanceTimersByTime(500);
    expect(queue.current()?.closing).toBe(true);
    queue.didHide(queue.current()!.snackbar.id);
    expect(queue.isOpen()).toBe(false);
  });

  test('defaults fill what a snackbar does not say; its own style wins', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'offline', position: 'bottom', dismissible: false, durationMs: 86_400_000 });
    const shown = queue.current()!.snackbar;
    expect(shown).toMatchObject({ position: 'bottom', dismissible: false, durationMs: 86_400_000 });
    // Not given in the request, so it comes from the defaults, which are spread before the
    // request's own members.
    expect(shown.backgroundColor).toBeDefined();
  });

  test('the display time runs from the moment it shows, not from the request', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'first', durationMs: 1000 });
    queue.show({ message: 'second', durationMs: 1000 });
    jest.advanceTimersByTime(1000);
    queue.didHide(queue.current()!.snackbar.id);
    // The second snackbar came up at 1000 ms, so at 1900 ms it has used 900 of its 1000. Counted
    // from the request, its time would already be over.
    jest.advanceTimersByTime(900);
    expect(queue.current()).toMatchObject({ snackbar: { message: 'second' }, closing: false });
  });

  test('the snapshot stays the same object until something changes', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'one' });
    const first = queue.current();
    expect(queue.current()).toBe(first);
    queue.show({ message: 'two' });
    // A waiting snackbar does not change what is on screen, so no new snapshot is made.
    expect(queue.current()).toBe(first);
    queue.closeCurrent();
    expect(queue.current()).not.toBe(first);
  });

  test('a stale hide report changes nothing', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'one' });
    // Ids count up from 1 in each queue, so 999 matches nothing. Without the id check, a late
    // report could remove the snackbar that came after.
    queue.didHide(999);
    expect(queue.current()?.snackbar.message).toBe('one');
  });
});
