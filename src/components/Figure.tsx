import React from 'react';
import { GlobalKey, State } from '@/platform/toolkit';
import { screen } from '@/platform/screen';
import { textMeasure } from '@/platform/textMeasure';
import styles from './Figure.module.css';

/**
 * The text of a figure in a box that may wrap it anywhere: the decimal point and the decimals after it stay
 * together on one line, so a wrapped amount never reads as a whole number with a stray "0" or "00" below it; a
 * sign written before it ("¥ ") stays on the line of its first digit.
 */
export function Figure({ text, sign }: { text: string; sign?: React.ReactNode }): React.ReactElement {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  // The sign goes with the first digit (and a minus before it).
  const head = sign === undefined ? '' : (/^-?./u.exec(whole)?.[0] ?? '');
  return (
    <>
      {sign === undefined ? null : (
        <span className={styles.unbroken}>
          {sign}
          {head}
        </span>
      )}
      {whole.slice(head.length)}
      {point < 0 ? null : <span className={styles.unbroken}>{text.slice(point)}</span>}
    </>
  );
}

/** What a fitted figure's box takes besides its text and size. */
export interface FigureBox {
  className?: string;
  style?: React.CSSProperties;
  testId?: string;
}

export interface FittedFiguresProps {
  /** The figures, in the order `children` draws them. */
  texts: readonly string[];
  /** The full and the smallest size, in design units of `unit`; the sizes between go in steps of one. */
  largest: number;
  smallest: number;
  /** The design unit of the sizes: text units (`--sp`) or height units (`--h`). */
  unit: 'sp' | 'h';
  /** Lays the figures out; `figure(i, box)` is the box of the i-th text, drawn at the fitted size. */
  children: (figure: (index: number, box?: FigureBox) => React.ReactElement) => React.ReactNode;
}

/**
 * Figures that share a row, all drawn at one size: the largest at which each of them is on one line, else the
 * smallest, at which the longer ones wrap inside their boxes. One size for all keeps a figure that fits at some
 * size from keeping a width its neighbour needs. New texts or a new screen size start again at the full size; a
 * drawing in which a figure takes more than one line is followed by one a size smaller. These drawings run after
 * each other before the paint, so only the fitted size is seen.
 */
export class FittedFigures extends State<FittedFiguresProps> {
  size = this.props.largest;
  private readonly keys: GlobalKey<HTMLDivElement>[] = [];
  /** The texts the size was fitted for; null fits it again (a new screen size). */
  private fittedFor: string | null = null;
  private fitting = false;

  override initState(): void {
    this.addDisposer(
      screen.onResize(() => {
        this.fittedFor = null;
        this.setState();
      }),
    );
    this.fit();
  }

  override componentDidUpdate(prevProps: Readonly<FittedFiguresProps>): void {
    super.componentDidUpdate(prevProps);
    this.fit();
  }

  private key(index: number): GlobalKey<HTMLDivElement> {
    return (this.keys[index] ??= new GlobalKey<HTMLDivElement>());
  }

  private fit(): void {
    const { texts, largest, smallest } = this.widget;
    const figures = texts.join('\n');
    if (figures !== this.fittedFor) {
      this.fittedFor = figures;
      this.fitting = true;
      if (this.size !== largest) {
        this.setState(() => (this.size = largest));
        return;
      }
    }
    if (!this.fitting) return;
    const lines = texts.map((_, i) => {
      const el = this.keys[i]?.current ?? null;
      const count = textMeasure.lineCounter(el);
      return count === null ? null : count(el?.textContent ?? '');
    });
    // A figure not laid out yet (its tab hidden) is measured at a later drawing.
    if (lines.includes(null)) return;
    if (lines.some((n) => n !== null && n > 1) && this.size > smallest) {
      this.setState(() => (this.size -= 1));
    } else {
      this.fitting = false;
    }
  }

  private readonly figure = (index: number, box: FigureBox = {}): React.ReactElement => (
    <div
      ref={this.key(index)}
      className={box.className}
      style={{ ...box.style, fontSize: `calc(${this.size} * var(--${this.widget.unit}, 1px))` }}
      data-testid={box.testId}
    >
      <Figure text={this.widget.texts[index] ?? ''} />
    </div>
  );

  build(): React.ReactNode {
    return this.widget.children(this.figure);
  }
}
