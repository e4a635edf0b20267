/** Where one star lies along the row, as its layout reports it. */
export type StarFrame = { x: number; width: number };

/**
 * The whole-star value under a finger at `x` along the row: the number of stars whose leading
 * edge the finger has reached. The row's direction is read from the frames themselves, so a
 * right-to-left row (first star on the right) counts from the right.
 */
export function starValueAt(x: number, frames: readonly StarFrame[]): number {
  const first = frames[0];
  const last = frames[frames.length - 1];
  if (!first || !last) return 0;
  const rightToLeft = frames.length > 1 && last.x < first.x;
  let value = 0;
  for (const frame of frames) {
    const reached = rightToLeft ? x <= frame.x + frame.width : x >= frame.x;
    if (reached) value += 1;
    else break;
  }
  return value;
}

/** A tap on the first star while the value is one clears it; any other tap sets the star tapped. */
export function tappedValue(tapped: number, current: number): number {
  return tapped === 1 && current === 1 ? 0 : tapped;
}
