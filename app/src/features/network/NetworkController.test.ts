/*
 * Drives NetworkController with a fake connectivity source and watches the real snackbar queue and
 * a mocked navigation.clearTo. Results are emitted by hand, and the host's part in removing a
 * snackbar is played by finishLeave. The queue is shared, so it is reset before and after each
 * test, and registering the controller in beforeEach is what subscribes it.
 */
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbars } from '../../core/snackbar';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { NetworkController } from './NetworkController';
import { OFFLINE_MESSAGE } from './offlineSnackbar';

/** Lets the host's leave animation of the showing snackbar finish. */
function finishLeave(): void {
  // A closing snackbar stays current until didHide is called with its id, and just then can the
  // next one come up. Without a closing snackbar this does nothing.
  const current = snackbars.current();
  if (current?.closing) snackbars.didHide(current.snackbar.id);
}

describe('NetworkController', () => {
  let connectivity: FakeConnectivity;
  let clearTo: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    snackbars.reset();
    connectivity = new FakeConnectivity();
    clearTo = jest.spyOn(navigation, 'clearTo').mockImplementation(() => {});
    const controller = new NetworkController(connectivity);
    registry.put(controller, { permanent: true });
  });

  afterEach(() => {
    registry.delete(NetworkController);
    clearTo.mockRestore();
    snackbars.reset();
    jest.useRealTimers();
  });

  it('subscribes once, when registered', () => {
    expect(connectivity.subscriberCount).toBe(1);
    // The registry keeps the first controller, so onInit of the second never runs and no second
    // subscription appears.
    registry.put(new NetworkController(connectivity), { permanent: true });
    expect(connectivity.subscriberCount).toBe(1);
  });

  // Results outside the known networks count as offline, and the match is case-sensitive, as
  // 'WIFI' shows.
  it.each(['none', 'unknown', '', 'WIFI'])('shows the lasting red notice at the bottom for %j', (result) => {
    connectivity.emit(result);
    const shown = snackbars.current()?.snackbar;
    expect(shown).toMatchObject({
      message: OFFLINE_MESSAGE,
      position: 'bottom',
      durationMs: 86_400_000,
      dismissible: false,
      backgroundColor: '#EF5350',
      textColor: '#FFFFFF',
      messageSize: 16,
      borderRadius: 0,
      margin: { horizontal: 0, vertical: 0 },
      padding: { horizontal: 16, vertical: 16 },
      animationMs: 1000,
      circularEasing: true,
    });
    expect(shown?.icon).toBeTruthy();
    // The notice lasts 24 hours; this stops one second short of that, which is practical with fake
    // timers alone.
    jest.advanceTimersByTime(86_399_000);
    expect(snackbars.isShowing()).toBe(true);
    expect(clearTo).not.toHaveBeenCalled();
  });

  it.each(['wifi', 'mobile', 'ethernet', 'bluetooth', 'vpn', 'other'])(
    'on a return by %s while the notice shows: closes it and restarts at the city selection',
    (result) => {
      connectivity.emit('none');
      connectivity.emit(result);
      expect(snackbars.current()?.closing).toBe(true);
      expect(clearTo).toHaveBeenCalledTimes(1);
      expect(clearTo).toHaveBeenCalledWith('selectCity');
    },
  );

  it('changes nothing on a change between networks with no snackbar up', () => {
    connectivity.emit('wifi');
    connectivity.emit('mobile');
    expect(snackbars.isOpen()).toBe(false);
    expect(clearTo).not.toHaveBeenCalled();
  });

  // The return checks whether a snackbar is open, not which one, so a thank-you message also leads
  // to the restart.
  it('treats another snackbar showing like the notice', () => {
    snackbars.show({ title: 'x', message: 'نشكرك علي التقييم' });
    connectivity.emit('wifi');
    expect(snackbars.current()?.closing).toBe(true);
    expect(clearTo).toHaveBeenCalledWith('selectCity');
  });

  it('changes nothing when the notice was closed by hand before the return', () => {
    connectivity.emit('none');
    // Closing and then finishing the leave empties the queue, so the return finds nothing open and
    // stops early.
    snackbars.closeCurrent();
    finishLeave();
    connectivity.emit('wifi');
    expect(clearTo).not.toHaveBeenCalled();
  });

  it('does not let a notice that waited behind another snackbar come up once online again', () => {
    // This message holds the screen, so the offline notice queues behind it. The return closes the
    // message and starts watching the queue; the notice is closed when its turn comes.
    snackbars.show({ message: 'نشكرك علي التقييم' });
    connectivity.emit('none');
    connectivity.emit('wifi');
    finishLeave();
    // The waiting notice came up and was sent away at once.
    expect(snackbars.current()).toMatchObject({ snackbar: { message: OFFLINE_MESSAGE }, closing: true });
    // The queue is now empty, which ends the watching; otherwise the next outage's notice would be
    // closed too.
    finishLeave();
    expect(snackbars.isOpen()).toBe(false);

    // A later outage shows its notice again and keeps it.
    connectivity.emit('none');
    expect(snackbars.current()).toMatchObject({ snackbar: { message: OFFLINE_MESSAGE }, closing: false });
  });
});
