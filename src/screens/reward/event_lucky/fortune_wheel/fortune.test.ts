import {
  TWO_PI,
  drawFortune,
  drawnAngle,
  getFortuneValuesByPriority,
  getIndexFortune,
  planSpin,
  restingAngle,
  sameFortune,
  spinCurve,
  type Fortune,
} from './fortune';
import { FLING_DISTANCE, FLING_SPEED, RESTING_PAN, panEnd, panStart, panUpdate, shrinkPan } from './pan_physics';

const slice = (id: number, more: Partial<Fortune> = {}): Fortune => ({ id, title: `Quà ${id}`, value: `wh_${id}`, backgroundColor: '#F44336', priority: 1, ...more });
const slices = (n: number) => Array.from({ length: n }, (_, i) => slice(i + 1));

describe('the pick list and equality', () => {
  it('repeats each slice by its priority, in order', () => {
    const items = [slice(1, { priority: 2 }), slice(2, { priority: 0 }), slice(3)];
    expect(getFortuneValuesByPriority(items).map((f) => f.id)).toEqual([1, 1, 3]);
  });

  it('ignores the reported value but not the title, colour or priority', () => {
    expect(sameFortune(slice(1), slice(1, { value: 'other' }))).toBe(true);
    for (const change of [{ title: 'x' }, { backgroundColor: '#000000' }, { priority: 2 }, { id: 9 }]) {
      expect(sameFortune(slice(1), slice(1, change))).toBe(false);
    }
  });

  it.each([
    [0, 0],
    [0.999999, 7],
    [0.5, 4],
  ])('draws entry floor(%p × length)', (r, index) => {
    expect(drawFortune(slices(8), () => r).id).toBe(index + 1);
  });
});

describe('the slice under the arrow', () => {
  it.each([
    ['rest', 0, 8, 0],
    ['slice 2 at 3π/2', (3 * Math.PI) / 2, 8, 2],
    ['slice 5 at 3π/4', (3 * Math.PI) / 4, 8, 5],
    ['a border between 0 and 1 goes to the next', TWO_PI - Math.PI / 8, 8, 1],
    ['just short of that border', TWO_PI - Math.PI / 8 + 1e-9, 8, 0],
    ['a negative angle', -Math.PI / 2, 4, 1],
    ['many whole turns', 100 * Math.PI + Math.PI / 2, 4, 3],
    ['a single slice', 2.3, 1, 0],
  ])('%s', (_label, angle, n, index) => {
    expect(getIndexFortune(angle, n)).toBe(index);
  });
});

describe('a spin', () => {
  it('from slice 2 at rest to slice 5 of 8 turns 5 steps and rests at 3π/4 on slice 5', () => {
    const items = slices(8);
    const plan = planSpin(items, 2, items[5], 50);
    expect(plan).toEqual({ resultIndex: 5, steps: 5, targetAngle: expect.closeTo((5 * Math.PI) / 4 + 100 * Math.PI, 9) });
    const rest = restingAngle((3 * Math.PI) / 2, plan.targetAngle);
    expect(rest).toBeCloseTo((3 * Math.PI) / 4, 9);
    expect(getIndexFortune(rest, 8)).toBe(5);
  });

  it.each([
    ['a slice behind the current one', 6, 2, 4],
    ['the slice already under the arrow: one whole turn', 3, 3, 8],
    ['the first slice from rest', 0, 0, 8],
  ])('%s', (_label, current, drawn, steps) => {
    const items = slices(8);
    const plan = planSpin(items, current, items[drawn], 50);
    expect(plan.steps).toBe(steps);
    const start = (TWO_PI * ((8 - current) % 8)) / 8;
    expect(getIndexFortune(restingAngle(start, plan.targetAngle), 8)).toBe(drawn);
  });

  it('with a single slice turns one whole extra turn and always lands on it', () => {
    const items = slices(1);
    const plan = planSpin(items, 0, items[0], 50);
    expect(plan).toEqual({ resultIndex: 0, steps: 1, targetAngle: TWO_PI * 51 });
    expect(getIndexFortune(restingAngle(0, plan.targetAngle), 1)).toBe(0);
  });

  it('takes the first equal slice when a drawn one is not on the board, or index 0', () => {
    const items = [slice(1), slice(2), slice(2, { value: 'twin' })];
    expect(planSpin(items, 0, slice(2, { value: 'twin' }), 0).resultIndex).toBe(1);
    expect(planSpin(items, 0, slice(9), 0).resultIndex).toBe(0);
  });

  it('draws the board with 50 further turns that vanish at the end', () => {
    const target = (5 * Math.PI) / 4 + 100 * Math.PI;
    expect(drawnAngle(0, target, 1, 50, 0.25)).toBeCloseTo(1.25, 9);
    const end = drawnAngle(1, target, (3 * Math.PI) / 2, 50, 0);
    expect(getIndexFortune(end, 8)).toBe(5);
  });

  it('eases fast at first and stops at 1', () => {
    expect(spinCurve(0)).toBe(0);
    expect(spinCurve(1)).toBe(1);
    expect(spinCurve(0.1)).toBeGreaterThan(0.5);
    const values = [0.2, 0.4, 0.6, 0.8].map(spinCurve);
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    expect(spinCurve(0.999)).toBeLessThan(1);
  });
});

describe('dragging the board', () => {
  const size = { width: 300, height: 500 };
  // The pivot is (150, 150): the shorter side sets it.
  it.each([
    ['right side moving down', 250, 150, 0, 10, 10],
    ['left side moving up', 50, 150, 0, -10, 10],
    ['right side moving up', 250, 150, 0, -10, -10],
    ['top moving right', 150, 40, 10, 0, 10],
    ['bottom moving left', 150, 260, -10, 0, 10],
    ['bottom moving right', 200, 260, 10, 0, -10],
    ['top right, down and right', 250, 40, 6, 8, 14],
  ])('%s', (_label, x, y, dx, dy, change) => {
    expect(panUpdate(panStart(), x, y, dx, dy, size).distance).toBe(change);
  });

  it('a move that changes nothing gives back the same state', () => {
    const s = panStart();
    expect(panUpdate(s, 10, 10, 0, 0, size)).toBe(s);
  });

  it.each([
    ['long and fast', 101, 301, 0, true],
    ['long and fast backwards', -150, 0, -400, true],
    ['exactly the distance', FLING_DISTANCE, 1000, 0, false],
    ['exactly the speed', 500, FLING_SPEED, 0, false],
    ['slow', 500, 100, 100, false],
  ])('a release %s', (_label, distance, vx, vy, flung) => {
    const end = panEnd({ isPanning: true, distance, wasFlung: false }, vx, vy);
    expect(end).toEqual({ isPanning: false, distance, wasFlung: flung });
  });

  it('the offset melts away by the return progress and is gone at its end', () => {
    expect(shrinkPan(80, 0)).toBe(80);
    expect(shrinkPan(80, 0.25)).toBe(60);
    expect(shrinkPan(shrinkPan(80, 0.25), 0.5)).toBe(30);
    expect(shrinkPan(80, 1)).toBe(0);
    expect(RESTING_PAN).toEqual({ isPanning: false, distance: 0, wasFlung: false });
  });
});
