import { renderAsync } from '@resvg/resvg-js';

import { type PictureSpec, pictureAddress, pictureSvg } from './pictures.ts';

export interface RenderedPicture {
  body: Buffer;
  contentType: 'image/png' | 'image/svg+xml';
  etag: string;
}

/**
 * Pictures are drawn on first request and kept: the same address always gives the same bytes.
 * PNG because React Native's Image on phones does not draw SVG; the SVG stays available too.
 * Rendering runs on libuv's pool, off the event loop.
 */
export class PictureCache {
  private readonly entries = new Map<string, Promise<RenderedPicture>>();

  constructor(private readonly limit = 1_000) {}

  get(spec: PictureSpec, format: 'png' | 'svg'): Promise<RenderedPicture> {
    const key = `${pictureAddress(spec)}:${format}`;
    const cached = this.entries.get(key);
    if (cached) {
      // Map order doubles as recency order.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const pending = this.render(spec, format);
    pending.catch(() => this.entries.delete(key));
    if (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, pending);
    return pending;
  }

  private async render(spec: PictureSpec, format: 'png' | 'svg'): Promise<RenderedPicture> {
    const source = pictureSvg(spec);
    const etag = `"${spec.kind}-${spec.icon}-${spec.hue}-${spec.variant}-${format}-v1"`;
    if (format === 'svg') return { body: Buffer.from(source), contentType: 'image/svg+xml', etag };
    const image = await renderAsync(source, { font: { loadSystemFonts: false }, logLevel: 'off' });
    return { body: image.asPng(), contentType: 'image/png', etag };
  }
}
