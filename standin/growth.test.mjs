// @vitest-environment node
// One user cannot exhaust the stand-in: what it keeps of large bodies, what one body may cost to decode, the
// records one user may keep, the accounts logins may make, and the host names it answers.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRequest, decodeJson } from './app.mjs';
import { ownText } from './bounded.mjs';
import { createStandin } from './standin.mjs';
import { startStandin } from './server.mjs';
import { REPAIR_BOOKING, TAMLIN_PROFILE, ask } from './testkit.mjs';
import {
  MAX_CART_ITEMS_PER_USER,
  MAX_COMMENTS_PER_PLAN,
  MAX_CUSTOMERS_PER_USER,
  MAX_FEEDBACK_PER_USER,
  MAX_INVOICES_PER_USER,
  MAX_JSON_VALUES,
  MAX_ONETAP_USERS,
  MAX_ORDERS_PER_USER,
  MAX_PARTNER_CUSTOMERS,
  MAX_REPAIRS_PER_USER,
  MAX_TAMLIN_PROFILES_PER_USER,
  MAX_USERS,
} from './limits.mjs';
import { CUSTOMER_PHONE, DEMO_CODE, INSIDER_PHONE, findOrCreateByPhone, issueToken } from './data/users.mjs';

const MB = 1024 * 1024;

/**
 * The stand-in's server in a process of its own with a small heap; `heap()` answers its heap after a full
 * collection, `send()` one request to it (the answer's status and body, or the error when it died).
 */
async function smallHeapStandin(heapMb) {
  // Code of the child process. server.mjs is named by its absolute URL because a relative import
  // in inline code would not start from this folder. The port is printed first, then one heap line
  // for each line read.
  const script = `
    import { createInterface } from 'node:readline';
    const { startStandin } = await import(${JSON.stringify(new URL('./server.mjs', import.meta.url).href)});
    const running = await startStandin({ port: 0, quiet: true });
    console.log(JSON.stringify({ port: running.port }));
    createInterface({ input: process.stdin }).on('line', () => {
      globalThis.gc();
      console.log(JSON.stringify({ heap: process.memoryUsage().heapUsed }));
    });
  `;
  // --expose-gc provides the globalThis.gc that the script calls before measuring.
  // --max-old-space-size makes kept bodies end the process instead of going unnoticed.
  const child = spawn(
    process.execPath,
    [`--max-old-space-size=${heapMb}`, '--expose-gc', '--input-type=module', '-e', script],
    { stdio: ['pipe', 'pipe', 'pipe'] },
  );
  // Kept so that a failed request can show what the dying process printed.
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  // Resolvers waiting for a line of the child, oldest first. Answers carry no id, so they are
  // matched to their askers by order alone.
  const waiting = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    // Lines that are not JSON objects are skipped, or a stray message would take the turn of a
    // waiting heap() call.
    if (line.startsWith('{')) waiting.shift()?.(JSON.parse(line));
  });
  const next = () => new Promise((resolve) => waiting.push(resolve));
  // The port line comes once the server has started, so nothing can be sent before it. A child
  // that never prints it leaves this waiting until the hook's time limit.
  const { port } = await next();
  const send = (method, path, { headers = {}, body } = {}) =>
    new Promise((resolve) => {
      const r = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      });
      // A broken connection resolves with status 0 instead of rejecting, so the caller's status
      // check fails with the error and the child's stderr in its message.
      r.on('error', (error) => resolve({ status: 0, text: `${error.message}\n${stderr}` }));
      r.end(body);
    });
  return {
    send,
    // The resolver is queued in the same turn as the write, before the child's answer can be read.
    heap: () => {
      child.stdin.write('heap\n');
      return next().then((m) => m.heap);
    },
    stop: () => child.kill(),
  };
}

