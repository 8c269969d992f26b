import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { findOrCreateByPhone, issueToken, INSIDER_PHONE, CUSTOMER_PHONE } from '../data/users.mjs';
import { packagesOf } from '../data/products.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';

describe('the stand-in’s search, favourites, footprints and home pages', () => {
  let s;
  let insider;
  let customer;

  beforeEach(async () => {
    s ??= await createStandin();
    s.reset();
    insider = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    customer = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
  });

  // Answers the reply's envelope (`code`, `success`, `result`). An empty token stands for a
  // signed-out caller, and values in `path` must already be URL-encoded.
  const call = (token, method, path) => ask(s, method, `${API}${path}`, { token });

  it('answers a signed-out request of every endpoint with 401', async () => {
    // The site and notice ids here are ones the insider can use in the last test, so the 401 comes
    // from the missing session and not from an unknown id.
    for (const [method, path] of [
      ['GET', '/package/product/operation/list?type=0'],
      ['GET', '/index/search/record'],
      ['DELETE', '/index/delete/search'],
      ['GET', '/index/search?pageNo=1'],
      ['GET', '/index/random/list'],
      ['GET', '/user/collect/product/list'],
      ['DELETE', '/user/collect/product?ids=1'],
      ['POST', '/user/myHome/siteList'],
      ['POST', '/user/myHome/notifyProgressList'],
      ['POST', '/user/myHome/progressList?siteId=site-0-1'],
      ['POST', '/user/myHome/confirmReadProgress?progressId=nt-0-1'],
    ]) {
      // The path is passed as the assertion's message: the loop stops at the first failure, and
      // without it the endpoint at fault would not be named.
      expect((await call('', method, path)).code, path).toBe(401);
    }
  });

  it('pages a common keyword over three pages and puts it first in the history once', async () => {
    const page = async (n) =>
      (
        await call(
          insider,
          'GET',
          `/index/search?pageNo=${n}&pageSize=10&keyword=${encodeURIComponent('三居')}`,
        )
      ).result.records;
    // Two full pages and a third that is not empty mean more than 20 matches; the exact total is
    // left open.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length > 0]).toEqual([
      10,
      10,
      true,
    ]);
    await call(insider, 'GET', `/index/search?pageNo=1&keyword=${encodeURIComponent('北欧')}`);
    const history = (await call(insider, 'GET', '/index/search/record')).result.map((h) => h.keyword);
    // The history runs newest first: 北欧 was searched last and leads, 三居 moves to second place.
    // Whatever follows these two is not compared.
    expect(history.slice(0, 2)).toEqual(['北欧', '三居']);
    // Counts over the whole history, so a second entry of the keyword further down would fail here
    // too.
    expect(history.filter((k) => k === '北欧')).toHaveLength(1);
    await call(insider, 'DELETE', '/index/delete/search');
    expect((await call(insider, 'GET', '/index/search/record')).result).toEqual([]);
    const kinds = new Set(
      (await call(insider, 'GET', '/index/search?pageNo=1&pageSize=200')).result.records.map((r) => r.type),
    );
    // No keyword is given and the page size is 200, so that records of all four types fit on one
    // page. Comparing sets also fails on a type outside 0 to 3.
    expect(kinds).toEqual(new Set([0, 1, 2, 3]));
  });

  it('suggests ten items that each have a name to show: productName is blanked only beside a title', async () => {
    // Always the first item left: the suggestions are the first ten packages, in order.
    const packages = packagesOf(s.db.products);
    packages[3].title = '';
    packages[7].title = '北欧三居';
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    // `finally` puts `Math.random` back even when the request rejects, and does so before the
    // assertions, so a failing one cannot leave it fixed at 0.
    const { result } = await call(insider, 'GET', '/index/random/list').finally(() => random.mockRestore());
    expect(result.map((p) => p.productId)).toEqual(packages.slice(0, 10).map((p) => p.id));
    expect(result[3]).toMatchObject({ title: '', productName: packages[3].productName });
    expect(result[7]).toMatchObject({ title: '北欧三居', productName: '' });
    expect(result.filter((p) => p.productName === '' && p.title === '')).toEqual([]);
  });

  it('keeps seeded favourites for both accounts and cancels several at once', async () => {
    // The page size of 20 has to stay above the insider's 15 favourites, or the comparison after
    // cancelling would see only part of the list.
    const ids = async (token) =>
      (await call(token, 'GET', '/user/collect/product/list?pageNo=1&pageSize=20')).result.records.map(
        (r) => r.id,
      );
    const mine = await ids(insider);
    expect(mine).toHaveLength(15);
    expect(await ids(customer)).toHaveLength(4);
    // The ids travel as one parameter joined by an encoded comma. Taking positions 0 and 2 leaves
    // the one between them, so 13 of 15 must remain in their old order.
    await call(insider, 'DELETE', `/user/collect/product?ids=${encodeURIComponent(`${mine[0]},${mine[2]}`)}`);
    expect(await ids(insider)).toEqual(mine.filter((_, i) => i !== 0 && i !== 2));
  });

  it('gives footprints of customers and leads over three pages, the own ones without a phone, none for others', async () => {
    const records = async (q) => (await call(insider, 'GET', `/package/product/operation/list?${q}`)).result;
    // Page 3 at 10 a page holds 5 records, which makes 2 × 10 + 5 = 25 footprints for this phone.
    expect((await records('pageNo=3&pageSize=10&phone=13900000015&type=0')).records).toHaveLength(5);
    expect((await records('pageNo=1&pageSize=10&type=1')).total).toBe(23);
    expect((await records('pageNo=1&pageSize=10&phone=13700001000&type=0')).total).toBe(25);
    expect((await records('pageNo=1&pageSize=10&phone=13512345678&type=0')).records).toEqual([]);
  });

  it('lists two sites per account and forgets a confirmed notice', async () => {
    for (const token of [insider, customer]) {
      const sites = (await call(token, 'POST', '/user/myHome/siteList?pageNo=1&pageSize=10')).result.records;
      // Reduces each site to whether it has an order number and which picture its order shows; `??
      // ''` turns a missing picture into a text that fails the comparison plainly.
      expect(sites.map((x) => [x.orderNumber !== '', x.order.productPic ?? ''])).toEqual([
        [true, 'sample/products/modern-living.png'],
        [false, 'sample/products/nordic-living.png'],
      ]);
    }
    const progress = (
      await call(insider, 'POST', '/user/myHome/progressList?siteId=site-0-1&pageNo=1&pageSize=10')
    ).result;
    // `total` counts all 12 messages, while `records` is cut to the page size of 10.
    expect([progress.total, progress.records.length]).toEqual([12, 10]);
    expect(progress.records.some((p) => p.pics.includes('http://127.0.0.1:8787/static/'))).toBe(true);
    expect((await call(insider, 'POST', '/user/myHome/confirmReadProgress?progressId=nt-0-1')).success).toBe(
      true,
    );
    const notices = (await call(insider, 'POST', '/user/myHome/notifyProgressList')).result.map((n) => n.id);
    expect(notices).toEqual(['nt-0-2']);
    // nt-1-1 is not among the insider's notices, and confirming it must answer a failure instead
    // of passing silently.
    expect((await call(insider, 'POST', '/user/myHome/confirmReadProgress?progressId=nt-1-1')).success).toBe(
      false,
    );
  });
});
