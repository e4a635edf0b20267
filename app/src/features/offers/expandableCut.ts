/**
 * Where a collapsed text is cut, found by halving: `fits` is a head length known to fit in the
 * lines together with the delimiter and the link, `overflows` one known not to.
 */
export type CutSearch = { fits: number; overflows: number };

/** A text that overflows on its own overflows with the link too; an empty head always fits. */
export function startCut(textLength: number): CutSearch {
  return { fits: 0, overflows: textLength };
}

/** The head length to measure next, or undefined once the longest head that fits is known. */
export function nextProbe({ fits, overflows }: CutSearch): number | undefined {
  return overflows - fits <= 1 ? undefined : Math.floor((fits + overflows) / 2);
}

export function afterProbe(search: CutSearch, length: number, fitted: boolean): CutSearch {
  return fitted ? { ...search, fits: length } : { ...search, overflows: length };
}

/** The kept text: no trailing blank before the delimiter, and never half of a surrogate pair. */
export function headOf(text: string, length: number): string {
  let end = length;
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd();
}

/** How many lines a measured height holds; mixed sizes on a line may add a pixel or two. */
export function linesOf(height: number, lineHeight: number): number {
  return Math.round(height / lineHeight);
}