describe('under a small heap, large bodies leave the stand-in serving and its heap where it was', () => {
  let s;
  let token;
  let start;
  // A new process for each test: a heap grown by one case, or a process it ended, does not reach
  // the next.
  beforeEach(async () => {
    s = await smallHeapStandin(64);
    const signed = await s.send('POST', '/__standin/session', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: INSIDER_PHONE }),
    });
    token = JSON.parse(signed.text).result.token;
    // Measured after the sign-in, so that what starting and signing in cost is not counted as
    // growth.
    start = await s.heap();
  }, 30000);
  afterEach(() => s.stop());

  // A string goes out as it is, which lets a case send raw JSON text without first building its
  // thousands of objects here; anything else is stringified.
  const post = (method, path, body) =>
    s.send(method, path, {
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  /** Almost a whole body's worth of text. */
  const big = (n) => 'x'.repeat(0.95 * MB - 200) + String(n);
  const API = '/jeecg-mall-applet';
  const person = { customerName: '王建国', customerPhone: '13900000011' };

  // Each sends about its heap's worth of text in all: kept whole, or shared by a kept part, it ends the process.
  it.each([
    ['plan saves', (n) => ['POST', `${API}/user/customer/v3/save/24618`, { ...person, remark: big(n) }]],
    [
      'plan edits',
      (n) => [
        'PUT',
        `${API}/user/customer/v3/edit/24618`,
        { id: 'cust-13900000011', notes: big(n), remark: '改' },
      ],
    ],
    ['customer records', (n) => ['POST', `${API}/user/customer/v3/save`, { ...person, remark: big(n) }]],
    [
      'partner customers',
      (n) => [
        'POST',
        `${API}/user/agent/v2/customer`,
        { name: '李雅琴', mobile: '13900000012', sex: 2, intentionRemark: big(n) },
      ],
    ],
    [
      'feedback pictures',
      (n) => [
        'POST',
        `${API}/feedback/vtMallUserFeedback/add`,
        { text: '慢', picture: JSON.stringify([big(n)]) },
      ],
    ],
    // Logged whole (under the log's own cap per body), each decodes to some eighty thousand objects.
    [
      'small bodies of empty objects',
      () => ['POST', '/jeecg-system/common/kzr/mobile/login', `[${'{},'.repeat(85000)}{}]`],
    ],
  ])(
    '%s',
    async (_what, body) => {
      // With big texts of about 0.95 MB, 70 rounds send some 66 MB against a heap limit of 64. The
      // number at the end of each text makes every one different.
      for (let n = 0; n < 70; n++) {
        const [method, path, value] = body(n);
        const r = await post(method, path, value);
        // Only shows that the server answered: a refused operation also has status 200, with
        // success false in its body, so an overlong remark passes here.
        expect(r.status, r.text.slice(0, 300)).toBe(200);
      }
      expect((await s.send('GET', `${API}/user/info`)).status).toBe(200);
      // Far under the 66 MB or so that the big texts add up to: keeping even half of them would
      // fail here.
      expect((await s.heap()) - start).toBeLessThan(24 * MB);
    },
    60000,
  );

  it('refuses a body that would cost many times its size to decode, and keeps serving', async () => {
    // Four megabytes of empty objects cost the decoder about eighty.
    expect((await post('POST', `${API}/user/info`, `[${'{},'.repeat(1.3 * MB)}{}]`)).status).toBe(413);
    // One object more than MAX_JSON_VALUES, in a body small enough not to get the 413. It is
    // refused by its count of values, and the login answers with success false.
    const many = await post(
      'POST',
      '/jeecg-system/common/kzr/mobile/login',
      `[${'{},'.repeat(MAX_JSON_VALUES)}{}]`,
    );
    expect(JSON.parse(many.text)).toMatchObject({ success: false });
    expect((await s.send('GET', `${API}/user/info`)).status).toBe(200);
  }, 30000);
});

