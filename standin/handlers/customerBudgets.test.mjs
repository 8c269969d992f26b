import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { findOrCreateByPhone, issueToken, INSIDER_PHONE } from '../data/users.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';

describe('the stand-in keeps customers and their quotations together', () => {
  let s;
  let token;

  beforeEach(async () => {
    // Created once and then reused; the token is issued after the reset, against the data that the
    // reset leaves.
    s ??= await createStandin({ log: null });
    s.reset();
    token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
  });

  const call = (method, url) => ask(s, method, url, { token });

  const info = async (id) => (await call('GET', `${API}/user/customer/v3/info?id=${id}`)).result;

  it('links a package budget copied for a customer as its quotation, and unlinks every holder of a deleted one', async () => {
    const id = 'cust-13900000017';
    // The customer must start without a budget, or the link checked below would prove nothing.
    expect((await info(id)).budgetId).toBe('');
    const pb = s.db.products.budgets[0];
    const copy = await call('POST', `${API}/package/product/budget/copyTo2?id=${pb.id}&customerId=${id}`);
    expect(copy.success).toBe(true);
    const linked = await info(id);
    expect(linked.budgetId).toBe(String(copy.result.id));
    expect(linked.budget.name).toBe(copy.result.name);
    // status is a comma-separated list, so it is split first: "1,3" holds stage 3, "13" would not.
    expect(linked.status.split(',')).toContain('3');

    const removed = await call('POST', `${API}/package/product/budget/removeById?id=${linked.budgetId}`);
    expect(removed.success).toBe(true);
    const after = await info(id);
    expect(after.budgetId).toBe('');
    expect(after.budget).toBeUndefined();

    // A customer with budgets of their own moves on to the next one.
    const quoted = await info('cust-13900000011');
    await call('POST', `${API}/package/product/budget/removeById?id=${quoted.budgetId}`);
    expect((await info('cust-13900000011')).budgetId).not.toBe(quoted.budgetId);
  });
});
