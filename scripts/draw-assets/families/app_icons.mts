// Launcher icon, Android adaptive foreground, web favicon and splash icon.
import { logoMark, MARK_ON_LIGHT, MARK_ON_PURPLE } from '../lib/brand.mts';
import { C } from '../lib/palette.mts';
import { g, linearGradient, rect, svgDoc, tag, type Picture } from '../lib/svg.mts';

function onPurple(rounded: boolean): string {
  return (
    tag(
      'defs',
      {},
      linearGradient('bg', [
        [0, '#7D71B6'],
        [1, C.pill],
      ]),
    ) + rect(0, 0, 100, 100, { rx: rounded ? 22 : 0, fill: 'url(#bg)' })
  );
}

export function appIcons(): Picture[] {
  return [
    {
      // iOS rounds the corners itself, so the square is full bleed.
      file: 'icon.png',
      width: 1024,
      height: 1024,
      svg: svgDoc(
        1024,
        1024,
        [100, 100],
        onPurple(false) + g({ transform: 'translate(15 14) scale(0.7)' }, logoMark('icon', MARK_ON_PURPLE, false)),
      ),
      tintable: false,
    },
    {
      // Android crops the foreground to its middle two thirds (and then to a circle or squircle);
      // the background colour comes from app.json.
      file: 'adaptive-icon.png',
      width: 1024,
      height: 1024,
      svg: svgDoc(
        1024,
        1024,
        [100, 100],
        g({ transform: 'translate(27 25.5) scale(0.46)' }, logoMark('adaptive', MARK_ON_PURPLE, false)),
      ),
      tintable: false,
    },
    {
      file: 'favicon.png',
      width: 48,
      height: 48,
      svg: svgDoc(
        48,
        48,
        [100, 100],
        onPurple(true) + g({ transform: 'translate(8 6) scale(0.84)' }, logoMark('fav', MARK_ON_PURPLE, false)),
      ),
      tintable: false,
    },
    {
      file: 'splash-icon.png',
      width: 512,
      height: 512,
      svg: svgDoc(512, 512, [100, 100], logoMark('splash', MARK_ON_LIGHT)),
      tintable: false,
    },
  ];
}
