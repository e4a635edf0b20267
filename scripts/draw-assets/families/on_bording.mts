// On-boarding pictures, one per page: getting around, health, sport, home repairs, and the guide
// itself. Same frame for all five: a soft backdrop, a ground line and a few sparkles.
import { blob, bush, cityMap, cloud, person, pin, skyline, sparkles, tree } from '../lib/kit.mts';
import { C } from '../lib/palette.mts';
import { circle, ellipse, g, line, path, polygon, rect, svgDoc, tag, type Picture } from '../lib/svg.mts';

const DIR = 'png/on_bording';
/**
 * All five scenes are drawn in a box of 320 by 280 units. The 960 by 840 output is exactly 3
 * pixels per unit both ways, so changing one pair without the other would break the shared 8:7
 * shape.
 */
const VIEW: [number, number] = [320, 280];
/**
 * Read by frame alone, for the ground ellipse. The scenes write 236 out in their own coordinates,
 * so changing this value moves the ground line and leaves the buildings and people where they are.
 */
const BASE = 236; // where things stand

/**
 * The number n ends up only in the file name. The scene arrives as finished SVG text, and each
 * decor entry is a position, a size and a colour handed on to sparkles.
 */
function frame(n: number, scene: string, decor: [number, number, number, string][]): Picture {
  // SVG paints in document order, so this list is also the stacking order: the backdrop and clouds
  // go lowest, the ground lies under the feet of the scene, and the sparkles stay on top of
  // everything.
  const body = [
    blob(160, 140, 150, 122, C.bg1),
    cloud(84, 66, 18, C.white),
    cloud(236, 52, 14, C.white),
    ellipse(160, BASE + 2, 150, 7, { fill: C.purple4 }),
    scene,
    sparkles(decor),
  ].join('');
  return {
    file: `${DIR}/onbording_img_${n}.png`,
    width: 960,
    height: 840,
    svg: svgDoc(960, 840, VIEW, body),
    tintable: false,
  };
}

/**
 * The hub is 0.45 of the tyre radius and is painted second, or the dark disc would hide it. A bus
 * wheel of radius 11 gets a hub of 4.95.
 */
function wheel(x: number, y: number, r: number): string {
  return circle(x, y, r, { fill: C.dark }) + circle(x, y, r * 0.45, { fill: C.inactive });
}

