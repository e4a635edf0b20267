/*
 * Checks that a subscriber hears changed text but not equal text.
 */
import { TextInputState } from './TextInputState';

test('announces real changes only, until unsubscribed', () => {
  const state = new TextInputState('a');
  const listener = jest.fn();
  const stop = state.subscribe(listener);
  state.text = 'a';
  expect(listener).not.toHaveBeenCalled();
  state.text = 'ab';
  state.clear();
  // One call came from "ab" and one from clear(), which assigns through the same setter.
  expect(listener).toHaveBeenCalledTimes(2);
  expect(state.text).toBe('');
  stop();
  state.text = 'c';
  expect(listener).toHaveBeenCalledTimes(2);
});
