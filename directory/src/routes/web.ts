import { createHash } from 'node:crypto';
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { HttpError } from '../errors.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const RESERVED = /^\/(public\/api|media)(\/|$)|^\/health$/;

/**
 * The page's policy: scripts only from here, plus the hashes of the inline scripts that the
 * build's index.html carries (so nothing else inline can run); inline styles are allowed because
 * react-native-web writes its styles at run time.
 */
export function webPagePolicy(indexHtml: string, extraOrigins: string[]): string {
  const hashes = [...indexHtml.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((m) => m[1] ?? '')
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  const origins = extraOrigins.join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origins}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${origins}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** Serves the app's web build; any other path falls back to index.html so deep links work. */
export async function webRoutes(app: FastifyInstance, options: { root: string; extraOrigins: string[] }) {
  const root = resolve(options.root);
  const indexFile = resolve(root, 'index.html');
  const index = readFileSync(indexFile);
  const policy = webPagePolicy(index.toString('utf8'), options.extraOrigins);

  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (RESERVED.test(path)) throw new HttpError(404, 'not found');
    reply.header('content-security-policy', policy);
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      throw new HttpError(400, 'malformed path');
    }
    const file = resolve(root, `.${decoded}`);
    // A path that resolves outside the build (../, encoded or not) is never served.
    if (file.startsWith(root + sep) && !decoded.includes('\0')) {
      const info = await stat(file).catch(() => undefined);
      if (info?.isFile()) {
        const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
        const hashed = /\/(_expo\/static|assets)\//.test(decoded);
        reply
          .type(type)
          .header('content-length', info.size)
          .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'public, max-age=300');
        return reply.send(createReadStream(file));
      }
    }
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(index);
  });
}
