import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AnimatedNotchBottomBar } from './notch_bottom_bar';
import { NotchBottomBarController } from './notch_bottom_bar_controller';
import { barGeometry, circleCenter, positionOf } from './bottom_bar_painter';
import type { BottomBarItem } from './bottom_bar_item_model';

const LABELS = ['Cầu lông', 'Pickleball', 'Bóng bàn', 'Tennis', 'Cờ vua'];
const items = (n: number): BottomBarItem[] =>
  LABELS.slice(0, n).map((label) => ({ itemLabel: label, inActiveItem: <Text>{`grey ${label}`}</Text>, activeItem: <Text>{`white ${label}`}</Text> }));

let mockScreenWidth = 400;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockScreenWidth, height: 844, scale: 2, fontScale: 1 }),
}));

function useScreenWidth(width: number) {
  mockScreenWidth = width;
}

const slotOf = (testID: string) => {
  const style = screen.getByTestId(`slot-${testID}`).props.style;
  return Object.assign({}, ...[style].flat()) as { left: number; top: number };
};
const circleX = () => screen.getByTestId('notch-circle').props.cx as number;

afterEach(() => jest.restoreAllMocks());

describe('bar geometry', () => {
  it.each([
    // width, items, first, last, distance
    [400, 5, 37.2, 286.8, 62.4],
    [400, 3, 37.2, 286.8, 124.8],
    [500, 5, 47.2, 376.8, 82.4],
  ])('W %d with %d items: first %d, last %d, distance %d', (w, n, first, last, distance) => {
    const g = barGeometry(w, n);
    expect(g.first).toBeCloseTo(first);
    expect(g.last).toBeCloseTo(last);
    expect(g.distance).toBeCloseTo(distance);
  });

  it('centres the notch and circle 38 right of an item position', () => {
    const five = barGeometry(400, 5);
    expect(circleCenter(positionOf(five, 0)).cx).toBeCloseTo(75.2);
    expect(circleCenter(positionOf(five, 0)).cy).toBe(22);
    expect(circleCenter(positionOf(barGeometry(400, 3), 2)).cx).toBeCloseTo(324.8);
  });

  it('puts a single item in the middle instead of dividing by zero', () => {
    const g = barGeometry(400, 1);
    expect(circleCenter(positionOf(g, 0)).cx).toBeCloseTo(200);
  });
});

describe('AnimatedNotchBottomBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the selected item in the circle at once on its first show, the others grey at their slots', () => {
    useScreenWidth(400);
    render(<AnimatedNotchBottomBar notchBottomBarController={new NotchBottomBarController(0)} bottomBarItems={items(5)} onTap={jest.fn()} />);
    expect(screen.getByText('white Cầu lông')).toBeTruthy();
    expect(screen.queryByText('grey Cầu lông')).toBeNull();
    const active = slotOf('bar-active-0');
    expect(active.left).toBeCloseTo(64.2);
    expect(active.top).toBe(10);
    const first = slotOf('bar-item-1');
    expect(first.left).toBeCloseTo(107.6);
    expect(first.top).toBe(15);
    expect(circleX()).toBeCloseTo(75.2);
    expect(screen.getByTestId('bar-item-1')).toHaveStyle({ width: 60, height: 60 });
  });

  it('moves the circle linearly to a tapped item in 100 ms and shows its picture when it arrives', () => {
    useScreenWidth(400);
    const controller = new NotchBottomBarController(0);
    const onTap = jest.fn();
    render(<AnimatedNotchBottomBar notchBottomBarController={controller} bottomBarItems={items(5)} onTap={onTap} />);

    fireEvent.press(screen.getByTestId('bar-item-3'));
    expect(onTap.mock.calls).toEqual([[3]]);
    expect(controller.index).toBe(3);
    expect(controller.oldIndex).toBe(0);

    act(() => jest.advanceTimersByTime(34));
    const early = circleX();
    act(() => jest.advanceTimersByTime(34));
    const later = circleX();
    expect(early).toBeGreaterThan(75.2);
    expect(later).toBeGreaterThan(early);
    expect(later).toBeLessThan(262.4);
    // While the circle moves: item 3 shows nothing at all, item 0 already its grey view.
    expect(screen.queryByTestId('bar-active-3')).toBeNull();
    expect(screen.queryByTestId('bar-item-3')).toBeNull();
    expect(screen.getByText('grey Cầu lông')).toBeTruthy();

    act(() => jest.advanceTimersByTime(100));
    expect(circleX()).toBeCloseTo(262.4);
    expect(screen.getByText('white Tennis')).toBeTruthy();
    expect(slotOf('bar-active-3').left).toBeCloseTo(37.2 + 187.2 + 27);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap on the selected item only calls the host', () => {
    useScreenWidth(400);
    const controller = new NotchBottomBarController(2);
    const onTap = jest.fn();
    render(<AnimatedNotchBottomBar notchBottomBarController={controller} bottomBarItems={items(3)} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('bar-active-2'));
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(controller.oldIndex).toBeNull();
    expect(circleX()).toBeCloseTo(324.8);
  });

  it('uses at most 500 of a wider screen, from the left edge', () => {
    useScreenWidth(600);
    render(<AnimatedNotchBottomBar notchBottomBarController={new NotchBottomBarController(0)} bottomBarItems={items(5)} onTap={jest.fn()} />);
    const canvas = screen.getByTestId('notch-bar-canvas');
    expect(canvas.props.width).toBe(500);
    expect(circleX()).toBeCloseTo(47.2 + 38);
  });

  it.each([
    [6, 0, ' Bottom bar item length should not be more than 5'],
    [3, 3, ' Initial page index cannot be higher than bottom bar items length'],
  ])('refuses %d items with index %d', (n, index, message) => {
    useScreenWidth(400);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const six = [...items(5), ...items(1)];
    expect(() =>
      render(<AnimatedNotchBottomBar notchBottomBarController={new NotchBottomBarController(index)} bottomBarItems={n === 6 ? six : items(n)} onTap={jest.fn()} />),
    ).toThrow(message);
  });
});
