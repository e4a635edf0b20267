// The language page: its purple background, and the pin, folded map and phone stacked over it,
// plus the logo mark and name used on several pages.
import { logoMark, logoText, MARK_ON_LIGHT } from '../lib/brand.mts';
import {
  cloud,
  quadWarp,
  random,
  sample,
  segment,
  skyline,
  sparkles,
  warpedPath,
  warpedRect,
  type Point,
} from '../lib/kit.mts';
import { C } from '../lib/palette.mts';
import {
  circle,
  ellipse,
  g,
  linearGradient,
  path,
  pinHead,
  pinPath,
  rect,
  svgDoc,
  tag,
  type Picture,
} from '../lib/svg.mts';

const DIR = 'png/splash';

function background(): Picture {
  // The page is laid out in 390 by 844 units and written at 3 pixels per unit. Most positions are
  // fractions of w and h, though radii and line widths are plain units.
  const w = 390;
  const h = 844;
  const rnd = random(11);
  const dots: string[] = [];
  for (let i = 0; i < 40; i++) {
    // Each dot takes four values from rnd in a fixed order: x, y, radius, opacity. An extra draw
    // here would change all the later dots. The factor 0.55 keeps them above y 464, just over the
    // skyline base at about 473.
    dots.push(circle(rnd() * w, rnd() * h * 0.55, 0.8 + rnd() * 1.6, { fill: C.white, opacity: 0.08 + rnd() * 0.12 }));
  }
  // The route and the skylines start and end outside the page, so no line cap or gap shows at the
  // sides.
  const body = [
    tag(
      'defs',
      {},
      linearGradient('bg', [
        [0, '#7B6FB4'],
        [0.55, C.purple],
        [1, C.pill],
      ]),
    ),
    rect(0, 0, w, h, { fill: 'url(#bg)' }),
    circle(w * 0.92, h * 0.08, 120, { fill: C.white, opacity: 0.05 }),
    circle(w * 0.05, h * 0.3, 90, { fill: C.white, opacity: 0.05 }),
    circle(w * 0.5, h * 0.62, 220, { fill: C.white, opacity: 0.04 }),
    // A dotted route winding down the page, like a path on a map.
    path(
      `M${-10} ${h * 0.14} C${w * 0.3} ${h * 0.05} ${w * 0.45} ${h * 0.3} ${w * 0.75} ${h * 0.2} S${w * 1.05} ${h * 0.28} ${w + 10} ${h * 0.34}`,
      {
        fill: 'none',
        stroke: C.white,
        opacity: 0.18,
        'stroke-width': 2.2,
        'stroke-dasharray': '2 7',
        'stroke-linecap': 'round',
      },
    ),
    ...dots,
    cloud(w * 0.18, h * 0.08, 26, C.white, 0.12),
    cloud(w * 0.82, h * 0.3, 20, C.white, 0.1),
    // The city sits just above the white panel that covers the lower half.
    skyline(-6, w + 6, h * 0.56, 120, '#7F74B8', 5),
    skyline(-20, w + 6, h * 0.56, 80, '#8C82C2', 9, '#9C93CC'),
    sparkles([
      [w * 0.1, h * 0.2, 4, C.white],
      [w * 0.86, h * 0.14, 2.5, C.amber],
      [w * 0.9, h * 0.42, 3.5, C.white],
      [w * 0.14, h * 0.4, 2.5, C.white],
    ]),
  ];
  return {
    file: `${DIR}/splash_bg.png`,
    width: 1170,
    height: 2532,
    svg: svgDoc(1170, 2532, [w, h], body.join('')),
    tintable: false,
  };
}

function marker(): Picture {
  // Drawn at 4 pixels per unit: 160 by 136 becomes 640 by 544.
  const w = 160;
  const h = 136;
  const tip = 126;
  const r = 40;
  // The head centre comes from the same tip and radius that pinPath gets below, so the white disc
  // and the shop follow the pin when these change. The rays and sparkles are fixed coordinates and
  // don't. The shop's farthest corner is about 15.6 from the centre, well inside the disc of 22.
  const [hx, hy] = pinHead(80, tip, r);
  const body = [
    tag(
      'defs',
      {},
      linearGradient('pin', [
        [0, '#F47A77'],
        [1, '#E04846'],
      ]),
    ),
    ellipse(80, tip, 22, 5, { fill: C.dark, opacity: 0.25 }),
    path(pinPath(80, tip, r), { fill: 'url(#pin)' }),
    circle(hx, hy, 22, { fill: C.white }),
    // A little shop inside the pin.
    g(
      {},
      rect(hx - 11, hy - 2, 22, 13, { rx: 2, fill: C.purple }),
      rect(hx - 3.5, hy + 3, 7, 8, { rx: 1.5, fill: C.white }),
      path(`M${hx - 13} ${hy - 2} L${hx - 10} ${hy - 11} H${hx + 10} L${hx + 13} ${hy - 2} Z`, { fill: C.amber }),
      path(
        `M${hx - 6} ${hy - 11} L${hx - 7} ${hy - 2} M${hx + 6} ${hy - 11} L${hx + 7} ${hy - 2} M${hx} ${hy - 11} V${hy - 2}`,
        {
          stroke: C.white,
          'stroke-width': 1.6,
        },
      ),
    ),
    // Rays round the pin.
    path('M26 36 L16 30 M22 62 H10 M134 36 L144 30 M138 62 H150 M40 14 L34 5 M120 14 L126 5', {
      stroke: C.white,
      'stroke-width': 3.4,
      'stroke-linecap': 'round',
      opacity: 0.85,
    }),
    sparkles([
      [20, 96, 4, C.amber],
      [146, 92, 3, C.white],
    ]),
  ];
  return {
    file: `${DIR}/marker.png`,
    width: 640,
    height: 544,
    svg: svgDoc(640, 544, [w, h], body.join('')),
    tintable: false,
  };
}

