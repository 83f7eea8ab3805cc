import { navigator } from '../frame/navigator';
import { addressedRoute, installRouteFromAddress } from './route_from_address.web';

// The navigator as far as the opener sees it: the stack's names and its change events.
let mockStack: string[] = [];
const mockStateListeners = new Set<() => void>();
jest.mock('../frame/navigator', () => ({
  navigationRef: {
    isReady: () => true,
    addListener: (_event: string, listener: () => void) => {
      mockStateListeners.add(listener);
      return () => mockStateListeners.delete(listener);
    },
  },
  navigator: { stackNames: () => mockStack, pushRequest: jest.fn(() => Promise.resolve(undefined)) },
}));
const pushRequest = navigator.pushRequest as jest.Mock;

function moveTo(names: string[]) {
  mockStack = names;
  for (const listener of [...mockStateListeners]) listener();
}

function fakeWindow(search: string) {
  const replaced: [unknown, string][] = [];
  const win = {
    location: { search, pathname: '/', hash: '#top' },
    history: { state: { 'kalvor-back': true }, replaceState: (state: unknown, _title: string, url: string) => replaced.push([state, url]) },
  };
  return { win, replaced };
}

beforeEach(() => {
  mockStack = ['/', '/splash'];
  mockStateListeners.clear();
  pushRequest.mockClear();
});

describe('the page an address names', () => {
  const feature = { featureId: 'f1', featureName: 'Tin mới' };
  it.each([
    ['a page without arguments', '?open=/calendar-screen', { name: '/calendar-screen' }],
    ['a name without a slash, with its text argument', '?open=reel-play-screen&reel_id=vid_7002', { name: 'reel-play-screen', args: { reel_id: 'vid_7002' } }],
    ['a number and a text', '?open=/sport-booking-sport&sport_id=1&sport_name=C%E1%BA%A7u%20l%C3%B4ng', { name: '/sport-booking-sport', args: { sport_id: 1, sport_name: 'Cầu lông' } }],
    ['a yes-or-no', '?open=/video-preview&file=http://127.0.0.1:7010/v.mp4&local=false', { name: '/video-preview', args: { file: 'http://127.0.0.1:7010/v.mp4', local: false } }],
    ['a record as its JSON', `?open=/feature-details-screen&data=${encodeURIComponent(JSON.stringify(feature))}`, { name: '/feature-details-screen', args: { data: feature } }],
    ['values that do not parse, left for the page\'s own check', '?open=/sport-booking-sport&sport_id=one', { name: '/sport-booking-sport', args: { sport_id: 'one' } }],
    ['keys the page does not read, left out', '?open=/version&x=1', { name: '/version' }],
    ['an unregistered name', '?open=/nowhere', { unknown: '/nowhere' }],
    ['no page', '?x=1', null],
    ['an empty name', '?open=', null],
  ])('%s', (_what, search, expected) => {
    expect(addressedRoute(search)).toEqual(expected);
  });
});

describe('opening it', () => {
  it('waits for the start to lead past the splash, then opens the page above, once', async () => {
    const { win, replaced } = fakeWindow('?open=reel-play-screen&reel_id=vid_7002');
    const opened = installRouteFromAddress(win, true);
    moveTo(['/', '/splash']);
    expect(pushRequest).not.toHaveBeenCalled();
    moveTo(['/', '/base-controller']);
    await expect(opened).resolves.toEqual({ name: 'reel-play-screen', args: { reel_id: 'vid_7002' } });
    moveTo(['/', '/base-controller', 'reel-play-screen']);
    expect(pushRequest.mock.calls).toEqual([['reel-play-screen', { reel_id: 'vid_7002' }]]);
    // The request leaves the address, so a reload does not open it again; the history entry keeps its state.
    expect(replaced).toEqual([[{ 'kalvor-back': true }, '/#top']]);
  });

  it('names an unregistered page in the console and opens nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { win, replaced } = fakeWindow('?open=/nowhere');
    await expect(installRouteFromAddress(win, true)).resolves.toBeNull();
    moveTo(['/', '/base-controller']);
    expect(pushRequest).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([['No page is registered as "/nowhere"']]);
    expect(replaced).toHaveLength(1);
    warn.mockRestore();
  });

  it('is off in a build not made for the local run, and leaves the address alone', async () => {
    const { win, replaced } = fakeWindow('?open=/calendar-screen');
    await expect(installRouteFromAddress(win, false)).resolves.toBeNull();
    moveTo(['/', '/base-controller']);
    expect(pushRequest).not.toHaveBeenCalled();
    expect(replaced).toEqual([]);
  });
});
