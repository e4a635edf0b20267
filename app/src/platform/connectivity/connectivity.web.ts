import { changesOnly, type ConnectivitySource } from './ConnectivitySource';

/**
 * The browser's online and offline events. NetInfo's web build is not used: it polls the page's
 * own address every minute to test reachability, and in Chromium it listens to the Network
 * Information API instead of these events.
 */
export const deviceConnectivity: ConnectivitySource = {
  subscribe(handler) {
    const report = changesOnly(handler);
    const online = () => report('other');
    const offline = () => report('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (!navigator.onLine) offline();
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
