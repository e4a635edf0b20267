// Tiny SVG writing helpers: every picture is plain SVG text built in code.

export type Attrs = Record<string, string | number | undefined>;

export interface Picture {
  /** Where the PNG goes, relative to app/assets. */
  file: string;
  width: number;
  height: number;
  svg: string;
  /**
   * The app tints this picture (the tint replaces the colour and keeps the alpha), so it has to be
   * a glyph of one colour on a transparent background.
   */
  tintable: boolean;
}

function fmt(value: string | number): string {
  if (typeof value === 'string') return value;
  // Short decimals keep the SVG readable and stable between runs.
  return String(Math.round(value * 1000) / 1000);
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([k, v]) => ` ${k}="${escapeAttr(fmt(v))}"`)
    .join('');
}

export function tag(name: string, a: Attrs, children = ''): string {
  return children === '' ? `<${name}${attrs(a)}/>` : `<${name}${attrs(a)}>${children}</${name}>`;
}

export const g = (a: Attrs, ...children: string[]): string => tag('g', a, children.join(''));
export const path = (d: string, a: Attrs = {}): string => tag('path', { d, ...a });
export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}): string =>
  tag('rect', { x, y, width: w, height: h, ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string => tag('circle', { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
  tag('ellipse', { cx, cy, rx, ry, ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}): string =>
  tag('line', { x1, y1, x2, y2, ...a });
export const polygon = (points: [number, number][], a: Attrs = {}): string =>
  tag('polygon', { points: points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' '), ...a });

/** A path through points, optionally closed: "M x y L x y ...". */
export function poly(points: [number, number][], close = true): string {
  const [first, ...rest] = points;
  if (!first) return '';
  return `M${fmt(first[0])} ${fmt(first[1])}${rest.map(([x, y]) => ` L${fmt(x)} ${fmt(y)}`).join('')}${close ? ' Z' : ''}`;
}

export function linearGradient(id: string, stops: [number, string][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return tag(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([offset, color]) => tag('stop', { offset, 'stop-color': color })).join(''),
  );
}

/**
 * Punches `holes` out of `shape`: what the holes cover becomes transparent, so a tint or a
 * coloured button behind the picture shows through.
 */
export function cutout(id: string, box: [number, number, number, number], shape: string, holes: string): string {
  const [x, y, w, h] = box;
  return (
    tag(
      'mask',
      { id, maskUnits: 'userSpaceOnUse', x, y, width: w, height: h },
      rect(x, y, w, h, { fill: '#fff' }) + g({ fill: '#000', stroke: '#000' }, holes),
    ) + g({ mask: `url(#${id})` }, shape)
  );
}

/** A whole SVG document: `view` is the drawing's own coordinate space, scaled to the pixel size. */
export function svgDoc(width: number, height: number, view: [number, number], body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${view[0]} ${view[1]}">${body}</svg>`;
}

/** A square icon on a 24-unit grid. */
export function icon(file: string, pixels: number, body: string, tintable: boolean): Picture {
  return { file, width: pixels, height: pixels, svg: svgDoc(pixels, pixels, [24, 24], body), tintable };
}

/** Stroke settings shared by the outline glyphs. */
export function strokes(color: string, width: number, ...children: string[]): string {
  return g(
    { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
    ...children,
  );
}

/** Points of a star with `points` tips, the first one straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** A map pin whose tip is at (x, tip) and whose head has radius r. */
export function pinPath(x: number, tip: number, r: number): string {
  const cy = tip - 1.7 * r;
  return [
    `M${fmt(x)} ${fmt(tip)}`,
    `C${fmt(x - r * 0.3)} ${fmt(tip - r * 0.45)} ${fmt(x - r)} ${fmt(cy + r * 0.55)} ${fmt(x - r)} ${fmt(cy)}`,
    `A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(x + r)} ${fmt(cy)}`,
    `C${fmt(x + r)} ${fmt(cy + r * 0.55)} ${fmt(x + r * 0.3)} ${fmt(tip - r * 0.45)} ${fmt(x)} ${fmt(tip)}Z`,
  ].join(' ');
}

/** Centre of the head of `pinPath(x, tip, r)`. */
export function pinHead(x: number, tip: number, r: number): [number, number] {
  return [x, tip - 1.7 * r];
}
