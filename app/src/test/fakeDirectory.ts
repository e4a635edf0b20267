// Test support: the directory service behind the global fetch, and an in-memory settings store.
import { registry, type Controller, type ControllerClass } from '../core/registry';
import {
  MemoryStorage,
  openSettings,
  resetSettingsForTests,
  type SettingsKey,
  type SettingsSchema,
} from '../core/settings';

/** Lets every promise chain that is ready run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the client reads of a fetch reply: the status, the content type and the text. */
export function jsonReply(status: number, body: unknown) {
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => JSON.stringify(body),
  };
}

type Pending = { url: string; answer: (status: number, body: unknown) => void };

/** A directory service whose replies the test hands out one by one, in any order. */
export type FakeDirectory = {
  /** The addresses requested so far, in order. */
  readonly urls: string[];
  /** Answers the oldest open request whose address contains `urlPart`. */
  reply(urlPart: string, body: unknown, status?: number): Promise<void>;
  /** Answers every open request with a service failure. */
  failAll(): Promise<void>;
};

/** Replaces the global fetch until `restore` runs. */
export function installFakeDirectory(): FakeDirectory & { restore(): void } {
  const saved = globalThis.fetch;
  const open: Pending[] = [];
  const urls: string[] = [];
  const fake = (url: string) =>
    new Promise((resolve) => {
      urls.push(url);
      open.push({ url, answer: (status, body) => resolve(jsonReply(status, body)) });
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

export type TearDown = {
  /** Controllers to take out of the registry: put outside a screen, they are kept until deleted. */
  forget?: ControllerClass<Controller>[];
  /** Also remove everything that is not permanent, before `forget`. */
  resetRegistry?: boolean;
  /** Runs the closing failures, e.g. inside `act` where a screen still listens. */
  answerInside?: (work: () => Promise<void>) => Promise<void>;
};

/**
 * A fake directory for every test of the file. After each test the requests still open fail,
 * so that no client's time-out outlives its test, then the registry and the settings are cleared.
 */
export function fakeDirectoryPerTest({
  forget = [],
  resetRegistry = false,
  answerInside = (work) => work(),
}: TearDown = {}): FakeDirectory {
  let current: (FakeDirectory & { restore(): void }) | undefined;
  const installed = () => {
    if (!current) throw new Error('The fake directory is installed only while a test runs');
    return current;
  };

  beforeEach(() => {
    current = installFakeDirectory();
  });
  afterEach(async () => {
    const directory = installed();
    await answerInside(() => directory.failAll());
    directory.restore();
    current = undefined;
    if (resetRegistry) registry.reset();
    for (const cls of forget) registry.delete(cls);
    resetSettingsForTests();
  });

  return {
    get urls() {
      return installed().urls;
    },
    reply: (urlPart, body, status) => installed().reply(urlPart, body, status),
    failAll: () => installed().failAll(),
  };
}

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
    return jsonReply(reply.status, reply.body);
  }) as unknown as typeof globalThis.fetch;
  return {
    requests,
    restore: () => {
      globalThis.fetch = saved;
    },
  };
}

/** `serve` for every test of the file: the fetch it replaced comes back after each test. */
export function servePerTest(): typeof serve {
  let restore = () => {};
  afterEach(() => {
    restore();
    restore = () => {};
  });
  return (answer) => {
    const served = serve(answer);
    restore = served.restore;
    return served;
  };
}

/** Opens an empty in-memory settings store and writes `values` into it, as the app would. */
export async function openTestSettings(values: Partial<SettingsSchema> = {}): Promise<void> {
  const store = await openSettings(new MemoryStorage());
  for (const [key, value] of Object.entries(values) as [SettingsKey, never][]) store.set(key, value);
}
