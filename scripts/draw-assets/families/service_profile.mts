// Institute profile pictures: stars, contact and social glyphs (the app tints most of them, or
// sets them on a coloured button, so they are one colour each), the mail glyph and the map.
import { cityMap, pin } from '../lib/kit.mts';
import { C } from '../lib/palette.mts';
import {
  circle,
  cutout,
  ellipse,
  g,
  icon,
  path,
  pinPath,
  polygon,
  rect,
  starPoints,
  strokes,
  svgDoc,
  type Picture,
} from '../lib/svg.mts';

const DIR = 'png/service_profile';

/** A phone handset in the 24-unit grid, receiver at the top left. */
export const HANDSET =
  'M6.9 3.1 C7.6 2.9 8.3 3.2 8.6 3.9 L10.2 7.4 C10.5 8 10.3 8.7 9.8 9.1 L8.3 10.3 C9.4 12.7 11.3 14.6 13.7 15.7 L14.9 14.2 C15.3 13.7 16 13.5 16.6 13.8 L20.1 15.4 C20.8 15.7 21.1 16.4 20.9 17.1 L20.3 19.2 C20 20.3 18.9 21.1 17.7 21 C10 20.4 3.6 14 3 6.3 C2.9 5.1 3.7 4 4.8 3.7 Z';

const HEART =
  'M12 20.3 L10.7 19.1 C5.8 14.7 2.8 11.9 2.8 8.5 C2.8 5.8 4.9 3.7 7.6 3.7 C9.2 3.7 10.8 4.5 12 5.7 C13.2 4.5 14.8 3.7 16.4 3.7 C19.1 3.7 21.2 5.8 21.2 8.5 C21.2 11.9 18.2 14.7 13.3 19.1 Z';

function star(file: string, fill: string): Picture {
  // 32-unit stars at 3x; the joins are rounded by a stroke of the same colour.
  const body = polygon(starPoints(12, 12.9, 10, 4.4), {
    fill,
    stroke: fill,
    'stroke-width': 1.6,
    'stroke-linejoin': 'round',
  });
  return icon(file, 96, body, true);
}

function gmail(): Picture {
  // An envelope of our own: white paper, blue outline, red flap, green and yellow corner folds.
  const body = [
    rect(2.6, 5, 18.8, 14.4, { rx: 2.4, fill: C.white, stroke: C.blue, 'stroke-width': 1.5 }),
    path('M4.2 17.6 L9.4 12.6', { stroke: C.greenSoft, 'stroke-width': 1.5, 'stroke-linecap': 'round' }),
    path('M19.8 17.6 L14.6 12.6', { stroke: C.yellow, 'stroke-width': 1.5, 'stroke-linecap': 'round' }),
    path('M4.3 7 L12 12.9 L19.7 7', {
      fill: 'none',
      stroke: C.red,
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ].join('');
  return icon(`${DIR}/gmail.png`, 72, body, false);
}

function mapVector(): Picture {
  const w = 360;
  const h = 200;
  // Pins stay in the upper part: the app lays a button over the lower part of the picture.
  const body =
    cityMap('mv', w, h) +
    pin(112, 70, 9, C.red) +
    pin(262, 58, 9, C.greenSoft) +
    pin(300, 118, 8, C.cyan) +
    pin(66, 124, 8, C.amber) +
    ellipse(186, 108, 16, 4.5, { fill: C.dark, opacity: 0.18 }) +
    pin(186, 106, 17, C.purple, true);
  return {
    file: `${DIR}/map_vector.png`,
    width: 1080,
    height: 600,
    svg: svgDoc(1080, 600, [w, h], body),
    tintable: false,
  };
}

export function serviceProfile(): Picture[] {
  const white = C.white;
  return [
    star(`${DIR}/star_full.png`, C.amber),
    star(`${DIR}/star_empty.png`, '#D9D9D9'),
    icon(`${DIR}/ic_fav_outline.png`, 72, strokes(C.purple, 2, path(HEART)), false),
    // The next three sit on a coloured button (or are tinted), so they are white.
    icon(`${DIR}/ic_call.png`, 72, path(HANDSET, { fill: white }), true),
    icon(
      `${DIR}/ic_whatsapp.png`,
      72,
      strokes(white, 1.9, path('M3.4 20.6 L4.7 16.4 A8.7 8.7 0 1 1 7.8 19.4 Z')) +
        g({ transform: 'translate(12.3 11.9) scale(0.42) translate(-12 -12)' }, path(HANDSET, { fill: white })),
      true,
    ),
    icon(
      `${DIR}/ic_location.png`,
      72,
      cutout('dot', [0, 0, 24, 24], path(pinPath(12, 22, 7.6), { fill: white }), circle(12, 9.1, 3)),
      true,
    ),
    // Social glyphs, tinted by the follow-us card and shown at 48 units: drawn at 3x of that.
    icon(
      `${DIR}/ic_facebook.png`,
      144,
      cutout(
        'f',
        [0, 0, 24, 24],
        circle(12, 12, 10, { fill: C.purple }),
        strokes('#000', 2.6, path('M13.4 22.5 V10.4 C13.4 8.4 14.4 7.4 16.3 7.4 H17.2'), path('M10.2 12.6 H16.4')),
      ),
      true,
    ),
    icon(
      `${DIR}/ic_instgram.png`,
      144,
      strokes(C.purple, 2, rect(3, 3, 18, 18, { rx: 5.5 }), circle(12, 12, 4.3)) +
        circle(17.2, 6.8, 1.3, { fill: C.purple }),
      true,
    ),
    icon(
      `${DIR}/ic_youtube.png`,
      144,
      cutout(
        'play',
        [0, 0, 24, 24],
        rect(1.8, 5.2, 20.4, 13.6, { rx: 4.2, fill: C.purple }),
        polygon(
          [
            [10, 8.9],
            [15.6, 12],
            [10, 15.1],
          ],
          { 'stroke-width': 0.8, 'stroke-linejoin': 'round' },
        ),
      ),
      true,
    ),
    icon(
      `${DIR}/ic_website.png`,
      144,
      strokes(
        C.purple,
        1.8,
        circle(12, 12, 9.2),
        ellipse(12, 12, 4, 9.2),
        path('M2.8 12 H21.2 M4.4 7.3 H19.6 M4.4 16.7 H19.6'),
      ),
      true,
    ),
    gmail(),
    mapVector(),
  ];
}
