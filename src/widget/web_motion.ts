// Endless motion in the browser, drawn by the browser itself (Web Animations): no
// script runs per frame, and opacity and transforms go to the compositor.
import { useEffect, useRef } from 'react';

export type WebKeyframes = Keyframe[];

/**
 * Runs `frames` on each element returned by `targets` for as long as `running`
 * holds; while it does not, they stand still where they were, and go on from there.
 * `key` names the motion: a new key starts it again from its beginning.
 */
export function useWebLoop(
  targets: () => (Element | null | undefined)[],
  frames: (index: number) => WebKeyframes | null,
  durationMs: number,
  running: boolean,
  key: string,
): void {
  const animations = useRef<Animation[]>([]);
  useEffect(() => {
    const made: Animation[] = [];
    if (durationMs > 0) {
      targets().forEach((el, i) => {
        const f = frames(i);
        if (!el || !f || typeof el.animate !== 'function') return;
        const a = el.animate(f, { duration: durationMs, iterations: Infinity, easing: 'linear' });
        a.pause();
        made.push(a);
      });
    }
    animations.current = made;
    return () => made.forEach((a) => a.cancel());
    // The targets and frames are read once per motion: `key` stands for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, durationMs]);
  useEffect(() => {
    animations.current.forEach((a) => (running ? a.play() : a.pause()));
  }, [running, key, durationMs]);
}
