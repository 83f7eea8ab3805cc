import { installBrowserBack, onBackKey, pressBack, type BrowserWindow } from './back_key.web';
import { navigationRef } from './navigator';

jest.mock('./navigator', () => ({ navigationRef: { isReady: () => true, canGoBack: jest.fn(() => true), goBack: jest.fn() } }));

const goBack = navigationRef.goBack as jest.Mock;

/** A browser's history as far as the app touches it: entries, the current one, and its events. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  const handlers = new Map<string, ((e: { state: unknown }) => void)[]>();
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
    },
    addEventListener: (type: string, h: (e: { state: unknown }) => void) => handlers.set(type, [...(handlers.get(type) ?? []), h]),
    removeEventListener: (type: string, h: (e: { state: unknown }) => void) => handlers.set(type, (handlers.get(type) ?? []).filter((x) => x !== h)),
  };
  const fire = (type: string) => (handlers.get(type) ?? []).forEach((h) => h({ state: entries[index] }));
  return {
    win: win as unknown as BrowserWindow,
    touch: () => fire('pointerdown'),
    back: () => {
      index -= 1;
      fire('popstate');
    },
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
  };
}

afterEach(() => goBack.mockClear());

describe('the browser back button', () => {
  it('keeps one entry of its own once touched, and routes each back to the newest listener, then the navigator', () => {
    const b = fakeBrowser();
    const stop = installBrowserBack(b.win);
    expect(b.length).toBe(1);
    b.touch();
    b.touch();
    expect([b.length, b.index]).toEqual([2, 1]);

    const seen: string[] = [];
    const offOld = onBackKey(() => (seen.push('old'), true));
    const offNew = onBackKey(() => (seen.push('new'), true));
    b.back();
    expect(seen).toEqual(['new']);
    expect(goBack).not.toHaveBeenCalled();
    // The entry is back, so the next press stays in the app too.
    expect([b.length, b.index]).toEqual([2, 1]);

    offNew();
    offOld();
    b.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['new']);
    stop();
  });

  it('lets a listener decline, and stops listening once removed', () => {
    const b = fakeBrowser();
    const stop = installBrowserBack(b.win);
    b.touch();
    const off = onBackKey(() => false);
    b.back();
    b.back();
    expect(goBack).toHaveBeenCalledTimes(2);
    off();
    stop();
    b.back();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('adds no entry before the first touch, so an untouched page is left as the browser would', () => {
    const b = fakeBrowser();
    const stop = installBrowserBack(b.win);
    b.back();
    expect(goBack).not.toHaveBeenCalled();
    expect(b.length).toBe(1);
    stop();
  });

  it('presses back for the navigator when no listener takes it', () => {
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
