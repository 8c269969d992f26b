import { screen } from '@/platform/screen';

const designWidth = 375;
const designHeight = 812;

let metrics = screen.metrics();

/** Width factor: screen width / 375. */
function wFactor(): number {
  return metrics.width / designWidth;
}

/** Height factor: max(screen height, 700) / 812, so short screens are not squeezed. */
function hFactor(): number {
  return Math.max(metrics.height, 700) / designHeight;
}

/** Text factor: the smaller of the two. */
function spFactor(): number {
  return Math.min(wFactor(), hFactor());
}

/** Lengths and font sizes scaled from the 375 × 812 design. */
export const ScreenAdaper = {
  width: (v: number): number => v * wFactor(),
  height: (v: number): number => v * hFactor(),
  fontSize: (v: number): number => v * spFactor(),
  getScreenWidth: (): number => metrics.width,
  getScreenHeight: (): number => metrics.height,
  get statusBarHeight(): number {
    return metrics.top;
  },
  get bottomBarHeight(): number {
    return metrics.bottom;
  },
  factors: (): { w: number; h: number; sp: number } => ({ w: wFactor(), h: hFactor(), sp: spFactor() }),
  /** Re-reads the screen and rewrites the CSS units (--w, --h, --sp, --status-bar, --bottom-bar). */
  update(): void {
    metrics = screen.metrics();
    screen.setCssVars({
      '--w': `${wFactor()}px`,
      '--h': `${hFactor()}px`,
      '--sp': `${spFactor()}px`,
      '--status-bar': `${metrics.top}px`,
      '--bottom-bar': `${metrics.bottom}px`,
    });
  },
  /** Keeps the units current while the screen changes size; returns the unsubscribe. */
  watch(): () => void {
    ScreenAdaper.update();
    return screen.onResize(() => ScreenAdaper.update());
  },
};

/** Suffix-style helpers: `w(13)`, `h(22)`, `sp(15)` in px. */
export const w = ScreenAdaper.width;
export const h = ScreenAdaper.height;
export const sp = ScreenAdaper.fontSize;
