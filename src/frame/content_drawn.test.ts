import type { ComponentType } from 'react';
import { preloadWhenIdle } from './content_drawn';

// Idle moments handed out by the test, one at a time.
function idleByHand() {
  const waiting: (() => void)[] = [];
  const idle = (run: () => void) => {
    waiting.push(run);
    return () => void waiting.splice(waiting.indexOf(run), 1);
  };
  const nextIdle = async () => {
    waiting.shift()?.();
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { idle, nextIdle, waiting };
}

const page = (fetched: string[], name: string, fails = false): ComponentType =>
  Object.assign(() => null, {
    preload: () => {
      fetched.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  });

describe('fetching pages while idle', () => {
  it('fetches one page per idle moment, skips pages already bundled, and goes on past a failed fetch', async () => {
    const fetched: string[] = [];
    const { idle, nextIdle, waiting } = idleByHand();
    preloadWhenIdle([page(fetched, 'a', true), () => null, page(fetched, 'b')], idle);
    expect(fetched).toEqual([]);
    await nextIdle();
    expect(fetched).toEqual(['a']);
    await nextIdle();
    expect(fetched).toEqual(['a', 'b']);
    expect(waiting).toHaveLength(0);
  });

  it('fetches nothing more once stopped, even a moment already asked for', async () => {
    const fetched: string[] = [];
    const { idle, nextIdle, waiting } = idleByHand();
    const stop = preloadWhenIdle([page(fetched, 'a'), page(fetched, 'b')], idle);
    await nextIdle();
    stop();
    expect(waiting).toHaveLength(0);
    await nextIdle();
    expect(fetched).toEqual(['a']);
  });
});
