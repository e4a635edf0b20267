// Shared pieces of the illustrations: map, pins, buildings, trees, clouds and people, all in
// the same flat style so the pictures read as one set.
import { C } from './palette.mts';
import { circle, ellipse, g, path, pinHead, pinPath, rect, tag } from './svg.mts';

/** A repeatable pseudo-random sequence, so every run draws the same picture. */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A map pin with its tip at (x, tip); `big` adds a soft ring round the white dot. */
export function pin(x: number, tip: number, r: number, fill: string, big = false): string {
  const [hx, hy] = pinHead(x, tip, r);
  return g(
    {},
    path(pinPath(x, tip, r), { fill }),
    circle(hx, hy, r * 0.45, { fill: C.white }),
    big ? circle(hx, hy, r * 0.2, { fill }) : '',
  );
}

/** A flat street map filling w by h: blocks, a park, a river and a main road. */
export function cityMap(id: string, w: number, h: number, seed = 7): string {
  const rnd = random(seed);
  const cols = 7;
  const rows = 4;
  const gap = Math.min(w, h) * 0.05;
  const bw = (w - gap * (cols + 1)) / cols;
  const bh = (h - gap * (rows + 1)) / rows;
  const blocks: string[] = [];
  for (let c = 0; c < cols; c++) {
    for (let r = 0; r < rows; r++) {
      const x = gap + c * (bw + gap);
      const y = gap + r * (bh + gap);
      const park = (c === 1 && r === 2) || (c === 5 && r === 0) || (c === 4 && r === 3);
      const fill = park ? C.park : rnd() < 0.5 ? '#E4E0F2' : '#EAE7F5';
      blocks.push(rect(x, y, bw, bh, { rx: gap * 0.6, fill }));
      if (!park) {
        // A few building footprints inside the block.
        const n = 1 + Math.floor(rnd() * 3);
        for (let i = 0; i < n; i++) {
          const fw = bw * (0.25 + rnd() * 0.2);
          const fh = bh * (0.25 + rnd() * 0.25);
          const fx = x + bw * 0.12 + (i % 2) * bw * 0.45 + rnd() * bw * 0.05;
          const fy = y + bh * 0.14 + (i > 1 ? bh * 0.45 : rnd() * bh * 0.35);
          blocks.push(rect(fx, fy, fw, fh, { rx: gap * 0.25, fill: '#D8D2EC' }));
        }
      }
      if (park) {
        blocks.push(circle(x + bw * 0.3, y + bh * 0.45, bh * 0.22, { fill: '#A9DBAE' }));
        blocks.push(circle(x + bw * 0.65, y + bh * 0.55, bh * 0.17, { fill: '#A9DBAE' }));
      }
    }
  }
  const clip = `${id}-clip`;
  return g(
    {},
    tag('clipPath', { id: clip }, rect(0, 0, w, h)),
    g(
      { 'clip-path': `url(#${clip})` },
      rect(0, 0, w, h, { fill: '#FBFAFE' }),
      ...blocks,
      // The river runs across the map, under the roads.
      path(
        `M${-0.05 * w} ${0.78 * h} C${0.25 * w} ${0.6 * h} ${0.45 * w} ${1.02 * h} ${0.7 * w} ${0.82 * h} S${0.95 * w} ${0.62 * h} ${1.05 * w} ${0.7 * h}`,
        {
          fill: 'none',
          stroke: '#BFE2F4',
          'stroke-width': h * 0.09,
          'stroke-linecap': 'round',
        },
      ),
      path(`M${-0.05 * w} ${0.12 * h} L${1.05 * w} ${0.9 * h}`, { stroke: '#FBFAFE', 'stroke-width': gap * 1.3 }),
      path(`M${0.08 * w} ${-0.05 * h} C${0.3 * w} ${0.35 * h} ${0.62 * w} ${0.3 * h} ${0.8 * w} ${1.05 * h}`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': gap * 1.9,
      }),
      path(`M${0.08 * w} ${-0.05 * h} C${0.3 * w} ${0.35 * h} ${0.62 * w} ${0.3 * h} ${0.8 * w} ${1.05 * h}`, {
        fill: 'none',
        stroke: '#FFD98A',
        'stroke-width': gap * 1.1,
      }),
    ),
  );
}

export interface BuildingStyle {
  fill: string;
  windows?: string;
  /** Columns and rows of windows. */
  grid?: [number, number];
  roof?: 'flat' | 'gable' | 'step';
  roofFill?: string;
  door?: string;
}

