import { SNACKBAR_DEFAULTS, type ShownSnackbar, type SnackbarSpec } from './Snackbar';

type Listener = () => void;

/**
 * One snackbar at a time: later ones wait in order. The host draws `current` and reports when
 * its leave animation is done; the queue owns the display timer.
 */
export class SnackbarQueue {
  private shown: ShownSnackbar | undefined;
  private closing = false;
  private readonly waiting: ShownSnackbar[] = [];
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  // Kept the same object until something changes, so that a bound view sees a stable snapshot.
  private snapshot: { snackbar: ShownSnackbar; closing: boolean } | undefined;

  show(spec: SnackbarSpec): void {
    this.waiting.push({ ...SNACKBAR_DEFAULTS, ...spec, id: this.nextId++ });
    if (!this.shown) this.advance();
  }

  /** True while one shows or waits. */
  isOpen(): boolean {
    return this.shown !== undefined || this.waiting.length > 0;
  }

  /** True while one shows (and is not already leaving). */
  isShowing(): boolean {
    return this.shown !== undefined && !this.closing;
  }

  /** Starts the leave of the showing snackbar; the next one follows once it has gone. */
  closeCurrent(): void {
    if (!this.shown || this.closing) return;
    this.clearTimer();
    this.closing = true;
    this.emit();
  }

  /** The snackbar on screen, and whether it is leaving. */
  current(): { snackbar: ShownSnackbar; closing: boolean } | undefined {
    return this.snapshot;
  }

  /** The host calls this once the leave animation of `id` has finished. */
  didHide(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = undefined;
    this.closing = false;
    this.advance();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops everything without animation; for tests. */
  reset(): void {
    this.clearTimer();
    this.shown = undefined;
    this.closing = false;
    this.waiting.length = 0;
    this.emit();
  }

  private advance(): void {
    this.shown = this.waiting.shift();
    if (this.shown) {
      const id = this.shown.id;
      this.timer = setTimeout(() => {
        if (this.shown?.id === id) this.closeCurrent();
      }, this.shown.durationMs);
    }
    this.emit();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private emit(): void {
    this.snapshot = this.shown ? { snackbar: this.shown, closing: this.closing } : undefined;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one snackbar facility. */
export const snackbars = new SnackbarQueue();
