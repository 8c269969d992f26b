// Test controls of the stand-in, for browser tests and demos: make one endpoint fail, read what the app sent,
// start over from the seed data, and sign a demo user in without the SMS road.
import { fail, ok } from './envelope.mjs';
import { hostAllowed, isJsonType, json, jsonBody, reply, normalizePath } from './app.mjs';
import { issueToken, findOrCreateByPhone, profileOf } from './data/users.mjs';
import { LOG_BODY_BYTES, LOG_BYTES, LOG_ENTRIES } from './limits.mjs';

const CONTROL = '/__standin';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Why a request may not use the controls, or null: they take only JSON bodies (so a page elsewhere cannot send
 * one without asking first), only from a loopback origin or none, and only under a loopback host name (so a
 * name that resolves to loopback cannot reach them from a page of its own).
 */
export function controlRefusal(req) {
  if (!hostAllowed(req.headers.host)) return 'loopback host only';
  const origin = req.headers.origin;
  if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) return 'loopback origins only';
  if (req.raw.length > 0 && !isJsonType(req.headers['content-type'])) return 'JSON bodies only';
  return null;
}

/** About how many bytes a log entry keeps. */
function entryBytes(entry) {
  return 200 + entry.path.length + JSON.stringify(entry.query).length + (entry.bodyBytes ?? 0);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Checks a fault description; returns an error text or null. */
export function checkFault(f) {
  if (typeof f !== 'object' || f === null) return 'body must be an object';
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (
    f.method !== undefined &&
    (typeof f.method !== 'string' || !/^(\*|GET|POST|PUT|DELETE)$/i.test(f.method))
  )
    return '"method" must be GET, POST, PUT, DELETE or *';
  if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 100 && f.status <= 599))
    return '"status" must be an HTTP status';
  if (f.delayMs !== undefined && !(Number.isFinite(f.delayMs) && f.delayMs >= 0 && f.delayMs <= 120000))
    return '"delayMs" must be between 0 and 120000';
  if (f.times !== undefined && f.times !== null && !(Number.isInteger(f.times) && f.times > 0))
    return '"times" must be a positive integer';
  return null;
}

function faultMatches(f, req) {
  if (f.method !== '*' && f.method !== req.method) return false;
  return f.path.endsWith('*') ? req.path.startsWith(f.path.slice(0, -1)) : req.path === f.path;
}

/**
 * The reply a fault gives, or undefined when it only delays the real one. A text body goes out as it is, under a
 * JSON content type (a broken reply); any other body as JSON; a status alone gets a failure envelope.
 */
function faultReply(f) {
  if (f.drop) return { ...reply(0), drop: true };
  if (f.status === undefined && f.body === undefined) return undefined;
  const status = f.status ?? 200;
  if (typeof f.body === 'string')
    return reply(status, f.body, { 'content-type': 'application/json; charset=utf-8' });
  if (f.body !== undefined) return json(f.body, status);
  return json(fail(`stand-in: injected failure ${status}`, status), status);
}

export function registerControls(app, standin) {
  let nextFaultId = 1;

  let logBytes = 0;
  const log = standin.requests;

  app.before(async (req) => {
    const isControl = req.path === CONTROL || req.path.startsWith(`${CONTROL}/`);
    if (isControl) {
      const refusal = controlRefusal(req);
      return refusal ? json(fail(`stand-in controls: ${refusal}`, 403), 403) : undefined;
    }
    if (req.method === 'OPTIONS') return undefined;
    // The log is bounded in entries and in bytes: a large body is kept as its size only.
    if (log.length === 0) logBytes = 0;
    const omitted = { omitted: `${req.raw.length} bytes` };
    const large = req.raw.length > LOG_BODY_BYTES;
    const fieldBytes = req.form ? JSON.stringify(req.form.fields).length : 0;
    const largeFields = fieldBytes > LOG_BODY_BYTES;
    const entry = {
      at: Date.now(),
      method: req.method,
      path: req.path,
      query: req.query,
      body: null,
      form: req.form && {
        fields: largeFields ? omitted : req.form.fields,
        files: req.form.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
      },
      token: req.headers['x-access-token'] ?? '',
    };
    if (large && !req.form) entry.body = omitted;
    else if (req.body !== null) {
      // A JSON body is kept as its bytes and decoded when read: decoded, its values may cost the memory many
      // times over (an empty object costs tens of bytes, its text two).
      const { raw } = req;
      Object.defineProperty(entry, 'body', { enumerable: true, get: () => jsonBody(raw).body });
    }
    // Not listed with the entry: what it costs the log.
    const kept = req.form ? (largeFields ? 0 : fieldBytes) : large ? 0 : req.raw.length;
    Object.defineProperty(entry, 'bodyBytes', { value: kept });
    log.push(entry);
    logBytes += entryBytes(entry);
    while (log.length > LOG_ENTRIES || (logBytes > LOG_BYTES && log.length > 1)) {
      logBytes -= entryBytes(log.shift());
    }

    // The latest fault that matches wins.
    for (let i = standin.faults.length - 1; i >= 0; i--) {
      const f = standin.faults[i];
      if (!faultMatches(f, req)) continue;
      if (f.times !== null && --f.times <= 0) standin.faults.splice(i, 1);
      if (f.delayMs > 0) await sleep(f.delayMs);
      return faultReply(f);
    }
    return undefined;
  });

  /** {method?, path, status?, delayMs?, body?, drop?, times?}: the next matching requests fail this way. */
  app.post(`${CONTROL}/fail`, (req) => {
    const problem = checkFault(req.body);
    if (problem) return json(fail(problem, 400), 400);
    const b = req.body;
    const fault = {
      id: nextFaultId++,
      method: (b.method ?? '*').toUpperCase(),
      path: normalizePath(b.path),
      status: b.status,
      delayMs: b.delayMs ?? 0,
      body: b.body,
      drop: b.drop === true,
      times: b.times ?? null,
    };
    standin.faults.push(fault);
    return ok({ id: fault.id });
  });

  /** Removes every fault; with {id} only that one. */
  app.post(`${CONTROL}/clear`, (req) => {
    const id = req.body?.id;
    if (id === undefined) standin.faults.length = 0;
    else standin.faults.splice(0, standin.faults.length, ...standin.faults.filter((f) => f.id !== id));
    return ok(null);
  });

  /** Seeds every feature's data again, removes every fault and forgets the logged requests. */
  app.post(`${CONTROL}/reset`, () => {
    standin.reset();
    return ok(null);
  });

  /** The logged requests, newest last; "path" (a prefix when it ends in "*") and "method" narrow them. */
  app.get(`${CONTROL}/requests`, (req) => {
    const { path, method } = req.query;
    const list = standin.requests.filter(
      (r) =>
        (!method || r.method === method.toUpperCase()) &&
        (!path ||
          (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === normalizePath(path))),
    );
    return ok(list);
  });

  /** {phone}: signs that user in (a new non-insider user for an unknown number) and answers {token, userInfo}. */
  app.post(`${CONTROL}/session`, (req) => {
    const phone = String(req.body?.phone ?? '');
    if (!/^1\d{10}$/.test(phone)) return json(fail('phone must be a mainland mobile number', 400), 400);
    const user = findOrCreateByPhone(standin.db, phone);
    if (!user) return json(fail('stand-in: no room for another account', 409), 409);
    return ok({ token: issueToken(standin.db, user), userInfo: profileOf(user) });
  });
}
