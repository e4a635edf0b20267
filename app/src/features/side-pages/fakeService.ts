// Test support: the directory service behind the global fetch, answering from a handler.
import { MemoryStorage, openSettings, type SettingsKey, type SettingsSchema } from '../../core/settings';

export type ServedRequest = { url: string; method: string; body?: string };
export type Answer = { status: number; body: unknown } | 'network-down';

/** Replaces the global fetch with `answer`; returns the requests seen and how to restore. */
export function serve(answer: (request: ServedRequest) => Answer | Promise<Answer>) {
  const saved = globalThis.fetch;
  const requests: ServedRequest[] = [];
  globalThis.fetch = (async (url: string, init: { method: string; body?: string }) => {
    const request = { url, method: init.method, body: init.body };
    requests.push(request);
    const reply = await answer(request);
    if (reply === 'network-down') throw new TypeError('Failed to fetch');
    return {
      status: reply.status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      text: async () => JSON.stringify(reply.body),
    };
  }) as unknown as typeof globalThis.fetch;
  return {
    requests,
    restore: () => {
      globalThis.fetch = saved;
    },
  };
}

/** Opens an empty in-memory settings store and writes `values` into it. */
export async function openSettingsWith(values: Partial<SettingsSchema> = {}): Promise<void> {
  const store = await openSettings(new MemoryStorage());
  for (const [key, value] of Object.entries(values) as [SettingsKey, never][]) store.set(key, value);
}

/** Lets every promise chain that is ready run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
