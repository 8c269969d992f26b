// A small router for the stand-in service. Handlers are plain functions (req) => reply, independent of any HTTP
// server, so the same handlers answer the Node server (server.mjs) and MSW in unit tests (src/test/standin.ts).
import { randomBytes } from 'node:crypto';
import { isSafeNumber } from 'lossless-json';
import { fail, toJsonText } from './envelope.mjs';
import { ownText } from './bounded.mjs';
import { MAX_JSON_VALUES } from './limits.mjs';

const REPLY = Symbol('standin.reply');

/** A reply with a status, headers and a body (an object or list is sent as JSON, a Buffer or text as it is). */
export function reply(status, body = null, headers = {}) {
  return { [REPLY]: true, status, headers, body };
}

/** A JSON reply with the given status. */
export function json(value, status = 200) {
  return reply(status, value, { 'content-type': 'application/json; charset=utf-8' });
}

export function isReply(value) {
  return typeof value === 'object' && value !== null && value[REPLY] === true;
}

/** Collapses repeated slashes, as the static root ending in "/" followed by "/path" gives "//path". */
export function normalizePath(path) {
  const p = path.replace(/\/{2,}/g, '/');
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

function compile(pattern) {
  const parts = normalizePath(pattern).split('/').slice(1);
  return (path) => {
    const segs = path.split('/').slice(1);
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (part === '*') {
        params['*'] = segs.slice(i).join('/');
        return params;
      }
      const seg = segs[i];
      if (seg === undefined) return null;
      if (part.startsWith(':')) {
        if (seg === '') return null;
        try {
          params[part.slice(1)] = decodeURIComponent(seg);
        } catch {
          return null;
        }
      } else if (part !== seg) {
        return null;
      }
    }
    return segs.length === parts.length ? params : null;
  };
}

const isDigit = (c) => c >= 0x30 && c <= 0x39;

/**
 * Where a JSON text holds integers that a double cannot hold ([start, end, start, end…]), read in one pass over
 * its characters; a text of more than MAX_JSON_VALUES values (objects, lists, texts, numbers, literals) throws.
 */
function scanJson(text) {
  const longs = [];
  let values = 0;
  const n = text.length;
  const tooMany = () => new Error(`more than ${MAX_JSON_VALUES} values`);
  for (let i = 0; i < n; i++) {
    if (values > MAX_JSON_VALUES) throw tooMany();
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      values++;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 0x5c) i++;
        else if (d === 0x22) break;
      }
    } else if (c === 0x2d || isDigit(c)) {
      values++;
      const start = i;
      let integer = true;
      while (i + 1 < n) {
        const d = text.charCodeAt(i + 1);
        if (!isDigit(d) && d !== 0x2d) {
          // ".", "e", "E", "+": a number with a fraction or an exponent stays a number.
          if (d !== 0x2e && d !== 0x65 && d !== 0x45 && d !== 0x2b) break;
          integer = false;
        }
        i++;
      }
      // Every integer of up to 15 digits is safe.
      if (integer && i + 1 - start > 15) {
        const token = text.slice(start, i + 1);
        if (/^-?(0|[1-9]\d*)$/.test(token) && !isSafeNumber(token)) longs.push(start, i + 1);
      }
    } else if (c === 0x7b || c === 0x5b || c === 0x74 || c === 0x66 || c === 0x6e) {
      // "{", "[", and the first letters of true, false and null.
      values++;
    }
  }
  if (values > MAX_JSON_VALUES) throw tooMany();
  return longs;
}

/**
 * Decodes a JSON body. Integers beyond 2^53 stay bigint so that no digit of a long id is lost. The engine's own
 * parser does the work, which costs about what the values themselves cost (a parser in script builds each text
 * a character at a time, at tens of bytes per character of body); a long integer goes to it as a text marked
 * with a random word no body can know, made bigint again on the way out. Every decoded text is a string of its
 * own: the engine's texts may share the memory of the whole body, which a handler keeping one would keep.
 */
