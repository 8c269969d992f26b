import {
  cssColor,
  deflate,
  EdgeInsets,
  type BorderSide,
  type BoxPainter,
  type IndicatorMark,
  type Rect,
  type TabIndicatorDecoration,
} from './tabIndicator';

/**
 * A line of the side's colour and width under the selected tab, with round ends: as wide as the tab less its
 * side insets, or of a fixed `width` centred under it.
 */
export class ATabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number | undefined;

  constructor(o: { borderSide?: BorderSide; insets?: EdgeInsets; width?: number } = {}) {
    this.borderSide = o.borderSide ?? { color: '#000000', width: 2 };
    this.insets = o.insets ?? EdgeInsets.zero;
    this.width = o.width;
  }

  /** The indicator's rectangle for a tab's rectangle. */
  _indicatorRectFor(rect: Rect): Rect {
    const d = deflate(rect, this.insets);
    const w = this.borderSide.width;
    const bottom = d.top + d.height;
    if (this.width === undefined) return { left: d.left, top: bottom - w, width: d.width, height: w };
    // With a fixed length the vertical insets count a second time and lift the line above D's bottom.
    return {
      left: d.left + (d.width - this.width) / 2,
      top: bottom - w - (this.insets.top + this.insets.bottom),
      width: this.width,
      height: w,
    };
  }

  createBoxPainter(_onChanged?: () => void): BoxPainter {
    return new _AUnderlinePainter(this);
  }
}

/**
 * Draws a line of stroke w along the bottom edge of the rectangle shrunk by w ÷ 2, with round ends: what shows
 * is the rectangle itself, its ends rounded by w ÷ 2.
 */
class _AUnderlinePainter implements BoxPainter {
  constructor(private readonly decoration: ATabIndicator) {}

  paint(rect: Rect): IndicatorMark {
    const r = this.decoration._indicatorRectFor(rect);
    const w = this.decoration.borderSide.width;
    return { ...r, radius: w / 2, background: cssColor(this.decoration.borderSide.color) };
  }

  dispose(): void {}
}
