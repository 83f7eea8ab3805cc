/*
 * Checks the step dashboard at two levels: the pure number helpers called directly with worked
 * values, and the whole page opened through its route. The page tests share one fake counter,
 * installed before the route opens because the page starts watching as it opens. Counts and
 * failures pushed into that fake travel through the page's state to the tiles and the gauge, where
 * the assertions read them.
 */
import { act, screen, within } from '@testing-library/react-native';
import { setStepCounterForTests } from '../../platform/step_counter';
import { FakeStepCounter } from '../../platform/step_counter/fake';
import { openRoute } from '../../testing/app_harness';
import { afterEachPage } from '../../testing/kit';
import { axisLabel, drawnShare, gaugeValue, pointsForSteps } from './step_points';

let counter: FakeStepCounter;
let log: jest.SpyInstance;
// A fresh counter for each test keeps listenerCount and earlier counts from leaking into the next
// one. The silenced console.log doubles as the record that the failure test reads.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  counter = new FakeStepCounter();
  setStepCounterForTests(counter);
});
afterEach(() => {
  setStepCounterForTests(null);
  afterEachPage();
});

describe('step numbers', () => {
  // 19 and 20 straddle the first point: 19 * 5 / 100 = 0.95 floors to 0, while 20 gives exactly 1.
  // The pointer is not floored, so 19 steps already stand at 0.2375.
  it.each([
    [0, 0, 0],
    [19, 0, 0.2375],
    [20, 1, 0.25],
    [8000, 400, 100],
    [12000, 600, 150],
  ])('%i steps give %i points and a pointer at %d', (steps, points, pointer) => {
    expect(pointsForSteps(steps)).toBe(points);
    expect(gaugeValue(steps)).toBeCloseTo(pointer, 10);
  });

  // 150 / 100 = 1.5 is cut to 1, so values past the goal draw the same share as the goal itself.
  it('draws a pointer past the goal to the axis end', () => {
    expect([drawnShare(150), drawnShare(100), drawnShare(50), drawnShare(0)]).toEqual([1, 1, 0.5, 0]);
  });

  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [33.3333, '33.33'],
  ])('writes the axis label %d as %s', (v, text) => {
    expect(axisLabel(v)).toBe(text);
  });
});

describe('step dashboard', () => {
  // Lookups are scoped to one tile because the same number can stand in several places, such as
  // the 0 in both tiles before the first count.
  const tile = (label: string) => within(screen.getByTestId(`health-${label}`));
  const gauge = () => screen.getByTestId('step-gauge').props['aria-valuenow'];

  it('shows 0 and 0 before the first count, then each count as it comes', async () => {
    await openRoute('/step-dashboard');
    expect(screen.getByText('Steps')).toBeTruthy();
    expect(screen.getByText('Tổng số bước \nngày hôm nay')).toBeTruthy();
    expect(screen.getByText('Mục tiêu')).toBeTruthy();
    expect(screen.getByText('8000')).toBeTruthy();
    expect(tile('Điểm').getByText('0')).toBeTruthy();
    expect(tile('Số bước').getByText('0')).toBeTruthy();
    expect(gauge()).toBe(0);

    // 12000 steps are 150 per cent of 8000; the gauge's reported value is expected to stay
    // uncapped.
    act(() => counter.setSteps(12000));
    expect(tile('Điểm').getByText('600')).toBeTruthy();
    expect(tile('Số bước').getByText('12000')).toBeTruthy();
    expect(screen.getByTestId('gauge-steps')).toHaveTextContent('12000');
    expect(gauge()).toBe(150);
  });

  it('logs a failing counter and keeps the last values', async () => {
    await openRoute('/step-dashboard');
    act(() => counter.setSteps(40));
    // The failure comes after a good count, so 40 steps and their 2 points must survive it.
    act(() => counter.fail(new Error('no sensor')));
    expect(log).toHaveBeenCalledWith('onStepCountError: no sensor');
    expect(tile('Điểm').getByText('2')).toBeTruthy();
    expect(tile('Số bước').getByText('40')).toBeTruthy();
  });

  it('stops listening when the page closes', async () => {
    const view = await openRoute('/step-dashboard');
    // The count of 1 first proves that the page did subscribe; without it the final 0 would prove
    // nothing.
    expect(counter.listenerCount).toBe(1);
    view.unmount();
    expect(counter.listenerCount).toBe(0);
  });
});
