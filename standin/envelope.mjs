// The platform's reply envelope {success, code, message, result} and the shape of a page of a list.

/** A successful reply carrying `result`. */
export function ok(result = null, message = '操作成功！') {
  return { success: true, message, code: 200, result, timestamp: Date.now() };
}

/** A refused operation: HTTP 200 with `success` false, as the platform answers bad input and business errors. */
export function fail(message = '操作失败', code = 500, result = null) {
  return { success: false, message, code, result, timestamp: Date.now() };
}

/** The reply for a request that needs a signed-in user and has no valid token. */
export function noSession() {
  return fail('Token失效，请重新登录!', 401);
}

function toInt(value, fallback) {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * One page of `records`: {records, total, size, current, pages}. `pageNo` counts from 1; texts from a query are
 * accepted. A page beyond the last one has no records, so a client reading it knows the list has ended.
 */
export function page(records, pageNo = 1, pageSize = 10) {
  const size = Math.min(Math.max(toInt(pageSize, 10), 1), 1000);
  const current = Math.max(toInt(pageNo, 1), 1);
  const total = records.length;
  const start = (current - 1) * size;
  return {
    records: records.slice(start, start + size),
    total,
    size,
    current,
    pages: Math.ceil(total / size),
  };
}

/** `page` with "pageNo" and "pageSize" read from a request's query. */
export function pageOf(records, query) {
  return page(records, query?.pageNo, query?.pageSize);
}

const BIG = '\u0000bigint:';

/**
 * JSON text of a value in which a bigint is written as a bare number with every digit, the way the platform
 * sends its long ids (for example 1761996960748113920).
 */
export function toJsonText(value) {
  const text = JSON.stringify(value, (_key, v) => (typeof v === 'bigint' ? BIG + v.toString() : v));
  // JSON.stringify escapes U+0000 as \u0000, so the marker cannot occur inside an ordinary text.
  return (text ?? 'null').replace(/"\\u0000bigint:(-?\d+)"/g, '$1');
}
