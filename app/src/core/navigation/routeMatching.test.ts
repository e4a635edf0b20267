/*
 * Checks the naming rules as plain functions, with no navigator involved: which route a name leads
 * to, how its query is read, and when a name counts as already open.
 */
import { isDuplicate, matchRoute, screenRouteName } from './routeMatching';

describe('matchRoute', () => {
  test.each([
    ['/', '/'],
    ['', '/'],
    ['selectCity', '/selectCity'],
    ['/selectCity', '/selectCity'],
    ['/selectCity/', '/selectCity'],
    ['profile', '/profile'],
    ['/profile?id=12', '/profile'],
    ['/search', '/search'],
    ['/addService', '/addService'],
    ['/selectLang', '/selectLang'],
    ['/onBoarding', '/onBoarding'],
    ['/container', '/container'],
    ['/categories', '/categories'],
    ['/offers', '/offers'],
    ['/favorites', '/favorites'],
    // The longest cumulative path that matches wins; "/selectCity/extra" has no route of its own.
    ['/selectCity/extra', '/selectCity'],
    ['//selectCity', '/selectCity'],
    // Only "/" matches here: the start route is the destination.
    ['/nowhere', '/'],
    ['/SelectCity', '/'],
  ])('%j goes to %j', (name, route) => {
    expect(matchRoute(name)?.route).toBe(route);
  });

  test('query parameters become route parameters', () => {
    // Values stay texts, so the id is "12" and not the number 12; "%20" is decoded to a space.
    expect(matchRoute('/profile?id=12&x=a%20b')).toEqual({ route: '/profile', query: { id: '12', x: 'a b' } });
  });

  test('a name that matches nothing has no destination', () => {
    // Leaving "/" out of the table is what makes undefined possible, because "/" is the first path
    // tried for any name and the default table has it.
    expect(matchRoute('/nowhere', ['/selectCity'])).toBeUndefined();
    expect(matchRoute('other', ['/selectCity'])).toBeUndefined();
  });

  test('table order decides between patterns that match the same path', () => {
    expect(matchRoute('/a', ['/', '/a', '/a/'])?.route).toBe('/a');
  });
});

describe('naming and duplicates', () => {
  test('a pushed screen is named after its class', () => {
    expect(screenRouteName('ProfileItemView')).toBe('/ProfileItemView');
  });

  // The names are compared exactly, with no slash added, and an undefined top is never a
  // duplicate.
  test.each([
    ['/search', '/search', true],
    ['/profile', '/profile', true],
    ['selectCity', '/selectCity', false],
    ['/ProfileItemView', '/profile', false],
    ['/search', undefined, false],
  ])('new %j over top %j is a duplicate: %j', (name, top, duplicate) => {
    expect(isDuplicate(name, top)).toBe(duplicate);
  });
});
