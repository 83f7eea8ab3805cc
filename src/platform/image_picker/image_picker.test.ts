/*
 * Checks the scaling arithmetic against a 500 by 500 box, then the fake picker, whose three queued
 * outcomes must come out in the order they went in.
 */
import { FakeImagePicker } from './fake';
import { fitWithin } from './types';

const LIMITS = { maxWidth: 500, maxHeight: 500 };

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 500, 375],
    [3000, 4000, 375, 500],
    [1000, 1000, 500, 500],
    [500, 200, 500, 200],
    [320, 240, 320, 240],
    [5000, 10, 500, 1],
  ])('%i × %i fits as %i × %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h, LIMITS)).toEqual({ width: fw, height: fh });
  });
});

it('the fake hands out its queue in order and records the source and limits', async () => {
  const p = new FakeImagePicker().deliver('/c/a.jpg', 1000, 2000).cancel().fail('no camera');
  // Height is the tighter limit: 500 / 2000 gives a scale of 0.25, so 1000 by 2000 becomes 250 by
  // 500.
  await expect(p.pick('gallery', LIMITS)).resolves.toEqual({ path: '/c/a_upright.jpg', width: 250, height: 500 });
  await expect(p.pick('camera', LIMITS)).resolves.toBeNull();
  await expect(p.pick('camera', LIMITS)).rejects.toThrow('no camera');
  expect(p.asked.map((a) => a.source)).toEqual(['gallery', 'camera', 'camera']);
});
