/** Hands addresses to outside apps: the dialler, WhatsApp, the map, the browser. */
export interface UrlLauncher {
  /** Whether some app on the device takes this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that takes it; rejects when none does. */
  open(url: string): Promise<void>;
}