function transport(): Picture {
  // The road covers y 206 to 238, so the dashes at 222 run along its middle.
  const road = rect(4, 206, 312, 32, { rx: 8, fill: C.navy2 });
  const dashes = path('M20 222 H300', {
    stroke: C.white,
    'stroke-width': 2,
    'stroke-dasharray': '12 10',
    opacity: 0.7,
  });
  // A city bus, facing right.
  const bx = 24;
  // With the top at 150 the body ends at 214, which is also the wheel centre line. Wheels of
  // radius 11 then reach down to 225, inside the road band.
  const by = 150;
  // All parts are offsets from bx and by, so the bus moves as one piece. The four windows start at
  // x 34, 58, 82 and 106, and the last ends at 126, which leaves 6 units before the door at 132.
  // The wheels come last so that they overlap the lower edge of the body.
  const bus = g(
    {},
    rect(bx, by, 150, 64, { rx: 12, fill: C.purple }),
    rect(bx, by + 44, 150, 20, { rx: 8, fill: C.pill }),
    rect(bx + 8, by + 6, 96, 8, { rx: 4, fill: C.purple1 }),
    ...[0, 1, 2, 3].map((i) => rect(bx + 10 + i * 24, by + 18, 20, 20, { rx: 4, fill: C.sky })),
    rect(bx + 108, by + 18, 16, 38, { rx: 3, fill: C.sky }),
    line(bx + 116, by + 18, bx + 116, by + 56, { stroke: C.purple2, 'stroke-width': 1.2 }),
    path(
      `M${bx + 130} ${by + 16} H${bx + 142} Q${bx + 150} ${by + 16} ${bx + 150} ${by + 26} V${by + 40} H${bx + 130} Z`,
      { fill: C.sky },
    ),
    rect(bx + 140, by + 48, 9, 6, { rx: 2, fill: C.amber }),
    rect(bx + 112, by + 6, 30, 8, { rx: 3, fill: C.dark }),
    rect(bx + 116, by + 8, 14, 4, { rx: 1.5, fill: C.amber }),
    wheel(bx + 30, by + 64, 11),
    wheel(bx + 118, by + 64, 11),
  );
  // A bus stop sign by the road.
  const stop = g(
    {},
    rect(195, 128, 4, 80, { rx: 2, fill: C.dark }),
    circle(197, 124, 15, { fill: C.cyan }),
    circle(197, 124, 11.5, { fill: C.white }),
    rect(190, 117, 14, 11, { rx: 2.5, fill: C.cyan }),
    rect(192, 119, 10, 4, { rx: 1, fill: C.white }),
    circle(193, 129.5, 1.8, { fill: C.cyan }),
    circle(201, 129.5, 1.8, { fill: C.cyan }),
  );
  // A delivery scooter with its rider and parcel box.
  const sx = 238;
  // Only the x values follow sx; the heights are literals, so changing sx slides the scooter
  // sideways but nothing lifts it as a whole. The leg is painted before the torso and the torso
  // before the arm, and the wheels go last to cover the bottom of the red body.
  const scooter = g(
    {},
    rect(sx - 14, 160, 30, 26, { rx: 4, fill: C.amber }),
    rect(sx - 14, 170, 30, 4, { fill: C.orange }),
    path(
      `M${sx - 10} 206 Q${sx - 12} 188 ${sx + 6} 188 H${sx + 30} L${sx + 44} 168 L${sx + 50} 170 L${sx + 40} 196 Q${sx + 36} 206 ${sx + 26} 206 Z`,
      { fill: C.red },
    ),
    path(`M${sx + 42} 170 L${sx + 52} 156`, { stroke: C.dark, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    path(`M${sx + 48} 154 H${sx + 58}`, { stroke: C.dark, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    // rider
    path(`M${sx + 8} 188 L${sx + 24} 188 L${sx + 30} 200`, {
      fill: 'none',
      stroke: C.dark,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    path(`M${sx + 4} 190 Q${sx + 2} 164 ${sx + 14} 158 Q${sx + 24} 156 ${sx + 26} 166 L${sx + 22} 188 Z`, {
      fill: C.purple,
    }),
    path(`M${sx + 20} 166 L${sx + 46} 158`, { stroke: C.purple, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    circle(sx + 18, 146, 8.5, { fill: C.skin }),
    path(`M${sx + 9} 146 A9.5 9.5 0 0 1 ${sx + 27.5} 144 L${sx + 27.5} 146 Z`, { fill: C.dark }),
    wheel(sx + 2, 208, 9),
    wheel(sx + 44, 208, 9),
  );
  // The skyline and tree are placed at 206, the top edge of the road, and are painted before it so
  // that the road runs in front of their feet. Across the road the bus takes x 24 to 174, the sign
  // 182 to 212 and the scooter starts at 224, so they don't touch.
  const scene = [
    skyline(30, 290, 206, 110, C.purple4, 21),
    tree(290, 206, 44, C.leaf),
    road,
    dashes,
    bus,
    stop,
    scooter,
  ].join('');
  return frame(1, scene, [
    [40, 112, 4, C.purple2],
    [286, 110, 3, C.amber],
    [222, 70, 4, C.cyan],
    [120, 96, 2.5, C.purple2],
  ]);
}

function medical(): Picture {
  // The cross scales with the radius. For r = 10 each arm reaches 5.5 from the centre and is 3.6
  // thick; the round cap adds 1.8, which makes 7.3 and stays inside the ring.
  const crossSign = (cx: number, cy: number, r: number, colour: string): string =>
    circle(cx, cy, r, { fill: C.white, stroke: colour, 'stroke-width': 2 }) +
    path(`M${cx} ${cy - r * 0.55} V${cy + r * 0.55} M${cx - r * 0.55} ${cy} H${cx + r * 0.55}`, {
      stroke: colour,
      'stroke-width': r * 0.36,
      'stroke-linecap': 'round',
    });
  // The windows form four columns and two rows. Columns start at x 106, 136, 166 and 196, so 10
  // units of wall remain on both sides, and the lower row ends at y 170, above the door canopy at
  // 180. The flatMap is needed because g is given its children as separate arguments, not as
  // nested arrays.
  const clinic = g(
    {},
    rect(96, 100, 132, 136, { rx: 6, fill: C.white, stroke: C.purple3, 'stroke-width': 1.2 }),
    rect(90, 96, 144, 14, { rx: 5, fill: C.purple }),
    rect(140, 70, 44, 30, { rx: 5, fill: C.white, stroke: C.purple3, 'stroke-width': 1.2 }),
    crossSign(162, 80, 11, C.red),
    ...[0, 1, 2, 3].flatMap((c) => [0, 1].map((r) => rect(106 + c * 30, 120 + r * 30, 22, 20, { rx: 3, fill: C.sky }))),
    rect(146, 186, 32, 50, { rx: 3, fill: C.water }),
    line(162, 186, 162, 236, { stroke: C.white, 'stroke-width': 1.5 }),
    rect(140, 180, 44, 6, { rx: 2, fill: C.purple2 }),
  );
  // The stripes are spaced 14 apart at the top of the awning but 12 at the bottom, because the
  // awning narrows from 76 to 64 units. The last one runs from 86 to 96 at the top and from 82 to
  // 88 at the bottom, so it stays within the green shape.
  const pharmacy = g(
    {},
    rect(28, 162, 64, 74, { rx: 5, fill: C.white, stroke: C.purple3, 'stroke-width': 1.2 }),
    path('M22 160 H98 L92 176 H28 Z', { fill: C.greenSoft }),
    ...[0, 1, 2, 3, 4].map((i) =>
      path(`M${30 + i * 14} 160 L${34 + i * 12} 176 H${40 + i * 12} L${40 + i * 14} 160 Z`, {
        fill: C.white,
        opacity: 0.55,
      }),
    ),
    rect(38, 186, 20, 18, { rx: 3, fill: C.sky }),
    rect(64, 190, 18, 46, { rx: 3, fill: C.water }),
    crossSign(60, 146, 10, C.greenSoft),
  );
  // A capsule floating over the scene.
  const capsule = g(
    { transform: 'rotate(-32 262 96)' },
    rect(240, 86, 44, 20, { rx: 10, fill: C.white, stroke: C.purple2, 'stroke-width': 1.4 }),
    path('M250 86 H262 V106 H250 A10 10 0 0 1 250 86 Z', { fill: C.red }),
    rect(245, 89, 12, 3, { rx: 1.5, fill: C.white, opacity: 0.6 }),
  );
  // The cap overlaps the bottle by 2 units and is painted after it, which hides the rounded
  // shoulders. Label and cross share the centre 298, 214.
  const bottle = g(
    {},
    rect(286, 196, 24, 40, { rx: 5, fill: C.amber }),
    rect(284, 186, 28, 12, { rx: 3, fill: C.white, stroke: C.purple3, 'stroke-width': 1.2 }),
    rect(290, 206, 16, 16, { rx: 2, fill: C.white }),
    path('M298 209 V219 M293 214 H303', { stroke: C.red, 'stroke-width': 2.4, 'stroke-linecap': 'round' }),
  );
  // An open path is still filled in SVG, so the fill has to be none to leave just the line. It
  // ends at x 88, short of the clinic roof that starts at 90.
  const pulse = path('M22 108 H42 L48 96 L56 120 L62 102 L66 108 H88', {
    fill: 'none',
    stroke: C.red,
    'stroke-width': 3,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
  // The pharmacy must follow the clinic: its awning reaches x 98 and overlaps the clinic wall,
  // which starts at 96. The tree and bush come first so that the buildings stand in front of them.
  const scene = [tree(254, 236, 46, C.leaf), bush(244, 236, 16), clinic, pharmacy, capsule, bottle, pulse].join('');
  return frame(2, scene, [
    [118, 66, 4, C.purple2],
    [296, 140, 3, C.red],
    [206, 50, 4, C.cyan],
    [24, 140, 2.5, C.purple2],
  ]);
}

function sport(): Picture {
  // The glass is 156 wide and the bars at 134 and 186 split it into three panes of 52. Each
  // machine fits within one pane, so the bars can be painted first without being crossed. The
  // machine shapes set no fill and inherit the one on their group.
  const gym = g(
    {},
    rect(70, 110, 180, 126, { rx: 6, fill: C.navy2 }),
    rect(62, 104, 196, 14, { rx: 5, fill: C.dark }),
    rect(120, 76, 80, 28, { rx: 6, fill: C.purple }),
    // the sign: a dumbbell
    g(
      {},
      rect(140, 88, 40, 4, { rx: 2, fill: C.white }),
      rect(136, 83, 6, 14, { rx: 2, fill: C.amber }),
      rect(178, 83, 6, 14, { rx: 2, fill: C.amber }),
      rect(131, 85.5, 5, 9, { rx: 2, fill: C.amber }),
      rect(184, 85.5, 5, 9, { rx: 2, fill: C.amber }),
    ),
    rect(82, 128, 156, 58, { rx: 4, fill: C.sky }),
    line(134, 128, 134, 186, { stroke: C.navy2, 'stroke-width': 3 }),
    line(186, 128, 186, 186, { stroke: C.navy2, 'stroke-width': 3 }),
    // a treadmill and a weight rack behind the glass
    g(
      { fill: C.purple2 },
      path('M88 182 L126 174 L127 180 L89 186 Z'),
      rect(118, 144, 4, 34, { rx: 2 }),
      rect(108, 142, 16, 4, { rx: 2 }),
      rect(196, 146, 4, 40, { rx: 2 }),
      rect(224, 146, 4, 40, { rx: 2 }),
      rect(190, 156, 44, 3, { rx: 1.5 }),
      rect(188, 150, 5, 15, { rx: 2 }),
      rect(231, 150, 5, 15, { rx: 2 }),
      rect(144, 166, 34, 4, { rx: 2 }),
      rect(142, 170, 4, 16, { rx: 2 }),
      rect(176, 170, 4, 16, { rx: 2 }),
    ),
    rect(144, 194, 32, 42, { rx: 3, fill: C.water }),
    line(160, 194, 160, 236, { stroke: C.white, 'stroke-width': 1.5 }),
  );
  // The plates mirror each other around x 92, and the shadow is centred there too, with its half
  // width of 56 matching the outer ends at 36 and 148. The larger plates touch the ground at 236.
  const dumbbell = g(
    {},
    ellipse(92, 236, 56, 3, { fill: C.dark, opacity: 0.12 }),
    rect(52, 216, 80, 8, { rx: 4, fill: '#9EA3B8' }),
    rect(46, 200, 14, 36, { rx: 4, fill: C.dark }),
    rect(36, 206, 12, 26, { rx: 4, fill: C.purple }),
    rect(124, 200, 14, 36, { rx: 4, fill: C.dark }),
    rect(136, 206, 12, 26, { rx: 4, fill: C.purple }),
  );
  // The seams start at the five corners of the dark pentagon and stop just inside the outline, so
  // the circle, the polygon and the path have to be moved together.
  const ball = g(
    {},
    circle(214, 224, 13, { fill: C.white, stroke: C.dark, 'stroke-width': 1.5 }),
    polygon(
      [
        [214, 218],
        [219.5, 222],
        [217.5, 228.5],
        [210.5, 228.5],
        [208.5, 222],
      ],
      { fill: C.dark },
    ),
    path('M214 218 V211.5 M219.5 222 L226 220 M217.5 228.5 L221 234 M210.5 228.5 L207 234 M208.5 222 L202 220', {
      stroke: C.dark,
      'stroke-width': 1.3,
    }),
  );
  const kettlebell = g(
    {},
    path('M254 206 A10 10 0 0 1 274 206', { fill: 'none', stroke: C.red, 'stroke-width': 5 }),
    path('M246 236 Q242 212 264 210 Q286 212 282 236 Z', { fill: C.red }),
    rect(256, 220, 16, 5, { rx: 2.5, fill: C.white, opacity: 0.5 }),
  );
  const bottle = g(
    {},
    rect(290, 196, 18, 40, { rx: 6, fill: C.cyan }),
    rect(293, 188, 12, 9, { rx: 2, fill: C.dark }),
    rect(290, 208, 18, 8, { fill: C.white, opacity: 0.6 }),
  );
  // The equipment follows the gym because it stands in front of it; the dumbbell, for one, spans x
  // 36 to 148 while the wall begins at 70.
  const scene = [tree(36, 236, 50, C.leaf), gym, dumbbell, ball, kettlebell, bottle].join('');
  return frame(3, scene, [
    [34, 118, 3, C.amber],
    [288, 110, 4, C.purple2],
    [242, 64, 3, C.cyan],
    [76, 70, 2.5, C.purple2],
  ]);
}

function homeCare(): Picture {
  // The chimney goes first so that the roof hides its foot: it reaches down to y 122, while the
  // roof slope crosses it between about 104 and 114. The thick round-joined stroke in the roof's
  // own colour softens its corners.
  const house = g(
    {},
    rect(220, 92, 14, 30, { rx: 2, fill: C.dark }),
    rect(126, 140, 136, 96, { rx: 4, fill: C.white, stroke: C.purple3, 'stroke-width': 1.2 }),
    path('M112 146 L194 84 L276 146 Z', { fill: C.red, stroke: C.red, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path('M126 146 L194 95 L262 146 Z', { fill: '#F27573' }),
    rect(142, 164, 36, 32, { rx: 3, fill: C.sky, stroke: C.purple, 'stroke-width': 3 }),
    path('M160 164 V196 M142 180 H178', { stroke: C.purple, 'stroke-width': 2.4 }),
    rect(200, 176, 34, 60, { rx: 4, fill: C.purple }),
    circle(226, 208, 2.4, { fill: C.amber }),
    circle(194, 124, 8, { fill: C.sky, stroke: C.white, 'stroke-width': 2.5 }),
  );
  // A ladder leaning on the wall.
  const railX = (y: number): number => 244 + ((236 - y) * 20) / 98;
  const ladder = g(
    { stroke: C.amber, 'stroke-width': 3.4, 'stroke-linecap': 'round' },
    line(244, 236, 264, 138),
    line(260, 236, 280, 138),
    ...[0, 1, 2, 3, 4].map((i) => {
      // Rungs climb from y 222 to 142 in steps of 20, which keeps the top one below the rail ends
      // at 138.
      const y = 222 - i * 20;
      // For y = 222 railX gives 244 + 14 * 20 / 98, about 246.9, so the rung runs from there to
      // 262.9 and meets both rails.
      return line(railX(y), y, railX(y) + 16, y);
    }),
  );
  // The spanner has its own fixed translate, so moving or resizing the worker means placing it in
  // the hand again.
  const worker = person(82, 236, 104, { shirt: C.purple, pants: C.dark, cap: C.amber });
  // A spanner held up in the right hand, its open jaw at the top.
  const wrench = g(
    { transform: 'translate(100 197) rotate(28)' },
    rect(-3, -30, 6, 32, { rx: 3, fill: '#8E94AD' }),
    path('M3 -38.2 A6 6 0 1 1 -3 -38.2', { fill: 'none', stroke: '#8E94AD', 'stroke-width': 5.5 }),
  );
  // The handle runs down to y 212 and the box starts at 210, so painting the box second hides the
  // open ends.
  const toolbox = g(
    {},
    path('M282 212 V206 A4 4 0 0 1 286 202 H294 A4 4 0 0 1 298 206 V212', {
      fill: 'none',
      stroke: C.dark,
      'stroke-width': 3,
    }),
    rect(268, 210, 44, 26, { rx: 4, fill: C.red }),
    rect(268, 218, 44, 4, { fill: '#D94442' }),
    rect(286, 216, 8, 8, { rx: 1.5, fill: C.amber }),
  );
  // The wire starts at the roll's right end, halfway up, and finishes at x 42 inside the grip,
  // which is painted last to cover that end.
  const roller = g(
    {},
    rect(26, 198, 30, 12, { rx: 5, fill: C.cyan }),
    path('M56 204 H62 V218 H42 V232', {
      fill: 'none',
      stroke: C.dark,
      'stroke-width': 2.6,
      'stroke-linejoin': 'round',
    }),
    rect(39, 226, 6, 12, { rx: 2, fill: C.dark }),
  );
  const scene = [bush(112, 236, 16), house, ladder, worker, wrench, toolbox, roller].join('');
  return frame(4, scene, [
    [40, 120, 4, C.purple2],
    [296, 96, 3, C.amber],
    [120, 70, 3, C.cyan],
    [86, 100, 2.5, C.purple2],
  ]);
}

function discover(): Picture {
  // Everything on the phone derives from these four values. A width of 96 from x 112 centres it on
  // 160, the middle of the picture, and 36 + 200 puts its lower edge on the standing line at 236.
  const px = 112;
  const py = 36;
  const pw = 96;
  const ph = 200;
  const sx = px + 7;
  const sy = py + 16;
  const sw = pw - 14;
  const rows: string[] = [];
  const thumbs = [C.red, C.greenSoft, C.amber];
  for (let i = 0; i < 3; i++) {
    // The cards start at y 136, 166 and 196, below the map that ends at 128. The last ends at 221,
    // one unit above the bottom of the screen, so a fourth would not fit.
    const y = sy + 84 + i * 30;
    rows.push(rect(sx + 4, y, sw - 8, 25, { rx: 5, fill: C.bg2 }));
    // There are as many thumbs as cards, so the purple fallback applies only if the loop grows
    // past the list.
    rows.push(rect(sx + 8, y + 4, 17, 17, { rx: 4, fill: thumbs[i] ?? C.purple }));
    rows.push(rect(sx + 30, y + 6, 34, 4.5, { rx: 2, fill: C.dark, opacity: 0.6 }));
    rows.push(rect(sx + 30, y + 14, 22, 3.5, { rx: 1.75, fill: C.inactive }));
    rows.push(circle(sx + sw - 12, y + 12.5, 3, { fill: C.amber }));
  }
  // The map is drawn from its own origin and moved by the inner group, while the clip sits on the
  // outer one. A clip is read in the coordinates of the element that carries it, transform
  // included, so putting both on one group would shift the clip away from the screen.
  const phone = g(
    {},
    rect(px + 4, py + 6, pw, ph, { rx: 16, fill: C.dark, opacity: 0.15 }),
    rect(px, py, pw, ph, { rx: 16, fill: C.dark }),
    rect(sx, sy, sw, ph - 30, { rx: 6, fill: C.white }),
    rect(px + 36, py + 6, 24, 4, { rx: 2, fill: C.navy2 }),
    tag('clipPath', { id: 'screen-map' }, rect(sx, sy, sw, 76, { rx: 6 })),
    g({ 'clip-path': 'url(#screen-map)' }, g({ transform: `translate(${sx} ${sy})` }, cityMap('ob', sw, 76, 4))),
    pin(sx + sw / 2, sy + 52, 9, C.purple, true),
    ...rows,
  );
  // The handle begins 19.8 units from the lens centre, practically on the rim of radius 20, and is
  // painted first so that the rim covers the join.
  const magnifier = g(
    {},
    line(236, 196, 256, 218, { stroke: C.dark, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    circle(222, 182, 20, { fill: C.white, opacity: 0.7 }),
    circle(222, 182, 20, { fill: 'none', stroke: C.purple, 'stroke-width': 6 }),
    path('M210 176 A13 13 0 0 1 218 168', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
  // The magnifier comes last because its lens laps over the right edge of the phone at x 208.
  const scene = [
    skyline(24, 300, 236, 120, C.purple4, 33),
    tree(44, 236, 42, C.leaf),
    tree(284, 236, 38, C.leafDark),
    phone,
    pin(72, 128, 14, C.red),
    pin(262, 110, 12, C.greenSoft),
    pin(58, 196, 10, C.amber),
    pin(276, 168, 9, C.cyan),
    magnifier,
  ].join('');
  return frame(5, scene, [
    [94, 56, 4, C.purple2],
    [236, 52, 3, C.amber],
    [30, 150, 3, C.purple2],
    [300, 206, 2.5, C.purple2],
  ]);
}

export function onBording(): Picture[] {
  // File numbers come from the value each scene passes to frame, not from the position in this
  // list, so reordering it renames nothing.
  return [transport(), medical(), sport(), homeCare(), discover()];
}
