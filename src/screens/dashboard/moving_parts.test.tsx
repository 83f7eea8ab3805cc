import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigator } from '../../frame/navigator';
import { reactorLayout } from './arc_reactor';
import { JarvisScreen, TICK_MS } from './jarvis_screen';
import { FadingText, MARQUEE_SPEED, MarqueeText, TYPE_PAUSE_MS, TYPE_STEP_MS, TypewriterText } from './moving_text';
import { Slideshow } from '../../widget/slideshow';
import { StackedWidgets, paintOrder, stackedOffset } from '../../widget/stacked_widgets';
import { Animated, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { CircularProgress } from '../../widget/circular_progress';
import { setNativeDriverForTests } from '../../widget/native_driver';

beforeEach(() => {
  jest.useFakeTimers();
  setNativeDriverForTests(false);
});
afterEach(() => {
  setNativeDriverForTests(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// What a typewriter shows: its letters that are drawn, in order.
const typed = (testID: string) =>
  screen
    .getAllByTestId(`${testID}-letter`)
    .filter((l) => StyleSheet.flatten(l.props.style).opacity === 1)
    .map((l) => l.props.children)
    .join('');
// The drawn rotation, read back from the group's matrix, within one turn.
const turn = (a: number) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
const turnOf = (m: number[]) => turn(Math.atan2(m[1], m[0]));

describe('device search', () => {
  function layout() {
    fireEvent(screen.getByTestId('arc-reactor-body'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  }

  it('turns the emblem 0.008 radians every 50 ms: 0.32 after 40 ticks', () => {
    render(<JarvisScreen />);
    layout();
    const before = turnOf(screen.getByTestId('reactor-discs').props.matrix);
    advance(40 * TICK_MS);
    const after = turnOf(screen.getByTestId('reactor-discs').props.matrix);
    expect(turn(after - before)).toBeCloseTo(0.32, 6);
    expect(turn(before)).toBeCloseTo(turn(9.3), 6);
  });

  it('stops its timer when the page closes', () => {
    const view = render(<JarvisScreen />);
    advance(TICK_MS * 3);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves by "Thoát"', () => {
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    render(<JarvisScreen />);
    fireEvent.press(screen.getByText('Thoát'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([0, 0.32, 5])('keeps path A still and turns the inner parts against the discs (angle %d)', (a) => {
    const at = reactorLayout(a);
    const still = reactorLayout(0);
    expect(at.pathA).toBe(9.3);
    expect(at.discs - still.discs).toBeCloseTo(a, 10);
    expect(at.thickTicks.map((t) => t.rotation - a)).toEqual(still.thickTicks.map((t) => expect.closeTo(t.rotation, 10)));
    expect(at.thinTicks).toHaveLength(30);
    expect(at.thinTicks[0].rotation - still.thinTicks[0].rotation).toBeCloseTo(-a, 10);
    expect(at.pathC - still.pathC).toBeCloseTo(-a, 10);
    // Eight turns of 0.8 after the discs, slightly more than one full turn.
    expect(at.thickTicks[7].rotation - at.discs).toBeCloseTo(6.4, 10);
  });
});

describe('dashboard texts', () => {
  it('types the member line out letter by letter, pauses a second and starts again', () => {
    render(<TypewriterText text="12 người" testID="t" />);
    expect(typed('t')).toBe('');
    // Halfway through each step, as frames come every 16 ms or so.
    advance(TYPE_STEP_MS * 2.5);
    expect(typed('t')).toBe('12');
    advance(TYPE_STEP_MS * 6);
    expect(typed('t')).toBe('12 người');
    advance(TYPE_PAUSE_MS - TYPE_STEP_MS);
    expect(typed('t')).toBe('12 người');
    advance(TYPE_STEP_MS * 2);
    expect(typed('t')).toBe('1');
    // The whole line is there to be read from the start.
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('12 người');
  });

  it('lays the notice out on one unclipped line and moves it through the band until its end has passed', () => {
    const text = 'Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027 đã mở đăng ký - hạn chót 03/01/2027!';
    render(<MarqueeText text={text} width={350} />);
    // A horizontal band leaves the line its own width; a plain box would cut it to 350.
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(screen.getByTestId('notice-text'), 'layout', { nativeEvent: { layout: { width: 900, height: 20 } } });
    // It starts just right of the band and runs the band's width and its own, until its last letter has left.
    expect(StyleSheet.flatten(screen.getByTestId('notice-line').props.style).transform[0].translateX).toBe(350);
    const run = timing.mock.calls.find(([, c]) => typeof c.toValue === 'number' && c.toValue < 0)?.[1];
    expect(run).toEqual(expect.objectContaining({ toValue: -(350 + 900), duration: ((350 + 900) / MARQUEE_SPEED) * 1000 }));
  });

  it('leaves no timer or animation running once the views close', () => {
    const view = render(
      <>
        <TypewriterText text="12846 người chơi" />
        <MarqueeText text="Thông báo" width={350} />
        <FadingText text="Giải sắp tới" />
        <Slideshow pages={[<Text key="a">a</Text>, <Text key="b">b</Text>]} width={300} height={100} intervalMs={3000} swipeable dots />
      </>,
    );
    fireEvent(screen.getByText('Thông báo'), 'layout', { nativeEvent: { layout: { width: 120, height: 20 } } });
    advance(5000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    advance(10000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('under a covering page', () => {
  // The page's navigation as far as the moving parts read it: shown or not, and its focus events.
  function pageNavigation() {
    let focused = true;
    const listeners = new Map<string, Set<() => void>>();
    const emit = (type: 'focus' | 'blur') => {
      focused = type === 'focus';
      act(() => listeners.get(type)?.forEach((l) => l()));
    };
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, l: () => void) => {
        const set = listeners.get(type) ?? new Set();
        listeners.set(type, set.add(l));
        return () => void set.delete(l);
      },
    };
    return { navigation: navigation as unknown as React.ContextType<typeof NavigationContext>, cover: () => emit('blur'), uncover: () => emit('focus') };
  }

  it('stops every text, slideshow and spinner while covered, and goes on once shown again', () => {
    const page = pageNavigation();
    // Every endless loop started, and whether it still runs.
    const loops: { running: boolean }[] = [];
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...a: Parameters<typeof Animated.loop>) => {
      const loop = realLoop(...a);
      const seen = { running: false };
      loops.push(seen);
      return {
        ...loop,
        start: (cb) => ((seen.running = true), loop.start(cb)),
        stop: () => ((seen.running = false), loop.stop()),
      };
    });
    render(
      <NavigationContext.Provider value={page.navigation}>
        <TypewriterText text="12846 người chơi" testID="t" />
        <MarqueeText text="Thông báo" width={350} />
        <FadingText text="Giải sắp tới" />
        <CircularProgress size={24} />
        <Slideshow testID="s" pages={['một', 'hai'].map((t) => <Text key={t}>{t}</Text>)} width={300} height={100} intervalMs={3000} swipeable dots />
      </NavigationContext.Provider>,
    );
    fireEvent(screen.getByText('Thông báo'), 'layout', { nativeEvent: { layout: { width: 120, height: 20 } } });
    advance(TYPE_STEP_MS * 2.5);
    expect(typed('t')).toBe('12');
    // The notice, the fading name and the spinner (the typewriter is in its first round).
    expect(loops.filter((l) => l.running)).toHaveLength(3);
    page.cover();
    expect(loops.filter((l) => l.running)).toHaveLength(0);
    // A stopped animation's last frame may still be due.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
    advance(10000);
    expect(typed('t')).toBe('12');
    expect(screen.getByTestId('s-dot-current')).toBe(screen.getAllByTestId(/^s-dot/)[0]);
    page.uncover();
    expect(loops.filter((l) => l.running)).toHaveLength(3);
    // It goes on from where it stood.
    advance(TYPE_STEP_MS);
    expect(typed('t')).toBe('128');
    advance(3000);
    expect(typed('t')).not.toBe('128');
    expect(screen.getByTestId('s-dot-current')).toBe(screen.getAllByTestId(/^s-dot/)[1]);
  });
});

describe('slideshows', () => {
  const pages = ['một', 'hai', 'ba'].map((t) => <Text key={t}>{t}</Text>);
  const current = () => screen.getAllByTestId(/^s-dot/).findIndex((d) => d.props.testID === 's-dot-current');

  it('turns every interval and wraps from the last page to the first', () => {
    render(<Slideshow testID="s" pages={pages} width={300} height={100} intervalMs={3000} swipeable dots />);
    const seen = [current()];
    for (let i = 0; i < 3; i++) {
      advance(3000);
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('draws no dots when asked for none, and nothing without pages', () => {
    const view = render(<Slideshow testID="s" pages={pages} width={300} height={100} intervalMs={5000} swipeable={false} dots={false} />);
    expect(screen.queryAllByTestId(/^s-dot/)).toEqual([]);
    view.rerender(<Slideshow testID="s" pages={[]} width={300} height={100} intervalMs={5000} swipeable={false} dots={false} />);
    expect(screen.queryByTestId('s')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('slideshows in the browser', () => {
  const pages = ['một', 'hai', 'ba'].map((t) => <Text key={t}>{t}</Text>);
  const current = () => screen.getAllByTestId(/^s-dot/).findIndex((d) => d.props.testID === 's-dot-current');
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('moves a row that cannot be swiped by its transform, a page a turn, back to the first after the last', () => {
    render(<Slideshow testID="s" pages={pages} width={300} height={100} intervalMs={5000} swipeable={false} dots={false} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    const shift = () => StyleSheet.flatten(screen.getByTestId('s-row').props.style).transform[0].translateX + 0;
    const seen = [shift()];
    for (let i = 0; i < 3; i++) {
      advance(5000);
      seen.push(shift());
    }
    expect(seen).toEqual([0, -300, -600, 0]);
  });

  it('follows a swipe once its scroll settles, and turns on from the page swiped to', () => {
    render(<Slideshow testID="s" pages={pages} width={300} height={100} intervalMs={3000} swipeable dots />);
    advance(2000);
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 610, y: 0 } } });
    expect(current()).toBe(2);
    // The turn waits a whole interval after the swipe, then wraps.
    advance(2000);
    expect(current()).toBe(2);
    advance(1000);
    expect(current()).toBe(0);
  });
});

describe('stacked widgets', () => {
  it('places items (size − shift) apart: 0, 20, 40 for size 30 and shift 10', () => {
    expect([0, 1, 2, 3].map((i) => stackedOffset(i, 30, 10))).toEqual([0, 20, 40, 60]);
  });

  it.each([
    ['rightToLeft', [0, 1, 2]],
    ['leftToRight', [2, 1, 0]],
  ] as const)('%s paints in the order %j (the last painted on top) at the same places', (direction, order) => {
    expect(paintOrder(3, direction)).toEqual(order);
    render(<StackedWidgets direction={direction} size={30} shift={10} items={['a', 'b', 'c'].map((t) => <Text key={t}>{t}</Text>)} />);
    const painted = screen.getAllByTestId(/^stacked-item-/);
    expect(painted.map((n) => n.props.testID)).toEqual(order.map((i) => `stacked-item-${i}`));
    expect(screen.getByTestId('stacked-item-2')).toHaveStyle({ left: 40 });
  });
});
