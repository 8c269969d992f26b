// @vitest-environment node
// The stores every user adds to (sessions, uploaded files, order request ids, prepayments) keep each user's
// share: one user's flood pushes out only that user's own oldest entries, and when many users together fill a
// store, those who hold the most lose theirs first.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRequest } from './app.mjs';
import { BoundedMap } from './bounded.mjs';
import { createStandin } from './standin.mjs';
import { ask, multipart, MULTIPART_TYPE, TEST_HOST } from './testkit.mjs';
import { CUSTOMER_PHONE, DEMO_CODE, INSIDER_PHONE, findOrCreateByPhone, issueToken } from './data/users.mjs';
import {
  MAX_PREPAYS,
  MAX_PREPAYS_PER_USER,
  MAX_REQUEST_IDS,
  MAX_REQUEST_IDS_PER_USER,
  MAX_SESSIONS,
  MAX_SESSIONS_PER_USER,
  MAX_UPLOAD_FILE,
  MAX_UPLOADS,
  MAX_UPLOADS_PER_USER,
  MAX_UPLOADS_TOTAL,
} from './limits.mjs';

/** Sends `files` ([field, filename, bytes]) to the stand-in `s` as `token`'s upload to `url`: the reply's body. */
async function sendUpload(s, token, url, files) {
  const headers = { host: TEST_HOST, 'content-type': MULTIPART_TYPE, 'x-access-token': token };
  return (await s.app.handle(createRequest({ method: 'POST', url, headers, body: multipart(files) }))).body;
}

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
    // What was just set stays: the room is made among what was held before, each share weighed without it.
    [
      'an entry that alone makes its owner the heaviest stays; the heaviest share before it loses its oldest',
      owned(10, { maxWeight: 10 }),
      'a1:3 b1:4 c1:5',
      'a1 c1',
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

  it('keeps entries added together, and refuses whole what no room could take', () => {
    const m = owned(10, { maxWeight: 10, maxPerOwner: 3, maxWeightPerOwner: 6 });
    put(m, 'a1:2 b1:2 c1:2 d1:2');
    const of = (owner, ...sizes) => sizes.map((size, i) => [`${owner}${i + 1}`, { owner, size }]);
    m.setAll(of('e', 3, 3));
    expect([...m.keys()].join(' ')).toBe('c1 d1 e1 e2');
    for (const entries of [of('f', 7), of('f', 1, 1, 1, 1), of('f', 3, 4)]) {
      expect(() => m.setAll(entries)).toThrow(RangeError);
      expect([...m.keys()].join(' ')).toBe('c1 d1 e1 e2');
    }
    expect(m.fits(of('f', 3, 3).map(([, v]) => v))).toBe(true);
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

  const upload = async (token) =>
    (await sendUpload(s, token, '/jeecg-system/sys/common/upload', [['file', 'a.png', 'PNG']])).result
      .processUrl;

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

describe('an upload answered as stored', () => {
  let s;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => s.reset());

  const fetched = async (path) =>
    (await s.app.handle(createRequest({ url: `/static/${path}`, headers: { host: TEST_HOST } }))).body;

  it('is there, when other users fill the store each with less than it', async () => {
    // Each other user holds one file a megabyte under the bound, as many as the store holds.
    const held = Buffer.alloc(MAX_UPLOAD_FILE - 1024 * 1024);
    const others = Math.floor(MAX_UPLOADS_TOTAL / held.length);
    for (let n = 0; n < others; n++) {
      s.db.uploads.files.set(`uploads/held/${n}.mp4`, {
        data: held,
        filename: 'a.mp4',
        userId: `other-${n}`,
      });
    }
    const token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    const video = Buffer.alloc(MAX_UPLOAD_FILE, 9);
    const r = await sendUpload(s, token, '/jeecg-system/sys/common/upload', [['file', 'v.mp4', video]]);
    expect(r.success).toBe(true);
    expect(video.equals(await fetched(r.result.processUrl))).toBe(true);
    // The oldest of the others made the room.
    expect(s.db.uploads.files.has('uploads/held/0.mp4')).toBe(false);
    expect(s.db.uploads.files.size).toBe(others);
  }, 30000);

  it('or refused whole with the reason, the user’s other files kept', async () => {
    const token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    const first = await sendUpload(s, token, '/jeecg-system/sys/common/upload', [['file', 'a.png', 'PNG']]);
    const many = Array.from({ length: MAX_UPLOADS_PER_USER + 1 }, (_, i) => ['files', `${i}.png`, 'PNG']);
    const r = await sendUpload(s, token, '/jeecg-system/sys/common/upload/img/multi', many);
    expect(r).toMatchObject({
      success: false,
      code: 413,
      message: expect.stringContaining(String(MAX_UPLOADS_PER_USER)),
    });
    expect([...s.db.uploads.files.keys()]).toEqual([first.result.processUrl]);
  });
});
