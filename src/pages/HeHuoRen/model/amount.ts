import { JsonReal } from '@/utils/json';

const pattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An amount of money kept as its decimal digits, so that the service's 0.004 or 1234.5 are shown and compared
 * as written, never through a binary float.
 */
export class Amount {
  private constructor(
    readonly negative: boolean,
    /** Integer digits without leading zeros ("" for zero). */
    readonly whole: string,
    /** Fraction digits without trailing zeros. */
    readonly fraction: string,
  ) {}

  static readonly zero = new Amount(false, '', '');

  /** The amount a text in decimal notation writes ("12", "12.50", "-0.5", "1e3"); null for anything else. */
  static parse(text: string): Amount | null {
    const m = pattern.exec(text.trim());
    if (!m) return null;
    let whole = m[2] ?? '';
    let fraction = m[3] ?? '';
    if (whole === '' && fraction === '') return null;
    const exp = m[4] === undefined ? 0 : Number(m[4]);
    if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null;
    if (exp > 0) {
      const moved = fraction.padEnd(exp, '0');
      whole += moved.slice(0, exp);
      fraction = moved.slice(exp);
    } else if (exp < 0) {
      const padded = whole.padStart(-exp, '0');
      fraction = padded.slice(padded.length + exp) + fraction;
      whole = padded.slice(0, padded.length + exp);
    }
    whole = whole.replace(/^0+/, '');
    fraction = fraction.replace(/0+$/, '');
    const zero = whole === '' && fraction === '';
    return new Amount(m[1] === '-' && !zero, whole, fraction);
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

  /** From a number handed between pages (the withdrawal's `allowAmount`). */
  static of(n: number): Amount {
    return (Number.isFinite(n) ? Amount.parse(String(n)) : null) ?? Amount.zero;
  }

  get isZero(): boolean {
    return this.whole === '' && this.fraction === '';
  }

  /** Greater than 0: any non-zero digit of a positive amount. */
  get isPositive(): boolean {
    return !this.negative && !this.isZero;
  }

  /** Exactly two decimals, rounded half away from zero on the decimal digits (1234.5 → "1234.50"). */
  fixed2(): string {
    const digits = (this.whole || '0') + this.fraction.padEnd(3, '0').slice(0, 2);
    let cents = BigInt(digits);
    if ((this.fraction[2] ?? '0') >= '5') cents += 1n;
    const text = cents.toString().padStart(3, '0');
    const sign = this.negative && cents !== 0n ? '-' : '';
    return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
  }

  /** The shortest form with at least one decimal (12000 → "12000.0", 2500.5 → "2500.5"). */
  shortest(): string {
    return `${this.negative ? '-' : ''}${this.whole || '0'}.${this.fraction || '0'}`;
  }

  toNumber(): number {
    return Number(this.shortest());
  }
}
