// A contact sheet: every picture on a grid with its file name and size, for looking them over.
import { g, rect, svgDoc, tag, type Picture } from './svg.mts';

/**
 * Places the pictures row by row and returns one SVG document, which the caller renders to PNG in
 * turn. Each finished PNG is embedded as base64, so the sheet shows the rendered bytes and not the
 * source SVG.
 */
export function contactSheet(items: { picture: Picture; png: Buffer }[], columns = 6): string {
  const cell = 240;
  const label = 44;
  const pad = 12;
  const rows = Math.ceil(items.length / columns);
  const width = columns * cell;
  const height = rows * (cell + label);
  // Two lighter squares on a darker tile repeat every 16 units and show through wherever a picture
  // is transparent.
  const checker =
    tag(
      'pattern',
      { id: 'checker', width: 16, height: 16, patternUnits: 'userSpaceOnUse' },
      rect(0, 0, 16, 16, { fill: '#A8A8A8' }) +
        rect(0, 0, 8, 8, { fill: '#BDBDBD' }) +
        rect(8, 8, 8, 8, { fill: '#BDBDBD' }),
    ) + '';
  const cells = items.map(({ picture, png }, i) => {
    const x = (i % columns) * cell;
    // With 6 columns, index 7 lands in column 1 of row 1, at x 240 and y 284.
    const y = Math.floor(i / columns) * (cell + label);
    const box = cell - 2 * pad;
    // The smaller ratio fits the whole picture into the 216-unit box without distortion: a 72 by
    // 72 icon is enlarged 3 times.
    const scale = Math.min(box / picture.width, box / picture.height);
    const w = picture.width * scale;
    const h = picture.height * scale;
    const name = picture.file.replace(/^png\//, '');
    return g(
      {},
      rect(x + pad, y + pad, box, box, { fill: 'url(#checker)' }),
      tag('image', {
        x: x + pad + (box - w) / 2,
        y: y + pad + (box - h) / 2,
        width: w,
        height: h,
        href: `data:image/png;base64,${png.toString('base64')}`,
      }),
      tag(
        'text',
        { x: x + cell / 2, y: y + cell + 8, 'font-size': 13, 'text-anchor': 'middle', fill: '#262E50' },
        name,
      ),
      tag(
        'text',
        { x: x + cell / 2, y: y + cell + 26, 'font-size': 12, 'text-anchor': 'middle', fill: '#7064A9' },
        `${picture.width}×${picture.height}${picture.tintable ? ' · tinted' : ''}`,
      ),
    );
  });
  return svgDoc(
    width,
    height,
    [width, height],
    tag('defs', {}, checker) + rect(0, 0, width, height, { fill: '#FFFFFF' }) + cells.join(''),
  );
}
