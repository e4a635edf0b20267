/*
 * Renders the host with its own queue and drives two snackbars through showing, leaving and
 * replacement on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from './SnackbarHost';
import { SnackbarQueue } from './SnackbarQueue';

/**
 * Given as initial metrics, so the provider can render its children without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('the host shows the queue one snackbar after the other', () => {
  // Must precede the first show, which starts the display timer.
  jest.useFakeTimers();
  const queue = new SnackbarQueue();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackbarHost queue={queue} />
    </SafeAreaProvider>,
  );
  act(() => {
    queue.show({ title: 'تم', message: 'نشكرك علي التقييم', durationMs: 1000, animationMs: 100 });
    queue.show({ message: 'second', animationMs: 100 });
  });
  expect(screen.getByText('نشكرك علي التقييم')).toBeTruthy();
  expect(screen.getByText('تم')).toBeTruthy();
  // Animation frames chain timers; let them run step by step.
  for (let step = 0; step < 30; step += 1) act(() => jest.advanceTimersByTime(50));
  // The loop covers 30 × 50 = 1500 ms. The first snackbar leaves after 1000 ms and needs about 100
  // ms to go; the second then stays for the default 3000 ms, so it is still up.
  expect(screen.getByText('second')).toBeTruthy();
  expect(screen.queryByText('نشكرك علي التقييم')).toBeNull();
  jest.useRealTimers();
});
