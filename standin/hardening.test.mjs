// @vitest-environment node
// The stand-in as a server: malformed request targets, memory bounds, guarded controls, a masked log, users kept
// apart, and what another site's page can make it do.
import { connect } from 'node:net';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRequest } from './app.mjs';
import { BoundedMap } from './bounded.mjs';
import { startStandin } from './server.mjs';
import { createStandin } from './standin.mjs';
import { maskLog } from './mask.mjs';
import {
  LOG_BODY_BYTES,
  LOG_BYTES,
  MAX_JSON_BODY,
  MAX_PREPAYS_PER_USER,
  MAX_REQUEST_IDS_PER_USER,
  MAX_SESSIONS_PER_USER,
  MAX_SMS_SENT,
  MAX_TICKETS,
  MAX_UPLOAD_FILE,
} from './limits.mjs';
import { CUSTOMER_PHONE, DEMO_CODE, INSIDER_PHONE, findOrCreateByPhone, issueToken } from './data/users.mjs';
import { CART_BUDGET_ID } from './data/materialsMall.mjs';
import { ensureContent } from './handlers/productBudget.mjs';
import { MULTIPART_TYPE, multipart } from './testkit.mjs';

/** Sends raw request text and answers the status line of the reply. */
function raw(port, text) {
  // Writes the text to a bare socket, because an HTTP client would reject or rewrite the malformed
  // targets before sending them. The promise settles once: on the first complete line, on a socket
  // error, or on close.
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1', () => s.write(text));
    let got = '';
    s.on('data', (d) => {
      // Latin-1 turns each byte into one character, so a chunk that ends anywhere still joins up
      // correctly.
      got += d.toString('latin1');
      // The status line may come in several chunks, so nothing is answered until its line end has
      // arrived.
      if (got.includes('\r\n')) {
        resolve(got.split('\r\n')[0]);
        s.destroy();
      }
    });
    s.on('error', reject);
    // After a normal reply this does nothing, since the promise is already settled. If the server
    // hangs up without a full line it answers what came, possibly an empty string, so the caller's
    // match fails at once and does not wait for the timeout.
    s.on('close', () => resolve(got.split('\r\n')[0]));
  });
}

/** A request with headers of the test's choosing (fetch may not set Host). */
function send(port, { method = 'POST', path, headers = {}, body = '' }) {
  return new Promise((resolve, reject) => {
    const r = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    r.on('error', reject);
    r.end(body);
  });
}