export function decodeJson(text) {
  const longs = scanJson(text);
  let source = text;
  let mark = null;
  if (longs.length > 0) {
    const word = randomBytes(8).toString('hex');
    mark = `\u0000long:${word}:`;
    const parts = [];
    let at = 0;
    for (let k = 0; k < longs.length; k += 2) {
      parts.push(text.slice(at, longs[k]), `"\\u0000long:${word}:`, text.slice(longs[k], longs[k + 1]), '"');
      at = longs[k + 1];
    }
    parts.push(text.slice(at));
    source = parts.join('');
  }
  return JSON.parse(source, (_key, value) => {
    if (typeof value !== 'string') return value;
    if (mark !== null && value.startsWith(mark)) return BigInt(value.slice(mark.length));
    return ownText(value);
  });
}

/** Parses a multipart/form-data body into {fields: {name: [text]}, files: [{field, filename, contentType, data}]}. */
export function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const form = { fields: {}, files: [] };
  if (!match) return form;
  const boundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  let pos = buffer.indexOf(boundary);
  while (pos !== -1) {
    let start = pos + boundary.length;
    if (buffer[start] === 0x2d && buffer[start + 1] === 0x2d) break; // closing "--"
    if (buffer[start] === 0x0d && buffer[start + 1] === 0x0a) start += 2;
    const next = buffer.indexOf(boundary, start);
    if (next === -1) break;
    let end = next;
    if (buffer[end - 2] === 0x0d && buffer[end - 1] === 0x0a) end -= 2;
    const part = buffer.subarray(start, end);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const data = Buffer.from(part.subarray(headEnd + 4));
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        if (filename !== undefined) form.files.push({ field: name, filename, contentType: type, data });
        else (form.fields[name] ??= []).push(data.toString('utf8'));
      }
    }
    pos = next;
  }
  return form;
}

/**
 * Whether a content type is JSON. Only such a body is read as JSON: a text or form body is what any web page
 * can send to the stand-in without asking (no preflight), so reading one would let another site change data.
 */
export function isJsonType(type) {
  return /^application\/json\s*(;|$)/i.test(String(type ?? '').trim());
}

function lowerHeaders(headers) {
  const out = {};
  if (!headers) return out;
  const entries = typeof headers.entries === 'function' ? headers.entries() : Object.entries(headers);
  for (const [k, v] of entries) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}

/** A request target (a path or an absolute address) as a URL. */
function targetUrl(url) {
  // A bare path is put after the host by hand: new URL("//a/b", base) would read "a" as a host name.
  return new URL(url.startsWith('/') ? `http://standin.local${url}` : url);
}

/** The routed path of a request target, as handlers see it in `req.path`. */
export function pathOf(url) {
  return normalizePath(targetUrl(url).pathname);
}

/**
 * Builds the request object handlers receive: {method, path, query, headers, body, form, raw, params}.
 * `query` holds the first value of each name; `body` is the decoded body of an "application/json" request (null
 * when absent or of another type; the text itself, with `bodyError`, when it is no JSON); `form` is the parsed
 * multipart form or null.
 */
export function createRequest({ method = 'GET', url, headers = {}, body = null }) {
  const u = targetUrl(url);
  const h = lowerHeaders(headers);
  const raw = body == null ? Buffer.alloc(0) : Buffer.from(body);
  const type = h['content-type'] ?? '';
  const query = {};
  for (const [k, v] of u.searchParams) if (!(k in query)) query[k] = v;
  const req = {
    method: method.toUpperCase(),
    path: normalizePath(u.pathname),
    query,
    searchParams: u.searchParams,
    headers: h,
    raw,
    body: null,
    form: null,
    params: {},
    bodyError: null,
  };
  if (raw.length > 0) {
    if (/^multipart\/form-data\s*;/i.test(type)) {
      req.form = parseMultipart(raw, type);
    } else if (isJsonType(type)) {
      Object.assign(req, jsonBody(raw));
    }
  }
  return req;
}

/** A JSON body's bytes decoded: {body, bodyError: null}, or {body: the text itself, bodyError} when no JSON. */
export function jsonBody(raw) {
  const text = raw.toString('utf8');
  try {
    return { body: decodeJson(text), bodyError: null };
  } catch (e) {
    return { body: text, bodyError: e instanceof Error ? e.message : String(e) };
  }
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  'access-control-allow-headers': 'Content-Type, X-Access-Token, platform, version',
  'access-control-max-age': '600',
};

