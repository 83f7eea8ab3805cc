import { act, render, screen } from '@testing-library/react-native';
import { ProgressRing, RING_FILL_MS } from './progress_ring';

const SIZE = 100;
const STROKE = 15;
const CIRCUMFERENCE = 2 * Math.PI * ((SIZE - STROKE) / 2);

function offset(): number {
  return Number(screen.getByTestId('ring-fill').props.strokeDashoffset);
}

describe('the participant ring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows from empty to its share over the fill time, not at once', () => {
    render(<ProgressRing size={SIZE} strokeWidth={STROKE} fraction={0.5} text="8/16" testID="ring" />);
    expect(offset()).toBeCloseTo(CIRCUMFERENCE, 1);
    act(() => jest.advanceTimersByTime(RING_FILL_MS / 2));
    const halfway = offset();
    expect(halfway).toBeLessThan(CIRCUMFERENCE - 1);
    expect(halfway).toBeGreaterThan(CIRCUMFERENCE / 2 + 1);
    act(() => jest.advanceTimersByTime(RING_FILL_MS / 2 + 100));
    expect(offset()).toBeCloseTo(CIRCUMFERENCE / 2, 1);
  });

  it.each([
    [0, '0/16'],
    [Number.NaN, '3/0'],
  ])('draws no fill for the share %p', (fraction, text) => {
    render(<ProgressRing size={SIZE} strokeWidth={STROKE} fraction={fraction} text={text} testID="ring" />);
    expect(screen.queryByTestId('ring-fill')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
