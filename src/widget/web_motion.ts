// Endless motion in the browser, drawn by the browser itself (Web Animations): no
// script runs per frame, and opacity and transforms go to the compositor.
import { useEffect, useRef, useState } from 'react';

export type WebKeyframes = Keyframe[];

/** A view's drawn element in the browser (what a ref to it holds there); null elsewhere. */
export const asElement = (node: unknown): Element | null => (typeof Element !== 'undefined' && node instanceof Element ? node : null);

/**
 * Runs `frames` on each element returned by `targets` for as long as `running`
 * holds and the view is on the screen; while not, they stand still where they were,
 * and go on from there. Off the screen (a slideshow's later page, a row scrolled
 * away) the browser cannot hand the motion to the compositor and would step it on
 * the main thread every frame for nothing.
 * `key` names the motion's drawing: a new key draws it anew, at the time the old one
 * had reached when the length is the same (a line measured again goes on typing).
 */
export function useWebLoop(
  targets: () => (Element | null | undefined)[],
  frames: (index: number) => WebKeyframes | null,
  durationMs: number,
  running: boolean,
  key: string,
): void {
  const animations = useRef<Animation[]>([]);
  const [seen, setSeen] = useState(true);
  const reached = useRef<{ durationMs: number; time: number } | null>(null);
  useEffect(() => {
    const made: Animation[] = [];
    let first: Element | null = null;
    const carried = reached.current?.durationMs === durationMs ? reached.current.time : 0;
    if (durationMs > 0) {
      targets().forEach((el, i) => {
        const f = frames(i);
        if (!el || !f || typeof el.animate !== 'function') return;
        const a = el.animate(f, { duration: durationMs, iterations: Infinity, easing: 'linear' });
        a.pause();
        a.currentTime = carried;
        made.push(a);
        first ??= el;
      });
    }
    animations.current = made;
    // Whether the view holding the first target is on the screen (its own box moves).
    const watched: Element | null = (first as Element | null)?.parentElement ?? first;
    const observer =
      watched && typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => setSeen(entries[entries.length - 1].isIntersecting))
        : null;
    if (watched) observer?.observe(watched);
    return () => {
      observer?.disconnect();
      const time = made[0]?.currentTime;
      reached.current = typeof time === 'number' ? { durationMs, time } : null;
      made.forEach((a) => a.cancel());
    };
    // The targets and frames are read once per motion: `key` stands for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, durationMs]);
  const play = running && seen;
  useEffect(() => {
    animations.current.forEach((a) => (play ? a.play() : a.pause()));
  }, [play, key, durationMs]);
}

/**
 * Whether the element `target` returns is on the screen, in the browser; always true
 * where nothing tells (phones, tests). Read again when `key` changes.
 */
export function useOnScreen(target: () => Element | null, key: unknown): boolean {
  const [seen, setSeen] = useState(true);
  useEffect(() => {
    const el = target();
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => setSeen(entries[entries.length - 1].isIntersecting));
    observer.observe(el);
    return () => observer.disconnect();
    // `key` stands for the target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return seen;
}

/** Slides each of `targets` in once from `fromX` pixels to where it stands, as the browser's own animation. */
export function slideIn(targets: (Element | null)[], fromX: number, durationMs: number): void {
  for (const el of targets) {
    if (!el || typeof el.animate !== 'function') continue;
    el.animate([{ transform: `translateX(${fromX}px)` }, { transform: 'translateX(0px)' }], { duration: durationMs, easing: 'ease-in-out' });
  }
}
