/**
 * Starts the whole app again at `path`, so that a new language and reading direction reach every
 * screen. A phone cannot restart a release build by itself (that needs an updates module), and a
 * restart would open the start route rather than `path`; so it says no, and the caller carries
 * on in the running app: the new setting takes effect at the next start.
 */
export function reloadApp(_path: string): boolean {
  return false;
}
