import { queryPath } from './envelope';

describe('queryPath', () => {
  test.each([
    ['get_all_categories', 'city_id', 12, 'get_all_categories?city_id=12'],
    ['aboutus', 'city_id', undefined, 'aboutus?city_id=null'],
    ['aboutus', 'city_id', null, 'aboutus?city_id=null'],
    ['search_categories', 'name', 'dr ahmed', 'search_categories?name=dr%20ahmed'],
    ['search_categories', 'name', 'مطعم', 'search_categories?name=%D9%85%D8%B7%D8%B9%D9%85'],
    ['search_categories', 'name', 'a&b=c', 'search_categories?name=a%26b%3Dc'],
    ['search_categories', 'name', '#1 shop', 'search_categories?name=%231%20shop'],
    ['search_categories', 'name', '50%+?', 'search_categories?name=50%25%2B%3F'],
  ])('%s, %s = %p', (path, key, value, expected) => {
    const built = queryPath(path, key, value);
    expect(built).toBe(expected);
    const query = new URL(`https://x.test/${built}`).searchParams;
    expect([...query.keys()]).toEqual([key]);
    expect(query.get(key)).toBe(value === undefined || value === null ? 'null' : String(value));
  });
});
