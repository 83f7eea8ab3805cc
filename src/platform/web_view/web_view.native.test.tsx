import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as launch from '../../extension/launch_web';
import { frameMediaGuard, mediaCaptureDecision, originOf } from './origin';
import { androidMediaCaptureOrigins, createWebViewLayer, iosGrantType } from './web_view.native';

afterEach(() => jest.restoreAllMocks());

const GAME = 'http://localhost:4312';

function show() {
  const { WebView } = createWebViewLayer();
  render(<WebView uri={`${GAME}/game/details/u_1/gm01`} trustedOrigin={GAME} testID="web" />);
  return screen.getByTestId('web').props;
}

describe('the phone web view', () => {
  it('grants camera and microphone on iOS only while the shown page is of the trusted origin', () => {
    const props = show();
    expect(props.source).toEqual({ uri: `${GAME}/game/details/u_1/gm01` });
    expect(props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(frameMediaGuard(GAME));
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(props.mediaCaptureAllowedOrigins).toBeUndefined();
  });

  it('tells Android the origins camera and microphone may go to, and none once the page is of another origin', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const first = show();
    expect(first.mediaCaptureAllowedOrigins).toEqual([GAME]);
    expect(first.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    act(() => first.onNavigationStateChange({ url: 'https://evil.test/page' }));
    const after = screen.getByTestId('web').props;
    expect(after.mediaCaptureAllowedOrigins).toEqual([]);
    expect(after.mediaCapturePermissionGrantType).toBe('deny');
  });

  it.each([
    [`${GAME}/game/details/u_1/gm02`, [GAME]],
    ['http://localhost:4313/', []],
    ['http://localhost:4312.evil.test/', []],
    ['https://localhost:4312/', []],
  ])('on Android a link to %s loads in the game page with the default settings; camera and microphone go to %j', (url, origins) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(launch, 'launchURL').mockResolvedValue(true);
    const props = show();
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
    act(() => props.onNavigationStateChange({ url }));
    expect(screen.getByTestId('web').props.mediaCaptureAllowedOrigins).toEqual(origins);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('camera and microphone by the asking origin', () => {
  const PAGE = `${GAME}/game/details/u_1/gm01`;
  // What, page shown, origin of the asking frame, answer.
  const TABLE: [string, string, string, 'grant' | 'deny'][] = [
    ['the trusted page itself', PAGE, GAME, 'grant'],
    ['a frame of the trusted origin, trailing slash', PAGE, `${GAME}/`, 'grant'],
    ['a frame of another host inside the trusted page', PAGE, 'https://ads.example.test', 'deny'],
    ['a frame of the same host on another port', PAGE, 'http://localhost:4313', 'deny'],
    ['a frame of the same host by another scheme', PAGE, 'https://localhost:4312', 'deny'],
    ['a look-alike host', PAGE, 'http://localhost:4312.evil.test', 'deny'],
    ['an opaque frame', PAGE, 'null', 'deny'],
    ['a data frame', PAGE, 'data:text/html,x', 'deny'],
    ['the trusted frame inside a page of another origin', 'https://evil.test/', GAME, 'deny'],
    ['a trusted-looking address in the path of another page', `https://evil.test/${GAME}`, GAME, 'deny'],
  ];

  it.each(TABLE)('%s: %s', (_, pageUrl, requestOrigin, decision) => {
    expect(mediaCaptureDecision({ requestOrigin, pageUrl, trustedOrigin: GAME })).toBe(decision);
  });

  // Android grants exactly when the asking frame's origin is on the list it is given.
  it.each(TABLE)('Android is given a list that answers %s: %s', (_, pageUrl, requestOrigin, decision) => {
    const list = androidMediaCaptureOrigins(pageUrl, GAME);
    expect(list.includes(originOf(requestOrigin) ?? '') ? 'grant' : 'deny').toBe(decision);
  });

  it.each([
    [PAGE, 'grantIfSameHostElseDeny'],
    ['http://localhost:4313/game', 'deny'],
    ['https://evil.test/', 'deny'],
  ])('iOS is told for the page %s: %s', (pageUrl, type) => {
    expect(iosGrantType(pageUrl, GAME)).toBe(type);
  });

  /** Runs the guard as a frame of `origin` would, and asks for the camera there. */
  async function askIn(origin: string): Promise<string> {
    const getUserMedia = jest.fn(async () => 'stream');
    const navigator: Record<string, unknown> = { mediaDevices: { getUserMedia }, getUserMedia: jest.fn() };
    new Function('window', 'navigator', frameMediaGuard(GAME))({ location: { origin } }, navigator);
    const devices = navigator.mediaDevices as { getUserMedia: () => Promise<string> };
    try {
      return await devices.getUserMedia();
    } catch (e) {
      return (e as { name: string }).name;
    }
  }

  it.each([
    [GAME, 'stream'],
    ['http://localhost:4313', 'NotAllowedError'],
    ['https://localhost:4312', 'NotAllowedError'],
    ['https://ads.example.test', 'NotAllowedError'],
    ['null', 'NotAllowedError'],
  ])('the guard in a frame of %s gives %s', async (origin, outcome) => {
    expect(await askIn(origin)).toBe(outcome);
  });
});
