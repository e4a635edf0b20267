import { createElement } from 'react';

import { Root } from './app/Root';

/** The push set-up; started beside start-up and never waited for (not built yet). */
function startPush(): void {}

/** The entry point: the root component that runs the start-up sequence. */
export function main() {
  return function App() {
    return createElement(Root, { startPush });
  };
}
