import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';

import type { Controller, ControllerClass } from './Controller';
import { registry } from './ControllerRegistry';

let nextPartId = 1;
/** Parts that React has mounted; a render it threw away leaves its part out of here. */
const mountedParts = new Set<number>();

function useBinding<T extends Controller>(controller: T): T {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const snapshot = useCallback(() => controller.getVersion(), [controller]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/**
 * Binds a screen part to the registered controller of `cls`, offering `make()` when none is
 * registered. An instance this part registered is owned by it and removed when it unmounts.
 * Idempotent across re-renders: `make` runs only when nothing is registered.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>, make: () => T): T {
  const partId = useRef(0);
  if (partId.current === 0) partId.current = nextPartId++;
  const controller = registry.isRegistered(cls)
    ? registry.find(cls)
    : registry.put(make(), { owner: { kind: 'part', id: partId.current } });
  useLayoutEffect(() => {
    const id = partId.current;
    mountedParts.add(id);
    return () => {
      mountedParts.delete(id);
    };
  }, []);
  useEffect(() => {
    const id = partId.current;
    return () => registry.partRemoved(id);
  }, []);
  // A part that replaces the owning one (a tab switch) renders before the old part's clean-up
  // removes the instance it found; once that has happened, bind again, registering a fresh one.
  // And a render that React threw away (a screen that suspended on its first try) may have
  // registered the instance for a part that never mounted: this part takes it over, so that it
  // still leaves with the screen. Layout effects of a commit all run before its passive ones,
  // so by now every part of this commit that owns something is known to be mounted.
  const [, rebind] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!registry.isRegistered(cls) || registry.find(cls) !== controller) rebind();
    else registry.adoptFromUnmounted(cls, partId.current, (owner) => !mountedParts.has(owner));
  }, [cls, controller]);
  return useBinding(controller);
}

/** Binds a screen part to an already registered controller. */
export function useFound<T extends Controller>(cls: ControllerClass<T>): T {
  return useBinding(registry.find(cls));
}

/** Re-renders on the announcements of a controller the part already holds. */
export function useWatch<T extends Controller>(controller: T): T {
  return useBinding(controller);
}