/** A building standing on `base`, `w` wide and `h` high (without its roof). */
export function building(x: number, base: number, w: number, h: number, s: BuildingStyle): string {
  const parts: string[] = [];
  const top = base - h;
  const roofFill = s.roofFill ?? s.fill;
  if (s.roof === 'gable') {
    parts.push(
      path(`M${x - w * 0.08} ${top} L${x + w / 2} ${top - w * 0.45} L${x + w * 1.08} ${top} Z`, {
        fill: roofFill,
        'stroke-linejoin': 'round',
      }),
    );
  } else if (s.roof === 'step') {
    parts.push(rect(x + w * 0.2, top - w * 0.18, w * 0.6, w * 0.2, { rx: 1, fill: roofFill }));
    parts.push(rect(x + w * 0.45, top - w * 0.42, w * 0.1, w * 0.26, { fill: roofFill }));
  }
  parts.push(rect(x, top, w, h, { rx: Math.min(2.5, w * 0.08), fill: s.fill }));
  if (s.windows && s.grid) {
    const [cols, rows] = s.grid;
    const mx = w * 0.16;
    const cell = (w - 2 * mx) / cols;
    const ww = cell * 0.58;
    const rowH = (h - (s.door ? h * 0.26 : h * 0.1) - h * 0.1) / rows;
    const wh = Math.min(rowH * 0.62, ww * 1.4);
    for (let c = 0; c < cols; c++) {
      for (let r = 0; r < rows; r++) {
        parts.push(
          rect(x + mx + c * cell + (cell - ww) / 2, top + h * 0.1 + r * rowH, ww, wh, {
            rx: ww * 0.18,
            fill: s.windows,
          }),
        );
      }
    }
  }
  if (s.door) {
    const dw = Math.min(w * 0.3, 14);
    parts.push(rect(x + (w - dw) / 2, base - h * 0.2, dw, h * 0.2, { rx: dw * 0.2, fill: s.door }));
  }
  return g({}, ...parts);
}

/** A row of plain buildings of one colour, as a distant skyline. */
export function skyline(
  x0: number,
  x1: number,
  base: number,
  maxH: number,
  fill: string,
  seed: number,
  windows?: string,
): string {
  const rnd = random(seed);
  const parts: string[] = [];
  let x = x0;
  while (x < x1) {
    const w = maxH * (0.22 + rnd() * 0.25);
    const h = maxH * (0.35 + rnd() * 0.65);
    const roof = rnd() < 0.25 ? 'step' : 'flat';
    parts.push(
      building(x, base, w, h, {
        fill,
        roof,
        windows,
        grid: windows ? [2, Math.max(2, Math.round(h / (maxH * 0.18)))] : undefined,
      }),
    );
    x += w + maxH * 0.03;
  }
  return g({}, ...parts);
}

export function tree(x: number, base: number, s: number, leaf: string = C.leaf, trunk = '#8D6E63'): string {
  return g(
    {},
    rect(x - s * 0.06, base - s * 0.5, s * 0.12, s * 0.5, { rx: s * 0.05, fill: trunk }),
    circle(x, base - s * 0.72, s * 0.34, { fill: leaf }),
    circle(x - s * 0.2, base - s * 0.55, s * 0.22, { fill: leaf }),
    circle(x + s * 0.2, base - s * 0.57, s * 0.24, { fill: leaf }),
  );
}

export function bush(x: number, base: number, s: number, fill: string = C.leafDark): string {
  return g(
    {},
    circle(x - s * 0.35, base - s * 0.3, s * 0.32, { fill }),
    circle(x, base - s * 0.45, s * 0.42, { fill }),
    circle(x + s * 0.38, base - s * 0.28, s * 0.3, { fill }),
    rect(x - s * 0.67, base - s * 0.3, s * 1.35, s * 0.3, { fill }),
  );
}

export function cloud(x: number, y: number, s: number, fill: string = C.white, opacity = 1): string {
  return g(
    { fill, opacity },
    circle(x, y, s * 0.5),
    circle(x + s * 0.55, y + s * 0.12, s * 0.38),
    circle(x - s * 0.55, y + s * 0.16, s * 0.34),
    rect(x - s * 0.9, y + s * 0.1, s * 1.85, s * 0.4, { rx: s * 0.2 }),
  );
}

/** A soft rounded backdrop shape behind a scene. */
export function blob(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  const k = 0.62;
  return path(
    `M${cx} ${cy - ry}` +
      ` C${cx + rx * k} ${cy - ry * 1.05} ${cx + rx * 1.05} ${cy - ry * 0.55} ${cx + rx} ${cy}` +
      ` C${cx + rx * 0.96} ${cy + ry * 0.62} ${cx + rx * 0.5} ${cy + ry * 1.02} ${cx - rx * 0.05} ${cy + ry}` +
      ` C${cx - rx * 0.7} ${cy + ry * 0.98} ${cx - rx * 1.04} ${cy + ry * 0.5} ${cx - rx} ${cy - ry * 0.05}` +
      ` C${cx - rx * 0.95} ${cy - ry * 0.66} ${cx - rx * 0.58} ${cy - ry * 0.95} ${cx} ${cy - ry}Z`,
    { fill },
  );
}

/** Little plus signs and dots that float round a scene. */
export function sparkles(items: [number, number, number, string][]): string {
  return g(
    {},
    ...items.map(([x, y, s, color], i) =>
      i % 2 === 0
        ? path(`M${x - s} ${y} H${x + s} M${x} ${y - s} V${y + s}`, {
            stroke: color,
            'stroke-width': s * 0.55,
            'stroke-linecap': 'round',
          })
        : circle(x, y, s * 0.55, { fill: color }),
    ),
  );
}

