/** Loads the page afresh at `path`: the app starts again and reads its settings anew. */
export function reloadApp(path: string): boolean {
  if (typeof window === 'undefined') return false;
  window.location.assign(path);
  return true;
}
