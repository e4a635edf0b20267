// Top bar icons, shown untinted in the dark text colour.
import { C } from '../lib/palette.mts';
import { icon, path, strokes, type Picture } from '../lib/svg.mts';

const PX = 72;

export function topBar(): Picture[] {
  const dir = 'png/top_bar';
  return [
    // The short middle line hangs from the end that sits at the screen's edge in right-to-left.
    icon(`${dir}/ic_menu.png`, PX, strokes(C.dark, 2, path('M4 6.5 H20 M9 12 H20 M4 17.5 H20')), false),
    icon(
      `${dir}/ic_notifcations.png`,
      PX,
      strokes(
        C.dark,
        2,
        path('M6.2 16.8 V11 A5.8 5.8 0 0 1 17.8 11 V16.8 L19.5 18.5 H4.5 Z'),
        path('M10 21 A2.2 2.2 0 0 0 14 21'),
        path('M12 3.2 V5.2'),
      ),
      false,
    ),
  ];
}
