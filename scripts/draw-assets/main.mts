// Draws the app's pictures and writes them as PNG under app/assets.
//   npx tsx scripts/draw-assets/main.mts [--sheet /tmp/contact-sheet.png] [--only side_menu]
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPng } from './lib/render.mts';
import { contactSheet } from './lib/sheet.mts';
import { allPictures } from './pictures.mts';

/**
 * Resolved from this module's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const assets = path.join(root, 'app', 'assets');

function option(name: string): string | undefined {
  // The value is the argument right after the name; a name that comes last gives undefined, just
  // like an absent one.
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function main(): void {
  const only = option('--only');
  const sheet = option('--sheet');
  // A plain substring match on the path, which also limits what the contact sheet shows.
  const pictures = allPictures().filter((p) => !only || p.file.includes(only));
  const rendered = pictures.map((picture) => {
    const png = renderPng(picture.svg);
    const target = path.join(assets, picture.file);
    // The folder has to exist before the write; with recursive set, an existing one is no error.
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, png);
    console.log(`${picture.file}  ${picture.width}x${picture.height}  ${(png.length / 1024).toFixed(1)} KB`);
    return { picture, png };
  });
  if (sheet) {
    writeFileSync(sheet, renderPng(contactSheet(rendered)));
    console.log(`contact sheet: ${sheet}`);
  }
}

main();
