import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { setPictureCacheForTests } from '../platform/image_cache';
import { FakePictureCache } from '../platform/image_cache/fake';
import { CirCleAvatar, CirCleAvatarWithLine, RetangleImg, RetangleImgShadow, SquareImg } from './circle_avatar';

let cache: FakePictureCache;

beforeEach(() => {
  cache = new FakePictureCache();
  setPictureCacheForTests(cache);
});

afterAll(() => setPictureCacheForTests(null));

const LINK = 'https://cdn.test/avatar.png';

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('network pictures', () => {
  it.each([
    ['CirCleAvatar', () => <CirCleAvatar size={40} link={LINK} />, 20],
    ['CirCleAvatarWithLine', () => <CirCleAvatarWithLine color="#3DD973" size={50} link={LINK} />, 25],
    ['SquareImg', () => <SquareImg size={64} link={LINK} />, 64],
    ['RetangleImg', () => <RetangleImg height={140} width={200} link={LINK} />, 30],
    ['RetangleImgShadow', () => <RetangleImgShadow width={300} link={LINK} />, 30],
  ])('%s shows a spinner of its size while loading, then the picture', async (_name, view, spinner) => {
    render(view());
    expect(screen.getByTestId('circular-progress')).toHaveStyle({ width: spinner, height: spinner });
    await settle();
    expect(cache.resolved).toEqual([LINK]);
    const image = screen.UNSAFE_root.findAll((n) => n.props.source?.uri === `file:///cache/${encodeURIComponent(LINK)}`)[0];
    expect(image).toBeDefined();
    await act(async () => {
      fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    });
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.queryByTestId('picture-error')).toBeNull();
  });

  it('shows the error icon inside a box of the view\u2019s own size when the picture cannot be loaded', async () => {
    cache.failing.add(LINK);
    render(<SquareImg size={64} link={LINK} />);
    await settle();
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.getByTestId('square-img')).toHaveStyle({ width: 64, height: 64 });
  });

  it('shows the error icon when the downloaded file cannot be decoded', async () => {
    render(<CirCleAvatar size={40} link={LINK} />);
    await settle();
    const image = screen.getByTestId('circle-avatar-image');
    await act(async () => {
      fireEvent(image, 'error', { nativeEvent: { error: 'decode failed' } });
    });
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    expect(screen.getByTestId('circle-avatar')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  it('treats an empty link as a failed picture without asking the cache', async () => {
    render(<CirCleAvatar size={30} link="" />);
    await settle();
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    expect(cache.resolved).toEqual([]);
  });

  it('loads the new link when a row is reused for another picture', async () => {
    const { rerender } = render(<CirCleAvatar size={30} link={LINK} />);
    await settle();
    rerender(<CirCleAvatar size={30} link="https://cdn.test/other.png" />);
    await settle();
    expect(cache.resolved).toEqual([LINK, 'https://cdn.test/other.png']);
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
  });

  it('RetangleImg with a width of 0 takes the width its surroundings give', async () => {
    render(
      <View style={{ width: 320 }}>
        <RetangleImg height={140} width={0} link={LINK} />
      </View>,
    );
    const box = screen.getByTestId('retangle-img');
    expect(box).toHaveStyle({ height: 140, alignSelf: 'stretch' });
    expect(box).not.toHaveStyle({ width: 0 });
    await settle();
  });

  it('RetangleImg without a fit fits the picture to the box height', async () => {
    render(<RetangleImg height={140} width={200} link={LINK} />);
    await settle();
    await act(async () => {
      fireEvent(screen.getByTestId('retangle-img-image'), 'load', { nativeEvent: { source: { width: 400, height: 100 } } });
    });
    expect(screen.getByTestId('retangle-img-image')).toHaveStyle({ height: '100%', aspectRatio: 4 });
  });
});
