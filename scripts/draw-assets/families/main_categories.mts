// The picture of the invitation to service providers: a shop front with a "plus" badge.
import { sparkles } from '../lib/kit.mts';
import { C } from '../lib/palette.mts';
import { circle, ellipse, g, path, rect, svgDoc, type Picture } from '../lib/svg.mts';

export function mainCategories(): Picture[] {
  // Drawing units, not pixels. The 432 by 288 output scales both sides by 2.88; a change to one
  // size needs the same ratio of 3 to 2 in the other, or the picture no longer fills its frame.
  const w = 150;
  const h = 100;
  const scallops: string[] = [];
  const n = 6;
  const x0 = 24;
  // The awning is 96 units wide, so six strips get 16 each and run from x 24 to 120.
  const aw = 96 / n;
  // Strips alternate purple and white. For i = 2, x is 56: the strip goes down to y 44 and closes
  // with an arc from 72 back to 56. Its horizontal radius of 8 is half the strip, which makes a
  // half ellipse hanging about 6 units lower.
  for (let i = 0; i < n; i++) {
    const x = x0 + i * aw;
    const fill = i % 2 === 0 ? C.purple : C.white;
    scallops.push(
      path(`M${x} 30 H${x + aw} V44 A${aw / 2} ${aw / 2.6} 0 0 1 ${x} 44 Z`, {
        fill,
        stroke: C.purple,
        'stroke-width': 1,
      }),
    );
  }
  // Later shapes cover earlier ones, so the order is the depth: the wall comes before the awning,
  // and the badge after both. The badge's white disc is 2.5 units larger than the green one and
  // forms a ring that sets it off from the awning's end.
  const body = [
    ellipse(72, 93, 62, 4, { fill: C.purple4 }),
    // shop
    rect(30, 40, 84, 53, { rx: 3, fill: C.white, stroke: C.purple3, 'stroke-width': 1.4 }),
    rect(44, 14, 56, 14, { rx: 4, fill: C.dark }),
    rect(52, 19.5, 28, 3, { rx: 1.5, fill: C.white }),
    circle(88, 21, 2.6, { fill: C.amber }),
    rect(26, 26, 92, 6, { rx: 3, fill: C.pill }),
    ...scallops,
    // window with goods on shelves
    rect(38, 56, 38, 28, { rx: 3, fill: C.sky }),
    rect(38, 70, 38, 2, { fill: C.purple3 }),
    rect(43, 61, 7, 9, { rx: 1.5, fill: C.red }),
    rect(53, 63, 8, 7, { rx: 1.5, fill: C.amber }),
    rect(64, 60, 6, 10, { rx: 1.5, fill: C.greenSoft }),
    rect(44, 75, 10, 9, { rx: 1.5, fill: C.purple2 }),
    rect(58, 76, 12, 8, { rx: 1.5, fill: C.cyan }),
    // door
    rect(84, 56, 22, 37, { rx: 3, fill: C.purple }),
    circle(101, 76, 1.6, { fill: C.amber }),
    rect(88, 60, 14, 12, { rx: 2, fill: C.purple2 }),
    // the "join us" badge
    circle(120, 24, 15, { fill: C.white }),
    circle(120, 24, 12.5, { fill: C.greenSoft }),
    path('M120 17.5 V30.5 M113.5 24 H126.5', { stroke: C.white, 'stroke-width': 3.2, 'stroke-linecap': 'round' }),
    g(
      {},
      sparkles([
        [14, 40, 3.5, C.purple2],
        [138, 58, 2.6, C.amber],
        [16, 74, 2.6, C.cyan],
        [134, 80, 3, C.purple2],
      ]),
    ),
  ];
  return [
    {
      file: 'png/main_categories/ic_add_service.png',
      width: 432,
      height: 288,
      svg: svgDoc(432, 288, [w, h], body.join('')),
      tintable: false,
    },
  ];
}
