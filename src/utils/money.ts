import { JsonReal } from './json';

const notation = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const plainNotation = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/**
 * An exact decimal: a whole count of units of 10^−scale. Money (prices, quantities times prices, sums of
 * amounts) is computed on these, never on binary floats, so 3.3 × 15.15 is 49.995 and shows 50.00. Rounding
 * happens once, where a figure is written, half away from zero ("half up" for amounts of money).
 */
export class Amount {
  private constructor(
    /** The value in units of 10^−scale. */
    private readonly units: bigint,
    /** Decimal places held; never negative. */
    private readonly scale: number,
  ) {}

  static readonly zero = new Amount(0n, 0);

  /** The amount a text in decimal notation writes ("12", "12.50", "-0.5", ".5", "1e3"); null for anything else. */
  static parse(text: string): Amount | null {
    const m = notation.exec(text.trim());
    if (!m) return null;
    const whole = m[2] ?? '';
    const fraction = m[3] ?? '';
    if (whole === '' && fraction === '') return null;
    const exp = m[4] === undefined ? 0 : Number(m[4]);
    if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null;
    let units = BigInt(`${whole}${fraction}` || '0');
    let scale = fraction.length - exp;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Amount(m[1] === '-' ? -units : units, scale);
  }

  /**
   * A number in the usual notation only ("12", "0.", ".5", blanks around it allowed): no exponent, not empty.
   * How typed quantities, measures and prices are read.
   */
  static parsePlain(text: string): Amount | null {
    return plainNotation.test(text.trim()) ? Amount.parse(text) : null;
  }

  /**
   * An amount from a JSON value: absent or null is 0; a number or a numeric text is read through its text;
   * anything else (a word, a flag, an object) is null.
   */
  static fromJson(v: unknown): Amount | null {
    if (v === undefined || v === null) return Amount.zero;
    if (typeof v === 'number') return Number.isFinite(v) ? Amount.parse(String(v)) : null;
    if (typeof v === 'bigint' || v instanceof JsonReal) return Amount.parse(String(v));
    if (typeof v === 'string') return Amount.parse(v);
    return null;
  }

  /**
   * The decimal a number was written as: its shortest text, the one that reads back as the same number
   * (0.1 is 0.1, not the binary 0.1000000000000000055…). Not finite: 0.
   */
  static of(n: number): Amount {
    return (Number.isFinite(n) ? Amount.parse(String(n)) : null) ?? Amount.zero;
  }

  /** The exact sum of the amounts (0 for none). */
  static sum(amounts: Iterable<Amount>): Amount {
    let s = Amount.zero;
    for (const a of amounts) s = s.plus(a);
    return s;
  }

  private at(scale: number): bigint {
    return this.units * pow10(scale - this.scale);
  }

  plus(b: Amount): Amount {
    const scale = Math.max(this.scale, b.scale);
    return new Amount(this.at(scale) + b.at(scale), scale);
  }

  minus(b: Amount): Amount {
    return this.plus(new Amount(-b.units, b.scale));
  }

  times(b: Amount): Amount {
    return new Amount(this.units * b.units, this.scale + b.scale);
  }

  /** The amount over 10^n, exactly (a percentage over 100). */
  shiftLeft(n: number): Amount {
    return new Amount(this.units, this.scale + n);
  }

  /** Rounded to `places` decimals, halves away from zero (2.345 → 2.35, −2.345 → −2.35). */
  round(places = 2): Amount {
    if (this.scale <= places) return this;
    const d = pow10(this.scale - places);
    const neg = this.units < 0n;
    const abs = neg ? -this.units : this.units;
    let q = abs / d;
    if ((abs % d) * 2n >= d) q += 1n;
    return new Amount(neg ? -q : q, places);
  }

  /** The amount in whole cents, rounded half up: the way card amounts are kept and added. */
  cents(): number {
    return Number(this.round(2).at(2));
  }

  /** Rounded to `places` decimals and written with exactly that many (1234.5 → "1234.50"); no "-0.00". */
  fixed(places = 2): string {
    const units = this.round(places).at(places);
    const neg = units < 0n;
    const digits = (neg ? -units : units).toString().padStart(places + 1, '0');
    const head = digits.slice(0, digits.length - places);
    const text = places === 0 ? head : `${head}.${digits.slice(-places)}`;
    return neg ? `-${text}` : text;
  }

  fixed2(): string {
    return this.fixed(2);
  }

  /** The plain decimal text without trailing zeros ("49.995", "12", "-0.5"). */
  toString(): string {
    const s = this.fixed(this.scale);
    return this.scale === 0 ? s : s.replace(/\.?0+$/, '');
  }

  /** The shortest form with at least one decimal (12000 → "12000.0", 2500.5 → "2500.5"). */
  shortest(): string {
    const s = this.toString();
    return s.includes('.') ? s : `${s}.0`;
  }

  toNumber(): number {
    return Number(this.toString());
  }

  /** The whole part, toward zero, as an exact integer (12.9 → 12n, −2.5 → −2n). */
  whole(): bigint {
    return this.units / pow10(this.scale);
  }

  get isZero(): boolean {
    return this.units === 0n;
  }

  /** Greater than 0. */
  get isPositive(): boolean {
    return this.units > 0n;
  }

  /** −1, 0 or 1 as this amount is below, equal to or above b. */
  compare(b: Amount): number {
    const scale = Math.max(this.scale, b.scale);
    const x = this.at(scale);
    const y = b.at(scale);
    return x < y ? -1 : x > y ? 1 : 0;
  }
}

/**
 * A count or total of a reply, exactly: the whole part of a number or numeric text of any size and notation
 * (18446744073709551616 keeps its digits, 1e21 is 1000000000000000000000); 0 for anything that is no number.
 */
export function countOf(v: unknown): bigint {
  return (Amount.fromJson(v) ?? Amount.zero).whole();
}

/**
 * A number in the usual notation ("12", "0.", ".5", blanks around it allowed), as a JS number; null for anything
 * else, the empty text and "12a" included. For measures that are divided or compared, not for money.
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  return plainNotation.test(t) ? Number(t) : null;
}

/**
 * The exact sum of two amounts written as texts (a price and a craft's price), as plain text; null when either
 * is no number.
 */
export function sumText(a: string, b: string): string | null {
  const x = Amount.parse(a);
  const y = Amount.parse(b);
  return x === null || y === null ? null : x.plus(y).toString();
}
