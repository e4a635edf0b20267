/*
 * Checks which controller useProfileController hands to a screen and what it leaves in the
 * registry afterwards. Each test opens profiles as rendered hooks, then compares controller
 * identity, the registered controller and the list of requests. That list shows how many
 * controllers began a load, as fetch is replaced by a stub that records the call and never
 * settles. The registry and settings are shared by the whole module, so they are set up and
 * cleared around each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registry } from '../../core/registry';
import { MemoryStorage, openSettings, resetSettingsForTests } from '../../core/settings';
import { ProfileController } from './ProfileController';
import { useProfileController } from './useProfileController';

const realFetch = globalThis.fetch;
let requested: string[];

beforeEach(async () => {
  // The clients' time-out timers must not outlive the test.
  jest.useFakeTimers();
  requested = [];
  // The loads never answer: these tests are about which controller each screen holds.
  globalThis.fetch = jest.fn((url: string | URL | Request) => {
    // Drops all up to the last slash, so "a/b/get_institute_details?id=12" is recorded as
    // "get_institute_details?id=12".
    requested.push(String(url).replace(/^.*\//, ''));
    return new Promise<Response>(() => {});
  }) as typeof fetch;
  await openSettings(new MemoryStorage());
  registry.reset();
});

// Pending fake timers are cleared before the real ones return, as afterwards the fake clock is no
// longer there to clear.
afterEach(() => {
  registry.reset();
  resetSettingsForTests();
  jest.clearAllTimers();
  jest.useRealTimers();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

const openProfile = (id: number) => renderHook(() => useProfileController(id));
const registered = () => (registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined);

describe('each profile screen keeps a controller for its own institute', () => {
  it('registers its own when none is registered, loads once, and takes it away when closed', () => {
    const profile = openProfile(12);
    // A second render must reuse the held controller; acquiring again would show up as a second
    // request.
    profile.rerender({});
    expect(profile.result.current.id).toBe(12);
    expect(registered()).toBe(profile.result.current);
    expect(requested).toEqual(['get_institute_details?id=12']);
    profile.unmount();
    expect(registered()).toBeUndefined();
  });

  it('takes the controller the search screen registered for the same institute, without a second load', () => {
    // The put itself starts the load, so the single request expected below comes from here and not
    // from the hook.
    const fromSearch = registry.put(new ProfileController(7));
    const profile = openProfile(7);
    expect(profile.result.current).toBe(fromSearch);
    expect(requested).toEqual(['get_institute_details?id=7']);
    profile.unmount();
    expect(registered()).toBeUndefined();
  });

  it('never uses one registered for another institute, and leaves that one in place', () => {
    // The lower screen registers id 3. The upper one finds a different id there, so it starts its
    // own controller unregistered, and closing it must not touch the registry.
    const below = openProfile(3);
    const above = openProfile(9);
    expect(above.result.current.id).toBe(9);
    expect(below.result.current.id).toBe(3);
    expect(registered()).toBe(below.result.current);
    expect(requested).toEqual(['get_institute_details?id=3', 'get_institute_details?id=9']);
    above.unmount();
    expect(registered()).toBe(below.result.current);
  });

  it('does not share one controller between two open screens of the same institute', () => {
    const below = openProfile(4);
    const above = openProfile(4);
    expect(above.result.current).not.toBe(below.result.current);
  });

  it('from search: back, then another result shows the second institute; the same one again starts afresh', () => {
    // The search screen's tap handler registers a controller, then the profile is pushed.
    const tap = (id: number) => {
      registry.put(new ProfileController(id));
      return openProfile(id);
    };
    const first = tap(1);
    // Moves the rating off its starting value of 3, so that a reused controller would be caught by
    // the last rating check.
    act(() => first.result.current.updateRateValue(5));
    first.unmount();

    const second = tap(2);
    expect(second.result.current.id).toBe(2);
    second.unmount();

    const again = tap(1);
    expect(again.result.current).not.toBe(first.result.current);
    expect(again.result.current.rateValue).toBe(3);
    expect(requested).toEqual([
      'get_institute_details?id=1',
      'get_institute_details?id=2',
      'get_institute_details?id=1',
    ]);
  });
});