describe('decoding a JSON body', () => {
  it('keeps integers beyond a double as bigint, and every other value as the engine reads it', () => {
    const text =
      '{"id":1761996960748113920,"n":[-12345678901234567890,9007199254740991,1.5,1e400,120.0],' +
      '"s":"1761996960748113920","t":"\\u0000long:x:1","o":{"a":true,"b":null}}';
    // 9007199254740991 is the largest safe integer, so it stays a number, while the longer ones
    // become bigint. The quoted id stays a string, and 1e400 overflows to Infinity as in
    // JSON.parse. toEqual tells 1n from 1, so a wrong type fails.
    expect(decodeJson(text)).toEqual({
      id: 1761996960748113920n,
      n: [-12345678901234567890n, 9007199254740991, 1.5, Infinity, 120],
      s: '1761996960748113920',
      t: '\u0000long:x:1',
      o: { a: true, b: null },
    });
  });

  it('reads a body of too many values as no JSON', () => {
    // MAX_JSON_VALUES zeros with a comma and a last one without: one value over the limit. The
    // failure is reported in bodyError and the body stays text; createRequest does not throw.
    const req = createRequest({
      method: 'POST',
      url: '/x',
      headers: { 'content-type': 'application/json' },
      body: Buffer.from(`[${'0,'.repeat(MAX_JSON_VALUES)}0]`),
    });
    expect(req.bodyError).toMatch(/values/);
    expect(typeof req.body).toBe('string');
  });

  // An engine may hold a piece of a string as a view into the whole, so keeping a short field
  // could keep its entire body in memory. The copy must still preserve surrogate pairs, such as
  // the emoji here.
  it('copies a text as a string of its own, every character as it was', () => {
    expect(ownText('ab😀cd'.repeat(5))).toBe('ab😀cd'.repeat(5));
    // A lone surrogate is kept as it is.
    expect(ownText('\udc00'.repeat(20))).toBe('\udc00'.repeat(20));
    // A text of one character, the short end of the range.
    expect(ownText('短')).toBe('短');
  });
});

