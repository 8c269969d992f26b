// What the stand-in's own tests share: one request sent straight to a stand-in's app, as the phone sends it, or over
// HTTP to a running one; a stand-in seeded afresh for each test with the seeded accounts signed in; form bodies.
import { request } from 'node:http';
import { beforeEach } from 'vitest';
import { createRequest } from './app.mjs';
import { createStandin } from './standin.mjs';
import { CUSTOMER_PHONE, INSIDER_PHONE, findOrCreateByPhone, issueToken } from './data/users.mjs';

export const TEST_HOST = '127.0.0.1:8787';

/**
 * Sends one request to the stand-in `s` and returns the body of its reply: signed in with `token` when given,
 * `body` sent as JSON when given. The host is the stand-in's usual one, so the links it writes name it.
 */
export async function ask(s, method, url, { token, body } = {}) {
  const headers = new Headers({ host: TEST_HOST });
  if (token) headers.set('x-access-token', token);
  if (body !== undefined) headers.set('content-type', 'application/json');
  const raw = body === undefined ? null : JSON.stringify(body);
  return (await s.app.handle(createRequest({ method, url, headers, body: raw }))).body;
}

/**
 * Sends one request over HTTP to a running stand-in (`startStandin`), its address `url` sent as it is written, and
 * answers the reply's status and its body read as JSON (null when it is none): signed in with `token` when given.
 */
export function askOverHttp(running, method, url, { token } = {}) {
  const { pathname, search } = new URL(url);
  const headers = { host: TEST_HOST, ...(token ? { 'x-access-token': token } : {}) };
  return new Promise((resolve, reject) => {
    const r = request(
      { host: '127.0.0.1', port: running.port, method, path: pathname + search, headers },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body = null;
          try {
            body = JSON.parse(text);
          } catch {
            // No JSON: a bare status.
          }
          resolve({ status: res.statusCode, body });
        });
      },
    );
    r.on('error', reject);
    r.end();
  });
}

/**
 * The stand-in of a file of tests, seeded afresh before each test, with a session of each seeded account: use
 * `t.s`, `t.insider` and `t.customer` inside the tests (they are set by the `beforeEach` this registers).
 */
export function useSeededStandin() {
  const t = {};
  beforeEach(async () => {
    t.s ??= await createStandin();
    t.s.reset();
    t.insider = issueToken(t.s.db, findOrCreateByPhone(t.s.db, INSIDER_PHONE));
    t.customer = issueToken(t.s.db, findOrCreateByPhone(t.s.db, CUSTOMER_PHONE));
  });
  return t;
}

/**
 * The seeded stand-in (as `useSeededStandin`) with the insider's first budget that can be quoted, `t.budget`, and
 * its first space, `t.space`; `t.call(method, url, body)` asks as the insider.
 */
export function useInsiderBudget() {
  const t = useSeededStandin();
  t.call = (method, url, body) => ask(t.s, method, url, { token: t.insider, body });
  beforeEach(async () => {
    t.budget = t.s.db.productBudget.budgets.find((x) => x.owner === INSIDER_PHONE && !x.quoteFails);
    const spaces = await t.call(
      'GET',
      `http://${TEST_HOST}/jeecg-mall-applet/package/product/budget/listAllSpace?budgetId=${t.budget.id}`,
    );
    [t.space] = spaces.result;
  });
  return t;
}

/** A Tamlin shop profile as its form sends it. */
export const TAMLIN_PROFILE = {
  businessLicensePic: 'sample/license.png',
  doorPic: 'sample/door.png',
  businessLicenseName: '杭州明居建材商行',
  phone: '13712345678',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路90号',
  squareMeter: '120',
  turnover: '35.5',
  personCount: '6',
};

/** A repair booking as the booking page sends it: the name, phone and joined address of a delivery address. */
export const REPAIR_BOOKING = {
  userName: '王建国',
  moblie: '13912345678',
  address: '上海浦东新区锦绣路1001弄8号',
  repairsDate: '2026-12-18',
  repairsTime: '2026-12-18 12:00-16:00',
  faultArea: '厨房',
  remark: '水龙头漏水',
  images: '',
};

/** The content type of the bodies `multipart()` writes. */
export const MULTIPART_TYPE = 'multipart/form-data; boundary=b0undary';

/** A multipart body of `files` ([field, filename, bytes or text], …), as the app's uploads send one. */
export function multipart(files) {
  const boundary = MULTIPART_TYPE.split('=')[1];
  return Buffer.concat([
    ...files.flatMap(([field, filename, data]) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      Buffer.from(data),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
}
