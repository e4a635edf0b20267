// Renders SVG text to PNG with resvg. Text is drawn only with the bundled Vazirmatn files, so a
// picture comes out the same on every machine whatever fonts it has.
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);

function vazirmatn(weight: string): string {
  const dir = path.dirname(require.resolve('@expo-google-fonts/vazirmatn/package.json'));
  return path.join(dir, weight, `Vazirmatn_${weight}.ttf`);
}

const OPTIONS: ResvgRenderOptions = {
  font: {
    loadSystemFonts: false,
    fontFiles: [vazirmatn('400Regular'), vazirmatn('700Bold')],
    defaultFontFamily: 'Vazirmatn',
  },
};

export function renderPng(svg: string): Buffer {
  return new Resvg(svg, OPTIONS).render().asPng();
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA with the colour premultiplied by the alpha, as resvg keeps it. */
  data: Uint8Array;
}

export function renderPixels(svg: string): Pixels {
  const image = new Resvg(svg, OPTIONS).render();
  return { width: image.width, height: image.height, data: new Uint8Array(image.pixels) };
}
