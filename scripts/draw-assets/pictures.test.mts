// Checks on the drawn pictures: what the app relies on when it shows or tints them.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { renderPixels, renderPng, type Pixels } from './lib/render.mts';
import { allPictures } from './pictures.mts';

const assets = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../app/assets');
const pictures = allPictures();

/**
 * How far (0 to 255, per channel) the pixels at least half opaque stray from the colour of the
 * first fully opaque one, with the alpha undone.
 */
function colourSpread(p: Pixels): number {
  let base: number[] | undefined;
  let spread = 0;
  for (let i = 0; i < p.data.length; i += 4) {
    const a = p.data[i + 3] ?? 0;
    if (a < 128) continue;
    const c = [0, 1, 2].map((k) => ((p.data[i + k] ?? 0) * 255) / a);
    if (!base) {
      if (a === 255) base = c;
      continue;
    }
    for (let k = 0; k < 3; k++) spread = Math.max(spread, Math.abs((c[k] ?? 0) - (base[k] ?? 0)));
  }
  return spread;
}

function alphaAt(p: Pixels, x: number, y: number): number {
  return p.data[(y * p.width + x) * 4 + 3] ?? 0;
}

function coverage(p: Pixels): number {
  let n = 0;
  for (let i = 3; i < p.data.length; i += 4) if ((p.data[i] ?? 0) > 0) n++;
  return n / (p.width * p.height);
}

describe('pictures', () => {
  it('have one file each', () => {
    const files = pictures.map((p) => p.file);
    assert.deepEqual(
      files.filter((f, i) => files.indexOf(f) !== i),
      [],
    );
  });

  describe('tinted glyphs are one colour on a transparent ground', () => {
    for (const picture of pictures.filter((p) => p.tintable)) {
      it(picture.file, () => {
        const pixels = renderPixels(picture.svg);
        // Tinting keeps only the alpha: a second colour would vanish into the first.
        assert.ok(colourSpread(pixels) <= 4, 'more than one colour');
        const last = picture.width - 1;
        for (const [x, y] of [
          [0, 0],
          [last, 0],
          [0, last],
          [last, last],
        ] as const) {
          assert.equal(alphaAt(pixels, x, y), 0, `corner ${x},${y} is not transparent`);
        }
        const c = coverage(pixels);
        assert.ok(c > 0.08 && c < 0.8, `the glyph covers ${c.toFixed(2)} of the square`);
      });
    }
  });

  it('draw the logo text with the bundled font', () => {
    // Without a font resvg silently drops the text and the picture comes out empty.
    const text = pictures.find((p) => p.file === 'png/splash/logo_text.png');
    assert.ok(text);
    assert.ok(coverage(renderPixels(text.svg)) > 0.1);
  });

  describe('are rendered at their stated size and committed as drawn', () => {
    for (const picture of pictures) {
      it(picture.file, () => {
        const png = renderPng(picture.svg);
        // PNG header: width and height are the big-endian words at bytes 16 and 20.
        assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [picture.width, picture.height]);
        const file = path.join(assets, picture.file);
        assert.ok(existsSync(file), 'not rendered: run the drawing script');
        assert.ok(readFileSync(file).equals(png), 'out of date: run the drawing script');
      });
    }
  });
});
