// Test support: a directory service whose replies the test hands out one by one, in any order.
import { MemoryStorage, openSettings, type SettingsSchema } from '../../core/settings';

type Pending = { url: string; answer: (status: number, body: unknown) => void };

export type FakeDirectory = {
  /** The addresses requested so far, in order. */
  readonly urls: string[];
  /** Answers the oldest open request whose address contains `urlPart`. */
  reply(urlPart: string, body: unknown, status?: number): Promise<void>;
  /** Answers every open request with a service failure. */
  failAll(): Promise<void>;
};

/** Lets every promise chain that is ready run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Replaces the global fetch until `restore` runs. */
export function installFakeDirectory(): FakeDirectory & { restore(): void } {
  const saved = globalThis.fetch;
  const open: Pending[] = [];
  const urls: string[] = [];
  const fake = (url: string) =>
    new Promise((resolve) => {
      urls.push(url);
      open.push({
        url,
        answer: (status, body) =>
          resolve({
            status,
            headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
            text: async () => JSON.stringify(body),
          }),
      });
    });
  globalThis.fetch = fake as unknown as typeof globalThis.fetch;

  return {
    urls,
    async reply(urlPart, body, status = 200) {
      const index = open.findIndex((request) => request.url.includes(urlPart));
      if (index < 0) throw new Error(`No open request for ${urlPart}; requested: ${urls.join(', ')}`);
      const [request] = open.splice(index, 1);
      request?.answer(status, body);
      await settle();
    },
    async failAll() {
      for (const request of open.splice(0)) request.answer(500, { message: 'down' });
      await settle();
    },
    restore() {
      globalThis.fetch = saved;
    },
  };
}

/** Opens an in-memory settings store holding `values`, in the store's own format. */
export async function openTestSettings(values: Partial<SettingsSchema> = {}): Promise<void> {
  const types: Partial<Record<keyof SettingsSchema, string>> = { cityId: 'int', ON_BOARDING: 'bool', rate: 'real' };
  const entries = Object.entries(values).map(([key, v]) => [
    `settings.${key}`,
    JSON.stringify({ t: types[key as keyof SettingsSchema] ?? 'text', v }),
  ]);
  await openSettings(new MemoryStorage(Object.fromEntries(entries)));
}
