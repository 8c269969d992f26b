// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from './standin.mjs';
import { createRequest } from './app.mjs';
import { STATIC_MARK } from './links.mjs';
import { findOrCreateByPhone, issueToken, INSIDER_PHONE } from './data/users.mjs';
import { casesOf, packagesOf } from './data/products.mjs';
import { casesWithScheme } from './data/cases.mjs';

/**
 * The static folder as a file-system path. It ends in a slash, so the path from a mark can be
 * appended as it is.
 */
const STATIC = fileURLToPath(new URL('./static/', import.meta.url));
// Any host: the links follow the host the request reached, whatever port the stand-in runs on.
const HOST = '127.0.0.1:9911';
const API = '/jeecg-mall-applet';

/** Every text in a value that holds an address with a scheme ("https://…"), with where it was found. */
function addresses(value, at, out) {
  if (typeof value === 'string') {
    // Once a text holds a scheme anywhere, each of its comma-separated parts is recorded on its
    // own, even a part without a scheme, which the prefix filters in the tests then report.
    if (value.includes('://')) for (const a of value.split(',')) out.push([at, a]);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => addresses(v, `${at}[${i}]`, out));
  } else if (value instanceof Map) {
    // The key only becomes part of the place; keys themselves are not searched for addresses.
    for (const [k, v] of value) addresses(v, `${at}.${String(k)}`, out);
  } else if (value !== null && typeof value === 'object' && !ArrayBuffer.isView(value)) {
    // Binary views are kept out by the condition above, as Object.entries would give one entry per
    // byte.
    for (const [k, v] of Object.entries(value)) addresses(v, `${at}.${k}`, out);
  }
  return out;
}

/** Every marked link in a value. */
function marks(value, out = []) {
  if (typeof value === 'string') {
    // The mark is cut off, which leaves the path under the static root with its query.
    if (value.startsWith(STATIC_MARK)) out.push(value.slice(STATIC_MARK.length));
  } else if (value instanceof Map || Array.isArray(value)) {
    // Arrays and Maps both have values(), so one loop serves the two.
    for (const v of value.values()) marks(v, out);
  } else if (value !== null && typeof value === 'object' && !ArrayBuffer.isView(value)) {
    for (const v of Object.values(value)) marks(v, out);
  }
  return out;
}

describe('links the stand-in hands out', () => {
  let s;
  let token;

  beforeAll(async () => {
    s = await createStandin();
    token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
  });

  // Hands a built request straight to the app's handle. HOST stands in the host header because
  // staticRoot builds the links from that header.
  async function send(method, path) {
    const headers = new Headers({ 'x-access-token': token, 'content-type': 'application/json', host: HOST });
    const r = await s.app.handle(
      createRequest({ method, url: `http://${HOST}${path}`, headers, body: null }),
    );
    return r;
  }

  it('the sample data names no outside host, and each of its own links names a page or file that exists', () => {
    // The allowed prefixes end in a slash, so a port or host name that merely begins the same way
    // is still reported.
    const outside = addresses(s.db, 'db', [])
      .filter(([, a]) => !a.startsWith('http://127.0.0.1:8787/'))
      // The iOS upgrade opens the App Store, as the platform's iOS version entry does.
      .filter(([, a]) => !a.startsWith('https://apps.apple.com/'));
    expect(outside).toEqual([]);
    const own = marks(s.db);
    // Guards the next check, which would hold for an empty list without testing a single link.
    expect(own.length).toBeGreaterThan(10);
    // The query is dropped for the lookup: "sample/plan/index.html?plan=3" is looked for as
    // "sample/plan/index.html".
    const missing = own.filter((path) => !existsSync(STATIC + path.split('?')[0]));
    expect(missing).toEqual([]);
  });

  it('every address in the lists and in the product, case, scheme, customer and material details opens on the stand-in', async () => {
    // Routes without a parameter or wildcard can be asked as they stand. The details need ids, so
    // their paths are added below from the records in the stores.
    const paths = s.app.routes
      .filter((r) => r.method === 'GET' && !r.key.includes(':') && !r.key.includes('*'))
      .filter((r) => !r.key.startsWith('/__standin/'))
      .map((r) => ['GET', `${r.key}?pageNo=1&pageSize=10`]);
    const products = [...packagesOf(s.db.products), ...casesOf(s.db.products)];
    for (const p of products) paths.push(['GET', `${API}/package/product/info/${p.id}`]);
    for (const c of casesWithScheme(s.db.products))
      paths.push(['GET', `${API}/swj/scheme/info/${c.swjSchemeId}`]);
    for (const c of s.db.customers.list) paths.push(['GET', `${API}/user/customer/v3/info?id=${c.id}`]);
    for (const p of s.db.materialsMall.products) paths.push(['GET', `${API}/product/base/info/${p.id}`]);
    // The budget list is a POST, which the GET filter above leaves out.
    paths.push(['POST', `${API}/package/product/budget/meList?pageNo=1`]);

    const found = [];
    for (const [method, path] of paths) {
      const r = await send(method, path);
      // A text or binary body becomes null, which addresses() passes over.
      const body =
        typeof r.body === 'object' && r.body !== null && !ArrayBuffer.isView(r.body) ? r.body : null;
      addresses(body, `${method} ${path}`, found);
    }
    // The VR links of cases, packages and materials, and the scheme links of customers and budgets are there.
    for (const page of ['/static/sample/vr/pano-', '/static/sample/plan/index.html?plan=']) {
      expect(found.some(([, a]) => a.includes(page))).toBe(true);
    }
    // Stricter than the check on the data: an address still on the default host counts as
    // elsewhere here, since the requests came in on HOST.
    const elsewhere = found.filter(
      ([, a]) => !a.startsWith(`http://${HOST}/`) && !a.startsWith('https://apps.apple.com/'),
    );
    expect(elsewhere).toEqual([]);
    const unserved = [];
    // The Set asks for each address once, however many replies name it.
    for (const a of new Set(found.map(([, x]) => x).filter((x) => x.startsWith(`http://${HOST}/`)))) {
      const r = await send('GET', a.slice(`http://${HOST}`.length));
      // A 206, a partial answer, counts as served too.
      if (r.status !== 200 && r.status !== 206) unserved.push(`${r.status} ${a}`);
    }
    expect(unserved).toEqual([]);
  });
});
