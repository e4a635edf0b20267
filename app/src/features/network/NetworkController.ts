import { navigation } from '../../core/navigation';
import { Controller } from '../../core/registry';
import { snackbars } from '../../core/snackbar';
import { isConnected, type ConnectivityResult, type ConnectivitySource } from '../../platform/connectivity';
import { OFFLINE_MESSAGE, offlineSnackbar } from './offlineSnackbar';

/**
 * Watches connectivity for the whole run: a lasting notice while offline, and a fresh start at
 * the city selection when the connection comes back while a snackbar is up.
 */
export class NetworkController extends Controller {
  /** Set while offline notices queued before the last return may still come up. */
  private stopWithdrawing: (() => void) | undefined;

  constructor(public connectivity: ConnectivitySource) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.connectivity.subscribe((result) => this._updateConnectionStatus(result));
  }

  _updateConnectionStatus(result: ConnectivityResult): void {
    if (!isConnected(result)) {
      this.stopWithdrawing?.();
      snackbars.show(offlineSnackbar());
      return;
    }
    if (!snackbars.isOpen()) return;
    snackbars.closeCurrent();
    navigation.clearTo('selectCity');
    this.withdrawStaleNotices();
  }

  /**
   * An offline notice that was waiting behind another snackbar would otherwise come up after
   * the connection is back and stay for a day; it is closed as soon as it shows.
   */
  private withdrawStaleNotices(): void {
    if (this.stopWithdrawing) return;
    const check = () => {
      if (!snackbars.isOpen()) {
        this.stopWithdrawing?.();
        return;
      }
      const current = snackbars.current();
      if (current && !current.closing && current.snackbar.message === OFFLINE_MESSAGE) snackbars.closeCurrent();
    };
    const unsubscribe = snackbars.subscribe(check);
    this.stopWithdrawing = () => {
      unsubscribe();
      this.stopWithdrawing = undefined;
    };
    check();
  }
}
