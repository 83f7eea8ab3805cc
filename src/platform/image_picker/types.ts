/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** The largest box a picked picture is scaled down into, its proportions kept. */
export interface PickLimits {
  maxWidth: number;
  maxHeight: number;
}

/** A picture on the device, upright and within the limits. */
export interface PickedPicture {
  /** A file path (phones) or a blob: address (browser) that the upload reads. */
  path: string;
  width: number;
  height: number;
}

/**
 * Picks one picture. Resolves null when the user cancels; rejects when there is
 * no permission, no camera, or the picture cannot be read.
 */
export interface ImagePicker {
  pick(source: PictureSource, limits: PickLimits): Promise<PickedPicture | null>;
}

/** The size that fits (w, h) into the limits without enlarging it. */
export function fitWithin(width: number, height: number, limits: PickLimits): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
