import { asText, type JsonReal } from '@/utils/json';

/**
 * Helpers for the values a caller inserts into a request address. Every value is percent-encoded as UTF-8, so
 * that no value (a searched text, a scanned code, an id) can add keys or path segments of its own; keys,
 * "?", "&", "=", "/" and the asterisks of wildcard searches stay literal.
 */

/** A value that may go into an address; `undefined` and `null` mean "leave this pair out". */
export type QueryValue = string | number | bigint | boolean | JsonReal | null | undefined;

function textOf(value: Exclude<QueryValue, null | undefined>): string {
  // Numbers read from a reply keep their form: a long id its digits, a real its shortest text.
  return asText(value);
}

/** One value encoded as a query component. */
export function enc(value: Exclude<QueryValue, null | undefined>): string {
  return encodeURIComponent(textOf(value));
}

/**
 * One value encoded as a single path segment ("/" inside it is encoded too). A value "." or ".." would be a dot
 * segment, which an address parser removes together with the segment before it, even when its dots are written
 * "%2E"; their dots are encoded twice ("%252E"), so the segment stays a segment and the path keeps its shape.
 */
export function seg(value: Exclude<QueryValue, null | undefined>): string {
  const text = textOf(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * A query string from pairs in their given order: `query({ pageNo: 1, pageSize: 10, keyword })` gives
 * "?pageNo=1&pageSize=10&keyword=…". Pairs whose value is `undefined` or `null` are left out; an empty text is
 * sent as an empty value. `lead` is "&" when the address already has a query. No pairs give an empty text.
 * Keys are names, never numerals (an object would move numeral keys to the front).
 */
export function query(pairs: Record<string, QueryValue>, lead: '?' | '&' = '?'): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(pairs)) {
    if (value === undefined || value === null) continue;
    parts.push(`${key}=${enc(value)}`);
  }
  return parts.length === 0 ? '' : lead + parts.join('&');
}

/** "*text*": the wildcard form of a searched text, for a value of `query` (which keeps "*" literal). */
export function wildcard(text: string): string {
  return `*${text}*`;
}
