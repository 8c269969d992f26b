import { setTextMeasureForTest, type LineCounter, type TextMeasure } from '@/platform/textMeasure';

/**
 * Lays texts out in a monospaced world: every code point is one cell, `perLine` cells make a line, and a line
 * break starts a new one. `available` false answers as an element that has no layout yet.
 */
export class FakeTextMeasure implements TextMeasure {
  perLine: number;
  available = true;
  calls = 0;

  constructor(perLine: number) {
    this.perLine = perLine;
  }

  count(text: string): number {
    return text
      .split('\n')
      .reduce((n, part) => n + Math.max(1, Math.ceil(Array.from(part).length / this.perLine)), 0);
  }

  lineCounter(_element: Element | null): LineCounter | null {
    if (!this.available) return null;
    return (text) => {
      this.calls += 1;
      return this.count(text);
    };
  }
}

export function installFakeTextMeasure(perLine = 10): FakeTextMeasure {
  const f = new FakeTextMeasure(perLine);
  setTextMeasureForTest(f);
  return f;
}
