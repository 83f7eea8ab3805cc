import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { BelowFold, useFirstScreenHold } from './below_fold';

describe('lower parts of a long page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('are drawn with the rest on phones', () => {
    render(<BelowFold><Text>phần dưới</Text></BelowFold>);
    expect(screen.getByText('phần dưới')).toBeTruthy();
  });

  it('come in the browser once the first frame is drawn, and never after the page closed', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const view = render(
      <>
        <Text>phần trên</Text>
        <BelowFold><Text>phần dưới</Text></BelowFold>
      </>,
    );
    expect(screen.getByText('phần trên')).toBeTruthy();
    expect(screen.queryByText('phần dưới')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('phần dưới')).toBeTruthy();
    view.unmount();

    render(<BelowFold><Text>bỏ dở</Text></BelowFold>).unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hold a list\'s lower rows in the browser only until its first rows are drawn, so rows scrolled in later draw at once', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    function Rows({ ready, count }: { ready: boolean; count: number }) {
      const holding = useFirstScreenHold(ready);
      return <>{Array.from({ length: count }, (_, i) => (holding && i >= 2 ? null : <Text key={i}>{`hàng ${i}`}</Text>))}</>;
    }
    const view = render(<Rows ready={false} count={0} />);
    // Waiting for the answer: the hold lasts however long that takes.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Rows ready count={4} />);
    expect(screen.queryByText('hàng 1')).toBeTruthy();
    expect(screen.queryByText('hàng 2')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('hàng 3')).toBeTruthy();
    view.rerender(<Rows ready count={6} />);
    expect(screen.getByText('hàng 5')).toBeTruthy();
  });
});