/** Host names of loopback, with any port. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Whether the stand-in answers a request for this Host: a loopback name only, so that a page of a name that an
 * attacker's DNS points at loopback (DNS rebinding) is not answered as the app would be. The dev and preview
 * servers pass requests on under the stand-in's own host; a request without a Host never came over HTTP from a
 * browser (the handlers called in-process, as the unit tests do).
 */
export function hostAllowed(host) {
  return host === undefined || LOOPBACK_HOST.test(host);
}

/** Origins of the app: loopback pages (vite preview and dev server) and the Capacitor web views. */
function defaultOriginAllowed(origin) {
  return (
    /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) || origin === 'capacitor://localhost'
  );
}

/** Turns a handler's return value into a reply: a reply stays, anything else is sent as JSON with status 200. */
function toReply(value) {
  return isReply(value) ? value : json(value);
}

/** The body of a reply as bytes or text, ready for the wire. */
export function encodeBody(r) {
  if (r.body == null) return '';
  if (typeof r.body === 'string' || Buffer.isBuffer(r.body) || r.body instanceof Uint8Array) return r.body;
  return toJsonText(r.body);
}

export function createApp({ originAllowed = defaultOriginAllowed, log = null } = {}) {
  const routes = [];
  const hooks = [];

  // Fixed paths are tried before paths with parameters, and those before wildcards, whatever the order in which
  // the feature files register them: "/customer/list" is never taken for "/customer/:id".
  const rank = (pattern) => (pattern.includes('*') ? 2 : pattern.includes('/:') ? 1 : 0);

  const add = (method) => (pattern, handler) => {
    const key = normalizePath(pattern);
    if (routes.some((r) => r.method === method && r.key === key)) {
      throw new Error(`stand-in: ${method} ${pattern} is registered twice`);
    }
    const route = { method, pattern, key, rank: rank(key), match: compile(pattern), handler };
    const at = routes.findIndex((r) => r.rank > route.rank);
    if (at === -1) routes.push(route);
    else routes.splice(at, 0, route);
    return app;
  };

  async function dispatch(req) {
    if (!hostAllowed(req.headers.host)) return json(fail('stand-in: loopback host names only', 403), 403);
    for (const hook of hooks) {
      const out = await hook(req);
      if (out !== undefined) return toReply(out);
    }
    if (req.method === 'OPTIONS') return reply(204);
    let pathMatched = false;
    for (const route of routes) {
      const params = route.match(req.path);
      if (!params) continue;
      pathMatched = true;
      if (route.method !== req.method && !(route.method === 'GET' && req.method === 'HEAD')) continue;
      req.params = params;
      return toReply(await route.handler(req));
    }
    if (pathMatched) return json(fail(`不支持的请求方法: ${req.method} ${req.path}`, 405), 405);
    log?.(`no handler for ${req.method} ${req.path}`);
    return json(fail(`接口不存在: ${req.method} ${req.path}`, 404), 404);
  }

  const app = {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    /** Runs `hook(req)` before routing; a hook that returns a value answers the request itself. */
    before(hook) {
      hooks.push(hook);
      return app;
    },
    /** Answers one request object (see createRequest) with a reply; never throws. */
    async handle(req) {
      let r;
      try {
        r = await dispatch(req);
      } catch (e) {
        log?.(
          `handler of ${req.method} ${req.path} failed: ${e instanceof Error ? (e.stack ?? e.message) : e}`,
        );
        r = json(fail('服务器内部错误', 500), 500);
      }
      return app.finish(req, r);
    },
    /**
     * A reply as the app sends it to a request with these `headers`: varied by Origin, with the CORS headers
     * for the app's origins. The server sends through it what it refuses from a request's headers alone.
     */
    finish({ headers: { origin } }, r) {
      // Every reply varies by Origin, so a picture first fetched without CORS is not reused for a CORS fetch.
      const headers = { ...r.headers, vary: 'Origin' };
      if (origin && originAllowed(origin)) {
        Object.assign(headers, CORS_HEADERS, { 'access-control-allow-origin': origin, vary: 'Origin' });
      }
      return { ...r, headers };
    },
  };
  return app;
}
