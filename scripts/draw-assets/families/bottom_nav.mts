// Bottom bar icons. The bar tints them (purple when selected, grey otherwise), so each is a
// one-colour glyph; the selected one is filled and the other drawn in outline.
import { C } from '../lib/palette.mts';
import { circle, cutout, g, icon, path, rect, strokes, type Picture } from '../lib/svg.mts';

const PX = 72; // 24 units at 3x

/**
 * Drawn on a 24 by 24 grid. The doorway, from x 9.5 to 14.5, is a notch in the outline itself, so
 * it stays open when the shape is filled.
 */
const HOUSE =
  'M3.5 10.6 L12 3.6 L20.5 10.6 V19 A2 2 0 0 1 18.5 21 H14.5 V15.5 A1.5 1.5 0 0 0 13 14 H11 A1.5 1.5 0 0 0 9.5 15.5 V21 H5.5 A2 2 0 0 1 3.5 19 Z';
const TAG =
  'M3 11.6 V5 A2 2 0 0 1 5 3 H11.6 A2 2 0 0 1 13 3.6 L20.4 11 A2 2 0 0 1 20.4 13.8 L13.8 20.4 A2 2 0 0 1 11 20.4 L3.6 13 A2 2 0 0 1 3 11.6 Z';

/**
 * Three rounded squares and a circle. Unfilled shapes carry no fill of their own and take their
 * look from the surrounding group. The filled form keeps a 1 unit stroke, which grows a 7 unit
 * square to 8 and softens its corners.
 */
function tiles(filled: boolean, color: string): string {
  const a = filled ? { fill: color } : {};
  const body = [
    rect(3.5, 3.5, 7, 7, { rx: 2, ...a }),
    circle(17, 7, 3.6, a),
    rect(3.5, 13.5, 7, 7, { rx: 2, ...a }),
    rect(13.5, 13.5, 7, 7, { rx: 2, ...a }),
  ].join('');
  return filled ? g({ stroke: color, 'stroke-width': 1, 'stroke-linejoin': 'round' }, body) : strokes(color, 2, body);
}

export function bottomNav(): Picture[] {
  const on = C.purple;
  const off = C.inactive;
  const dir = 'png/bottom_nav';
  // Both states of an icon share one path, so a change to `HOUSE` or `TAG` alters them together.
  // In the selected tag the eyelet and percent sign are passed to `cutout` as the hole, since a
  // single tint could not set them off from the fill. The dots there have radius 0.35 and a 1.8
  // stroke, so they reach 0.35 + 0.9 = 1.25 units.
  return [
    icon(
      `${dir}/ic_home_active.png`,
      PX,
      path(HOUSE, { fill: on, stroke: on, 'stroke-width': 1, 'stroke-linejoin': 'round' }),
      true,
    ),
    icon(`${dir}/ic_home.png`, PX, strokes(off, 2, path(HOUSE)), true),
    icon(`${dir}/ic_category_active.png`, PX, tiles(true, on), true),
    icon(`${dir}/ic_category.png`, PX, tiles(false, off), true),
    icon(
      `${dir}/ic_offers_active.png`,
      PX,
      cutout(
        'hole',
        [0, 0, 24, 24],
        path(TAG, { fill: on, stroke: on, 'stroke-width': 1, 'stroke-linejoin': 'round' }),
        circle(7.6, 7.6, 1.7, { stroke: 'none' }) +
          strokes('#000', 1.8, path('M10 15.5 L15.5 10'), circle(10.6, 10.9, 0.35), circle(14.9, 14.6, 0.35)),
      ),
      true,
    ),
    icon(
      `${dir}/ic_offers.png`,
      PX,
      strokes(off, 2, path(TAG), circle(7.6, 7.6, 1.1), path('M10.4 15.2 L15.2 10.4')) +
        g({ fill: off }, circle(10.9, 10.9, 1.05), circle(14.7, 14.7, 1.05)),
      true,
    ),
  ];
}
