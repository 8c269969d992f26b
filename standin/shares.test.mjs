// @vitest-environment node
// The stores every user adds to (sessions, uploaded files, order request ids, prepayments) keep each user's
// share: one user's flood pushes out only that user's own oldest entries, and when many users together fill a
// store, those who hold the most lose theirs first.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRequest } from './app.mjs';
import { BoundedMap } from './bounded.mjs';
import { createStandin } from './standin.mjs';
import { ask, TEST_HOST } from './testkit.mjs';
import { CUSTOMER_PHONE, DEMO_CODE, INSIDER_PHONE, findOrCreateByPhone, issueToken } from './data/users.mjs';
import {
  MAX_PREPAYS,
  MAX_PREPAYS_PER_USER,
  MAX_REQUEST_IDS,
  MAX_REQUEST_IDS_PER_USER,
  MAX_SESSIONS,
  MAX_SESSIONS_PER_USER,
  MAX_UPLOADS,
  MAX_UPLOADS_PER_USER,
} from './limits.mjs';

describe('BoundedMap with owners', () => {
  const owned = (max, more = {}) =>
    new BoundedMap(max, { ownerOf: (v) => v.owner, weigh: (v) => v.size, ...more });
  /**
   * Sets the entries of `list` ("b2" is key b2 of owner b, "k@b" key k of owner b, "b2:6" one of weight 6) and
   * answers the keys kept.
   */
  const put = (m, list) => {
    for (const entry of list.split(' ')) {
      const [, key, owner, size] = /^(\w+)(?:@(\w))?(?::(\d+))?$/.exec(entry);
      m.set(key, { owner: owner ?? key[0], size: Number(size ?? 0) });
    }
    return [...m.keys()].join(' ');
  };

  it.each([
    [
      'an owner past their share loses their own oldest',
      owned(10, { maxPerOwner: 2 }),
      'a1 b1 b2 b3 b4',
      'a1 b3 b4',
    ],
    [
      'an owner past their weight loses their own oldest',
      owned(10, { maxWeightPerOwner: 10 }),
      'a1:4 b1:6 b2:3 b3:2',
      'a1 b2 b3',
    ],
    ['a full store drops the oldest of the largest share', owned(4), 'a1 b1 c1 b2 c2 c3', 'a1 b2 c2 c3'],
    [
      'a store over its weight drops the oldest of the heaviest share',
      owned(10, { maxWeight: 10 }),
      'a1:1 a2:1 a3:1 b1:6 b2:2',
      'a1 a2 a3 b2',
    ],
    [
      'a key set again by another owner moves to that owner',
      owned(10, { maxPerOwner: 2 }),
      'k@a b1 k@b b2 a1 a2',
      'k b2 a1 a2',
    ],
  ])('%s', (_what, m, entries, kept) => {
    expect(put(m, entries)).toBe(kept);
  });

  it('forgets an owner’s share with their entries, so a cleared or emptied store starts every share afresh', () => {
    const m = owned(10, { maxPerOwner: 2 });
    put(m, 'a1 a2');
    m.delete('a1');
    m.delete('a2');
    expect(put(m, 'a3 a4')).toBe('a3 a4');
    m.clear();
    expect(put(m, 'a5 a6')).toBe('a5 a6');
  });
});

