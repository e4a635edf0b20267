/*
 * Checks which screen the start values select and that those values are read a single time.
 */
import { decideStart, resetStartValuesForTests, startValuesOnce } from './startDecision';

describe('decideStart', () => {
  test.each([
    [undefined, undefined, 'onBoarding'],
    [true, 5, 'onBoarding'],
    [false, undefined, 'selectCity'],
    [false, 5, 'container'],
    [false, 0, 'container'],
  ] as const)('ON_BOARDING %j and cityId %j: %s', (checkOnBoarding, cityId, screen) => {
    expect(decideStart({ checkOnBoarding, cityId })).toBe(screen);
  });

  test('the start values are read once per run', () => {
    // The kept values live in a module variable, so an earlier read would otherwise answer here.
    resetStartValuesForTests();
    const read = jest.fn().mockReturnValueOnce({ checkOnBoarding: false, cityId: undefined });
    expect(startValuesOnce(read)).toEqual({ checkOnBoarding: false, cityId: undefined });
    read.mockReturnValue({ checkOnBoarding: false, cityId: 3 });
    // The reader would now give city 3 and so "container"; "selectCity" proves the first values
    // were kept.
    expect(decideStart(startValuesOnce(read))).toBe('selectCity');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
