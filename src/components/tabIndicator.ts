import type React from 'react';
import { HexColor } from '@/utils/HexColor';
import styles from './tabIndicator.module.css';

/** A rectangle in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 },
  only: (o: Partial<EdgeInsets>): EdgeInsets => ({ left: 0, top: 0, right: 0, bottom: 0, ...o }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
};

/** A line style: its colour (a hexadecimal colour text) and its width. */
export interface BorderSide {
  color?: string;
  width: number;
}

/** R shrunk by the insets. */
export function deflate(r: Rect, i: EdgeInsets): Rect {
  return {
    left: r.left + i.left,
    top: r.top + i.top,
    width: r.width - i.left - i.right,
    height: r.height - i.top - i.bottom,
  };
}

/** What a painter draws: the visible rectangle of the mark, its corner radius and its fill (a CSS background). */
export interface IndicatorMark {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  background: string;
}

/** Paints the indicator under the selected tab's rectangle. */
export interface BoxPainter {
  paint(rect: Rect): IndicatorMark;
  dispose(): void;
}

/** A decoration a tab bar asks for a painter; `onChanged` is the bar's callback for a painter that changes. */
export interface TabIndicatorDecoration {
  createBoxPainter(onChanged?: () => void): BoxPainter;
}

/** CSS of a mark, for a tab bar that positions its own indicator (absolute, in the bar's coordinates). */
export function markStyle(mark: IndicatorMark): React.CSSProperties {
  return {
    position: 'absolute',
    left: mark.left,
    top: mark.top,
    width: mark.width,
    height: mark.height,
    borderRadius: mark.radius,
    background: mark.background,
    pointerEvents: 'none',
  };
}

export function cssColor(hex: string | undefined): string {
  return HexColor(hex ?? '#000000');
}

/** Props of antd-mobile's `Tabs` that draw the decoration under the active tab instead of its own line. */
export interface IndicatorTabsProps {
  activeLineMode: 'full' | 'fixed';
  className: string;
  style: React.CSSProperties;
}

/**
 * The decoration's mark as the active line of antd-mobile's `Tabs`: a mark of a fixed length becomes the fixed
 * line (centred on the tab), any other spans the tab; the insets, the lift above the bottom edge, the round ends
 * and the fill are drawn by the line's own box.
 */
export function indicatorTabsProps(decoration: TabIndicatorDecoration): IndicatorTabsProps {
  const painter = decoration.createBoxPainter();
  const a = painter.paint({ left: 0, top: 0, width: 200, height: 100 });
  const b = painter.paint({ left: 0, top: 0, width: 300, height: 100 });
  painter.dispose();
  const fixed = a.width === b.width;
  const shift = fixed ? a.left - (200 - a.width) / 2 : 0;
  const vars: Record<string, string> = {
    '--indicator-left': `${fixed ? shift : a.left}px`,
    '--indicator-right': `${fixed ? -shift : 200 - a.left - a.width}px`,
    '--indicator-bottom': `${100 - a.top - a.height}px`,
    '--indicator-height': `${a.height}px`,
    '--indicator-radius': `${a.radius}px`,
    '--indicator-background': a.background,
  };
  if (fixed) vars['--fixed-active-line-width'] = `${a.width}px`;
  return { activeLineMode: fixed ? 'fixed' : 'full', className: styles.tabs ?? '', style: vars };
}
