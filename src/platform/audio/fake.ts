import type { AudioAsset, AudioLoop, AudioPlayback } from './types';

export class FakeAudioLoop implements AudioLoop {
  playing = false;
  released = false;
  /** Every call in order: "play", "pause", "release". */
  readonly calls: string[] = [];
  constructor(readonly asset: AudioAsset) {}
  play() {
    this.calls.push('play');
    if (!this.released) this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  release() {
    this.calls.push('release');
    this.playing = false;
    this.released = true;
  }
}

export class FakeAudioPlayback implements AudioPlayback {
  readonly loops: FakeAudioLoop[] = [];
  /** When set, the source fails to load; the loop still exists and plays nothing. */
  sourceFailure: unknown = null;
  createLoop(asset: AudioAsset, onError: (stage: 'source' | 'stream', error: unknown) => void): AudioLoop {
    const loop = new FakeAudioLoop(asset);
    this.loops.push(loop);
    if (this.sourceFailure !== null) onError('source', this.sourceFailure);
    return loop;
  }
  get last(): FakeAudioLoop | undefined {
    return this.loops.at(-1);
  }
}
