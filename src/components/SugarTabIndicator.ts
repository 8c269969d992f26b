import {
  cssColor,
  EdgeInsets,
  type BorderSide,
  type BoxPainter,
  type IndicatorMark,
  type Rect,
  type TabIndicatorDecoration,
} from './tabIndicator';

/** A rounded bar under the selected tab, filled with a horizontal gradient through `colors`. */
export class SugarTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly width: number | undefined;
  readonly insets: EdgeInsets;
  readonly colors: string[];

  constructor(o: { borderSide?: BorderSide; width?: number; insets?: EdgeInsets; colors: string[] }) {
    this.borderSide = o.borderSide ?? { width: 2 };
    this.width = o.width;
    this.insets = o.insets ?? EdgeInsets.zero;
    this.colors = o.colors;
  }

  createBoxPainter(_onChanged?: () => void): BoxPainter {
    return new _SugarUnderlinePainter(this);
  }
}

/** The fill: one colour as it is, several as a gradient spread evenly from the left end to the right end. */
export function horizontalGradient(colors: string[]): string {
  const css = colors.map(cssColor);
  if (css.length === 0) return 'transparent';
  if (css.length === 1) return css[0] ?? 'transparent';
  return `linear-gradient(to right, ${css.join(', ')})`;
}

class _SugarUnderlinePainter implements BoxPainter {
  constructor(private readonly decoration: SugarTabIndicator) {}

  paint(rect: Rect): IndicatorMark {
    const { insets, width } = this.decoration;
    const w = this.decoration.borderSide.width;
    const sides = insets.left + insets.right;
    const length = width ?? rect.width - sides;
    const left = width === undefined ? rect.left + sides / 2 : rect.left + (rect.width - width) / 2;
    const top = rect.top + rect.height - w - (insets.top + insets.bottom);
    return {
      left,
      top,
      width: length,
      height: w,
      radius: 3,
      background: horizontalGradient(this.decoration.colors),
    };
  }

  dispose(): void {}
}
