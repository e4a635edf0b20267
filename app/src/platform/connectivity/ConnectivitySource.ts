/**
 * A connectivity result as the platform names it: "wifi", "mobile", "ethernet", "bluetooth",
 * "vpn" or "other" while connected; any other text (usually "none") means no connection.
 */
export type ConnectivityResult = string;

export const CONNECTED_RESULTS: readonly ConnectivityResult[] = [
  'wifi',
  'mobile',
  'ethernet',
  'bluetooth',
  'vpn',
  'other',
];

/** True for a result that means the device has a connection. */
export function isConnected(result: ConnectivityResult): boolean {
  return CONNECTED_RESULTS.includes(result);
}

/** The device's connectivity as a stream of results, one per change. */
export interface ConnectivitySource {
  /** Starts delivering results to `handler`; the returned function stops it. */
  subscribe(handler: (result: ConnectivityResult) => void): () => void;
}

/**
 * Turns the platform's raw reports into one result per change: repeats are dropped, and the
 * state found at subscription is passed on only when it is offline (an app started without a
 * connection shows the notice; one started online has nothing to report).
 */
export function changesOnly(handler: (result: ConnectivityResult) => void): (raw: ConnectivityResult) => void {
  let last: ConnectivityResult | undefined;
  return (raw) => {
    const first = last === undefined;
    if (raw === last) return;
    last = raw;
    if (first && isConnected(raw)) return;
    handler(raw);
  };
}
