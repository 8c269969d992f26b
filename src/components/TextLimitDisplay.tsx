import React from 'react';
import { GlobalKey, State } from '@/platform/toolkit';
import { textMeasure, type LineCounter } from '@/platform/textMeasure';
import { HexColor } from '@/utils/HexColor';
import styles from './TextLimitDisplay.module.css';

export interface TextLimitDisplayProps {
  text: string;
  /** Lines shown while folded. */
  minLines?: number;
  /** Lines shown while unfolded. */
  maxLines?: number;
  /** Merged over the surrounding text style. */
  style?: React.CSSProperties;
  /** Colour of the toggle (hexadecimal text). */
  btnColor?: string;
  /** Toggle shown while folded. */
  shrinkLabel?: string;
  /** Toggle shown while unfolded. */
  expandLabel?: string;
}

const codePoints = (t: string): string[] => Array.from(t);

/**
 * The longest prefix of `text` found by growing it until prefix + tail takes exactly n + 1 lines: steps grow by
 * 4 while they fit in the text and halve when they overshoot, giving up after the 11th overshoot.
 */
export function overflowedText(text: string, n: number, tail: string, lines: LineCounter): string {
  const chars = codePoints(text);
  let prefix: string[] = [];
  let step = 1;
  let misses = 0;
  while (lines(prefix.join('') + tail) !== n + 1) {
    const k = prefix.length + step;
    if (k > chars.length) {
      misses += 1;
      if (misses >= 11 || step < 1) break;
      step = Math.floor(step / 2);
    } else {
      prefix = chars.slice(0, k);
      step += 4;
    }
  }
  return prefix.join('');
}

/**
 * The part of `text` that fits in n lines together with the label, followed by "..." when the text needs more
 * than n lines. `totalLines` is what the whole text takes.
 */
export function shrinkText(
  text: string,
  totalLines: number,
  n: number,
  label: string,
  lines: LineCounter,
): string {
  if (totalLines < n) return text;
  const suffix = totalLines > n ? '...' : '';
  const tail = suffix + label;
  const head = codePoints(overflowedText(text, n, tail, lines));
  let length = head.length;
  while (length > 0 && lines(head.slice(0, length).join('') + tail) !== n) length -= 1;
  return head.slice(0, length).join('') + suffix;
}

/**
 * A long text folded to a few lines, ending in "..." and a coloured toggle that unfolds it; unfolded it ends in
 * a toggle that folds it again. The fold is measured at the text's real width, once per text.
 */
export class TextLimitDisplay extends State<TextLimitDisplayProps> {
  private readonly _textKey = new GlobalKey<HTMLDivElement>();
  private _expanded = false;
  private _overflow = false;
  private _shrinkText: string;
  private _expandText: string;
  /** Counts the measurements, so only the latest text's result is applied. */
  private generation = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TextLimitDisplayProps) {
    super(props);
    this._shrinkText = props.text;
    this._expandText = props.text;
  }

  private get minLines(): number {
    return this.widget.minLines ?? 2;
  }

  private get maxLines(): number {
    return this.widget.maxLines ?? 500;
  }

  private get _shrinkBtnText(): string {
    return ` ${this.widget.shrinkLabel ?? '展开'}`;
  }

  private get _expandBtnText(): string {
    return ` ${this.widget.expandLabel ?? '收起'}`;
  }

  private get _activeText(): string {
    return this._expanded ? this._expandBtnText : this._shrinkBtnText;
  }

  private get _showText(): string {
    return this._expanded ? this._expandText : this._shrinkText;
  }

  private get _minLines(): number {
    return this._expanded ? this.maxLines : this.minLines;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  override initState(): void {
    this.init();
  }

  override didUpdateWidget(old: Readonly<TextLimitDisplayProps>): void {
    if (old.text !== this.widget.text) this.init();
  }

  override dispose(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  /** Starts over with a new text; the folded or unfolded state is kept. */
  init(): void {
    this.setState(() => {
      this._overflow = false;
      this._shrinkText = this.widget.text;
      this._expandText = this.widget.text;
    });
    this.initValue();
  }

  /** Measures on the next turn of the event loop, after the text has been laid out. */
  initValue(): void {
    const generation = ++this.generation;
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      if (!this.mounted || generation !== this.generation) return;
      this.measure();
    }, 0);
  }

  private measure(): void {
    const lines = this._paintText();
    if (!lines) return;
    const text = this.widget.text;
    let total: number;
    try {
      total = lines(text);
    } catch {
      try {
        total = lines('');
      } catch {
        return;
      }
    }
    const overflow = total > this.minLines;
    this.setState(() => {
      this._overflow = overflow;
      if (overflow) {
        this._shrinkText = this._calcShrinkText(lines, total, this.minLines, this._shrinkBtnText);
        this._expandText = this._calcShrinkText(lines, total, this.maxLines, this._expandBtnText, {
          isExpand: true,
        });
      }
    });
  }

  /** A line counter in the displayed text's style and at its laid-out width; null when it has no layout yet. */
  private _paintText(): LineCounter | null {
    return textMeasure.lineCounter(this._textKey.current);
  }

  private _calcShrinkText(
    lines: LineCounter,
    total: number,
    n: number,
    label: string,
    _o: { isExpand?: boolean } = {},
  ): string {
    return shrinkText(this.widget.text, total, n, label, lines);
  }

  private readonly _tapRecognizer = (e: React.MouseEvent): void => {
    e.stopPropagation();
    this.setState(() => (this._expanded = !this._expanded));
  };

  private _trailingBtn(): React.ReactNode {
    return (
      <span
        className={styles.toggle}
        style={{ color: HexColor(this.widget.btnColor ?? '#5396FD') }}
        onClick={this._tapRecognizer}
        role="button"
        data-testid="text-toggle"
      >
        {this._activeText}
      </span>
    );
  }

  private _handleText(): React.ReactNode {
    return (
      <div
        ref={this._textKey}
        className={styles.text}
        style={{ ...this.widget.style, WebkitLineClamp: this._minLines }}
        data-testid="text-limit"
      >
        {this._showText}
        {this._overflow ? this._trailingBtn() : null}
      </div>
    );
  }

  build(): React.ReactNode {
    return this._handleText();
  }
}
