import { useWindowDimensions } from 'react-native';

/** Wider screens (a desktop browser) show the app in a centred column of phone width. */
export const MAX_COLUMN_WIDTH = 480;

export type ScreenSize = { W: number; H: number };

export function columnSize(width: number, height: number): ScreenSize {
  return { W: Math.min(width, MAX_COLUMN_WIDTH), H: height };
}

/** W and H: the logical width and height many sizes are fractions of. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return columnSize(width, height);
}
