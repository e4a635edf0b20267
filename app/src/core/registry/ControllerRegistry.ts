import type { Controller, ControllerClass } from './Controller';

/**
 * Who takes an instance with it when it goes: a screen (route) of the stack, a screen part
 * (a mounted component), or nobody (permanent).
 */
export type Owner = { kind: 'route'; key: string } | { kind: 'part'; id: number } | { kind: 'permanent' };

export type PutOptions = {
  permanent?: boolean;
  /** Defaults to the route on top at the time of the first registration. */
  owner?: Owner;
};

type Entry = { instance: Controller; owner: Owner };

const FIRST_ROUTE = '(first route)';

/**
 * One instance per controller class. The first instance offered wins; its start hook runs
 * once; it leaves with its owner.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Entry>();
  private topRouteKey: () => string | undefined = () => undefined;

  /** The navigation layer tells the registry how to read the route on top. */
  setTopRouteReader(reader: () => string | undefined): void {
    this.topRouteKey = reader;
  }

  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const key = instance.constructor as ControllerClass<T>;
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    const owner = options.permanent ? { kind: 'permanent' as const } : (options.owner ?? this.defaultOwner());
    this.entries.set(key, { instance, owner });
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(cls: ControllerClass<Controller>): boolean {
    return this.entries.has(cls);
  }

  delete(cls: ControllerClass<Controller>): boolean {
    const entry = this.entries.get(cls);
    if (!entry) return false;
    this.entries.delete(cls);
    entry.instance.onClose();
    return true;
  }

  /** A screen left the stack: the controllers first registered while it was on top go with it. */
  routeRemoved(routeKey: string): void {
    this.removeWhere((owner) => owner.kind === 'route' && owner.key === routeKey);
  }

  /** Hands an instance owned by a part that never mounted to the part that uses it. */
  adoptFromUnmounted(cls: ControllerClass<Controller>, partId: number, neverMounted: (owner: number) => boolean): void {
    const entry = this.entries.get(cls);
    if (entry?.owner.kind === 'part' && entry.owner.id !== partId && neverMounted(entry.owner.id)) {
      entry.owner = { kind: 'part', id: partId };
    }
  }

  /** A screen part that registered controllers went away. */
  partRemoved(partId: number): void {
    this.removeWhere((owner) => owner.kind === 'part' && owner.id === partId);
  }

  /** Removes everything that is not permanent; for tests. */
  reset(): void {
    this.removeWhere((owner) => owner.kind !== 'permanent');
  }

  /**
   * The navigator names its first route only once it is ready, after that screen's first
   * render; instances registered in between belong to that route once it has a name.
   */
  firstRouteReady(key: string): void {
    for (const entry of this.entries.values()) {
      if (entry.owner.kind === 'route' && entry.owner.key === FIRST_ROUTE) entry.owner = { kind: 'route', key };
    }
  }

  private defaultOwner(): Owner {
    const key = this.topRouteKey();
    return { kind: 'route', key: key ?? FIRST_ROUTE };
  }

  private removeWhere(test: (owner: Owner) => boolean): void {
    for (const [cls, entry] of [...this.entries]) {
      if (test(entry.owner)) {
        this.entries.delete(cls);
        entry.instance.onClose();
      }
    }
  }
}

/** The process-wide registry. */
export const registry = new ControllerRegistry();
