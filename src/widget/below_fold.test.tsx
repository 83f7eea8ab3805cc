import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { BelowFold } from './below_fold';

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
});
