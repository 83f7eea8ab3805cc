import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as launch from '../../extension/launch_web';
import { createWebViewLayer } from './web_view.native';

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
    expect(props.mediaCapturePermissionGrantType).toBe('grant');
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  it.each([
    [`${GAME}/game/details/u_1/gm02`, true],
    ['http://localhost:4313/', false],
    ['http://localhost:4312.evil.test/', false],
    ['https://localhost:4312/', false],
  ])('on Android keeps %s inside the app: %p; the rest opens outside', (url, inside) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(launch, 'launchURL').mockResolvedValue(true);
    const props = show();
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(inside);
    expect(open.mock.calls).toEqual(inside ? [] : [[url]]);
  });
});
