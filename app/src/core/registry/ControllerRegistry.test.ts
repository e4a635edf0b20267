/*
 * Checks who owns a controller instance and when it leaves the registry. Tests build their own
 * registry and play the navigator's part by changing the top key and calling routeRemoved or
 * firstRouteReady themselves. The counters in CounterController show how often the start and close
 * hooks ran.
 */
import { Controller } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';

class CounterController extends Controller {
  inits = 0;
  closes = 0;
  constructor(readonly label = 'first') {
    super();
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

class OtherController extends Controller {}

/**
 * The reader looks at the passed object on each call, so a test moves to another screen by
 * assigning top.key after the registry is built.
 */
function registryWithTop(top: { key: string | undefined }) {
  const registry = new ControllerRegistry();
  registry.setTopRouteReader(() => top.key);
  return registry;
}

describe('ControllerRegistry', () => {
  test('put keeps the first instance and runs its start hook once', () => {
    const registry = registryWithTop({ key: 'r1' });
    const first = registry.put(new CounterController('first'));
    const second = registry.put(new CounterController('second'));
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(registry.find(CounterController).label).toBe('first');
  });

  test('find of an unregistered class says which', () => {
    expect(() => new ControllerRegistry().find(OtherController)).toThrow('OtherController is not registered');
  });

  test('an instance leaves with the route that was on top at its first registration', () => {
    const top = { key: 'home' as string | undefined };
    const registry = registryWithTop(top);
    const counter = registry.put(new CounterController());
    top.key = 'profile';
    // This put returns the existing instance and leaves its owner alone, so the counter still
    // belongs to "home" although "profile" is now on top. OtherController is new and belongs to
    // "profile".
    registry.put(new CounterController());
    registry.put(new OtherController());
    registry.routeRemoved('profile');
    expect(registry.isRegistered(CounterController)).toBe(true);
    expect(registry.isRegistered(OtherController)).toBe(false);
    registry.routeRemoved('home');
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(counter.closes).toBe(1);
  });

  test('an owned instance leaves with its part; a permanent one never', () => {
    const registry = registryWithTop({ key: 'home' });
    // A given owner replaces the default one, so the top route "home" plays no part and its
    // removal leaves the counter in place.
    registry.put(new CounterController(), { owner: { kind: 'part', id: 7 } });
    registry.put(new OtherController(), { permanent: true });
    registry.routeRemoved('home');
    expect(registry.isRegistered(CounterController)).toBe(true);
    registry.partRemoved(7);
    expect(registry.isRegistered(CounterController)).toBe(false);
    // reset passes over permanent entries, so such an instance goes only through an explicit
    // delete.
    registry.reset();
    expect(registry.isRegistered(OtherController)).toBe(true);
  });

  test('an instance registered before the navigator is ready belongs to the first route', () => {
    const top = { key: undefined as string | undefined };
    const registry = registryWithTop(top);
    // With no top key yet, the entry is stored under a placeholder route key. firstRouteReady
    // swaps that for "start"; without the swap, removing "start" would not match the entry. The
    // permanent entry is not touched.
    registry.put(new CounterController());
    registry.put(new OtherController(), { permanent: true });
    top.key = 'start';
    registry.firstRouteReady('start');
    registry.routeRemoved('elsewhere');
    expect(registry.isRegistered(CounterController)).toBe(true);
    registry.routeRemoved('start');
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(registry.isRegistered(OtherController)).toBe(true);
  });

  test('after removal a new instance can register and starts again', () => {
    const registry = registryWithTop({ key: 'a' });
    registry.put(new CounterController('old'));
    registry.delete(CounterController);
    // delete dropped the entry for the class, so put takes the new instance instead of returning
    // the old one, and its own start hook runs.
    const fresh = registry.put(new CounterController('new'));
    expect(fresh.label).toBe('new');
    expect(fresh.inits).toBe(1);
  });
});
