const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A decimal number in the usual notation ("12", "0.", ".5", blanks around it allowed); null for anything else,
 * the empty text and "12a" included.
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  return decimalPattern.test(t) ? Number(t) : null;
}

/** The text of a number with exactly two decimals ("56" → "56.00"). */
export function fixed2(n: number): string {
  return n.toFixed(2);
}
