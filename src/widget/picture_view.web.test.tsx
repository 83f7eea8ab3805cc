import { act } from 'react';
import { Image } from './picture_view.web';
import { mountInDocument } from '../testing/document_root';


const mockLibrary = { fails: false, props: [] as Record<string, unknown>[] };
jest.mock('expo-image', () => {
  if (mockLibrary.fails) throw new Error('chunk failed');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  return {
    Image: (props: Record<string, unknown>) => {
      mockLibrary.props.push(props);
      return createElement('img', { 'data-testid': props.testID, alt: 'from the library' });
    },
  };
});

const mount = mountInDocument;

const fetched = async () => {
  act(() => jest.advanceTimersByTime(20));
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers();
  mockLibrary.fails = false;
  mockLibrary.props = [];
});
afterEach(() => jest.useRealTimers());

const BOX = { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgb(255, 255, 255)' };

// One story, in order: the library is fetched once per page load.
it('is its clipped box until the library is in, fails as a picture when the library cannot be fetched, and is drawn by the library with every prop once it is', async () => {
  mockLibrary.fails = true;
  const onError = jest.fn();
  const failed = mount(<Image testID="a" source={{ uri: 'http://127.0.0.1/a.png' }} style={BOX} onError={onError} />);
  await fetched();
  expect(onError).toHaveBeenCalledTimes(1);

  // The next picture fetches it again.
  mockLibrary.fails = false;
  const onLoad = jest.fn();
  const picture = mount(<Image testID="coin" source={{ uri: 'http://127.0.0.1/p.png' }} style={BOX} contentFit="cover" onLoad={onLoad} />);
  const box = picture.host.querySelector('[data-testid="coin"]') as HTMLElement;
  expect(box.tagName).toBe('DIV');
  const { overflowX, overflowY, width, height, borderTopLeftRadius, backgroundColor } = box.style;
  expect({ overflowX, overflowY, width, height, borderTopLeftRadius, backgroundColor }).toEqual({
    overflowX: 'hidden',
    overflowY: 'hidden',
    width: '60px',
    height: '60px',
    borderTopLeftRadius: '30px',
    backgroundColor: 'rgb(255, 255, 255)',
  });
  await fetched();
  expect(picture.host.querySelector('[data-testid="coin"]')?.tagName).toBe('IMG');
  expect(mockLibrary.props.at(-1)).toMatchObject({ testID: 'coin', source: { uri: 'http://127.0.0.1/p.png' }, style: BOX, contentFit: 'cover', onLoad });

  // Once in, a picture is the library's from its first frame.
  const later = mount(<Image testID="later" source={{ uri: 'http://127.0.0.1/l.png' }} style={BOX} />);
  expect(later.host.querySelector('[data-testid="later"]')?.tagName).toBe('IMG');
  expect(onError).toHaveBeenCalledTimes(1);
  for (const m of [failed, picture, later]) m.unmount();
});
