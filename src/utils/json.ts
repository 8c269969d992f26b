import { parse, stringify, isSafeNumber } from 'lossless-json';

/**
 * Replies are decoded losslessly: integers beyond 2^53 (ids such as 1761996960748113920) stay bigint so no
 * digit is lost; a real written with an integral value ("120.0") is kept as a `JsonReal` so that a record
 * turning it into text can tell it from the integer 120; and a real with more digits than a double holds
 * (the amount 99999999999999.99) is kept as a `JsonReal` holding its own text. Every other number is a plain
 * number.
 */
export class JsonReal extends Number {
  /** The number's text as written, where the double is not the same decimal; else undefined. */
  readonly source: string | undefined;

  constructor(value: number, source?: string) {
    super(value);
    this.source = source;
  }

  override toString(): string {
    if (this.source !== undefined) return this.source;
    const v = this.valueOf();
    return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
  }
}

export type JsonMap = Record<string, unknown>;

/** Sixteen digits or more in a row, a decimal point allowed between them: more than every double holds. */
const LONG_DIGITS = /\d(?:\.?\d){15}/;

const decimalNotation = /^-?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A decimal text as digits without leading or trailing zeros and the power of ten of its last digit. */
function decimalKey(text: string): string {
  const m = decimalNotation.exec(text);
  if (!m) return text;
  const fraction = m[2] ?? '';
  const digits = `${m[1] ?? ''}${fraction}`.replace(/^0+/, '');
  const trimmed = digits.replace(/0+$/, '');
  if (trimmed === '') return '0';
  const exp = Number(m[3] ?? 0) - fraction.length + (digits.length - trimmed.length);
  return `${text.startsWith('-') ? '-' : ''}${trimmed}e${exp}`;
}

/** True when the double read from a real's text is a different decimal from the text (its last digits lost). */
function losesDigits(text: string, n: number): boolean {
  return LONG_DIGITS.test(text) && decimalKey(text) !== decimalKey(String(n));
}

function parseNumber(text: string): unknown {
  const isInt = /^-?\d+$/.test(text);
  if (isInt) return isSafeNumber(text) ? Number(text) : BigInt(text);
  const n = Number(text);
  if (losesDigits(text, n)) return new JsonReal(n, text);
  return Number.isInteger(n) ? new JsonReal(n) : n;
}

/** The reviver's third argument where the engine offers the source text of each number. */
type ReviverContext = { source?: unknown } | undefined;

/** True where JSON.parse hands its reviver the source text of a number (current web views). */
const sourceTextAccess: boolean = (() => {
  let seen = false;
  try {
    JSON.parse('1', function (this: unknown, _k: string, v: unknown, ctx?: ReviverContext) {
      seen = typeof ctx?.source === 'string';
      return v;
    } as (this: unknown, k: string, v: unknown) => unknown);
  } catch {
    seen = false;
  }
  return seen;
})();

/** A number as JSON.parse read it, with its source text: kept as it is unless it lost digits or its ".0". */
function reviveNumber(v: number, source: string): unknown {
  if (!Number.isInteger(v)) return source.length > 16 && LONG_DIGITS.test(source) ? parseNumber(source) : v;
  if (!Number.isSafeInteger(v) || /[.eE]/.test(source)) return parseNumber(source);
  return v;
}

function decodeWithSource(text: string): unknown {
  return JSON.parse(text, function (this: unknown, _k: string, v: unknown, ctx?: ReviverContext) {
    return typeof v === 'number' && typeof ctx?.source === 'string' ? reviveNumber(v, ctx.source) : v;
  } as (this: unknown, k: string, v: unknown) => unknown);
}

/**
 * A number token that a plain reading may change: an integer of 16 digits or more (it may lose digits), a real
 * whose fraction is all zeros ("120.0"), one with an exponent, or a real of 16 digits or more. The match is
 * taken only where it starts a token outside every string (see `decodeMarked`).
 */
const DELICATE =
  /-?(?:\d{16,}(?![.\deE])|\d+\.0+(?!\d)(?:[eE][+-]?\d+)?|\d+(?:\.\d+)?[eE][+-]?\d+|(?=\d(?:\.?\d){15})\d+\.\d+)/g;

/** A private-use character that the text holds neither as itself nor escaped, to mark numbers with. */
function freeMark(text: string): string | null {
  for (let c = 0xe000; c < 0xe100; c++) {
    const ch = String.fromCharCode(c);
    const escaped = new RegExp(`\\\\u${c.toString(16)}`, 'i');
    if (!text.includes(ch) && !escaped.test(text)) return ch;
  }
  return null;
}

/** Puts the numbers back in place of their marks, in place. */
function unmark(v: unknown, mark: string, tokens: string[]): unknown {
  if (typeof v === 'string') return v.startsWith(mark) ? parseNumber(tokens[Number(v.slice(1))] ?? '') : v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = unmark(v[i], mark, tokens);
  } else if (typeof v === 'object' && v !== null) {
    const o = v as JsonMap;
    for (const k of Object.keys(o)) o[k] = unmark(o[k], mark, tokens);
  }
  return v;
}