describe('a user’s flood pushes out only that user’s entries', () => {
  const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
  let s;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => s.reset());

  /** A signed-in user of `phone`, with an unpaid order of their own to prepay (made when they have none). */
  const userOf = (phone) => {
    const user = findOrCreateByPhone(s.db, phone);
    if (!s.db.orders.orders.some((o) => o.userId === user.id && o.status === 0)) {
      s.db.orders.orders.push({ id: `order-of-${user.id}`, userId: user.id, status: 0 });
    }
    return { user, token: issueToken(s.db, user) };
  };

  const upload = async (token) => {
    const b = 'b0undary';
    const body = Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${b}--\r\n`,
    );
    const headers = {
      host: TEST_HOST,
      'content-type': `multipart/form-data; boundary=${b}`,
      'x-access-token': token,
    };
    const url = '/jeecg-system/sys/common/upload';
    return (await s.app.handle(createRequest({ method: 'POST', url, headers, body }))).body.result.processUrl;
  };

  // [store, the store, its overall cap, each user's share, add one entry as a user → its key, whether it still
  // serves that user]
  const STORES = [
    [
      'sessions',
      (db) => db.users.sessions,
      MAX_SESSIONS,
      MAX_SESSIONS_PER_USER,
      async ({ user }) => {
        const login = { phone: user.userName, code: DEMO_CODE };
        return (await ask(s, 'POST', '/jeecg-system/common/kzr/mobile/login', { body: login })).result.token;
      },
      async (_u, token) => (await ask(s, 'GET', `${API}/user/info`, { token })).success,
    ],
    [
      'uploaded files',
      (db) => db.uploads.files,
      MAX_UPLOADS,
      MAX_UPLOADS_PER_USER,
      ({ token }) => upload(token),
      async (_u, path) =>
        (await s.app.handle(createRequest({ url: `/static/${path}`, headers: { host: TEST_HOST } })))
          .status === 200,
    ],
    [
      'order request ids',
      (db) => db.productDetail.requestIds,
      MAX_REQUEST_IDS,
      MAX_REQUEST_IDS_PER_USER,
      async ({ token }) => (await ask(s, 'GET', `${API}/package/product/order/requestId`, { token })).result,
      async ({ token }, requestId) => {
        const body = { productId: s.db.products.budgets[0].productId, requestId };
        return (await ask(s, 'POST', `${API}/user/collect/product`, { token, body })).success;
      },
    ],
    [
      'prepayments',
      (db) => db.shell.prepays,
      MAX_PREPAYS,
      MAX_PREPAYS_PER_USER,
      async ({ user, token }) => {
        const order = s.db.orders.orders.find((o) => o.userId === user.id && o.status === 0);
        const body = { channelProduct: 'WECHAT_APP', id: order.id, type: 0 };
        return (await ask(s, 'POST', `${API}/cashier/prepay`, { token, body })).result;
      },
      async ({ token }, prepayId) => {
        const body = { noncestr: 'N'.repeat(32), prepayId, timestamp: '1700000000' };
        return (await ask(s, 'POST', `${API}/wechat/app/sign`, { token, body })).success;
      },
    ],
  ];

  it.each(STORES)(
    '%s: a second user’s flood keeps the first user’s entry and drops the flooder’s own oldest',
    async (_what, _store, cap, share, add, serves) => {
      const a = userOf(INSIDER_PHONE);
      const b = userOf(CUSTOMER_PHONE);
      const mine = await add(a);
      const theirs = [];
      // As many as the whole store holds: without shares the first user's entry would be the first to go.
      for (let i = 0; i < cap; i++) theirs.push(await add(b));
      expect(await serves(a, mine)).toBe(true);
      expect(await serves(b, theirs[0])).toBe(false);
      expect(await serves(b, theirs[theirs.length - share])).toBe(true);
      expect(await serves(b, theirs[theirs.length - share - 1])).toBe(false);
    },
    60000,
  );

  it.each(STORES)(
    '%s: many users fill the store up to its overall cap; the one with the smallest share keeps theirs',
    async (_what, store, cap, share, add, serves) => {
      const a = userOf(INSIDER_PHONE);
      const mine = await add(a);
      const users = Math.ceil(cap / share) + 1;
      for (let n = 0; n < users; n++) {
        const u = userOf(`139${String(n).padStart(8, '0')}`);
        for (let i = 0; i < share; i++) await add(u);
      }
      expect(store(s.db).size).toBe(cap);
      expect(await serves(a, mine)).toBe(true);
    },
    60000,
  );
});
