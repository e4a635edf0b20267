export { CONNECTED_RESULTS, changesOnly, isConnected } from './ConnectivitySource';
export type { ConnectivityResult, ConnectivitySource } from './ConnectivitySource';
export { deviceConnectivity } from './connectivity';
