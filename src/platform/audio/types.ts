/** A packaged sound: the bundler's asset module (a number on phones, an address or module on the web). */
export type AudioAsset = number | string | { uri: string };

/** One looping sound for a page's life. */
export interface AudioLoop {
  play(): void;
  pause(): void;
  /** Stops the sound for good and frees the player. */
  release(): void;
}

export interface AudioPlayback {
  /**
   * A player that repeats `asset` without end; it starts only on play().
   * A failure of the source or of the playback goes to `onError`, never to the page.
   */
  createLoop(asset: AudioAsset, onError: (stage: 'source' | 'stream', error: unknown) => void): AudioLoop;
}
