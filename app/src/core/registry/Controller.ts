type Listener = () => void;

/**
 * Base of every controller: plain public fields, a start hook that the registry runs once,
 * and `update()`, the change announcement that re-renders every part bound to it.
 */
export abstract class Controller {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  /** Runs once, when the registry first takes this instance. */
  onInit(): void {}

  /** Runs when the registry removes this instance. */
  onClose(): void {}

  /** Announces a change of the public fields. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes with every announcement; the bindings use it as their snapshot. */
  getVersion(): number {
    return this.version;
  }
}

/** A controller class, used as the registry key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;
