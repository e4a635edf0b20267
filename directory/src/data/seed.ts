/*
 * Fills an empty store at start-up, either with the generated demo data or with a JSON file that
 * readDataset has checked in full before the import begins.
 */
import { readFile } from 'node:fs/promises';

import type { FastifyBaseLogger } from 'fastify';

import type { SeedOption } from '../config.ts';
import type { Store } from '../store.ts';
import { readDataset } from './dataset.ts';
import { demoDataset } from './demo.ts';

export async function readDatasetFile(path: string) {
  const text = await readFile(path, 'utf8');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    // Adds the path, which the parser's own message lacks.
    throw new Error(`${path} is not JSON: ${(error as Error).message}`);
  }
  return readDataset(json);
}

/** Fills an empty database once; a database that holds any city is left as it is. */
export async function loadSeed(store: Store, seed: SeedOption, now: Date, log: FastifyBaseLogger): Promise<void> {
  // With "none" the store is not even queried.
  if (seed.kind === 'none' || !(await store.isEmpty())) return;
  const dataset = seed.kind === 'demo' ? demoDataset(now) : await readDatasetFile(seed.path);
  const { cities } = await store.importDataset(dataset);
  log.info({ cities: cities.length, source: seed.kind === 'demo' ? 'demo' : seed.path }, 'database seeded');
}
