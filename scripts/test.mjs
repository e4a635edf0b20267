// The whole check, as CI runs it: format, lint, types, unit tests of both programs, end-to-end.
import { run } from './lib.mjs';

/**
 * Order matters, as the first failure ends the run. The first item of each entry is also the name
 * TEST_STEPS selects by.
 */
const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['types', 'npm', ['run', 'typecheck']],
  ['picture tests', 'npx', ['tsx', '--test', 'scripts/draw-assets/pictures.test.mts']],
  ['app unit tests', 'npm', ['test', '--workspace', 'app']],
  ['directory tests', 'npm', ['test', '--workspace', 'directory']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

/**
 * TEST_STEPS=lint,types runs just those two; names must match exactly, and leaving it unset runs
 * everything.
 */
const only = process.env.TEST_STEPS?.split(',');
let passed = 0;
for (const [name, command, args] of steps) {
  if (only && !only.includes(name)) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(command, args);
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : `failed (${code})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  // Stopping here is why the failed count is fixed at 1: if types fails in a full run, it prints 2
  // passed, 1 failed.
  if (code !== 0) {
    console.log(`checks: ${passed} passed, 1 failed`);
    process.exit(code);
  }
  passed += 1;
}
console.log(`checks: ${passed} passed, 0 failed`);
