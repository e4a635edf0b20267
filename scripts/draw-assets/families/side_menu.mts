// Side menu row icons (the menu tints them black, so one colour each) and the menu's logo.
import { logoMark, logoText, MARK_ON_LIGHT } from '../lib/brand.mts';
import { C } from '../lib/palette.mts';
import { circle, g, icon, path, rect, svgDoc, strokes, type Picture } from '../lib/svg.mts';

/**
 * Icon coordinates sit on a 24-unit grid around 12, 12, so 72 pixels means 3 per unit and a stroke
 * of 1.8 comes out 5.4 pixels thick.
 */
const PX = 72;
const W = 1.8;

/**
 * Angles are in degrees and grow clockwise from the right, since y points down. The arc flags
 * always pick the short way round, so the span must stay below 180. The two calls, 200 to 330 and
 * 20 to 150, each cover 130 and leave gaps of 50 between them.
 */
function arrowArc(from: number, to: number): string {
  // A clockwise arc around the centre with an arrow head at its end.
  const r = 8.6;
  const p = (deg: number): [number, number] => [
    12 + r * Math.cos((deg * Math.PI) / 180),
    12 + r * Math.sin((deg * Math.PI) / 180),
  ];
  const [x1, y1] = p(from);
  const [x2, y2] = p(to);
  const t = ((to + 90) * Math.PI) / 180; // tangent direction at the end
  // Each barb is 2.6 long and points against the direction of travel, turned 40 degrees to one
  // side. For an end at 330 the tangent is 60, its reverse 240, and the barbs point to 200 and
  // 280.
  const back = (deg: number): [number, number] => {
    const a = t + Math.PI + (deg * Math.PI) / 180;
    return [x2 + 2.6 * Math.cos(a), y2 + 2.6 * Math.sin(a)];
  };
  const [ax, ay] = back(-40);
  const [bx, by] = back(40);
  // The head is one line from barb to tip to barb, so the tip is a proper join instead of two
  // loose ends.
  return path(`M${x1} ${y1} A${r} ${r} 0 0 1 ${x2} ${y2} M${ax} ${ay} L${x2} ${y2} L${bx} ${by}`);
}

export function sideMenu(): Picture[] {
  const ink = C.dark;
  const dir = 'png/side_menu';
  // The logo is drawn in 200 by 160 units, so both sizes are 3 times that and must keep the same
  // ratio.
  const logoW = 600;
  const logoH = 480;
  return [
    icon(
      `${dir}/ic_home_page.png`,
      PX,
      strokes(ink, W, path('M3.5 10.5 L12 3.8 L20.5 10.5'), path('M5.8 9 V20 H18.2 V9'), path('M10 20 V14.5 H14 V20')),
      true,
    ),
    icon(
      `${dir}/ic_categories_page.png`,
      PX,
      strokes(
        ink,
        W,
        rect(3.5, 3.5, 7, 7, { rx: 1.8 }),
        rect(13.5, 3.5, 7, 7, { rx: 1.8 }),
        rect(3.5, 13.5, 7, 7, { rx: 1.8 }),
        rect(13.5, 13.5, 7, 7, { rx: 1.8 }),
      ),
      true,
    ),
    icon(
      `${dir}/ic_change_city.png`,
      PX,
      strokes(
        ink,
        W,
        arrowArc(200, 330),
        arrowArc(20, 150),
        path('M12 16 C10.2 14.2 9.2 12.7 9.2 11.3 A2.8 2.8 0 0 1 14.8 11.3 C14.8 12.7 13.8 14.2 12 16 Z'),
      ),
      true,
    ),
    icon(
      `${dir}/ic_about_us.png`,
      PX,
      strokes(ink, W, circle(12, 12, 9), path('M12 11 V16.5')) + circle(12, 7.8, 1.2, { fill: ink }),
      true,
    ),
    icon(
      `${dir}/ic_conatct_us.png`,
      PX,
      strokes(
        ink,
        W,
        path(
          'M5.5 4.5 H18.5 A2 2 0 0 1 20.5 6.5 V15 A2 2 0 0 1 18.5 17 H11 L6.5 20.5 V17 H5.5 A2 2 0 0 1 3.5 15 V6.5 A2 2 0 0 1 5.5 4.5 Z',
        ),
      ) + g({ fill: ink }, circle(8.3, 10.8, 1.2), circle(12, 10.8, 1.2), circle(15.7, 10.8, 1.2)),
      true,
    ),
    icon(
      `${dir}/ic_share_app.png`,
      PX,
      strokes(
        ink,
        W,
        circle(17.5, 5.5, 2.6),
        circle(6.5, 12, 2.6),
        circle(17.5, 18.5, 2.6),
        path('M8.8 10.7 L15.2 6.8 M8.8 13.3 L15.2 17.2'),
      ),
      true,
    ),
    {
      file: `${dir}/ic_side_logo.png`,
      width: logoW,
      height: logoH,
      svg: svgDoc(
        logoW,
        logoH,
        [200, 160],
        g({ transform: 'translate(48 0) scale(1.04)' }, logoMark('side', MARK_ON_LIGHT)) + logoText(100, 146, 36),
      ),
      tintable: false,
    },
  ];
}
