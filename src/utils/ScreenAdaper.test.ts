/*
 * Checks the scaling from the 375 × 812 design by replacing the reported screen metrics and
 * calling `update`. That call is needed because the factors come from metrics kept in the module,
 * which change nowhere else. The numbers from the helpers and the CSS properties on the document
 * root are held against the same expected factors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, type ScreenMetrics } from '@/platform/screen';
import { ScreenAdaper, h, sp, w } from './ScreenAdaper';

function useScreen(m: Partial<ScreenMetrics>): void {
  // Fields a test leaves out fall back to the design size without insets.
  vi.spyOn(screen, 'metrics').mockReturnValue({ width: 375, height: 812, top: 0, bottom: 0, ...m });
  ScreenAdaper.update();
}

function cssVar(name: string): string {
  return document.documentElement.style.getPropertyValue(name);
}

afterEach(() => {
  // Restoring comes first; otherwise `update` would read the mocked screen again and carry it into
  // the next test.
  vi.restoreAllMocks();
  ScreenAdaper.update();
});

describe('ScreenAdaper', () => {
  // Text takes the smaller factor: at 320 × 900 that is the width, 320 / 375 ≈ 0.853 against 900 /
  // 812 ≈ 1.108; at 360 × 640 it is the height, 700 / 812 ≈ 0.862 against 0.96.
  it.each<[string, Partial<ScreenMetrics>, { w: number; h: number; sp: number }]>([
    ['the design size', { width: 375, height: 812 }, { w: 1, h: 1, sp: 1 }],
    // a short screen counts as 700 high
    ['360 × 640', { width: 360, height: 640 }, { w: 360 / 375, h: 700 / 812, sp: 700 / 812 }],
    ['414 × 896', { width: 414, height: 896 }, { w: 414 / 375, h: 896 / 812, sp: 896 / 812 }],
    ['a wide tablet', { width: 768, height: 1024 }, { w: 768 / 375, h: 1024 / 812, sp: 1024 / 812 }],
    ['a narrow tall phone', { width: 320, height: 900 }, { w: 320 / 375, h: 900 / 812, sp: 320 / 375 }],
  ])('%s', (_name, m, f) => {
    useScreen(m);
    expect(ScreenAdaper.factors().w).toBeCloseTo(f.w, 10);
    expect(ScreenAdaper.factors().h).toBeCloseTo(f.h, 10);
    expect(ScreenAdaper.factors().sp).toBeCloseTo(f.sp, 10);
    expect(w(10)).toBeCloseTo(10 * f.w, 10);
    expect(h(10)).toBeCloseTo(10 * f.h, 10);
    expect(sp(10)).toBeCloseTo(10 * f.sp, 10);
    expect(ScreenAdaper.width(13)).toBe(w(13));
    expect(ScreenAdaper.height(22)).toBe(h(22));
    // the same units as CSS custom properties, each one design unit in px
    expect(parseFloat(cssVar('--w'))).toBeCloseTo(f.w, 10);
    expect(parseFloat(cssVar('--h'))).toBeCloseTo(f.h, 10);
    expect(parseFloat(cssVar('--sp'))).toBeCloseTo(f.sp, 10);
    expect(cssVar('--w')).toMatch(/px$/);
  });

  it('reports the screen size and the system insets, also as CSS properties', () => {
    useScreen({ width: 390, height: 844, top: 47, bottom: 34 });
    expect([ScreenAdaper.getScreenWidth(), ScreenAdaper.getScreenHeight()]).toEqual([390, 844]);
    expect([ScreenAdaper.statusBarHeight, ScreenAdaper.bottomBarHeight]).toEqual([47, 34]);
    expect([cssVar('--status-bar'), cssVar('--bottom-bar')]).toEqual(['47px', '34px']);
  });

  it('recomputes the units when the screen changes size', () => {
    // Catches the listener that `watch` registers, so the test can fire a resize itself.
    let resize: () => void = () => {};
    vi.spyOn(screen, 'onResize').mockImplementation((l) => {
      resize = l;
      return () => {};
    });
    useScreen({ width: 375, height: 812 });
    const stop = ScreenAdaper.watch();
    vi.spyOn(screen, 'metrics').mockReturnValue({ width: 750, height: 812, top: 0, bottom: 0 });
    // The new metrics have no effect until the listener runs; then the width factor becomes 750 /
    // 375 = 2.
    resize();
    expect(ScreenAdaper.factors().w).toBe(2);
    expect(cssVar('--w')).toBe('2px');
    stop();
  });
});
