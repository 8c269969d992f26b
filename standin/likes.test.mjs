/*
 * Puts a video, a work and a product through one like-and-unlike scenario, each described by
 * functions that pick the item, build its like request and read back its count and like flag.
 * After each round the views of two signed-in users and a signed-out reader are compared. Counts
 * are measured against the seeded one and build on each other, so the steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ask, useSeededStandin } from './testkit.mjs';
import { packagesOf } from './data/products.mjs';
import { CLASS } from './data/videos.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';

// Each kind: an item no seeded user likes, its like request and what a reader (signed in or not) is shown of it.
const KINDS = [
  {
    kind: 'a video',
    item: () => 'v-userVoice-01',
    like: (id, flag) => ['GET', `${API}/video/like/${id}/${flag}`],
    seen: async (s, id, token) => {
      const reply = await ask(
        s,
        'GET',
        `${API}/video/list?classify=${CLASS.userVoice}&pageNo=1&pageSize=50`,
        {
          token,
        },
      );
      // The item has to be among the first 50 records of its class; otherwise find gives undefined
      // and the next line throws.
      const v = reply.result.records.find((x) => x.id === id);
      return { count: v.likeCount, like: v.like };
    },
  },
  {
    kind: 'a work',
    item: (s) => s.db.creative.works.find((w) => w.status === 2 && w.userId === s.db.users.list[1].id).id,
    // The flag comes before the id here, the reverse of the other two kinds.
    like: (id, flag) => ['GET', `${API}/article/like/${flag}/${id}`],
    seen: async (s, id, token) => {
      const w = (await ask(s, 'GET', `${API}/article/user/article/info/${id}`, { token })).result;
      return { count: w.likeCount, like: w.like };
    },
  },
  {
    kind: 'a product',
    item: (s) => packagesOf(s.db.products)[1].id,
    like: (id, flag) => ['POST', `${API}/package/product/like/${id}/${flag}`],
    seen: async (s, id, token) => {
      const p = (await ask(s, 'GET', `${API}/package/product/info/${id}`, { token })).result;
      // A product's count is read from realLikeCount, not from likeCount.
      return { count: p.realLikeCount, like: p.like };
    },
  },
];

describe('likes', () => {
  const t = useSeededStandin();

  it.each(KINDS)('of $kind: one shared count, each user counted once, repeats change nothing', async (k) => {
    const id = k.item(t.s);
    const like = async (token, flag) => {
      const [method, url] = k.like(id, flag);
      expect((await ask(t.s, method, url, { token })).success).toBe(true);
    };
    // What the insider, the customer and a signed-out reader see: the count and their own like.
    const seen = () => Promise.all([t.insider, t.customer, undefined].map((token) => k.seen(t.s, id, token)));
    const [{ count: seeded }] = await seen();

    // Three likes from two users: the insider's repeat must not count, so the total rises by 2,
    // not 3.
    await like(t.insider, 1);
    await like(t.customer, 1);
    await like(t.insider, 1);
    expect(await seen()).toEqual([
      { count: seeded + 2, like: true },
      { count: seeded + 2, like: true },
      { count: seeded + 2, like: false },
    ]);

    // The second unlike must change nothing: the count falls by 1 and the customer's like remains.
    await like(t.insider, 0);
    await like(t.insider, 0);
    expect(await seen()).toEqual([
      { count: seeded + 1, like: false },
      { count: seeded + 1, like: true },
      { count: seeded + 1, like: false },
    ]);

    // A like without a token is refused and leaves the count at seeded + 1.
    const [method, url] = k.like(id, 1);
    expect((await ask(t.s, method, url)).success).toBe(false);
    expect((await seen())[2].count).toBe(seeded + 1);
  });
});
