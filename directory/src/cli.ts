// `directory import FILE.json [--replace]`: loads cities from a file into the configured database.
// `directory demo-json`: prints the built-in demo data in the same shape, as a starting point.
import { resolve } from 'node:path';

import { DEFAULT_SQLITE_FILE } from './config.ts';
import { DatasetError } from './data/dataset.ts';
import { demoDataset } from './data/demo.ts';
import { readDatasetFile } from './data/seed.ts';
import { openDatabase, parseDatabaseUrl } from './db/database.ts';
import { ImportConflictError, Store } from './store.ts';

const USAGE = 'usage: directory import FILE.json [--replace]\n       directory demo-json';

async function main(args: string[]): Promise<number> {
  const [command, ...rest] = args;
  if (command === 'demo-json') {
    process.stdout.write(`${JSON.stringify(demoDataset(), null, 2)}\n`);
    return 0;
  }
  const replace = rest.includes('--replace');
  const files = rest.filter((a) => a !== '--replace');
  if (command !== 'import' || files.length !== 1) {
    console.error(USAGE);
    return 2;
  }
  // Under `npm run import --workspace directory` the working folder is the workspace's; a relative
  // path means what it meant where the command was typed.
  const file = resolve(process.env.INIT_CWD ?? process.cwd(), files[0]!);
  let dataset;
  try {
    dataset = await readDatasetFile(file);
  } catch (error) {
    console.error(`${file}: ${(error as Error).message}`);
    return 1;
  }
  const connection = await openDatabase(parseDatabaseUrl(process.env.DATABASE_URL, DEFAULT_SQLITE_FILE));
  try {
    const { cities } = await new Store(connection).importDataset(dataset, { replace });
    console.log(`imported ${cities.length} ${cities.length === 1 ? 'city' : 'cities'} from ${file}`);
    return 0;
  } catch (error) {
    if (error instanceof ImportConflictError || error instanceof DatasetError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  } finally {
    await connection.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
