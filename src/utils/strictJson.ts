import { JsonReal, asList, asMap, asText, isMap, type JsonMap } from './json';

/**
 * A reader for records whose keys must have their stated types: a missing or null value takes its default, a
 * value of another type marks the record malformed. The reader never throws; the record's builder asks
 * `malformed` at the end and drops the whole record (and the reply carrying it) when it is set.
 */
export class StrictReader {
  private bad = false;
  readonly map: JsonMap;

  constructor(json: unknown) {
    if (isMap(json)) this.map = json;
    else {
      this.map = {};
      this.bad = true;
    }
  }

  get malformed(): boolean {
    return this.bad;
  }

  private value(key: string): unknown {
    const v = this.map[key];
    return v === null ? undefined : v;
  }

  /** A text key: only a text is accepted. */
  text(key: string, def = ''): string {
    const v = this.value(key);
    if (v === undefined) return def;
    if (typeof v === 'string') return v;
    this.bad = true;
    return def;
  }

  /** An integer key: a whole number (a long one included) is accepted; a real such as 1.0 or 1.5 is not. */
  int(key: string, def = 0): number {
    const v = this.value(key);
    if (v === undefined) return def;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'bigint') return Number(v);
    this.bad = true;
    return def;
  }

  /**
   * A whole-number key that also takes a whole number written as a real ("1.0"); 1.5 or a text is not accepted.
   */
  whole(key: string, def = 0): number {
    const v = this.value(key);
    if (v instanceof JsonReal && Number.isInteger(v.valueOf())) return v.valueOf();
    return this.int(key, def);
  }

  /** A boolean key: only true or false is accepted. */
  bool(key: string, def = false): boolean {
    const v = this.value(key);
    if (v === undefined) return def;
    if (typeof v === 'boolean') return v;
    this.bad = true;
    return def;
  }

  /** A key that takes any JSON value and keeps its text form (the number 120 becomes "120"). */
  anyText(key: string): string {
    const v = this.value(key);
    return v === undefined ? '' : asText(v);
  }

  /** A list key; absent gives an empty list. */
  list(key: string): unknown[] {
    const v = this.value(key);
    if (v === undefined) return [];
    if (Array.isArray(v)) return v;
    this.bad = true;
    return [];
  }

  /** An object key; absent gives an empty map. */
  object(key: string): JsonMap {
    const v = this.value(key);
    if (v === undefined) return {};
    if (isMap(v)) return v;
    this.bad = true;
    return {};
  }

  /** Marks the record malformed when `ok` is false (a nested record that failed its own checks). */
  require(ok: boolean): void {
    if (!ok) this.bad = true;
  }
}

/** Reads the text keys of a record into the fields of the same names. */
export function readTexts<T extends object>(r: StrictReader, m: T, keys: ReadonlyArray<keyof T & string>): T {
  const fields = m as Record<string, unknown>;
  for (const key of keys) fields[key] = r.text(key);
  return m;
}

/** Every record built with `tryFromJson`, or null when any of them is malformed. */
export function strictModels<T>(
  records: readonly unknown[],
  tryFromJson: (j: unknown) => T | null,
): T[] | null {
  const out: T[] = [];
  for (const r of records) {
    const m = tryFromJson(r);
    if (m === null) return null;
    out.push(m);
  }
  return out;
}

/**
 * The records of one page of a paged reply ("result"."records"), built strictly. A reply without `success`,
 * or carrying a malformed record, is a failed page: page 1 then answers an empty list (the list on screen is
 * emptied, as a failed first page does), a later page null (the list keeps what it has and asks again).
 */
export function strictPage<T>(
  reply: unknown,
  pageNo: number,
  tryFromJson: (j: unknown) => T | null,
): T[] | null {
  const r = isMap(reply) ? reply : {};
  const records = r.success === true ? strictModels(asList(asMap(r.result).records), tryFromJson) : null;
  if (records === null && pageNo <= 1) return [];
  return records;
}
