import { parse, stringify, isSafeNumber } from 'lossless-json';

/**
 * Replies are decoded losslessly: integers beyond 2^53 (ids such as 1761996960748113920) stay bigint so no
 * digit is lost, and a real written with an integral value ("120.0") is kept as a `JsonReal` so that a
 * record turning it into text can tell it from the integer 120. Every other number is a plain number.
 */
export class JsonReal extends Number {
  override toString(): string {
    const v = this.valueOf();
    return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
  }
}

export type JsonMap = Record<string, unknown>;

function parseNumber(text: string): unknown {
  const isInt = /^-?\d+$/.test(text);
  if (isInt) return isSafeNumber(text) ? Number(text) : BigInt(text);
  const n = Number(text);
  return Number.isInteger(n) ? new JsonReal(n) : n;
}

/** Decodes JSON text losslessly; throws on malformed text, like JSON.parse. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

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
  models: <T>(m: unknown, key: string, fromJson: (j: unknown) => T): T[] => asList(asMap(m)[key]).map(fromJson),
  texts: (m: unknown, key: string): string[] => asList(asMap(m)[key]).map((x) => asText(x)),
};
