// The local run's web build (`npm run app`) opens a registered page named in its
// address, so that the pages no button opens can be seen too:
//   http://localhost:4300/?open=/calendar-screen
//   http://localhost:4300/?open=reel-play-screen&reel_id=vid_7002
// Only builds made with EXPO_PUBLIC_LOCAL_RUN=1 read it (the local run's and the browser
// tests'); phone builds have no address and leave this file out.
import { navigationRef, navigator } from '../frame/navigator';
import { findRoute, type ArgType } from './route_table';

export interface AddressedRoute {
  name: string;
  args?: Record<string, unknown>;
}

/** A query value as the route row's type asks; a value that does not parse stays text, for the page's own check to refuse. */
function typed(value: string, type: ArgType): unknown {
  switch (type) {
    case 'text':
      return value;
    case 'bool':
      return value === 'true' ? true : value === 'false' ? false : value;
    case 'int':
      return /^-?\d+$/.test(value) ? Number(value) : value;
    case 'textList':
      return value === '' ? [] : value.split(',');
    default:
      // A record is given as its JSON.
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return value;
      }
  }
}

/**
 * The page the query `open` names, with the arguments its route row reads taken from
 * the other keys; null when the query names none. An unregistered name is an error.
 */
export function addressedRoute(search: string): AddressedRoute | { unknown: string } | null {
  const query = new URLSearchParams(search);
  const name = query.get('open');
  if (name === null || name === '') return null;
  const row = findRoute(name);
  if (!row) return { unknown: name };
  const args: Record<string, unknown> = {};
  for (const [key, type] of row.args) {
    const value = query.get(key);
    if (value !== null) args[key] = typed(value, type);
  }
  return Object.keys(args).length > 0 ? { name, args } : { name };
}

/** The app's stack once the start has led past the splash (to the home or the sign-in choice). */
function pastSplash(): boolean {
  const names = navigator.stackNames();
  return navigationRef.isReady() && names.length >= 2 && !names.includes('/splash');
}

type AddressWindow = { location: Pick<Location, 'search' | 'pathname' | 'hash'>; history: Pick<History, 'replaceState' | 'state'> };

/**
 * Opens the page the address names once the start has led past the splash, above the
 * page it led to, and takes the request out of the address so a reload does not open it
 * again. Returns what it did, for the tests.
 */
export function installRouteFromAddress(
  win: AddressWindow | undefined = typeof window === 'undefined' ? undefined : window,
  enabled = process.env.EXPO_PUBLIC_LOCAL_RUN === '1',
): Promise<AddressedRoute | null> {
  if (!enabled || !win) return Promise.resolve(null);
  const wanted = addressedRoute(win.location.search);
  if (wanted === null) return Promise.resolve(null);
  win.history.replaceState(win.history.state, '', `${win.location.pathname}${win.location.hash}`);
  if ('unknown' in wanted) {
    console.warn(`No page is registered as "${wanted.unknown}"`);
    return Promise.resolve(null);
  }
  return new Promise((opened) => {
    const open = () => {
      if (!pastSplash()) return false;
      stop();
      void navigator.pushRequest(wanted.name, wanted.args);
      opened(wanted);
      return true;
    };
    const stop = navigationRef.addListener('state', () => void open());
    open();
  });
}
