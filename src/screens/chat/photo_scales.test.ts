import { clampScale, photoScales } from './photo_scales';

describe('photo viewer scales', () => {
  it.each([
    // A wide picture in a tall view: fitting by width, covering by height.
    [{ width: 2000, height: 1000 }, { width: 400, height: 800 }, { min: 0.16, max: 1.44, initial: 0.14 }],
    // A tall picture in the same view.
    [{ width: 500, height: 2000 }, { width: 400, height: 800 }, { min: 0.32, max: 1.44, initial: 0.28 }],
    [{ width: 0, height: 100 }, { width: 400, height: 800 }, { min: 0, max: 0, initial: 0 }],
  ])('%j in %j', (picture, view, scales) => {
    const got = photoScales(picture, view);
    for (const k of ['min', 'max', 'initial'] as const) expect(got[k]).toBeCloseTo(scales[k], 6);
  });

  it.each([
    [5, 1.44],
    [0.01, 0.16],
    [1, 1],
  ])('a pinch to %d stays at %d', (scale, kept) => {
    expect(clampScale(scale, { min: 0.16, max: 1.44, initial: 0.14 })).toBeCloseTo(kept, 6);
  });
});
