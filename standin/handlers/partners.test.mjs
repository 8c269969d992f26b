import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { findOrCreateByPhone, issueToken, INSIDER_PHONE, CUSTOMER_PHONE } from '../data/users.mjs';

const PARTNER = 'http://127.0.0.1:8787/jeecg-mall-applet/user/agent/v2';

describe('the stand-in’s partner figures', () => {
  let s;
  beforeEach(async () => {
    s ??= await createStandin();
    s.reset();
  });

  it.each([
    ['the seeded partner', INSIDER_PHONE],
    ['a partner with no figures yet', CUSTOMER_PHONE],
  ])('a recommended customer counts in the total and in this month’s count of %s', async (_who, phone) => {
    const token = issueToken(s.db, findOrCreateByPhone(s.db, phone));
    const figures = async () => {
      const { inviteCount, currentMonthInviteCount } = (
        await ask(s, 'GET', `${PARTNER}/data/statistics`, { token })
      ).result;
      return [Number(inviteCount), Number(currentMonthInviteCount)];
    };
    const [total, month] = await figures();
    const body = { name: '何雅琴', mobile: '13612345678', sex: 2, intentionRemark: '三居室，预算 30 万' };
    expect((await ask(s, 'POST', `${PARTNER}/customer`, { token, body })).success).toBe(true);
    expect(await figures()).toEqual([total + 1, month + 1]);
  });
});
