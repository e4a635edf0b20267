import type { UrlLauncher } from './UrlLauncher';

/** A launcher for tests: remembers every address it was asked about or given, opens nothing. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(
    /** What `canOpen` answers. */
    public openable = true,
    /** Makes `open` reject, as the device does when no app takes the address. */
    public failOpen = false,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failOpen) throw new Error(`No app takes ${url}`);
  }
}
