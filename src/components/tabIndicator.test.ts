/*
 * Checks where three tab indicator decorations draw their line and with what fill, then how such a
 * line is translated for antd-mobile's Tabs. The first groups hand a decoration's painter a tab
 * rectangle and compare the mark it returns. The last group goes through `indicatorTabsProps`,
 * which paints on two trial widths to tell a fixed length from a spanning line and writes the
 * result as CSS variables.
 */
import { ATabIndicator } from './ATabIndicator';
import { SugarTabIndicator, horizontalGradient } from './SugarTabIndicator';
import { TabSizeIndicator } from './TabSizeIndicator';
import {
  EdgeInsets,
  indicatorTabsProps,
  type IndicatorMark,
  type Rect,
  type TabIndicatorDecoration,
} from './tabIndicator';

/**
 * The tab starts at 100, not 0, so a painter that forgets the tab's own offset fails. Its centre
 * is 140 and its bottom 45; the narrow tab's centre is 106.
 */
const tab: Rect = { left: 100, top: 0, width: 80, height: 45 };
const narrow: Rect = { left: 100, top: 0, width: 12, height: 45 };

/**
 * Drops the fill so that the tables hold geometry alone; colours have their own tests.
 */
function paint(d: TabIndicatorDecoration, r: Rect): Omit<IndicatorMark, 'background'> {
  const { background: _b, ...box } = d.createBoxPainter().paint(r);
  return box;
}

describe('ATabIndicator', () => {
  const side = { color: '#486CF6', width: 3 };

  // Worked tops: the first row gives 45 - 3 - 3 = 39, the inset counted once. With a fixed width
  // the inset counts twice, 45 - 1.5 - 1.5 - 3 = 39. On the narrow tab the left edge is 106 - 10 =
  // 96, outside the tab's 100.
  it.each([
    [
      'without width: the whole tab less the side insets, on the deflated bottom',
      new ATabIndicator({ borderSide: side, insets: EdgeInsets.fromLTRB(8, 0, 8, 3) }),
      tab,
      { left: 108, top: 39, width: 64, height: 3, radius: 1.5 },
    ],
    [
      'with width 20: 20 long, centred, lifted by the vertical insets once more',
      new ATabIndicator({ borderSide: side, insets: EdgeInsets.only({ bottom: 1.5 }), width: 20 }),
      tab,
      { left: 130, top: 39, width: 20, height: 3, radius: 1.5 },
    ],
    [
      'a tab narrower than the width still gets the full length, centred beyond its edges',
      new ATabIndicator({ borderSide: side, width: 20 }),
      narrow,
      { left: 96, top: 42, width: 20, height: 3, radius: 1.5 },
    ],
  ])('%s', (_name, d, r, expected) => {
    expect(paint(d, r)).toEqual(expected);
  });

  it('draws in the side colour, black by default', () => {
    expect(
      new ATabIndicator({ borderSide: { color: '#486CF6', width: 3 } }).createBoxPainter().paint(tab)
        .background,
    ).toBe('rgb(72, 108, 246)');
    expect(new ATabIndicator({ borderSide: { width: 3 } }).createBoxPainter().paint(tab).background).toBe(
      'rgb(0, 0, 0)',
    );
  });
});

describe('SugarTabIndicator', () => {
  // Here the bottom inset counts once with or without a width: 45 - 3 - 1.8 = 40.2 in both rows.
  // The radius is 3, not half the thickness.
  it.each([
    [
      'without width: the tab less both side insets, centred',
      new SugarTabIndicator({
        borderSide: { width: 1.8 },
        insets: EdgeInsets.fromLTRB(6, 0, 6, 3),
        colors: ['#FFC177', '#59FFC177'],
      }),
      { left: 106, top: 40.2, width: 68, height: 1.8, radius: 3 },
    ],
    [
      'with width 27: 27 long, centred',
      new SugarTabIndicator({
        borderSide: { width: 1.8 },
        insets: EdgeInsets.fromLTRB(5, 0, 5, 3),
        width: 27,
        colors: ['#FFC177'],
      }),
      { left: 126.5, top: 40.2, width: 27, height: 1.8, radius: 3 },
    ],
  ])('%s', (_name, d, expected) => {
    const box = paint(d, tab);
    // Left and top come out of fractional arithmetic, so they are compared with a tolerance and
    // then zeroed on both sides for the exact comparison of the rest.
    expect(box.left).toBeCloseTo(expected.left, 10);
    expect(box.top).toBeCloseTo(expected.top, 10);
    expect({ ...box, left: 0, top: 0 }).toEqual({ ...expected, left: 0, top: 0 });
  });

  // In an eight-digit colour the first pair is the opacity: 0x59 is 89, and 89 / 255 gives 0.349.
  // The gradient carries no stop positions, which CSS spreads evenly.
  it.each([
    ['a single colour is a plain bar', ['#FFC177'], 'rgb(255, 193, 119)'],
    [
      'several spread evenly from left to right',
      ['#FFC177', '#59FFC177'],
      'linear-gradient(to right, rgb(255, 193, 119), rgba(255, 193, 119, 0.349))',
    ],
  ])('%s', (_name, colors, css) => {
    expect(horizontalGradient(colors)).toBe(css);
  });
});

describe('TabSizeIndicator', () => {
  it('is a black line 20 × 2, 3 above the tab bottom, whatever its fields say', () => {
    const d = new TabSizeIndicator({ lineLength: 50, borderSide: { color: '#ff0000', width: 9 } });
    // The length 50, thickness 9 and red are ignored: left is 140 - 10 and top is 45 - 3 - 2.
    expect(d.createBoxPainter().paint(tab)).toEqual({
      left: 130,
      top: 40,
      width: 20,
      height: 2,
      radius: 0,
      background: '#000000',
    });
  });
});

describe('as the active line of antd-mobile Tabs', () => {
  it('a fixed length becomes the fixed line, lifted and rounded', () => {
    const props = indicatorTabsProps(
      new ATabIndicator({
        borderSide: { color: '#252525', width: 3 },
        insets: EdgeInsets.only({ bottom: 1 }),
        width: 20,
      }),
    );
    // Both trial widths, 200 and 300, yield a 20 long mark, hence fixed. The bottom of 2px is the
    // inset of 1 counted twice.
    expect(props.activeLineMode).toBe('fixed');
    expect(props.style).toMatchObject({
      '--fixed-active-line-width': '20px',
      '--indicator-left': '0px',
      '--indicator-right': '0px',
      '--indicator-bottom': '2px',
      '--indicator-height': '3px',
      '--indicator-radius': '1.5px',
      '--indicator-background': 'rgb(37, 37, 37)',
    });
  });

  it('a line without width spans the tab less its side insets', () => {
    const props = indicatorTabsProps(
      new ATabIndicator({
        borderSide: { color: '#E8A762', width: 3 },
        insets: EdgeInsets.fromLTRB(8, 0, 8, 3),
      }),
    );
    // The trial marks are 184 and 284 long, so the line spans the tab; the right inset is
    // recovered as 200 - 8 - 184 = 8.
    expect(props.activeLineMode).toBe('full');
    expect(props.style).toMatchObject({
      '--indicator-left': '8px',
      '--indicator-right': '8px',
      '--indicator-bottom': '3px',
    });
  });
});
