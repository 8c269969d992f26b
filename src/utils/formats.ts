import React from 'react';
import { HexColor } from '@/utils/HexColor';
import { Amount } from '@/utils/money';

/** An input's text and its caret (the end of the selection); without a caret it stands at the end. */
export interface TextEditingValue {
  text: string;
  caret?: number;
}

/** The accepted text of an edit, with a collapsed selection at `caret`. */
export interface FormattedValue {
  text: string;
  caret: number;
}

function valueOf(v: TextEditingValue | string): { text: string; caret: number } {
  if (typeof v === 'string') return { text: v, caret: v.length };
  const caret = v.caret ?? v.text.length;
  return { text: v.text, caret: Math.max(0, Math.min(caret, v.text.length)) };
}

/**
 * The filter of every amount and area input: only digits and "." stay, at most one ".", at most two
 * decimals, and at most `integerRange` digits while there is no ".". An edit that breaks a rule is refused:
 * the old text stays, with the caret at its end.
 *
 * With an antd-mobile Input: `onChange={(v) => setText(formatter.format(text, v))}`; where the caret can be
 * set, `formatEditUpdate` gives it too.
 */
export class NumberTextInputFormatter {
  readonly integerRange: number;

  constructor(options: { integerRange?: number } = {}) {
    this.integerRange = options.integerRange ?? 6;
  }

  formatEditUpdate(oldValue: TextEditingValue | string, newValue: TextEditingValue | string): FormattedValue {
    const old = valueOf(oldValue);
    const next = valueOf(newValue);
    const refused: FormattedValue = { text: old.text, caret: old.text.length };

    // 1. Drop every character but digits and "."; the caret keeps its place among the kept characters.
    let text = '';
    let caret = 0;
    let offset = 0; // in UTF-16 units, as carets are
    for (const ch of next.text) {
      if (/^[0-9.]$/.test(ch)) {
        text += ch;
        if (offset < next.caret) caret++;
      }
      offset += ch.length;
    }

    // 2. A lone "." becomes "0.".
    if (text === '.') {
      text = '0.';
      caret += 1;
    }

    const parts = text.split('.');
    if (parts.length >= 3) return refused;
    if (parts.length >= 2 && (parts[1] ?? '').length > 2) return refused;
    if (parts.length === 1 && (parts[0] ?? '').length > this.integerRange) return refused;
    return { text, caret };
  }

  /** The accepted text when an input's text changes from `oldText` to `newText`. */
  format(oldText: string, newText: string): string {
    return this.formatEditUpdate(oldText, newText).text;
  }
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Shortening of decimal number texts for display. */
export const numberChange = {
  /**
   * "12.50" → "12.5", "3.00" → "3", "3.456" → "3.46", "49.995" → "50" (halves up, on the written digits); a
   * text without "." is left as it is.
   */
  numChange(text: string): string {
    if (!text.includes('.')) return text;
    const trimmed = text.trim();
    let s = text;
    if (decimalPattern.test(trimmed)) s = Amount.parse(trimmed)?.fixed2() ?? text;
    if (s.endsWith('.0')) return s.replaceAll('.0', '');
    if (s.endsWith('.00')) return s.replaceAll('.00', '');
    if (s.endsWith('0')) return s.slice(0, -1);
    return s;
  },
};

/**
 * The text as one span per character: characters that occur anywhere in `keyword` in blue, the others in
 * dark grey, all at 14 px (not scaled). Marks the typed characters in suggested names.
 */
export function getTextSpans(text: string, keyword: string): React.ReactElement {
  const hit = HexColor('#3465FF');
  const other = HexColor('#333333');
  return React.createElement(
    'span',
    {},
    Array.from(text).map((ch, i) =>
      React.createElement(
        'span',
        { key: i, style: { color: keyword.includes(ch) ? hit : other, fontSize: 14 } },
        ch,
      ),
    ),
  );
}

/** The text cut to at most `n` characters, counted by code point so that no character is split. */
export function limitChars(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length <= n ? text : chars.slice(0, n).join('');
}