// One server and its state serve all the tests of this block, with no reset between them. A test
// that stores something is therefore seen by the later ones; the upload test, for instance, counts
// on an empty upload store.
describe('the stand-in over HTTP', () => {
  let running;
  // Filled by the console.log spy for as long as the server runs; a test that reads it empties it
  // first.
  const lines = [];
  beforeAll(async () => {
    // The spy goes in before the server starts, so that start-up lines are captured too. Port 0
    // lets the system pick a free port, which the tests then read from `running`.
    vi.spyOn(console, 'log').mockImplementation((line) => void lines.push(String(line)));
    running = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    // The server is closed while console.log is still replaced, so anything it prints on the way
    // down stays out of the test output.
    await running.close();
    vi.restoreAllMocks();
  });
  // Sends no token, so the body is a session refusal, yet the HTTP status is 200: refusals of this
  // kind travel in the body. The 200 therefore shows that the server still answers, not that
  // anyone is signed in.
  const alive = async () => (await fetch(`${running.url}/jeecg-mall-applet/user/info`)).status;

  it.each([
    'OPTIONS * HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    'GET http://[bad/x HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    'GET ftp://example.cn/x HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
  ])('answers 400 to a target that is no path, and keeps running: %j', async (text) => {
    expect(await raw(running.port, text)).toMatch(/^HTTP\/1\.1 400/);
    // A second request on a new connection shows that the bad target cost only its own reply and
    // did not end the process.
    expect(await alive()).toBe(200);
  });

  // Callers look at the HTTP status or at the request log, never at the answer's content, so the
  // route matters little here.
  const post = (body) =>
    fetch(`${running.url}/jeecg-mall-applet/user/info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  it('refuses a JSON body over the cap', async () => {
    // The wrapper {"text":""} adds 11 bytes to the filler, so the body is 11 bytes over the cap.
    // The 413 is the HTTP status itself here, unlike the upload test below, which reads its code
    // from the JSON body.
    expect((await post(`{"text":"${'x'.repeat(MAX_JSON_BODY)}"}`)).status).toBe(413);
    expect(await alive()).toBe(200);
  }, 30000);

  it('keeps its request log bounded in bytes, a large body as its size only', async () => {
    // Filler plus the 11-byte wrapper comes to LOG_BODY_BYTES - 89, just small enough for the log
    // to keep the body whole.
    const body = `{"text":"${'y'.repeat(LOG_BODY_BYTES - 100)}"}`;
    // Enough posts for their bodies alone to reach twice LOG_BYTES, so the log has to drop entries
    // to pass the next check.
    for (let i = 0; i < Math.ceil((2 * LOG_BYTES) / body.length); i++) await post(body);
    // The allowance of one LOG_BODY_BYTES leaves room for the punctuation and fields that the
    // serialised log has around the counted bytes.
    expect(JSON.stringify(running.standin.requests).length).toBeLessThan(LOG_BYTES + LOG_BODY_BYTES);
    // This body is LOG_BODY_BYTES + 11 long, so the log replaces it with its size. The newest
    // entry is the last one, hence at(-1) below.
    const large = `{"text":"${'z'.repeat(LOG_BODY_BYTES)}"}`;
    await post(large);
    expect(running.standin.requests.at(-1).body).toEqual({ omitted: `${large.length} bytes` });
  }, 60000);

  it('refuses an uploaded file over its cap', async () => {
    const form = new FormData();
    // One byte over the cap is the smallest file that store() refuses, as it compares with
    // "greater than".
    form.append('file', new Blob([new Uint8Array(MAX_UPLOAD_FILE + 1)], { type: 'image/png' }), 'a.png');
    // The server runs in this process, so a token can be issued straight into its database without
    // a login request.
    const token = issueToken(running.standin.db, findOrCreateByPhone(running.standin.db, INSIDER_PHONE));
    const r = await (
      await fetch(`${running.url}/jeecg-system/sys/common/upload`, {
        method: 'POST',
        headers: { 'x-access-token': token },
        body: form,
      })
    ).json();
    expect(r).toMatchObject({ success: false, code: 413 });
    // The size check comes before anything is written, so a refused file leaves no entry behind.
    expect(running.standin.db.uploads.files.size).toBe(0);
  }, 30000);

  const fault = JSON.stringify({ path: '/jeecg-mall-applet/user/info', status: 500 });
  it.each([
    ['a text body', { 'content-type': 'text/plain' }, 403],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['a page elsewhere', { 'content-type': 'application/json', origin: 'https://evil.example' }, 403],
    [
      'a name that resolves to loopback',
      { 'content-type': 'application/json', host: 'rebind.example:80' },
      403,
    ],
    ['the app on loopback', { 'content-type': 'application/json', origin: 'http://127.0.0.1:4173' }, 200],
    ['a script with no origin', { 'content-type': 'application/json' }, 200],
  ])('the controls take %s: %i', async (_who, headers, status) => {
    // Goes through send() because one row replaces the Host header, which fetch does not allow.
    const r = await send(running.port, { path: '/__standin/fail', headers, body: fault });
    expect(r.status).toBe(status);
    const list = await send(running.port, { method: 'GET', path: '/__standin/requests', headers });
    // The content type counts for the POST only. The text and form rows get 403 above but 200 on
    // this GET, while a foreign origin or host name is refused on both.
    expect(list.status).toBe(headers['content-type'] === 'application/json' ? status : 200);
    // Uses plain JSON headers, not the row's own, so that the clearing is accepted even after a
    // row that was refused.
    await send(running.port, {
      path: '/__standin/clear',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });

  it('names no phone number, token, ticket or SMS code in its log', async () => {
    // Empties the array in place, because the spy holds on to this same array.
    lines.length = 0;
    await fetch(
      `${running.url}/jeecg-system/sys/common/sms/send/code?codeType=KZR_LOGIN&mobile=13800000001&Ticket=tk-secret&Randstr=rs-secret`,
      { method: 'POST' },
    );
    // The one-tap token has the phone number inside it, so a log that masked only the `mobile`
    // parameter would still show the digits.
    await fetch(`${running.url}/jeecg-system/common/umeng/loginTokenVerify?loginToken=onetap-13800000001`, {
      method: 'POST',
    });
    const log = lines.join('\n');
    // Proves that the request was logged at all; with an empty log the negative check below would
    // pass without testing anything.
    expect(log).toContain('138****0001');
    expect(log).not.toMatch(/13800000001|tk-secret|rs-secret/);
  });
});

describe('maskLog', () => {
  it.each([
    ['POST /sms?mobile=13912345678&codeType=KZR_LOGIN', 'POST /sms?mobile=139****5678&codeType=KZR_LOGIN'],
    ['GET /x?token=abc.def&id=7', 'GET /x?token=***&id=7'],
    ['POST /login?code=123456&phone=15000000000', 'POST /login?code=***&phone=150****0000'],
    ['GET /v?Ticket=t1&Randstr=r1', 'GET /v?Ticket=***&Randstr=***'],
    ['GET /p/1761996960748113920', 'GET /p/1761996960748113920'],
  ])('%s -> %s', (line, masked) => {
    // A phone number keeps its first three and last four digits, so 13912345678 becomes
    // 139****5678, while tokens, codes and tickets go entirely. The last row guards the other
    // side: a 19-digit id that starts with 1 must not be taken for a phone number.
    expect(maskLog(line)).toBe(masked);
  });
});

describe('BoundedMap', () => {
  it('drops the oldest entries beyond its cap in entries or in weight; a key set again counts as new', () => {
    const m = new BoundedMap(3, { maxWeight: 10, weigh: (v) => v });
    // Setting `a` again moves it behind `c`, so the order is b, c, a. Adding `d` makes four
    // entries and the oldest, `b`, goes.
    m.set('a', 1).set('b', 2).set('c', 3).set('a', 1).set('d', 1);
    expect([...m.keys()]).toEqual(['c', 'a', 'd']);
    // The weights 3 + 1 + 1 + 8 make 13. Dropping `c` brings them to exactly 10, which is still
    // allowed.
    m.set('e', 8);
    expect([...m.keys()]).toEqual(['a', 'd', 'e']);
    // Deleting must give the weight back. With `e` gone 2 is left, `f` makes 11, and dropping `a`
    // is enough; if the 8 were still counted, `d` would have to go too.
    m.delete('e');
    m.set('f', 9);
    expect([...m.keys()]).toEqual(['d', 'f']);
  });
});

describe('each user’s budgets and cart are their own', () => {
  const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
  const BUDGET = `${API}/package/product/budget`;
  let s;
  let owner;
  let other;
  let b;
  let space;
  let line;
  let combination;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => {
    // The reset comes first, so that the tokens and the budget content below belong to the state
    // the test will use.
    s.reset();
    owner = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    other = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
    // An insider's budget with a combination line, its content made as its first request would.
    const data = s.db.productBudget;
    // Stops at the first insider budget that has a combination line. If none had one, `b` would be
    // unset on the first test and the setup would fail at b.id.
    for (const x of data.budgets.filter((y) => y.owner === INSIDER_PHONE)) {
      ensureContent(s.db, x.id);
      combination = data.lines.find((l) => l._budgetId === x.id && l.combinationId);
      if (combination) {
        b = x;
        break;
      }
    }
    space = data.spaces.get(b.id)[0];
    // A plain line with an id of its own: the write tests address it by that id, and combination
    // lines are covered separately.
    line = data.lines.find((l) => l._budgetId === b.id && l.id !== '' && !l.combinationId);
  });

  // Hands the request to the app without a socket and answers only the body, so a 401 is checked
  // as the body's code. Leaving out the token sends no header, which is how the tests act as a
  // signed-out caller.
  const call = async (method, url, { token, body } = {}) => {
    const headers = { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) };
    const raw = body === undefined ? null : Buffer.from(JSON.stringify(body));
    return (await s.app.handle(createRequest({ method, url, headers, body: raw }))).body;
  };
  const budgets = () =>
    structuredClone({
      budgets: s.db.productBudget.budgets,
      spaces: s.db.productBudget.spaces,
      projects: s.db.productBudget.projects,
      lines: s.db.productBudget.lines,
      cart: s.db.materialsMall.shopCar,
    });

  // The requests are functions because the table is built before beforeEach has set `b`, `space`
  // and `combination`; they are called inside the test.
  const reads = [
    ['the basic data', () => ['GET', `${BUDGET}/queryBasicById?id=${b.id}`]],
    ['the spaces', () => ['GET', `${BUDGET}/listAllSpace?budgetId=${b.id}`]],
    ['a space’s projects', () => ['GET', `${BUDGET}/listAllProject?sId=${space.id}`]],
    [
      'a space’s lines',
      () => ['GET', `${API}/package/budget/budget/listProductBySpaceId?budgetId=${b.id}&sId=${space.id}`],
    ],
    ['the class statistics', () => ['GET', `${API}/package/budget/budget/classifyPriceList?id=${b.id}`]],
    ['the category sums', () => ['GET', `${API}/package/budget/budget/computeSumPrice/${b.id}`]],
    ['the quoted total', () => ['GET', `${API}/package/budget/budget/computeBudgetPrice?budgetId=${b.id}`]],
    [
      'a combination’s members',
      () => [
        'GET',
        `${BUDGET}/listProductByCombinationId?budgetId=${b.id}&combinationId=${combination.combinationId}`,
      ],
    ],
  ];
  it.each(reads)('answers %s to its owner only', async (_what, request) => {
    const [method, url] = request();
    expect(await call(method, url)).toMatchObject({ success: false, code: 401 });
    expect(await call(method, url, { token: other })).toMatchObject({ success: false, result: null });
    const mine = await call(method, url, { token: owner });
    expect(mine.success).toBe(true);
    // An empty list would also count as success, so this makes sure there was something to keep
    // from the other user.
    expect(mine.result).not.toEqual([]);
  });

  // Each row must really alter one of the collections in budgets() when the owner sends it, or the
  // last check of the test fails. The third element is the body, left out where the query says
  // everything.
  const writes = [
    ['the remark', () => ['POST', `${BUDGET}/saveOrEditBudgetBasic`, { id: b.id, remark: '改' }]],
    ['the spaces', () => ['POST', `${BUDGET}/saveOrEditBasic`, { id: b.id, name: 'x', spaceList: [] }]],
    ['a space’s copy', () => ['POST', `${BUDGET}/space/copy?budgetId=${b.id}&spaceId=${space.id}`]],
    ['a line’s deletion', () => ['POST', `${BUDGET}/product/delete?id=${line.id}`]],
    ['a line’s remark', () => ['POST', `${API}/package/budget/editProductRemark?id=${line.id}&remark=改`]],
    [
      'a line',
      () => [
        'POST',
        `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=1`,
        { id: line.id, pbiId: line.pbiId, psriId: line.psriId, quantity: 9, price: 1 },
      ],
    ],
    [
      'a new line',
      () => ['POST', `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=1`, { ...line, id: '' }],
    ],
    ['the projects', () => ['POST', `${BUDGET}/editProjects?spaceId=${space.id}&tags=1`, []]],
    [
      'the cart',
      () => ['POST', `${BUDGET}/shop-car/v2/addList?budgetId=${b.id}`, [{ pbiId: line.pbiId, psriId: '' }]],
    ],
    ['the cart’s removal', () => ['POST', `${BUDGET}/shop-car/removeByBudgetId?id=${CART_BUDGET_ID}`]],
  ];
  it.each(writes)('lets only its owner change %s', async (_what, request) => {
    const [method, url, body] = request();
    const before = budgets();
    expect(await call(method, url, { body })).toMatchObject({ success: false, code: 401 });
    // The reply is not checked here; what counts is that the stored data is the same afterwards.
    // The owner's call comes last because it changes that data.
    await call(method, url, { token: other, body });
    expect(budgets()).toEqual(before);
    expect(await call(method, url, { token: owner, body })).toMatchObject({ success: true });
    expect(budgets()).not.toEqual(before);
  });

  it('lists a cart to the user who saved it only', async () => {
    const url = `${BUDGET}/shop-car/list?budgetId=${CART_BUDGET_ID}&pageNo=1&pageSize=50`;
    expect(await call('POST', url)).toMatchObject({ success: false, code: 401 });
    // Another user gets an empty list of their own, not a refusal. The page size of 50 lets the
    // owner's 12 records arrive in one page.
    expect((await call('POST', url, { token: other })).result.records).toEqual([]);
    expect((await call('POST', url, { token: owner })).result.records).toHaveLength(12);
  });

  it('lets anyone read a package budget and no one change it', async () => {
    const pb = s.db.products.budgets[0];
    ensureContent(s.db, pb.id);
    const [pbSpace] = s.db.productBudget.spaces.get(pb.id);
    const read = await call('GET', `${BUDGET}/listAllSpace?budgetId=${pb.id}`);
    expect(read.result).toEqual(s.db.productBudget.spaces.get(pb.id));
    const before = budgets();
    // Tries a signed-out caller and then the insider, as being signed in must not be enough to
    // change a package budget.
    for (const token of [undefined, owner]) {
      const r = await call('POST', `${BUDGET}/editProjects?spaceId=${pbSpace.id}&tags=1`, {
        token,
        body: [],
      });
      expect(r.success).toBe(false);
    }
    expect(budgets()).toEqual(before);
  });
});

describe('what another site can send', () => {
  let s;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => s.reset());
  const ELSEWHERE = 'https://evil.example';

  it.each([
    ['text/plain', null],
    ['text/plain;charset=UTF-8', null],
    ['application/x-www-form-urlencoded', null],
    ['', null],
    ['application/json-patch+json', null],
    ['application/json', { phone: '13912345678' }],
    ['Application/JSON; charset=utf-8', { phone: '13912345678' }],
  ])('reads a body of type %j as JSON only when it says so', (type, body) => {
    // Parsing happens in createRequest, so no app is involved. The json-patch row shows that
    // matching the start of the type is not enough, and the last row that letter case and a
    // charset do not matter. An empty type sends no header at all.
    const req = createRequest({
      method: 'POST',
      url: '/x',
      headers: type ? { 'content-type': type } : {},
      body: Buffer.from(type.includes('urlencoded') ? 'phone=13912345678' : '{"phone":"13912345678"}'),
    });
    expect(req.body).toEqual(body);
  });

  it('signs no one in from a text body, which a page may send without asking', async () => {
    // Both logins send the same bytes from the same origin, so the content type alone decides the
    // outcome. Browsers send text/plain across origins without a preflight, but ask first for
    // application/json.
    const login = (type) =>
      s.app.handle(
        createRequest({
          method: 'POST',
          url: '/jeecg-system/common/kzr/mobile/login',
          headers: { 'content-type': type, origin: ELSEWHERE },
          body: Buffer.from(JSON.stringify({ phone: '13912345678', code: DEMO_CODE })),
        }),
      );
    const plain = await login('text/plain');
    expect(plain.body.success).toBe(false);
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
    expect(s.db.users.sessions.size).toBe(0);
    expect((await login('application/json')).body.success).toBe(true);
  });

  it('stores an upload only for a signed-in user', async () => {
    // Multipart is also a type that a plain form can send across origins, so the content type
    // cannot protect this route. The token travels in a custom header, which a form cannot set.
    const upload = (headers) =>
      s.app.handle(
        createRequest({
          method: 'POST',
          url: '/jeecg-system/sys/common/upload',
          headers: { 'content-type': MULTIPART_TYPE, ...headers },
          body: multipart([['file', 'a.png', 'PNG']]),
        }),
      );
    expect((await upload({ origin: ELSEWHERE })).body).toMatchObject({ success: false, code: 401 });
    expect(s.db.uploads.files.size).toBe(0);
    const token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    expect((await upload({ 'x-access-token': token })).body.success).toBe(true);
    expect(s.db.uploads.files.size).toBe(1);
  });
});

describe('stores that requests add to stay bounded', () => {
  let s;
  let token;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => {
    s.reset();
    // This token already takes one place in the user's share of sessions, which the renewal test
    // below counts on.
    token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
  });
  const call = async (method, url, body) => {
    const headers = { 'content-type': 'application/json', 'x-access-token': token };
    const raw = body === undefined ? null : Buffer.from(JSON.stringify(body));
    return (await s.app.handle(createRequest({ method, url, headers, body: raw }))).body;
  };
  const captcha = () => call('POST', '/captcha/verify');

  // Each row gives a label, the cap, a request that adds one entry, and a function that picks the
  // store. The store is looked up from s.db after the requests, not when the table is built.
  it.each([
    ['captcha tickets', MAX_TICKETS, captcha, (db) => db.shell.tickets],
    [
      'SMS codes sent',
      MAX_SMS_SENT,
      async () => {
        // A new captcha is passed for every message, so each send has its own ticket and randstr.
        const { ticket, randstr } = (await captcha()).result;
        const q = new URLSearchParams({
          codeType: 'KZR_LOGIN',
          mobile: '13912345678',
          Ticket: ticket,
          Randstr: randstr,
        });
        return call('POST', `/jeecg-system/sys/common/sms/send/code?${q}`);
      },
      (db) => db.shell.smsSent,
    ],
    // The stores every user adds to keep each user's share (one user's flood keeps that user's newest).
    [
      'sessions',
      MAX_SESSIONS_PER_USER,
      () => call('POST', '/jeecg-system/common/kzr/mobile/login', { phone: INSIDER_PHONE, code: DEMO_CODE }),
      (db) => db.users.sessions,
    ],
    [
      'prepayments',
      MAX_PREPAYS_PER_USER,
      () => {
        const order = s.db.orders.orders.find((o) => o.userId === s.db.users.byPhone.get(INSIDER_PHONE).id);
        return call('POST', '/jeecg-mall-applet/cashier/prepay', {
          channelProduct: 'WECHAT_APP',
          id: order.id,
          type: 0,
        });
      },
      (db) => db.shell.prepays,
    ],
    [
      'order request ids',
      MAX_REQUEST_IDS_PER_USER,
      () => call('GET', '/jeecg-mall-applet/package/product/order/requestId'),
      (db) => db.productDetail.requestIds,
    ],
  ])(
    '%s: at most %i, the newest kept',
    async (_what, cap, add, store) => {
      let last;
      // Goes 20 past the cap. The last add must still succeed and the size must equal the cap,
      // which together show that old entries make room and new ones are not turned away.
      for (let i = 0; i < cap + 20; i++) last = await add();
      expect(last.success).toBe(true);
      expect(store(s.db).size).toBe(cap);
    },
    60000,
  );

  it('drops the oldest session first: renewals end the first token after as many new ones', async () => {
    // Every renewal sends the first token again, and each one adds a session for the same user.
    const renew = () => call('POST', '/jeecg-system/common/refresh/token/kzr');
    for (let i = 0; i < MAX_SESSIONS_PER_USER - 1; i++) await renew();
    // The first token and MAX_SESSIONS_PER_USER - 1 renewals fill the share exactly. This renewal
    // is accepted while the first token is still valid, and its new session pushes that token out,
    // so the next call gets 401.
    expect((await renew()).success).toBe(true);
    expect(await renew()).toMatchObject({ success: false, code: 401 });
  }, 60000);
});
