import { LatestRequest } from './LatestRequest';

test('only the latest request is current, until everything is dropped', () => {
  const requests = new LatestRequest();
  const first = requests.begin();
  const second = requests.begin();
  expect([first(), second()]).toEqual([false, true]);
  requests.dropAll();
  expect(second()).toBe(false);
  expect(requests.begin()()).toBe(true);
});
