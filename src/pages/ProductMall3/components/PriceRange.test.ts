import { PriceRange } from './PriceRange';

const RUN = 309;

describe('PriceRange', () => {
  it('spreads 1200 to 3500 over 23 steps and opens with the thumbs at the two ends', () => {
    const r = new PriceRange(1200, 3500, 1200, 3500, RUN);
    expect(r.steps).toBe(23);
    expect([r.lowPos, r.highPos]).toEqual([0, RUN]);
    expect([r.lowValue, r.highValue]).toEqual([1200, 3500]);
  });

  // The floor of a quotient of positions read 1500 as 1400 on some screens; the values come from whole steps.
  it.each([1, 1.04, 0.96, 1.1, 1.2])(
    'reads and confirms a chosen 1500 as 1500 on a screen %f units wide',
    (scale) => {
      const r = new PriceRange(1200, 3500, 1500, 2400, RUN * scale);
      expect([r.lowValue, r.highValue]).toEqual([1500, 2400]);
      r.dragLow(0.0001);
      r.endDrag();
      expect([r.lowValue, r.highValue]).toEqual([1500, 2400]);
      for (let k = 0; k <= 23; k++) {
        const s = new PriceRange(1200, 3500, 1200 + k * 100, 3500, RUN * scale);
        expect(s.lowValue).toBe(1200 + k * 100);
      }
    },
  );

  it.each([
    // Past a grid point by 0.6 of a step snaps on to the next; exactly half goes back.
    [0.6, 1300],
    [0.5, 1200],
    [0.4, 1200],
    [1.51, 1400],
  ])('a drag of %f steps snaps the low thumb to %i', (steps, value) => {
    const r = new PriceRange(1200, 3500, 1200, 3500, RUN);
    r.dragLow(steps * r.stepWidth);
    r.endDrag();
    expect(r.lowValue).toBe(value);
    expect(r.lowPos).toBeCloseTo(((value - 1200) / 100) * r.stepWidth, 9);
  });

  it('keeps the low thumb a step short of the end and the high thumb a step past the start', () => {
    const r = new PriceRange(1200, 3500, 1200, 3500, RUN);
    r.dragHigh(-1000);
    expect(r.highPos).toBe(r.stepWidth);
    expect(r.lowPos).toBe(0);
    const q = new PriceRange(1200, 3500, 1200, 3500, RUN);
    q.dragLow(1000);
    expect(q.lowPos).toBeCloseTo(RUN - q.stepWidth, 9);
    expect(q.highPos).toBe(RUN);
    q.endDrag();
    expect([q.lowValue, q.highValue]).toEqual([3400, 3500]);
  });

  it('lets a thumb carry the other along while they are within a step, both ways', () => {
    const r = new PriceRange(1200, 3500, 1500, 1500, RUN);
    const sw = r.stepWidth;
    r.dragLow(0.5 * sw);
    expect([r.lowPos, r.highPos].map((p) => p / sw)).toEqual([3.5, 3.5]);
    r.dragLow(-0.5 * sw);
    expect(r.highPos / sw).toBeCloseTo(3, 9);
    r.dragHigh(0.4 * sw);
    expect(r.lowPos / sw).toBeCloseTo(3.4, 9);
    // Pushed on to the end of the run, the high thumb stops there and the low one a step before it.
    for (let i = 0; i < 100; i++) r.dragLow(0.5 * sw);
    expect([r.lowPos, r.highPos]).toEqual([RUN - sw, RUN]);
    r.endDrag();
    expect([r.lowValue, r.highValue]).toEqual([3400, 3500]);
    // Far from each other, a drag moves one thumb only.
    const q = new PriceRange(1200, 3500, 1200, 3500, RUN);
    q.dragHigh(-5 * q.stepWidth);
    q.endDrag();
    expect([q.lowValue, q.highValue]).toEqual([1200, 3000]);
  });

  it.each([
    // Before the first list load the bounds are 0 and 0; prices all alike give equal bounds.
    [0, 0, 0, 0],
    [1200, 1200, 1200, 1200],
    [1200, 1250, 1200, 1250],
  ])(
    'with bounds %i and %i there is nothing to divide by: the thumbs stay at the ends',
    (min, max, lo, hi) => {
      const r = new PriceRange(min, max, min, max, RUN);
      expect(r.movable).toBe(false);
      expect([r.lowPos, r.highPos]).toEqual([0, RUN]);
      r.dragLow(50);
      r.dragHigh(-50);
      r.endDrag();
      expect([r.lowPos, r.highPos]).toEqual([0, RUN]);
      expect([r.lowValue, r.highValue]).toEqual([lo, hi]);
      expect(Number.isFinite(r.stepWidth)).toBe(true);
    },
  );
});
