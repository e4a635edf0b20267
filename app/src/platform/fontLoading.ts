/**
 * Phones must not draw a text in a font family that is not loaded yet, so the screens wait for
 * the fonts.
 */
export const screensRenderBeforeFonts = false;
