import {
  EdgeInsets,
  type BorderSide,
  type BoxPainter,
  type IndicatorMark,
  type Rect,
  type TabIndicatorDecoration,
} from './tabIndicator';

/**
 * A black line 20 long and 2 high, 3 above the tab's bottom, centred. The painter uses these fixed values, not
 * the decoration's fields.
 */
export class TabSizeIndicator implements TabIndicatorDecoration {
  readonly lineLength: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor(o: { lineLength?: number; borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.lineLength = o.lineLength ?? 20;
    this.borderSide = o.borderSide ?? { color: '#000000', width: 2 };
    this.insets = o.insets ?? EdgeInsets.zero;
  }

  createBoxPainter(_onChanged?: () => void): BoxPainter {
    return new _MyUnderlinePainter();
  }
}

/** Shrinks the 20 × 2 rectangle by 1 and strokes its bottom edge 2 wide with square ends: the mark is 20 × 2. */
class _MyUnderlinePainter implements BoxPainter {
  paint(rect: Rect): IndicatorMark {
    const length = 20;
    const height = 2;
    return {
      left: rect.left + (rect.width - length) / 2,
      top: rect.top + rect.height - height - 3,
      width: length,
      height,
      radius: 0,
      background: '#000000',
    };
  }

  dispose(): void {}
}
