// `npm run bench`: every benchmark under bench/, one after the other (they share the machine).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'))
  .filter((name) => /\.(ts|mts|mjs)$/.test(name) && !name.startsWith('_'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n=== bench/${file} ===`);
  const code = await run(process.execPath, ['--import', 'tsx', join('bench', file)]);
  if (code !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
