/**
 * A browser swaps a font in by itself once it has loaded, so the screens can render (and start
 * their requests) beneath a cover while the fonts load.
 */
export const screensRenderBeforeFonts = true;
