// Renders SVG text to PNG with resvg. Text is drawn only with the bundled Vazirmatn files, so a
// picture looks the same on every machine whatever fonts it has.
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);

function vazirmatn(weight: string): string {
  const dir = path.dirname(require.resolve('@expo-google-fonts/vazirmatn/package.json'));
  return path.join(dir, weight, `Vazirmatn_${weight}.ttf`);
}

const FONT_FILES = [vazirmatn('400Regular'), vazirmatn('700Bold')];

export function renderPng(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Vazirmatn' },
    shapeRendering: 2, // geometricPrecision: anti-aliased edges
    textRendering: 2,
  });
  return resvg.render().asPng();
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, not premultiplied. */
  data: Uint8Array;
}

export function renderPixels(svg: string): Pixels {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Vazirmatn' },
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, data: new Uint8Array(image.pixels) };
}
