/*
 * Recommends a customer through the API and compares the partner's statistics before and after,
 * once for each listed account.
 */
import { describe, expect, it } from 'vitest';
import { ask, useSeededStandin } from '../testkit.mjs';

const PARTNER = 'http://127.0.0.1:8787/jeecg-mall-applet/user/agent/v2';

describe('the stand-in’s partner figures', () => {
  const t = useSeededStandin();

  it.each([
    ['the seeded partner', 'insider'],
    ['a partner with no figures yet', 'customer'],
  ])('a recommended customer counts in the total and in this month’s count of %s', async (_who, account) => {
    const token = t[account];
    const figures = async () => {
      const { inviteCount, currentMonthInviteCount } = (
        await ask(t.s, 'GET', `${PARTNER}/data/statistics`, { token })
      ).result;
      // Converted so that `total + 1` below adds even if a count arrives as text, where "3" + 1
      // would give "31".
      return [Number(inviteCount), Number(currentMonthInviteCount)];
    };
    const [total, month] = await figures();
    const body = { name: '何雅琴', mobile: '13612345678', sex: 2, intentionRemark: '三居室，预算 30 万' };
    expect((await ask(t.s, 'POST', `${PARTNER}/customer`, { token, body })).success).toBe(true);
    // Relative to the first reading, so no starting count is assumed: 0 and 0 must become 1 and 1.
    expect(await figures()).toEqual([total + 1, month + 1]);
  });
});