describe('what one user may keep', () => {
  let s;
  let token;
  let user;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => {
    s.reset();
    // A seeded number, so this finds the account and does not count towards the accounts made by
    // logins.
    user = findOrCreateByPhone(s.db, INSIDER_PHONE);
    token = issueToken(s.db, user);
  });
  const call = (method, url, body) => ask(s, method, url, { token, body });
  const API = '/jeecg-mall-applet';
  const person = { customerName: '王建国', customerPhone: '13900000011' };
  const invoice = { invoiceType: 0, invoiceHead: 0, name: '王建国', email: 'a@b.cn' };
  // Counts the stored rows themselves, not what the API reports. Lists name their owner
  // differently: customers and cart rows by mobile number, invoices, orders and repairs by user
  // id.
  const ownCount = (rows, mine) => rows.filter(mine).length;
  const cartAdd = () => {
    // Looked up at each call, since a budget remembered from before a reset might no longer be the
    // stored one.
    const budget = s.db.productBudget.budgets.find((b) => b.owner === INSIDER_PHONE);
    return `${API}/package/product/budget/shop-car/v2/addList?budgetId=${budget.id}`;
  };
  /** A cart entry of a product the catalogue holds. */
  const cartItem = () => ({ pbiId: String(s.db.materialsMall.products[0].id), psriId: '' });
  // Takes the calling function, so that the same booking can be sent with another user's token.
  const book = (as = call) => as('POST', `${API}/repairs`, REPAIR_BOOKING);
  const repairsOf = (u) => ownCount(s.db.service2.repairs, (r) => r.userId === u.id);
  const plan = 'cust-13900000011';
  /** A Tamlin shop profile for the shop with phone number `phone`. */
  const shopProfile = (phone) => ({ ...TAMLIN_PROFILE, phone });
  const profiles = () => ownCount(s.db.tamlin.applications, (a) => a.userId === user.id);
  // Pads n to four digits for an 11-digit mobile number: 7 gives 13700000007. Numbering by the
  // current count makes each profile a new shop; a repeated number would replace a profile and the
  // count would never reach the cap.
  const shopPhone = (n) => `1370000${String(n).padStart(4, '0')}`;

  // Each row holds a name, the cap, a function that adds one record through the API, and one that
  // counts what is stored for the user.
  it.each([
    [
      'customers',
      MAX_CUSTOMERS_PER_USER,
      () => call('POST', `${API}/user/customer/v3/save`, person),
      () => ownCount(s.db.customers.list, (c) => c._owner === INSIDER_PHONE),
    ],
    [
      'customers saved as plans',
      MAX_CUSTOMERS_PER_USER,
      () => call('POST', `${API}/user/customer/v3/save/24618`, person),
      () => ownCount(s.db.customers.list, (c) => c._owner === INSIDER_PHONE),
    ],
    [
      // A personal title sent without its id is the one the type and head hold: each new one is moved on to the
      // company head by its id, so that the next is new.
      'invoice titles',
      MAX_INVOICES_PER_USER,
      async () => {
        const made = await call('POST', `${API}/invoice/update`, invoice);
        // At the cap there is no new title to move, so the refusal is passed on untouched.
        if (made.success) {
          const company = { invoiceHead: 1, companyName: '上海博维装饰工程有限公司', license: '9131' };
          await call('POST', `${API}/invoice/update`, { ...invoice, ...company, id: made.result });
        }
        // The reply to the creation, not to the move: the cap check needs the message of the
        // refused creation.
        return made;
      },
      () => ownCount(s.db.orders.invoices, (i) => i.userId === user.id),
    ],
    [
      'orders',
      MAX_ORDERS_PER_USER,
      async () => {
        // A request id is asked for anew before each order, and the address has to be one of the
        // user's own.
        const requestId = (await call('GET', `${API}/package/product/order/requestId`)).result;
        const addressId = s.db.address.list.find((a) => a.userId === user.id).id;
        const productId = s.db.products.products[0].id;
        return call('POST', `${API}/package/product/order/place/v2`, { requestId, addressId, productId });
      },
      () => ownCount(s.db.orders.orders, (o) => o.userId === user.id),
    ],
    [
      'cart items',
      MAX_CART_ITEMS_PER_USER,
      () => call('POST', cartAdd(), [cartItem()]),
      () => ownCount(s.db.materialsMall.shopCar, (r) => r.owner === INSIDER_PHONE),
    ],
    [
      'partner customers',
      MAX_PARTNER_CUSTOMERS,
      () => call('POST', `${API}/user/agent/v2/customer`, { name: '李雅琴', mobile: '13900000012', sex: 2 }),
      () => ownCount(s.db.partners.partners.get(user.id).customers, (c) => c.agentUserId === user.id),
    ],
    ['repair bookings', MAX_REPAIRS_PER_USER, () => book(), () => repairsOf(user)],
    [
      'feedback',
      MAX_FEEDBACK_PER_USER,
      () =>
        call('POST', `${API}/feedback/vtMallUserFeedback/add`, {
          text: '首页加载慢',
          phone: '',
          picture: '',
        }),
      () => s.db.feedback.byPhone.get(INSIDER_PHONE)?.length ?? 0,
    ],
    [
      'comments of one sender on one VR plan',
      MAX_COMMENTS_PER_PLAN,
      () =>
        call('POST', `${API}/user/customer/v3/comment/saveOrEdit`, { customerId: plan, content: '方案收到' }),
      () =>
        ownCount(
          s.db.customerComments.byCustomer.get(plan) ?? [],
          (c) => c.manageUserPhone === INSIDER_PHONE,
        ),
    ],
    [
      'Tamlin shop profiles',
      MAX_TAMLIN_PROFILES_PER_USER,
      () => call('POST', `${API}/tamlin/user/submit`, shopProfile(shopPhone(profiles()))),
      profiles,
    ],
  ])(
    '%s: up to %i, then a refusal that says so',
    async (_what, cap, add, count) => {
      let last;
      // Runs on the stored count, not on a fixed number of calls, so seeded records use up part of
      // the cap. The check inside ends the test at the first refusal, where the loop would
      // otherwise go on without progress.
      while (count() < cap) {
        last = await add();
        expect(last.success, last.message).toBe(true);
      }
      const refused = await add();
      expect(refused.success).toBe(false);
      // The refusal has to name the limit itself.
      expect(refused.message).toContain(String(cap));
      // Still exactly the cap: the refused record was not stored, and no older one was dropped to
      // make room.
      expect(count()).toBe(cap);
    },
    60000,
  );

  it('one user’s repair bookings at their share leave another’s booking made and kept', async () => {
    while (repairsOf(user) < MAX_REPAIRS_PER_USER) expect((await book()).success).toBe(true);
    expect((await book()).success).toBe(false);
    const other = findOrCreateByPhone(s.db, CUSTOMER_PHONE);
    // Hides the outer token inside this test, so the booking below is sent as the other user.
    const token = issueToken(s.db, other);
    const reply = await book((method, url, body) => ask(s, method, url, { token, body }));
    expect(reply).toMatchObject({ success: true, message: '预约成功，我们会尽快与您联系' });
    expect(repairsOf(other)).toBe(1);
  });

  it('a Tamlin profile sent again for its shop replaces the earlier one, also at the cap', async () => {
    while (profiles() < MAX_TAMLIN_PROFILES_PER_USER)
      await call('POST', `${API}/tamlin/user/submit`, shopProfile(shopPhone(profiles())));
    // Shops are numbered from 0, so the cap minus 1 is the last one stored, and sending it again
    // is an update, not an addition.
    const phone = shopPhone(MAX_TAMLIN_PROFILES_PER_USER - 1);
    const again = await call('POST', `${API}/tamlin/user/submit`, {
      ...shopProfile(phone),
      address: '文三路92号',
    });
    expect(again.success, again.message).toBe(true);
    expect(profiles()).toBe(MAX_TAMLIN_PROFILES_PER_USER);
    // toMatchObject on an array also compares its length, so this proves that one profile remains
    // for the shop, with the new address.
    expect(s.db.tamlin.applications.filter((a) => a.userName === phone)).toMatchObject([
      { address: '文三路92号' },
    ]);
  });

  it('refuses a cart request of more items than the cart has room for, whole', async () => {
    const cart = () => ownCount(s.db.materialsMall.shopCar, (r) => r.owner === INSIDER_PHONE);
    const before = cart();
    // One more than the room left: if the cap were 100 with 2 rows in the cart, this would make 99
    // items.
    const items = Array.from({ length: MAX_CART_ITEMS_PER_USER - before + 1 }, cartItem);
    expect(await call('POST', cartAdd(), items)).toMatchObject({ success: false });
    // None of the items was added, not even those that would have fitted.
    expect(cart()).toBe(before);
    // Without its first item the request fits exactly, which shows that the refusal came from the
    // one item too many.
    expect((await call('POST', cartAdd(), items.slice(1))).success).toBe(true);
    expect(cart()).toBe(MAX_CART_ITEMS_PER_USER);
  });

  it('keeps no plan body, only the plan’s own keys, each whole or the plan refused', async () => {
    // x is a key that plans do not have; it is sent to check that unknown keys are not stored.
    const save = (remark) => call('POST', `${API}/user/customer/v3/save/24618`, { ...person, remark, x: 1 });
    const count = s.db.customers.list.length;
    expect(await save('长'.repeat(5000))).toMatchObject({
      success: false,
      message: '其他备注不能超过2000个字',
    });
    // The overlong remark is not cut to 2000 characters and saved: no customer is added at all.
    expect(s.db.customers.list).toHaveLength(count);
    expect((await save('长'.repeat(2000))).success).toBe(true);
    expect(s.db.customerPlans).not.toHaveProperty('saved');
    // The newest customer stands first in the list.
    const plan = s.db.customers.list[0];
    expect(plan).not.toHaveProperty('x');
    expect(plan.remark).toBe('长'.repeat(2000));
  });

  it('keeps the paths of a feedback’s pictures, at most nine, each whole or the feedback refused', async () => {
    // The picture field is itself a JSON text holding the array of paths, so it is stringified
    // once here and again as part of the body.
    const add = (paths) =>
      call('POST', `${API}/feedback/vtMallUserFeedback/add`, { text: '慢', picture: JSON.stringify(paths) });
    const kept = () => s.db.feedback.byPhone.get(INSIDER_PHONE) ?? [];
    const before = kept().length;
    // Ten paths, one over the limit; the next call has few enough, but one path is a character too
    // long.
    expect((await add(Array(10).fill('a.png'))).success).toBe(false);
    expect(await add(['a.png', 'b'.repeat(501)])).toMatchObject({
      success: false,
      message: '图片地址不能超过500个字',
    });
    expect(kept()).toHaveLength(before);
    expect((await add(['a.png', 'b'.repeat(500)])).success).toBe(true);
    // The newest feedback stands first, and its paths come back unshortened.
    expect(JSON.parse(kept()[0].picture)).toEqual(['a.png', 'b'.repeat(500)]);
  });
});

