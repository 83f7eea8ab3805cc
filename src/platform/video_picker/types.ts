/** One video file picked on the device, not read yet. */
export interface PickedVideo {
  /** A file path (phones) or a blob: address (browser). */
  readonly path: string;
  /** The file's size in bytes, as the picker reports it before anything reads the file. */
  readonly size: number;
}

export type ProgressListener = (percent: number) => void;

/**
 * Picking, compressing and picturing one short video. Every step rejects with
 * an Error whose message is the platform's own text.
 */
export interface VideoPicker {
  /** One video file; null when the user cancels. */
  pick(): Promise<PickedVideo | null>;
  /**
   * A compressed copy of the video (the source is kept); null when the
   * compression ends without a result. One compression runs at a time: a
   * second while one runs is refused.
   */
  compress(path: string): Promise<string | null>;
  /** Every progress report of the compressions from now on (0 to 100); returns the unsubscribe call. */
  onProgress(listener: ProgressListener): () => void;
  /** A picture of the video's first frame at full size in the temporary directory; null when none could be made. */
  genThumbnails(videoPath: string): Promise<string | null>;
}

export const COMPRESSION_RUNNING = 'A compression is already running';
