import type { Fortune, Wheel } from './fortune';
import { timedFramesForTests } from './timeline';
import { WheelMotion } from './wheel_motion';

const wheelOf = (n: number): Wheel => ({
  items: Array.from({ length: n }, (_, i): Fortune => ({ id: i + 1, title: `Quà ${i + 1}`, value: `wh_${i + 1}`, backgroundColor: '#2196F3', priority: 1 })),
  duration: 10_000,
  spinByPriority: true,
  extraTurns: 50,
});

beforeAll(() => timedFramesForTests());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function motion(n = 8) {
  const changed: number[] = [];
  const results: number[] = [];
  const m = new WheelMotion(wheelOf(n), { onChanged: (f) => changed.push(f.id), onResult: (f) => results.push(f.id) });
  m.setSize(300, 600);
  return { m, changed, results };
}

function fling(m: WheelMotion, dy: number, speed: number) {
  m.physics.handlePanStart();
  // On the right side moving down turns clockwise, moving up counter-clockwise.
  m.physics.handlePanUpdate(280, 150, 0, dy);
  m.physics.handlePanEnd(0, speed);
}

describe('WheelMotion', () => {
  it('a spin reports on every frame, ends on the drawn slice under the arrow and reports it once', () => {
    jest.spyOn(Math, 'random').mockReturnValue(5.5 / 8);
    const { m, changed, results } = motion();
    m.spin();
    m.spin(); // ignored while the first runs
    jest.advanceTimersByTime(10_100);
    expect(results).toEqual([6]);
    expect(changed.length).toBeGreaterThan(100);
    expect(changed.at(-1)).toBe(6);
    expect(m.currentIndex).toBe(5);
    expect(m.spinning).toBe(false);
    expect(m.angle(300, 600)).toBeCloseTo(m.currentAngle, 9);
  });

  it.each([
    ['clockwise', 150],
    ['counter-clockwise', -150],
  ])('a %s fling starts the one clockwise spin', (_label, dy) => {
    jest.spyOn(Math, 'random').mockReturnValue(0.2);
    const { m, results } = motion();
    fling(m, dy, 400);
    jest.advanceTimersByTime(1);
    expect(m.spinning).toBe(true);
    fling(m, dy, 400); // during the spin
    jest.advanceTimersByTime(10_100);
    expect(results).toEqual([2]);
  });

  it('a release at exactly the threshold is no fling, and the board springs back within 300 ms', () => {
    const { m } = motion();
    m.physics.handlePanStart();
    m.physics.handlePanUpdate(280, 150, 0, 100);
    expect(m.panDistance).toBe(100);
    m.physics.handlePanEnd(0, 1000);
    jest.advanceTimersByTime(1);
    expect(m.spinning).toBe(false);
    jest.advanceTimersByTime(320);
    expect(m.panDistance).toBe(0);
    expect(m.angle(300, 600)).toBe(0);
  });

  it('a new drag during the return starts from 0 and follows the finger', () => {
    const { m } = motion();
    m.physics.handlePanStart();
    m.physics.handlePanUpdate(280, 150, 0, 60);
    m.physics.handlePanEnd(0, 0);
    jest.advanceTimersByTime(100);
    m.physics.handlePanStart();
    expect(m.panDistance).toBe(0);
    m.physics.handlePanUpdate(280, 150, 0, 30);
    jest.advanceTimersByTime(500);
    expect(m.panDistance).toBe(30);
  });

  it('with one slice every report is that slice', () => {
    const { m, changed, results } = motion(1);
    m.spin();
    jest.advanceTimersByTime(10_100);
    expect(new Set(changed)).toEqual(new Set([1]));
    expect(results).toEqual([1]);
  });
});