/**
 * Without source text: the delicate number tokens are swapped for marked strings, JSON.parse reads the text,
 * and the marks are read back as the numbers' own texts. The text is scanned once, jumping from quote to quote
 * to know whether a match lies inside a string, so a long text costs about what JSON.parse costs.
 */
function decodeMarked(text: string): unknown {
  const tokens: string[] = [];
  let mark: string | null | undefined;
  let pos = 0;
  let inString = false;
  /** Moves the string state up to `to`, by the unescaped quotes before it. */
  const advance = (to: number): void => {
    for (;;) {
      const q = text.indexOf('"', pos);
      if (q < 0 || q >= to) break;
      let slashes = 0;
      for (let j = q - 1; j >= 0 && text.charCodeAt(j) === 92; j--) slashes++;
      if (slashes % 2 === 0) inString = !inString;
      pos = q + 1;
    }
    pos = Math.max(pos, to);
  };
  const marked = text.replace(DELICATE, (t: string, offset: number) => {
    const before = offset > 0 ? text.charCodeAt(offset - 1) : 0;
    // Part of a longer token (digits, a fraction, an exponent): not a token of its own.
    if (
      (before >= 48 && before <= 57) ||
      before === 46 ||
      before === 43 ||
      before === 45 ||
      before === 69 ||
      before === 101
    )
      return t;
    advance(offset);
    if (inString) return t;
    if (mark === undefined) mark = freeMark(text);
    if (mark === null) return t;
    tokens.push(t);
    return `"${mark}${tokens.length - 1}"`;
  });
  if (mark === null) return parse(text, null, parseNumber);
  const json: unknown = JSON.parse(marked);
  return tokens.length === 0 ? json : unmark(json, mark as string, tokens);
}

/**
 * Decodes JSON text losslessly at about JSON.parse's speed and memory; throws on malformed text, like
 * JSON.parse, and reads a repeated key as JSON.parse does (the last value wins).
 */
export function decodeJson(text: string): unknown {
  return sourceTextAccess ? decodeWithSource(text) : decodeMarked(text);
}

/** Both decoders, for tests that check they agree. */
export const jsonDecodersForTest = {
  decodeWithSource,
  decodeMarked,
  /** What the source-text decoder makes of one number, for engines (Node) whose JSON.parse gives no source. */
  reviveNumber,
  sourceTextAccess: () => sourceTextAccess,
};

/** Encodes a value (bigint and `JsonReal` included) as JSON text. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v: unknown) => v instanceof JsonReal, stringify: (v: unknown) => String(v) },
    ]) ?? ''
  );
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Number);
}

/** The map itself, or an empty map for anything else. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (v instanceof Number) return v.valueOf();
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

/** Text of a value: texts as they are, integers by their digits, reals by their shortest text ("120.0", "12.5"). */
export function asText(v: unknown, def = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof JsonReal) return v.toString();
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : def;
  if (typeof v === 'boolean') return String(v);
  return def;
}

/** Integer of a value; numbers are truncated, numeric texts are read; anything else gives `def`. */
export function asInt(v: unknown, def = 0): number {
  const n = numberOf(v);
  if (n !== undefined) return Math.trunc(n);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return def;
}

export function asNum(v: unknown, def = 0): number {
  const n = numberOf(v);
  if (n !== undefined) return n;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return def;
}

/**
 * A value as a real: a `JsonReal` as it is; a number, a whole number beyond 2^53 (a bigint) or a numeric text
 * as a `JsonReal`, holding a text of more digits than the double holds ("99999999999999.99",
 * "12345678901234567890.0"); anything else as `def`. A whole number is written as a real, with its ".0".
 */
export function asReal(v: unknown, def = 0): JsonReal {
  if (v instanceof JsonReal) return v;
  const n = asNum(v, def);
  const written = typeof v === 'string' ? v.trim() : typeof v === 'bigint' ? v.toString() : '';
  const text = /^-?\d+$/.test(written) ? `${written}.0` : written;
  return new JsonReal(n, decimalNotation.test(text) && losesDigits(text, n) ? text : undefined);
}

export function asBool(v: unknown, def = false): boolean {
  if (typeof v === 'boolean') return v;
  return def;
}

/** Small typed readers over one record; none of them throws. */
export const read = {
  text: (m: unknown, key: string, def = ''): string => asText(asMap(m)[key], def),
  int: (m: unknown, key: string, def = 0): number => asInt(asMap(m)[key], def),
  num: (m: unknown, key: string, def = 0): number => asNum(asMap(m)[key], def),
  bool: (m: unknown, key: string, def = false): boolean => asBool(asMap(m)[key], def),
  list: (m: unknown, key: string): unknown[] => asList(asMap(m)[key]),
  map: (m: unknown, key: string): JsonMap => asMap(asMap(m)[key]),
  /** The map under `key`, or null when it is missing, not a map, or empty. */
  mapOrNull: (m: unknown, key: string): JsonMap | null => {
    const v = asMap(m)[key];
    return isMap(v) && Object.keys(v).length > 0 ? v : null;
  },
  /** A list of records built with `fromJson`. */
  models: <T>(m: unknown, key: string, fromJson: (j: unknown) => T): T[] =>
    asList(asMap(m)[key]).map(fromJson),
  texts: (m: unknown, key: string): string[] => asList(asMap(m)[key]).map((x) => asText(x)),
};
