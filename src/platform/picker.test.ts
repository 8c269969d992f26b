/*
 * Pins the bounding and rounding of sizes: 1080 × 1920 scales by 0.3125 to a width of 337.5, hence
 * 338.
 */
import { fitWithin } from './picker';

describe('fitWithin (picked pictures at most 600 × 600)', () => {
  it.each([
    [4000, 3000, { width: 600, height: 450 }],
    [1080, 1920, { width: 338, height: 600 }],
    [500, 400, { width: 500, height: 400 }],
    [600, 600, { width: 600, height: 600 }],
  ])('%i × %i becomes %j', (w, h, size) => {
    expect(fitWithin(w, h, 600, 600)).toEqual(size);
  });
});
