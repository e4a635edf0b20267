import { createElement } from 'react';

import { Root } from './app/Root';
import { startPushMessaging } from './features/push/startPushMessaging';

/** The push service and its set-up; started beside start-up and never waited for. */
function startPush(): void {
  void startPushMessaging();
}

/** The entry point: the root component that runs the start-up sequence. */
export function main() {
  return function App() {
    return createElement(Root, { startPush });
  };
}