describe('accounts made by logins', () => {
  let s;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => s.reset());
  /** The headers the app sets on every call. */
  const APP = {
    'content-type': 'application/json',
    platform: 'android',
    version: '3.2.1',
    'x-access-token': '',
  };
  // The login token carries the mobile number: n = 1 gives onetap-13900000001. Calls the app
  // directly, so a test can choose the headers, and resolves to the whole response with the
  // envelope under body.
  const oneTap = (n, headers = APP) =>
    s.app.handle(
      createRequest({
        method: 'POST',
        url: `/jeecg-system/common/umeng/loginTokenVerify?appPlatformEnum=android&loginToken=onetap-${13900000000 + n}`,
        headers,
      }),
    );
  // Numbers start at 13700000000, apart from the one-tap range, so an SMS login with the same n is
  // a different account.
  const smsLogin = (n) =>
    ask(s, 'POST', '/jeecg-system/common/kzr/mobile/login', {
      body: { phone: String(13700000000 + n), code: DEMO_CODE },
    });

  it.each([
    ['a plain form post of another site', { origin: 'https://evil.example' }],
    ['a request without the app’s headers', { 'content-type': 'application/json' }],
  ])('a one-tap login refuses %s, and makes no account or session', async (_who, headers) => {
    const users = s.db.users.list.length;
    expect((await oneTap(1, headers)).body.success).toBe(false);
    expect(s.db.users.list.length).toBe(users);
    expect(s.db.users.sessions.size).toBe(0);
    // The same login with the app's headers succeeds, so the headers alone caused the refusal.
    expect((await oneTap(1)).body.success).toBe(true);
  });

  it('another site’s one-tap logins do not sign the developer out', async () => {
    const developer = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    // The developer's token is issued first. Had these logins opened sessions, it would be the
    // oldest entry in a map of bounded size.
    for (let n = 0; n < 10050; n++) await oneTap(n, { origin: 'https://evil.example' });
    expect((await ask(s, 'GET', '/jeecg-mall-applet/user/info', { token: developer })).success).toBe(true);
  }, 60000);

  it(`one-tap logins make at most ${MAX_ONETAP_USERS} accounts, logins at most ${MAX_USERS}; known numbers still sign in`, async () => {
    for (let n = 0; n < MAX_ONETAP_USERS; n++) expect((await oneTap(n)).body.success).toBe(true);
    // The first number beyond the one-tap cap has no account yet, so one would have to be made.
    const refused = (await oneTap(MAX_ONETAP_USERS)).body;
    expect(refused).toMatchObject({ success: false, message: expect.stringContaining('上限') });
    // Number 0 already has an account, which is found before any cap is looked at.
    expect((await oneTap(0)).body.success).toBe(true);
    // One-tap accounts count towards both caps, so SMS logins can make only MAX_USERS minus
    // MAX_ONETAP_USERS more; starting n there ends the loop exactly at the total.
    for (let n = MAX_ONETAP_USERS; n < MAX_USERS; n++) expect((await smsLogin(n)).success).toBe(true);
    expect(await smsLogin(MAX_USERS)).toMatchObject({ success: false });
    expect((await smsLogin(MAX_USERS - 1)).success).toBe(true);
    // Seeded accounts are not in this count, and neither the refused logins nor the repeated ones
    // raised it.
    expect(s.db.users.made).toBe(MAX_USERS);
  }, 60000);
});

describe('the host names it answers', () => {
  let running;
  beforeAll(async () => {
    running = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => running.close());
  const status = (host) =>
    new Promise((resolve, reject) => {
      const r = httpRequest(
        {
          host: '127.0.0.1',
          port: running.port,
          path: '/jeecg-mall-applet/app/config/get',
          headers: { host },
        },
        (res) => {
          // The body is not needed, but it must be read off for the connection to finish.
          res.resume();
          resolve(res.statusCode);
        },
      );
      r.on('error', reject);
      r.end();
    });

  // The ports differ from the real one and are still answered, so only the name decides, in either
  // letter case. The refused names include two that merely begin with a loopback name; a
  // comparison by prefix would let them through. A foreign name can resolve to this machine, so
  // arriving on the loopback address is not enough.
  it.each([
    ['127.0.0.1:8787', 200],
    ['localhost:4173', 200],
    ['LOCALHOST', 200],
    ['[::1]:8787', 200],
    ['rebind.example:8787', 403],
    ['127.0.0.1.nip.io:8787', 403],
    ['localhost.evil.example', 403],
  ])('%s: %i', async (host, expected) => {
    expect(await status(host)).toBe(expected);
  });
});
