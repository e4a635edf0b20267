export type Size = { width: number; height: number };

/**
 * The zoom range of a picture shown fitted in a box (scale 1 = the whole picture fits):
 * from that fit to twice the scale at which the picture covers the box.
 */
export function zoomBounds(picture: Size | undefined, box: Size): { min: number; max: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { min: 1, max: 2 };
  }
  const widthRatio = box.width / picture.width;
  const heightRatio = box.height / picture.height;
  const contain = Math.min(widthRatio, heightRatio);
  const cover = Math.max(widthRatio, heightRatio);
  return { min: 1, max: (2 * cover) / contain };
}

/** The size of a picture fitted in a box at scale 1. */
export function fittedSize(picture: Size | undefined, box: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const contain = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * contain, height: picture.height * contain };
}

/** How far a zoomed picture may be moved each way before its edge leaves the box's edge. */
export function panLimit(fitted: Size, scale: number, box: Size): { x: number; y: number } {
  return {
    x: Math.max(0, (fitted.width * scale - box.width) / 2),
    y: Math.max(0, (fitted.height * scale - box.height) / 2),
  };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