export interface PersonStyle {
  shirt: string;
  pants: string;
  skin?: string;
  hair?: string;
  cap?: string;
}

/** A standing person seen from the front, feet on `base`, `s` tall. */
export function person(x: number, base: number, s: number, p: PersonStyle): string {
  const skin = p.skin ?? C.skin;
  const hair = p.hair ?? C.hair;
  const u = s / 100;
  const headY = base - 86 * u;
  return g(
    {},
    // legs and shoes
    rect(x - 11 * u, base - 42 * u, 9 * u, 40 * u, { rx: 4 * u, fill: p.pants }),
    rect(x + 2 * u, base - 42 * u, 9 * u, 40 * u, { rx: 4 * u, fill: p.pants }),
    ellipse(x - 8 * u, base - 2 * u, 7 * u, 3.2 * u, { fill: C.dark }),
    ellipse(x + 8 * u, base - 2 * u, 7 * u, 3.2 * u, { fill: C.dark }),
    // arms behind the body
    rect(x - 21 * u, base - 70 * u, 8 * u, 32 * u, { rx: 4 * u, fill: p.shirt }),
    rect(x + 13 * u, base - 70 * u, 8 * u, 32 * u, { rx: 4 * u, fill: p.shirt }),
    circle(x - 17 * u, base - 38 * u, 4 * u, { fill: skin }),
    circle(x + 17 * u, base - 38 * u, 4 * u, { fill: skin }),
    // body
    path(
      `M${x - 15 * u} ${base - 40 * u} L${x - 16 * u} ${base - 66 * u} Q${x - 16 * u} ${base - 74 * u} ${x - 8 * u} ${base - 74 * u} H${x + 8 * u} Q${x + 16 * u} ${base - 74 * u} ${x + 16 * u} ${base - 66 * u} L${x + 15 * u} ${base - 40 * u} Z`,
      { fill: p.shirt },
    ),
    rect(x - 3.5 * u, base - 79 * u, 7 * u, 7 * u, { fill: skin }),
    circle(x, headY, 10 * u, { fill: skin }),
    p.cap
      ? g(
          {},
          path(`M${x - 10.5 * u} ${headY - 1 * u} A${10.5 * u} ${10.5 * u} 0 0 1 ${x + 10.5 * u} ${headY - 1 * u} Z`, {
            fill: p.cap,
          }),
          rect(x - 2 * u, headY - 2.5 * u, 16 * u, 3 * u, { rx: 1.5 * u, fill: p.cap }),
        )
      : path(
          `M${x - 10.5 * u} ${headY + 1 * u} A${10.5 * u} ${11 * u} 0 0 1 ${x + 10.5 * u} ${headY + 1 * u} Q${x + 4 * u} ${headY - 6 * u} ${x - 10.5 * u} ${headY + 1 * u} Z`,
          {
            fill: hair,
          },
        ),
  );
}

/** A flat ground band with a soft front edge. */
export function ground(x0: number, x1: number, y: number, depth: number, fill: string): string {
  return rect(x0, y, x1 - x0, depth, { rx: depth / 2, fill });
}

export type Point = [number, number];

/** Maps the unit square onto a four-cornered shape (top left, top right, bottom right, bottom left). */
export function quadWarp(tl: Point, tr: Point, br: Point, bl: Point): (u: number, v: number) => Point {
  return (u, v) => {
    const top: Point = [tl[0] + (tr[0] - tl[0]) * u, tl[1] + (tr[1] - tl[1]) * u];
    const bottom: Point = [bl[0] + (br[0] - bl[0]) * u, bl[1] + (br[1] - bl[1]) * u];
    return [top[0] + (bottom[0] - top[0]) * v, top[1] + (bottom[1] - top[1]) * v];
  };
}

/** A path through warped points of the unit square. */
export function warpedPath(warp: (u: number, v: number) => Point, points: Point[], close = false): string {
  return (
    points
      .map(([u, v], i) => {
        const [x, y] = warp(u, v);
        return `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`;
      })
      .join(' ') + (close ? ' Z' : '')
  );
}

/** Samples a curve of the unit square into points, so it can be warped. */
export function sample(f: (t: number) => Point, steps = 40): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => f(i / steps));
}

/** A rectangle of the unit square, warped; its edges are sampled so that they bend with a fold. */
export function warpedRect(warp: (u: number, v: number) => Point, u: number, v: number, w: number, h: number): string {
  const n = 8;
  return warpedPath(
    warp,
    [
      ...sample((t) => [u + w * t, v], n),
      ...sample((t) => [u + w, v + h * t], n),
      ...sample((t) => [u + w * (1 - t), v + h], n),
      ...sample((t) => [u, v + h * (1 - t)], n),
    ],
    true,
  );
}

/** A straight segment of the unit square, sampled so that it bends with a fold. */
export function segment(a: Point, b: Point, steps = 40): Point[] {
  return sample((t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], steps);
}
