// The photo viewer's scales, from the picture's size and the view's: the
// picture may shrink to 0.8 × the scale at which it fits whole, grow to 1.8 ×
// the scale at which it covers the view, and first shows at 0.7 × fitting.

export interface PhotoScales {
  min: number;
  max: number;
  initial: number;
}

export function photoScales(picture: { width: number; height: number }, view: { width: number; height: number }): PhotoScales {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return { min: 0, max: 0, initial: 0 };
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return { min: 0.8 * fit, max: 1.8 * cover, initial: 0.7 * fit };
}

/** A pinch's scale kept within the bounds. */
export function clampScale(scale: number, scales: PhotoScales): number {
  return Math.min(scales.max, Math.max(scales.min, scale));
}
