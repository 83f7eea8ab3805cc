import { realText } from '../../extension/real_text';
import { chartModel, chartPaths, chartValues, GRID_LINES } from './sparkline';

const BOX = { width: 352, height: 100, labelColumn: 52, valueBand: 14 };

describe('chart values', () => {
  it.each([
    ['an empty list', [], [0, 0]],
    ['no list', null, [0, 0]],
    ['one value', [5], [5, 5]],
    ['several values', [1, 3, 2], [1, 3, 2]],
  ])('draws %s as %p', (_label, data, values) => {
    expect(chartValues(data)).toEqual(values);
  });

  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1265.5, '1265.5'],
    [1402.25, '1402.25'],
  ])('writes %p as %p', (v, text) => {
    expect(realText(v)).toBe(text);
  });
});

describe('chart model', () => {
  it('places the values at even steps up to the label column, the smallest at the bottom and the greatest at the top', () => {
    const { points } = chartModel([2, 6, 4], BOX);
    expect(points.map((p) => p.x)).toEqual([0, 150, 300]);
    expect(points.map((p) => p.y)).toEqual([100, 14, 57]);
  });

  it('anchors the first value label at its start, the last at its end and the others at their middle', () => {
    expect(chartModel([1, 2, 3, 4], BOX).points.map((p) => [p.label, p.anchor])).toEqual([
      ['1.0', 'start'],
      ['2.0', 'middle'],
      ['3.0', 'middle'],
      ['4.0', 'end'],
    ]);
  });

  it('labels five grid lines from the greatest value down to the smallest, to six significant digits', () => {
    const { grid } = chartModel([1200, 1265.5, 1530.75], BOX);
    expect(grid).toHaveLength(GRID_LINES);
    expect(grid.map((g) => g.label)).toEqual(['1530.75', '1448.06', '1365.38', '1282.69', '1200.00']);
    expect(grid[0].y).toBe(14);
    expect(grid[GRID_LINES - 1].y).toBe(100);
  });

  it('puts the average, to three significant digits, across the middle of the height', () => {
    const model = chartModel([1, 2, 3, 4], BOX);
    expect(model.averageLabel).toBe('2.50');
    expect(model.averageY).toBe(57);
  });

  it.each([
    ['the sample network', [1200, 1265.5, 1310, 1402.25, 1388, 1475, 1530.75], '1370', '1530.75'],
    ['a network past a million', [1_234_567, 2_345_678], '1790000', '2345680'],
    ['small values', [0.012, 0.014], '0.0130', '0.0140000'],
  ])('writes the average and the grid of %s in full, never with an exponent', (_what, values, average, top) => {
    const model = chartModel(values, BOX);
    expect([model.averageLabel, model.grid[0].label]).toEqual([average, top]);
  });

  it.each([
    ['an empty list', [], '0.0', '0.00000'],
    ['the one value 5', [5], '5.0', '5.00000'],
    ['equal values', [7, 7, 7], '7.0', '7.00000'],
  ])('draws %s as a flat line at the bottom, labelled at both ends', (_label, data, end, grid) => {
    const model = chartModel(data, BOX);
    expect(new Set(model.points.map((p) => p.y))).toEqual(new Set([100]));
    expect([model.points[0].label, model.points[model.points.length - 1].label]).toEqual([end, end]);
    expect(model.points[model.points.length - 1].x).toBe(300);
    expect(new Set(model.grid.map((g) => g.label))).toEqual(new Set([grid]));
  });

  it('closes the area under the line along the bottom', () => {
    const { points } = chartModel([2, 6], BOX);
    expect(chartPaths(points, 100)).toEqual({ line: 'M0 100 L300 14', area: 'M0 100 L300 14 L300 100 L0 100 Z' });
  });
});