/** A folded paper map lying in perspective: four panels, alternately lit. */
function foldedMap(): Picture {
  const w = 250;
  const h = 100;
  // Five fold points on the far edge, each paired by index with one on the near edge below, make
  // four panels. The alternating heights give the zigzag of the folds, and the shorter far edge
  // gives the perspective.
  const top: Point[] = [
    [46, 12],
    [88, 5],
    [125, 12],
    [162, 5],
    [204, 12],
  ];
  const bottom: Point[] = [
    [8, 88],
    [66, 96],
    [125, 88],
    [184, 96],
    [242, 88],
  ];
  // Turns a position on the flat sheet, u across and v from far to near, both 0 to 1, into picture
  // units. For u = 0.6, u * 4 is 2.4, so it lies 0.4 of the way across panel 2. At u = 1 the floor
  // would give 4, past the last panel, so k is held at 3 and t becomes 1. Neighbouring panels
  // share their fold points, so lines cross a fold without a jump.
  const warp = (u: number, v: number): Point => {
    const k = Math.min(3, Math.floor(u * 4));
    const t = u * 4 - k;
    const q = quadWarp(top[k] as Point, top[k + 1] as Point, bottom[k + 1] as Point, bottom[k] as Point);
    return q(t, v);
  };
  // Goes along the far edge left to right, then back along the near edge, hence 1 - t. The many
  // samples are needed to follow the folds; the four corners alone would give straight edges.
  const outline = warpedPath(warp, [...sample((t) => [t, 0], 80), ...sample((t) => [1 - t, 1], 80)], true);
  const rnd = random(3);
  const blocks: string[] = [];
  for (let i = 0; i < 10; i++) {
    for (let j = 0; j < 4; j++) {
      // A skipped cell uses one random value and a drawn cell two, so changing this threshold also
      // changes which later cells become parks.
      if (rnd() < 0.35) continue;
      const park = rnd() < 0.15;
      blocks.push(
        path(warpedRect(warp, i * 0.1 + 0.015, j * 0.25 + 0.04, 0.07, 0.17), { fill: park ? C.park : '#E7E3F4' }),
      );
    }
  }
  // Points are in sheet coordinates and get warped, but the width is in picture units and stays
  // the same along the whole road.
  const road = (points: Point[], color: string, width: number): string =>
    path(warpedPath(warp, points), { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round' });
  // Darkens the second and fourth panels. Their edges are straight, so the raw corner points are
  // enough. The shades are painted last inside the clip so that they dim the blocks and roads too.
  const shade: string[] = [1, 3].map((k) => {
    const a = top[k] as Point;
    const b = top[k + 1] as Point;
    const c = bottom[k + 1] as Point;
    const d = bottom[k] as Point;
    return path(`M${a[0]} ${a[1]} L${b[0]} ${b[1]} L${c[0]} ${c[1]} L${d[0]} ${d[1]} Z`, {
      fill: C.dark,
      opacity: 0.09,
    });
  });
  // The two dots sit at the ends of the dotted route and repeat its formula by hand. At t = 0 it
  // gives 0.12, 0.85, and at t = 1 it gives 0.5 and 0.35 + 0.2 * sin 3, about 0.38. They come
  // after the clipped group, so the shading doesn't dim them.
  const body = [
    tag('clipPath', { id: 'paper' }, path(outline)),
    ellipse(125, 94, 118, 6, { fill: C.dark, opacity: 0.22 }),
    path(outline, { fill: C.white }),
    g(
      { 'clip-path': 'url(#paper)' },
      ...blocks,
      road(
        sample((t) => [t, 0.72 + 0.12 * Math.sin(t * 6)]),
        '#BFE2F4',
        6,
      ),
      road(segment([0, 0.3], [1, 0.45]), '#FFFFFF', 3.2),
      road(segment([0.32, 0], [0.6, 1]), '#FFD98A', 3.2),
      road(segment([0.78, 0], [0.7, 1]), '#FFFFFF', 2.6),
      // The dotted route ends under the pin above the map.
      path(
        warpedPath(
          warp,
          sample((t) => [0.12 + 0.38 * t, 0.85 - 0.5 * t + 0.2 * Math.sin(t * 3)]),
        ),
        {
          fill: 'none',
          stroke: C.purple,
          'stroke-width': 2.4,
          'stroke-dasharray': '0.1 5',
          'stroke-linecap': 'round',
        },
      ),
      ...shade,
    ),
    circle(...warp(0.5, 0.38), 4.2, { fill: C.red, stroke: C.white, 'stroke-width': 1.6 }),
    circle(...warp(0.12, 0.85), 3, { fill: C.purple, stroke: C.white, 'stroke-width': 1.4 }),
  ];
  return {
    file: `${DIR}/map.png`,
    width: 900,
    height: 360,
    svg: svgDoc(900, 360, [w, h], body.join('')),
    tintable: false,
  };
}

/** A phone lying on its back in perspective, its screen showing a short list of places. */
function phone(): Picture {
  const w = 340;
  const h = 102;
  const tl: Point = [62, 6];
  const tr: Point = [278, 6];
  const br: Point = [330, 84];
  const bl: Point = [10, 84];
  const body = quadWarp(tl, tr, br, bl);
  // The screen has its own 0 to 1 coordinates, inset by 6% of the body at the sides and 10% at the
  // top and bottom, so 0, 0 lands at 0.06, 0.1 of the body.
  const screen = (u: number, v: number): Point => body(0.06 + u * 0.88, 0.1 + v * 0.8);
  const rows: string[] = [];
  const colours = [C.red, C.greenSoft, C.amber];
  for (let i = 0; i < 3; i++) {
    // The rows start at 0.22, 0.48 and 0.74 and are 0.2 high, so they clear the header that ends
    // at 0.15 and finish at 0.94.
    const v = 0.22 + i * 0.26;
    rows.push(path(warpedRect(screen, 0.03, v, 0.94, 0.2), { fill: C.bg2 }));
    rows.push(path(warpedRect(screen, 0.05, v + 0.03, 0.08, 0.14), { fill: colours[i] ?? C.purple }));
    rows.push(path(warpedRect(screen, 0.16, v + 0.04, 0.42, 0.05), { fill: C.dark, opacity: 0.55 }));
    rows.push(path(warpedRect(screen, 0.16, v + 0.11, 0.26, 0.04), { fill: C.inactive }));
    // Four marks are amber and the fifth is grey. The last ends at 0.925, inside the card edge at
    // 0.97.
    for (let s = 0; s < 5; s++) {
      rows.push(
        path(warpedRect(screen, 0.74 + s * 0.04, v + 0.07, 0.025, 0.06), { fill: s < 4 ? C.amber : C.inactive }),
      );
    }
  }
  const outline = warpedPath(
    body,
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ],
    true,
  );
  // The edge strip hangs 8 units below the near side and ends at y 92, the middle of the shadow.
  // The small dot uses body coordinates, not screen ones, because it sits in the frame at the
  // left.
  const parts = [
    ellipse(170, 92, 168, 8, { fill: C.dark, opacity: 0.25 }),
    // The phone's edge under its face.
    path(`M${bl[0]} ${bl[1]} L${br[0]} ${br[1]} L${br[0] - 2} ${br[1] + 8} L${bl[0] + 2} ${bl[1] + 8} Z`, {
      fill: '#1A2040',
    }),
    path(outline, { fill: C.dark, stroke: C.dark, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    path(warpedRect(screen, 0, 0, 1, 1), { fill: C.white }),
    path(warpedRect(screen, 0, 0, 1, 0.15), { fill: C.purple }),
    path(warpedRect(screen, 0.3, 0.045, 0.4, 0.06), { fill: C.white, opacity: 0.85 }),
    ...rows,
    circle(...body(0.025, 0.5), 1.6, { fill: C.navy2 }),
  ];
  return {
    file: `${DIR}/phone.png`,
    width: 1020,
    height: 306,
    svg: svgDoc(1020, 306, [w, h], parts.join('')),
    tintable: false,
  };
}

/**
 * The logo mark is written at 6 pixels per unit and the name at 3, each with the same ratio as its
 * drawing box.
 */
export function splash(): Picture[] {
  return [
    background(),
    marker(),
    foldedMap(),
    phone(),
    {
      file: `${DIR}/logo_icon.png`,
      width: 600,
      height: 600,
      svg: svgDoc(600, 600, [100, 100], logoMark('logo', MARK_ON_LIGHT)),
      tintable: false,
    },
    {
      file: `${DIR}/logo_text.png`,
      width: 720,
      height: 216,
      svg: svgDoc(720, 216, [240, 72], logoText(120, 48, 44)),
      tintable: false,
    },
  ];
}
