// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { chinaDate, chinaDateTime, chinaMidnight, chinaWeekday, fromChinaTime } from './time.mjs';

/** A zone-less text read as China time by the platform's rule, without the helper under test. */
const asChina = (text) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

describe('China time of the stand-in', () => {
  it.each([
    // Just before and after midnight in China, which is still the afternoon before in UTC.
    ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59', 4],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00', 5],
    ['2027-01-01T03:04:05Z', '2027-01-01 11:04:05', 5],
    ['2024-02-28T20:00:00Z', '2024-02-29 04:00:00', 4],
  ])('%s is %s in China', (iso, text, weekday) => {
    const ms = Date.parse(iso);
    expect(chinaDateTime(ms)).toBe(text);
    expect(chinaDate(ms)).toBe(text.slice(0, 10));
    expect(chinaWeekday(ms)).toBe(weekday);
    // For the first row, 23:59:59 on the 31st is cut back to 2026-12-30T16:00:00Z, which is
    // written as 00:00:00 on the 31st.
    expect(chinaDateTime(chinaMidnight(ms))).toBe(`${text.slice(0, 10)} 00:00:00`);
    // The round trip is exact only because the rows hold whole seconds; the text has no place for
    // milliseconds.
    expect(fromChinaTime(text)).toBe(ms);
  });

  it('reads dates and times without seconds, keeps an unset time unset and refuses other texts', () => {
    // Missing time parts count as 0, so a bare date is midnight in China, 16:00 UTC the day
    // before.
    expect(fromChinaTime('2027-01-01')).toBe(Date.parse('2026-12-31T16:00:00Z'));
    expect(fromChinaTime('2027-01-01 08:30')).toBe(Date.parse('2027-01-01T00:30:00Z'));
    expect(chinaDateTime(null)).toBeNull();
    // null is turned into an empty text, and the pattern is anchored at both ends, so a trailing Z
    // is refused too.
    for (const bad of ['', '2027/01/01', '2027-01-01Z', null]) expect(fromChinaTime(bad)).toBeNaN();
  });

  // The handlers in a process whose zone is not China's: what they write reads right in China.
  const script = `
    const { createStandin } = await import(${JSON.stringify(new URL('./standin.mjs', import.meta.url).href)});
    const { createRequest } = await import(${JSON.stringify(new URL('./app.mjs', import.meta.url).href)});
    const users = await import(${JSON.stringify(new URL('./data/users.mjs', import.meta.url).href)});
    const s = await createStandin();
    const token = users.issueToken(s.db, users.findOrCreateByPhone(s.db, users.INSIDER_PHONE));
    const call = async (method, path, body) => {
      const headers = new Headers({ 'x-access-token': token, 'content-type': 'application/json', host: '127.0.0.1' });
      const r = await s.app.handle(createRequest({ method, url: 'http://127.0.0.1/jeecg-mall-applet' + path, headers,
        body: body === undefined ? null : new TextEncoder().encode(JSON.stringify(body)) }));
      return r.body.result;
    };
    const now = Date.now();
    const orders = (await call('GET', '/package/product/order/list/?pageNo=1&pageSize=10')).records;
    const coupons = await call('GET', '/discount/coupon/list');
    await call('POST', '/feedback/vtMallUserFeedback/add', { text: '时间', phone: '', picture: '' });
    const feedback = (await call('GET', '/feedback/vtMallUserFeedback/list?pageNo=1&pageSize=10')).records[0];
    const seeded = s.db.coupons.list.find((c) => c.id === coupons[0].id);
    console.log(JSON.stringify({ now, zone: new Date(now).getTimezoneOffset(), orders, coupon: coupons[0],
      seeded: { createTime: seeded.createTime, expireTime: seeded.expireTime }, feedback }));
  `;

  // getTimezoneOffset is UTC minus local time in minutes, so zones west of UTC are positive. Los
  // Angeles has two values, for summer and winter time.
  it.each([
    ['UTC', [0]],
    ['America/Los_Angeles', [420, 480]],
    ['Asia/Shanghai', [-480]],
  ])(
    'in a process in %s, list deadlines, record times and new records are China times',
    (zone, offsets) => {
      // TZ comes after the spread so that it replaces the zone the tests themselves run in. The
      // child's whole output is parsed as JSON, so the script may print nothing else to stdout.
      const out = JSON.parse(
        execFileSync(process.execPath, ['--input-type=module', '-e', script], {
          env: { ...process.env, TZ: zone },
          encoding: 'utf8',
        }),
      );
      // The process did run in that zone.
      expect(offsets).toContain(out.zone);
      const unpaid = out.orders.find((o) => o.status === 0);
      const left = asChina(unpaid.expireTime) - out.now;
      // The first unpaid order of the list is due in 25 minutes (to the second the text keeps).
      expect(left).toBeGreaterThan(24 * 60 * 1000);
      // A deadline written in UTC instead would read 8 hours too early, far outside this
      // one-minute window.
      expect(left).toBeLessThanOrEqual(25 * 60 * 1000);
      expect(asChina(unpaid.createTime)).toBeLessThan(out.now);
      // The seeded time is in milliseconds while the text stops at seconds, so the fraction is
      // dropped before comparing.
      expect(asChina(out.coupon.createTime)).toBe(Math.floor(out.seeded.createTime / 1000) * 1000);
      // A coupon's expiry is listed as a date only. Adding 8 hours makes the UTC date of
      // toISOString the date in China.
      expect(out.coupon.expireTime).toBe(
        new Date(out.seeded.expireTime + 8 * 3600 * 1000).toISOString().slice(0, 10),
      );
      expect(Math.abs(asChina(out.feedback.createTime) - out.now)).toBeLessThan(60 * 1000);
    },
    30_000,
  );
});
