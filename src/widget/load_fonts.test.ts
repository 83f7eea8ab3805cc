/*
 * Checks the order of the two font loads and what each returned promise waits for. heldLoads
 * replaces loadAsync with promises the test settles by hand, flush lets the chained callbacks run,
 * and settledFlag shows whether a promise is still pending.
 */
import { loadAsync } from 'expo-font';
import { FIRST_FACES, appFonts } from './fonts';
import { allFontsLoaded, loadFonts } from './load_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

// Each loadAsync call, held until the test lets it go.
function heldLoads() {
  const calls: { families: string[]; done: () => void; fail: () => void }[] = [];
  jest.mocked(loadAsync).mockImplementation(
    (faces) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ families: Object.keys(faces as Record<string, number>), done: resolve, fail: () => reject(new Error('no face')) });
      }),
  );
  return calls;
}

/**
 * A real zero-delay timer fires after the queued promise callbacks, so a chained load has started
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Success and failure both set the flag; it tells only that waiting is over.
 */
const settledFlag = (p: Promise<unknown>) => {
  const state = { settled: false };
  void p.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
};

describe('phone faces', () => {
  it("loads the splash's faces first, the rest after them, and the pages after the splash wait for all", async () => {
    // Must come before loadFonts, which chains on the promise loadAsync returns; the bare mock
    // returns undefined.
    const calls = heldLoads();
    const first = settledFlag(loadFonts());
    const all = settledFlag(allFontsLoaded());
    await flush();
    expect(calls.map((c) => c.families)).toEqual([[...FIRST_FACES]]);
    calls[0].done();
    await flush();
    expect(first.settled).toBe(true);
    expect(all.settled).toBe(false);
    // Every other face in the second load, none twice.
    expect(calls[1].families.sort()).toEqual(Object.keys(appFonts).filter((f) => !FIRST_FACES.includes(f)).sort());
    calls[1].done();
    await flush();
    expect(all.settled).toBe(true);
  });

  it('lets the pages go on in the phone’s own face when the rest fail', async () => {
    const calls = heldLoads();
    void loadFonts();
    calls[0].done();
    await flush();
    // calls[1] exists only after the flush, because the second load starts from the first one's
    // callback.
    calls[1].fail();
    await expect(allFontsLoaded()).resolves.toBeUndefined();
  });
});
