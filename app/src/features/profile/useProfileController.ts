import { useEffect, useLayoutEffect, useRef } from 'react';

import { registry, useWatch } from '../../core/registry';
import { ProfileController } from './ProfileController';

type Taker = { mounted: boolean };
type Held = { controller: ProfileController; taker: Taker; release: () => void };

/**
 * Controllers a profile screen has taken, so that no second screen takes the same one. A taker
 * that never mounted (a first render React threw away) gives its controller up to the next.
 */
const takers = new WeakMap<ProfileController, Taker>();

function take(controller: ProfileController): Taker {
  const taker = { mounted: false };
  takers.set(controller, taker);
  return taker;
}
// Owner ids of the shared bindings count up from 1; these count down, so the two never meet.
let nextOwnerId = -1;

function removeIfRegistered(controller: ProfileController): void {
  if (registry.isRegistered(ProfileController) && registry.find(ProfileController) === controller) {
    registry.delete(ProfileController);
  }
}

/**
 * The registry keeps one ProfileController, yet profiles stack (a push message can open one over
 * another) and the search screen registers one for the result it opens. So a screen takes the
 * registered controller only when it is for the same institute and no other screen has it;
 * when none is registered it registers its own; when another institute's is registered, it keeps
 * its own outside the registry and leaves that one where it is.
 */
function acquire(id: number): Held {
  const registered = registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined;
  if (registered && registered.id === id && !takers.get(registered)?.mounted) {
    return { controller: registered, taker: take(registered), release: () => removeIfRegistered(registered) };
  }
  const own = new ProfileController(id);
  const taker = take(own);
  if (!registered) {
    const ownerId = nextOwnerId--;
    registry.put(own, { owner: { kind: 'part', id: ownerId } });
    // Released by removal, not by owner: a later taker may have taken it over.
    return { controller: own, taker, release: () => removeIfRegistered(own) };
  }
  own.onInit();
  return { controller: own, taker, release: () => own.onClose() };
}

/**
 * The controller of one profile screen, for its own institute, made on the first render and
 * kept for the screen's life; it goes when the screen goes, so a profile opened again starts
 * afresh.
 */
export function useProfileController(id: number): ProfileController {
  const held = useRef<Held | null>(null);
  held.current ??= acquire(id);
  useLayoutEffect(() => {
    if (held.current) held.current.taker.mounted = true;
  }, []);
  useEffect(() => {
    const current = held.current;
    return () => current?.release();
  }, []);
  return useWatch(held.current.controller);
}
