/*
 * Checks how a push message turns into an institute number and how that number opens a profile.
 * The click tests mount a small navigator and read its route stack back through the shared
 * navigationRef, so they see the handler's real effect rather than a mocked call. The registry is
 * reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { TestStack } from '../../test/renderScreen';
import { handleNotificationClick, instituteIdOf } from './handleNotificationClick';

function TestApp() {
  return <TestStack screens={{ '/': View, '/profile': View, '/ProfileItemView': View }} />;
}

/**
 * Keeps only name and params, since a route also carries a generated key that toEqual could not
 * match.
 */
function stack(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

beforeEach(() => registry.reset());

describe('instituteIdOf', () => {
  // The text must be digits with an optional sign and fit a safe integer: twenty nines match the
  // pattern but read as 1e20, so they name no institute, while 0 is a valid number.
  it.each([
    [{ institute_id: '15' }, 15],
    [{ institute_id: '0' }, 0],
    [{ institute_id: '+7' }, 7],
    [{ institute_id: 'abc' }, undefined],
    [{ institute_id: '1.5' }, undefined],
    [{ institute_id: '' }, undefined],
    [{ institute_id: ' 15' }, undefined],
    [{ institute_id: '15abc' }, undefined],
    [{ institute_id: '99999999999999999999' }, undefined],
    [{ other: '15' }, undefined],
    [undefined, undefined],
  ])('data %j → %s', (data, id) => {
    expect(instituteIdOf({ data })).toBe(id);
  });

  // The type is checked before the pattern, because a regular expression would turn the number 15
  // into text and accept it.
  it('ignores a value that is not a text', () => {
    expect(instituteIdOf({ data: { institute_id: 15 as unknown as string } })).toBeUndefined();
  });
});

describe('handleNotificationClick', () => {
  it('opens the profile of institute 15 on top of the start screen', async () => {
    render(<TestApp />);
    await act(async () => {});
    act(() => handleNotificationClick({ data: { institute_id: '15' } }));
    expect(stack()).toEqual([
      { name: '/', params: undefined },
      { name: '/profile', params: { id: 15 } },
    ]);
  });

  it('opens nothing for "abc", and nothing more while a profile it opened is on top', async () => {
    render(<TestApp />);
    await act(async () => {});
    act(() => handleNotificationClick({ data: { institute_id: 'abc' } }));
    expect(stack()).toHaveLength(1);
    act(() => handleNotificationClick({ data: { institute_id: '15' } }));
    // The second message replaces nothing: the open profile keeps id 15.
    act(() => handleNotificationClick({ data: { institute_id: '16' } }));
    expect(stack().map((route) => route.name)).toEqual(['/', '/profile']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 15 });
  });

  it('waits for the navigator when a launch message comes before it is ready', async () => {
    // No navigator is mounted yet, so the request has to be held until the render below makes one
    // ready.
    handleNotificationClick({ data: { institute_id: '9' } });
    render(<TestApp />);
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: '/profile', params: { id: 9 } });
  });
});
