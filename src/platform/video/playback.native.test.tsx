// The phone player over a stand-in of expo-video: its status and the loaded
// track's size become the page's preparation.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createVideoPlayback, playerUri } from './playback.native';
import type { VideoSource } from './types';

type Listener = (e: unknown) => void;
/**
 * One player serves all tests, so beforeEach resets its fields. The map keeps one listener per
 * event name; a second one for the same name would replace the first.
 */
const mockPlayer = {
  status: 'loading',
  videoTrack: null as null | { size: { width: number; height: number } },
  listeners: new Map<string, Listener>(),
  addListener(name: string, l: Listener) {
    this.listeners.set(name, l);
    return { remove: () => this.listeners.delete(name) };
  },
};
const mockUseVideoPlayer = jest.fn((_source: unknown) => mockPlayer);
// Jest hoists this call above the constants, so the inner arrow reads mockUseVideoPlayer only when
// the hook runs. The setup callback is not forwarded, so loop and autoplay stay untested here.
jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: (s: unknown) => mockUseVideoPlayer(s) }));

/**
 * A hook needs a component to run in; the preparation is rendered as JSON so that prep() can read
 * it back.
 */
function Probe({ source }: { source: VideoSource }) {
  const player = createVideoPlayback().usePlayer(source);
  return <Text testID="prep">{JSON.stringify(player.preparation)}</Text>;
}
const prep = () => JSON.parse(String(screen.getByTestId('prep').props.children));
/**
 * act applies the state updates before the next check; an event nobody listens to throws here.
 */
const emit = (name: string, e: unknown) => act(() => mockPlayer.listeners.get(name)!(e));

beforeEach(() => {
  mockPlayer.status = 'loading';
  mockPlayer.videoTrack = null;
  mockPlayer.listeners.clear();
});

describe('phone video player', () => {
  it.each([
    ['a network address as it is', { uri: 'http://127.0.0.1/v.mp4', local: false }, 'http://127.0.0.1/v.mp4'],
    ['a device path as a file address', { uri: '/data/v.mp4', local: true }, 'file:///data/v.mp4'],
    ['a device address as it is', { uri: 'file:///data/v.mp4', local: true }, 'file:///data/v.mp4'],
  ])('plays %s', (_label, source, uri) => {
    expect(playerUri(source)).toBe(uri);
  });

  it('is ready with the loaded track\'s size once the player can play', () => {
    render(<Probe source={{ uri: 'http://127.0.0.1/v.mp4', local: false }} />);
    expect(prep()).toEqual({ status: 'preparing' });
    // The player is still loading, so this event only stores the size. videoTrack stays null, so
    // the later status change must use the stored 1920 by 1080.
    emit('sourceLoad', { availableVideoTracks: [{ size: { width: 1920, height: 1080 } }] });
    expect(prep()).toEqual({ status: 'preparing' });
    mockPlayer.status = 'readyToPlay';
    emit('statusChange', { status: 'readyToPlay' });
    expect(prep()).toEqual({ status: 'ready', width: 1920, height: 1080 });
  });

  it('fails when the player reports an error', () => {
    render(<Probe source={{ uri: 'http://127.0.0.1/v.mp4', local: false }} />);
    emit('statusChange', { status: 'error', error: { message: 'not found' } });
    expect(prep()).toEqual({ status: 'failed' });
  });
});
