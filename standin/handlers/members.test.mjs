/*
 * Drives the member centre through its HTTP routes and checks that points are credited once, for
 * the right deed and on the right day. The helpers find a task by its code, finish it by its id
 * and read the balance, each as the holder of the given token. Reading is not passive: every
 * member route first brings the tasks up to date, so fetching a task can reset a daily count or
 * finish a novice task and book its points. The cases expect the customer to start at 0 points, so
 * state must not carry over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ask, useSeededStandin } from '../testkit.mjs';
import { chinaMidnight } from '../time.mjs';
import { DEMO_CODE } from '../data/users.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const MEMBER = `${API}/user/member`;
const DAY = 24 * 3600 * 1000;

describe('the stand-in’s member tasks and points', () => {
  const t = useSeededStandin();

  // One case below fakes the clock; restoring it here keeps the faked date out of later cases even
  // when that case fails.
  afterEach(() => vi.useRealTimers());

  const call = (token, method, url, body) => ask(t.s, method, url, { token, body });
  const points = async (token) => (await call(token, 'GET', `${MEMBER}/statistic`)).result.integral;
  const task = async (token, code) =>
    (await call(token, 'GET', `${MEMBER}/task/list`)).result.find((t) => t.code === code);
  // The route takes the task's id, so the list is fetched first to translate the code.
  const finish = async (token, code) =>
    call(token, 'POST', `${MEMBER}/task/finish/${(await task(token, code)).id}`);

  it.each([
    ['the invitation', 'T0_1'],
    ['the collection', 'T1_3'],
    ['setting an avatar', 'T2_1'],
    ['completing the nick name', 'T2_2'],
  ])('credits nothing for %s, which the app never reports', async (_what, code) => {
    expect(await finish(t.customer, code)).toMatchObject({
      success: false,
      message: '该任务完成后自动发放积分',
    });
    expect(await task(t.customer, code)).toMatchObject({ finishCountSuccess: 0, finish: false });
    expect(await points(t.customer)).toBe(0);
  });

  it.each([
    ['share', 'T1_1', 10],
    ['browse', 'T1_2', 10],
  ])('credits the %s the app reports', async (_what, code, integral) => {
    expect((await finish(t.customer, code)).success).toBe(true);
    expect((await task(t.customer, code)).finishCountSuccess).toBe(1);
    expect(await points(t.customer)).toBe(integral);
  });

  it.each([
    [
      'setting an avatar',
      'T2_1',
      'PUT',
      'applet-user/vtMallUserWechat/update-avatar',
      { avatar: 'up/me.png' },
    ],
    [
      'completing the nick name',
      'T2_2',
      'PUT',
      'applet-user/vtMallUserWechat/updateNick',
      { nickname: '晓雯' },
    ],
  ])(
    'finishes %s once the profile shows it, booking its points once',
    async (_what, code, method, path, body) => {
      // This first read creates the member's state with the task still open, so the profile change
      // that follows is what finishes it. The next table covers the opposite order.
      expect((await task(t.customer, code)).finish).toBe(false);
      expect((await call(t.customer, method, `${API}/${path}`, body)).success).toBe(true);
      expect(await task(t.customer, code)).toMatchObject({ finish: true, finishCountSuccess: 1 });
      // The second read brings the tasks up to date again. Without the check on the finish flag it
      // would book another 20 points, which the single ledger row and the balance below would
      // reveal.
      expect(await task(t.customer, code)).toMatchObject({ finish: true });
      const ledger = (await call(t.customer, 'GET', `${MEMBER}/integral/list`)).result;
      expect(ledger.map((r) => [r.title, r.integral])).toEqual([
        [(await task(t.customer, code)).taskName, 20],
      ]);
      expect(await points(t.customer)).toBe(20);
    },
  );

  // A new account sets its avatar or nick name before it ever opens the member centre.
  const newAccount = async () =>
    (
      await call('', 'POST', 'http://127.0.0.1:8787/jeecg-system/common/kzr/mobile/login', {
        phone: '13912340000',
        code: DEMO_CODE,
      })
    ).result.token;
  it.each([
    ['the seeded customer', 'setting an avatar', 'T2_1', 'update-avatar', { avatar: 'up/me.png' }],
    ['the seeded customer', 'completing the nick name', 'T2_2', 'updateNick', { nickname: '晓雯' }],
    ['a new account', 'setting an avatar', 'T2_1', 'update-avatar', { avatar: 'up/me.png' }],
    ['a new account', 'completing the nick name', 'T2_2', 'updateNick', { nickname: '新昵称' }],
  ])(
    '%s: %s before the member centre is first opened still finishes the task with its 20 points',
    async (who, _what, code, path, body) => {
      const token = who === 'a new account' ? await newAccount() : t.customer;
      const changed = await call(token, 'PUT', `${API}/applet-user/vtMallUserWechat/${path}`, body);
      expect(changed.success).toBe(true);
      // This is the first request to the member centre, so the state is created and the task
      // finished within the same call. That works because the profile is compared with the values
      // the account was made with, not with an earlier visit.
      expect(await task(token, code)).toMatchObject({ finish: true, finishCountSuccess: 1 });
      expect(await points(token)).toBe(20);
      // The other novice task is still open: its part of the profile is as the account was made.
      const other = code === 'T2_1' ? 'T2_2' : 'T2_1';
      expect((await task(token, other)).finish).toBe(false);
    },
  );

  it('counts a daily task per day: full today, open again the next day by the stand-in’s clock', async () => {
    // Only Date is faked, so timers that the requests may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Anchoring at 09:00 China time keeps all calls of the first part on one date, whatever the
    // real hour, and adding DAY lands at 09:00 on the next.
    const morning = chinaMidnight(Date.now()) + 9 * 3600 * 1000;
    vi.setSystemTime(morning);
    // The seeded share of today is counted; the browse asks for two a day.
    expect((await task(t.insider, 'T1_1')).finishCountSuccess).toBe(1);
    expect((await finish(t.insider, 'T1_2')).success).toBe(true);
    expect((await finish(t.insider, 'T1_2')).success).toBe(true);
    expect(await finish(t.insider, 'T1_2')).toMatchObject({ success: false, message: '今日任务已完成' });
    expect(await task(t.insider, 'T1_2')).toMatchObject({ finishCountSuccess: 2, finish: true });
    const before = await points(t.insider);

    vi.setSystemTime(morning + DAY);
    expect(await task(t.insider, 'T1_1')).toMatchObject({ finishCountSuccess: 0, finish: false });
    expect(await task(t.insider, 'T1_2')).toMatchObject({ finishCountSuccess: 0, finish: false });
    expect((await finish(t.insider, 'T1_2')).success).toBe(true);
    // The new day clears the counts but not the points already earned, so one more browse adds
    // exactly 10.
    expect(await points(t.insider)).toBe(before + 10);
    // A novice task stays done.
    expect((await task(t.insider, 'T2_1')).finish).toBe(true);
  });

  it('tells one story of the seeded insider’s points: the balance, the ledger and the exchanges agree', async () => {
    const story = async () => {
      const ledger = (await call(t.insider, 'GET', `${MEMBER}/integral/list`)).result;
      const orders = (
        await call(t.insider, 'GET', `${API}/integral/product/productOrderList?pageNo=1&pageSize=100`)
      ).result.records;
      // Direction 1 adds points and direction 2 spends them, so the balance must equal the first
      // sum less the second.
      const sum = (direction) =>
        ledger.filter((r) => r.direction === direction).reduce((n, r) => n + r.integral, 0);
      const exchanges = ledger.filter((r) => r.direction === 2);
      expect(await points(t.insider)).toBe(sum(1) - sum(2));
      // Exchange rows and orders are both kept newest first, so they can be compared position by
      // position.
      expect(exchanges.map((r) => [r.title, r.integral])).toEqual(
        orders.map((o) => [`兑换 ${o.productName}`, o.integral]),
      );
      return { exchanges, ledger, orders };
    };
    const seeded = await story();
    // Times are compared for the seeded rows only: a live exchange reads the clock separately for
    // its ledger row and its order, so the two could differ.
    expect(seeded.exchanges.map((r) => r.createTime)).toEqual(seeded.orders.map((o) => o.createTime));
    expect([await points(t.insider), seeded.orders.length]).toEqual([3860, 14]);
    // The sign-in rows are the sign-in records, the invitation rows the rewarded friends.
    const signins = (await call(t.insider, 'GET', `${MEMBER}/signinRcord`)).result;
    // The ledger runs newest first while sign-in records are appended oldest first, hence the
    // reversal before comparing.
    expect(
      seeded.ledger
        .filter((r) => r.title === '每日签到')
        .map((r) => r.createTime)
        .reverse(),
    ).toEqual(signins.map((x) => x.createTime));
    const friends = (await call(t.insider, 'GET', `${MEMBER}/inviter/list`)).result.records;
    // Friends without points have no ledger row, so they are left out of the expected titles.
    expect(seeded.ledger.filter((r) => r.title.startsWith('邀请好友 ')).map((r) => r.title)).toEqual(
      friends.filter((f) => f.integral).map((f) => `邀请好友 ${f.nickName}`),
    );
    // And after a sign-in and an exchange still.
    await call(t.insider, 'POST', `${MEMBER}/signin`);
    // A quantity of 2 makes the booked total twice the product's points, and the order must carry
    // that same total for the story to hold again.
    const placed = await call(t.insider, 'POST', `${API}/integral/product/placeOrder`, {
      addressId: '1796000000000000101',
      productId: '1820000000000000002',
      num: 2,
      remark: '',
    });
    expect(placed.success).toBe(true);
    await story();
  });
});
