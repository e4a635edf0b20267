import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { changesOnly, type ConnectivityResult, type ConnectivitySource } from './ConnectivitySource';

/** NetInfo's connection types in the app's own words. */
export function resultOfNetInfoType(type: NetInfoStateType): ConnectivityResult | undefined {
  switch (type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.wimax:
    case NetInfoStateType.other:
      return 'other';
    case NetInfoStateType.none:
      return 'none';
    default:
      // "unknown" is NetInfo's "not determined yet", not a change of the connection.
      return undefined;
  }
}

/** The phone's connectivity, from NetInfo. */
export const deviceConnectivity: ConnectivitySource = {
  subscribe(handler) {
    const report = changesOnly(handler);
    return NetInfo.addEventListener((state) => {
      const result = resultOfNetInfoType(state.type);
      if (result !== undefined) report(result);
    });
  },
};
