/*
 * Assembles the HTTP server around one store and one clock. buildServer() returns before the setup
 * has run: the database is opened and the seed loaded while Fastify boots its plugins, so
 * app.store exists only after that. Requests then pass the hooks for headers and cached replies
 * before they reach the API, the pictures, the health check or the optional web build. Inside
 * setup the order matters, because hooks run in the order they were added.
 */
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { DEFAULT_REPLY_CACHE, type DirectoryConfig } from './config.ts';
import { loadSeed } from './data/seed.ts';
import { type Connection, type DatabaseLocation, openDatabase } from './db/database.ts';
import { HttpError, describeValidation } from './errors.ts';
import { parsePictureAddress } from './media/pictures.ts';
import { PictureCache } from './media/render.ts';
import { RecordBuilder } from './records.ts';
import { replyCache } from './replyCache.ts';
import { apiRoutes } from './routes/api.ts';
import { webRoutes } from './routes/web.ts';
import { Store } from './store.ts';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

/**
 * Used when no origins are configured. The anchors bind the whole origin: localhost on port 8081
 * matches, localhost.example does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Has the same members as a success reply, with data null, so a client can read both in one way.
 */
function envelope(code: number, message: string) {
  return { code, message, data: null };
}

/**
 * Tells an open connection from a location by its db member, so a DatabaseLocation must not gain a
 * member of that name.
 */
function isConnection(value: DatabaseLocation | Connection): value is Connection {
  return 'db' in value;
}

export type { DirectoryConfig, SeedOption } from './config.ts';

export function buildServer(config: DirectoryConfig): FastifyInstance {
  const now = config.now ?? (() => new Date());
  const app = Fastify({
    logger: config.logger,
    bodyLimit: config.bodyLimitBytes,
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.requestTimeoutMs * 2,
    // Request logs carry method, address and status; bodies (device tokens) are never logged.
    ajv: { customOptions: { coerceTypes: false, allErrors: false, removeAdditional: false } },
    return503OnClosing: true,
  });

  // Only JSON bodies are read; anything else is refused with 415 before a handler runs.
  app.removeContentTypeParser('text/plain');

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(400).send(envelope(400, describeValidation(error)));
    // An error without a status counts as 500. Fastify's own refusals, such as 413 for a body over
    // the limit, carry a 4xx status and keep their message.
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError || (status >= 400 && status < 500)) {
      return reply.code(status).send(envelope(status, error.message));
    }
    // Anything else is our fault: logged here, and the client learns nothing of its insides.
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(envelope(500, 'internal error'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(envelope(404, 'not found')));

  const setup = async (root: FastifyInstance) => {
    const connection = isConnection(config.database) ? config.database : await openDatabase(config.database);
    const store = new Store(connection, now);
    root.decorate('store', store);
    // The server closes the connection even when the caller passed it in already open, so the
    // caller cannot go on using it after app.close().
    root.addHook('onClose', async () => connection.close());
    await loadSeed(store, config.seed, now(), root.log);

    await root.register(helmet, {
      contentSecurityPolicy: { useDefaults: false, directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] } },
      // Pictures are shown by the web app, which may be served from another origin.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
    });
    const allowed = config.corsOrigins;
    await root.register(cors, {
      origin: (origin, callback) => {
        if (origin === undefined) return callback(null, false);
        // A configured list replaces the local pattern instead of adding to it, so an empty list
        // admits no origin.
        callback(null, allowed ? allowed.includes(origin) : LOCAL_ORIGIN.test(origin));
      },
      methods: ['GET', 'HEAD', 'POST'],
      allowedHeaders: ['accept', 'authorization', 'content-type'],
      maxAge: 600,
    });
    // Has to come before the routes, because the plugin reads a route's config at the moment the
    // route is registered.
    await root.register(rateLimit, { global: false });

    // Added after helmet and cors, so their headers are already set when a cached reply ends the
    // request early.
    if (config.replyCache !== false) replyCache(root, store, config.replyCache ?? DEFAULT_REPLY_CACHE);
    const records = new RecordBuilder(config.publicBaseUrl, now);
    await root.register(apiRoutes, { prefix: '/public/api', store, records, rateLimit: config.rateLimit });

    const pictures = new PictureCache();
    root.get('/media/*', async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      const parsed = parsePictureAddress(path);
      if (!parsed) throw new HttpError(404, 'no such picture');
      const picture = await pictures.get(parsed.spec, parsed.format);
      reply.header('etag', picture.etag).header('cache-control', 'public, max-age=86400');
      // The picture has to be fetched first because its etag comes with it. Only an exact match of
      // the header text gives 304.
      if (request.headers['if-none-match'] === picture.etag) return reply.code(304).send();
      return reply.type(picture.contentType).send(picture.body);
    });

    root.get('/health', async (_request, reply) => {
      try {
        // An empty table still passes: what counts is that the query runs.
        await store.db.selectFrom('cities').select('id').limit(1).execute();
        return reply.send({ code: 200, message: 'ok', data: { database: store.dialect } });
      } catch (error) {
        root.log.error({ err: error }, 'health check failed');
        return reply.code(503).send(envelope(503, 'database unavailable'));
      }
    });

    if (config.webRoot) {
      const extraOrigins = [new URL(config.publicBaseUrl).origin];
      await root.register(webRoutes, { root: config.webRoot, extraOrigins });
    }
  };
  // Registered without encapsulation, so `app.store` and the hooks apply to the whole server.
  app.register(Object.assign(setup, { [Symbol.for('skip-override')]: true }));

  return app;
}
