/*
 * Folds a long text to two lines and lets the reader expand, refold or hide it. The text is
 * measured with its own element at the start and again when it changes. The cut text is kept apart
 * from the full one, and comparing the two tells whether anything was cut: this decides whether
 * "展开" shows and whether a tap on the text acts. The icons and "收起" change the state without
 * asking it.
 */
import React from 'react';
import { GlobalKey, State } from '@/platform/toolkit';
import { textMeasure, type LineCounter } from '@/platform/textMeasure';
import { assetUrl } from '@/components/geometry';
import styles from './video_desc_view.module.css';

/** 1 expanded, 2 hidden, 3 folded. */
export type DescState = 1 | 2 | 3;

/**
 * The text shown folded: the whole text when it fits in two lines; otherwise the text up to the end of its
 * second line, less four characters (room for "..." and "展开").
 */
export function twoLineCut(text: string, lines: LineCounter): string {
  if (lines(text) <= 2) return text;
  // Splits by code point, so that a cut never leaves half of a surrogate pair such as an emoji.
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length;
  // The longest prefix that still fits in two lines.
  while (lo < hi) {
    // Rounds up so that the search ends: with lo 4 and hi 5, rounding down would give mid 4 and
    // set lo to 4 again, without end.
    const mid = Math.ceil((lo + hi) / 2);
    if (lines(chars.slice(0, mid).join('')) <= 2) lo = mid;
    else hi = mid - 1;
  }
  // If 40 characters fit, 36 are kept; with fewer than four the result is empty, not a slice
  // counted from the end.
  return chars.slice(0, Math.max(0, lo - 4)).join('');
}

/** The title over the bottom of a portrait video: folded to two lines, expanded, or hidden. */
export class VideoDescView extends State<{ text: string }> {
  state3: DescState = 3;
  /** The folded text of the last layout; the whole text until it has been measured. */
  private _cutText: string;
  private _animating = false;
  private readonly _textKey = new GlobalKey<HTMLDivElement>();

  constructor(props: { text: string }) {
    super(props);
    this._cutText = props.text;
  }

  override initState(): void {
    this._measure();
  }

  override didUpdateWidget(old: Readonly<{ text: string }>): void {
    if (old.text !== this.widget.text) {
      // The new text replaces the old cut first, so that it shows whole if it cannot be measured.
      this._cutText = this.widget.text;
      this._measure();
    }
  }

  private _measure(): void {
    const counter = textMeasure.lineCounter(this._textKey.current);
    // Without a counter the current text stays as it is.
    if (!counter) return;
    const cut = twoLineCut(this.widget.text, counter);
    if (cut !== this._cutText) this.setState(() => (this._cutText = cut));
  }

  private get isCut(): boolean {
    return this._cutText !== this.widget.text;
  }

  private readonly _textTap = (): void => {
    // A text that fits has nothing to expand, so its tap is ignored.
    if (!this.isCut) return;
    if (this.state3 === 3) {
      this.setState(() => {
        this.state3 = 1;
        this._animating = true;
      });
    } else if (this.state3 === 1) {
      this.setState(() => (this.state3 = 3));
    }
  };

  private _set(s: DescState): void {
    this.setState(() => (this.state3 = s));
  }

  private _text(): React.ReactNode {
    const { text } = this.widget;
    if (this.state3 === 1) {
      return (
        <div
          className={`${styles.expanded} ${this._animating ? styles.grow : ''}`}
          onAnimationEnd={() => (this._animating = false)}
          onClick={this._textTap}
        >
          {text}
        </div>
      );
    }
    return (
      <div ref={this._textKey} className={styles.text} onClick={this._textTap} data-testid="video-desc-text">
        {this.isCut ? (
          <>
            {this._cutText}...<span className={styles.more}>展开</span>
          </>
        ) : (
          text
        )}
      </div>
    );
  }

  build(): React.ReactNode {
    // When hidden, the text stays in the tree under a hidden class; only the icon that brings it
    // back is added.
    const s = this.state3;
    return (
      <div className={styles.view} data-testid="video-desc" data-state={s}>
        <div className={`${styles.block} ${s === 2 ? styles.hidden : ''}`} style={{ paddingBottom: s === 1 ? 60 : 20 }}>
          {s === 3 ? (
            <img
              className={styles.openIcon}
              src={assetUrl('assets/images/ic_creative_open.png')}
              alt=""
              role="button"
              aria-label="收起标题"
              onClick={() => this._set(2)}
            />
          ) : null}
          {this._text()}
        </div>
        {s === 1 ? (
          <span className={styles.fold} role="button" onClick={() => this._set(3)}>
            收起
          </span>
        ) : null}
        {s === 2 ? (
          <img
            className={styles.noopenIcon}
            src={assetUrl('assets/images/ic_creative_noopen.png')}
            alt=""
            role="button"
            aria-label="显示标题"
            onClick={() => this._set(3)}
          />
        ) : null}
      </div>
    );
  }
}
