import type { FastifyInstance } from 'fastify';

import type { Store } from './store.ts';

interface Entry {
  version: number;
  expires: number;
  body: Buffer;
}

declare module 'fastify' {
  interface FastifyRequest {
    contentVersion?: number;
    servedFromCache?: boolean;
  }
}

/**
 * The GET replies of the public API, kept as the bytes that were sent, per address. An entry is
 * served only while the stored content version is still the one read before it was built, so a
 * rating or an import (in this process or any other) retires it at once. The time limit bounds
 * how long "is_new", which depends on the clock, can lag.
 */
export function replyCache(app: FastifyInstance, store: Store, options: { ttlMs: number; maxBytes: number }) {
  const entries = new Map<string, Entry>();
  let bytes = 0;
  const forget = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    bytes -= entry.body.length;
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || !request.url.startsWith('/public/api/')) return;
    const version = await store.contentVersion();
    request.contentVersion = version;
    const entry = entries.get(request.url);
    if (entry && entry.version === version && entry.expires > Date.now()) {
      request.servedFromCache = true;
      return reply.header('content-type', 'application/json; charset=utf-8').send(entry.body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const version = request.contentVersion;
    if (version === undefined || request.servedFromCache || reply.statusCode !== 200) return payload;
    if (typeof payload !== 'string') return payload;
    const body = Buffer.from(payload);
    if (body.length > options.maxBytes / 8) return body;
    forget(request.url);
    // Oldest first: addresses that vary only in ignored query members cannot grow it past the budget.
    while (bytes + body.length > options.maxBytes && entries.size > 0) forget(entries.keys().next().value as string);
    entries.set(request.url, { version, expires: Date.now() + options.ttlMs, body });
    bytes += body.length;
    return body;
  });
}
