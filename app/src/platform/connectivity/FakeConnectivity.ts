import type { ConnectivityResult, ConnectivitySource } from './ConnectivitySource';

/** A connectivity stream that tests drive by hand. */
export class FakeConnectivity implements ConnectivitySource {
  private readonly handlers = new Set<(result: ConnectivityResult) => void>();

  subscribe(handler: (result: ConnectivityResult) => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** Delivers one result to every subscriber. */
  emit(result: ConnectivityResult): void {
    for (const handler of [...this.handlers]) handler(result);
  }

  get subscriberCount(): number {
    return this.handlers.size;
  }
}
