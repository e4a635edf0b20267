// The app's mark (a map pin holding a small skyline) and its name, shared by the logo pictures
// and the launcher icons.
import { C } from './palette.mts';
import { circle, g, linearGradient, path, pinHead, pinPath, rect, tag } from './svg.mts';

/** The app's name as its logo shows it. */
export const APP_NAME = { first: 'دليل', second: 'المدينة' } as const;

export interface MarkColours {
  pinTop: string;
  pinBottom: string;
  disc: string;
  tall: string;
  side: string;
  sun: string;
  windows: string;
}

export const MARK_ON_LIGHT: MarkColours = {
  pinTop: C.purple1,
  pinBottom: C.pill,
  disc: C.white,
  tall: C.dark,
  side: C.purple,
  sun: C.amber,
  windows: C.white,
};

export const MARK_ON_PURPLE: MarkColours = {
  pinTop: C.white,
  pinBottom: C.bg1,
  disc: C.purple,
  tall: C.white,
  side: C.purple3,
  sun: C.amber,
  windows: C.purple,
};

/**
 * The mark in a 100 by 100 box, its pin centred. `id` keeps gradient ids apart when several marks
 * share a document.
 */
export function logoMark(id: string, colours: MarkColours, shadow = true): string {
  const tip = 92;
  const r = 33;
  const [hx, hy] = pinHead(50, tip, r);
  const base = hy + 12;
  const clip = `${id}-disc`;
  const windows = (x: number, top: number, cols: number, rows: number): string => {
    let out = '';
    for (let c = 0; c < cols; c++) {
      for (let w = 0; w < rows; w++) {
        out += rect(x + c * 4, top + w * 5, 2, 2.6, { rx: 0.6, fill: colours.windows });
      }
    }
    return out;
  };
  return [
    tag(
      'defs',
      {},
      linearGradient(`${id}-pin`, [
        [0, colours.pinTop],
        [1, colours.pinBottom],
      ]),
    ),
    shadow ? tag('ellipse', { cx: 50, cy: 95, rx: 16, ry: 3, fill: C.dark, opacity: 0.12 }) : '',
    path(pinPath(50, tip, r), { fill: `url(#${id}-pin)` }),
    circle(hx, hy, 23, { fill: colours.disc }),
    tag('clipPath', { id: clip }, circle(hx, hy, 23)),
    g(
      { 'clip-path': `url(#${clip})` },
      circle(hx + 10, hy - 11, 4.2, { fill: colours.sun }),
      rect(hx - 17, base - 15, 10, 15, { rx: 1.5, fill: colours.side }),
      windows(hx - 15, base - 12, 2, 2),
      rect(hx - 6, base - 26, 12, 26, { rx: 1.5, fill: colours.tall }),
      windows(hx - 4, base - 22, 3, 4),
      rect(hx + 7, base - 18, 10, 18, { rx: 1.5, fill: colours.side }),
      windows(hx + 9, base - 15, 2, 3),
      rect(hx - 24, base - 0.5, 48, 14, { fill: colours.disc }),
      rect(hx - 18, base - 0.8, 36, 1.6, { rx: 0.8, fill: colours.tall }),
    ),
  ].join('');
}

/**
 * The app's name as one line of text centred at (cx, baseline): the first word in the dark text
 * colour, the second in the brand purple.
 */
export function logoText(cx: number, baseline: number, size: number): string {
  return tag(
    'text',
    {
      x: cx,
      y: baseline,
      'font-family': 'Vazirmatn',
      'font-weight': 700,
      'font-size': size,
      'text-anchor': 'middle',
      direction: 'rtl',
      fill: C.dark,
    },
    tag('tspan', {}, `${APP_NAME.first} `) + tag('tspan', { fill: C.purple }, APP_NAME.second),
  );
}
