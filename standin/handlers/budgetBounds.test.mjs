// One user cannot grow the budgets without end: copies of package budgets, spaces (saved or copied), lines
// (a combination's members counted) and projects stop at their caps with a refusal that says so.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { CUSTOMER_PHONE, findOrCreateByPhone, issueToken } from '../data/users.mjs';
import {
  MAX_BUDGETS_PER_USER,
  MAX_LINES_PER_BUDGET,
  MAX_PROJECTS_PER_SPACE,
  MAX_SPACES_PER_BUDGET,
} from '../limits.mjs';
import { lineCount } from './productBudget.mjs';

const BUDGET = 'http://127.0.0.1:8787/jeecg-mall-applet/package/product/budget';

describe('the budgets of one user stay bounded', () => {
  let s;
  let token;
  let b;
  let space;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(async () => {
    s.reset();
    token = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
    b = s.db.productBudget.budgets.find((x) => x.owner === CUSTOMER_PHONE);
    [space] = (await call('GET', `${BUDGET}/listAllSpace?budgetId=${b.id}`)).result;
  });
  const call = (method, url, body) => ask(s, method, url, { token, body });
  const budgets = () => s.db.productBudget.budgets.filter((x) => x.owner === CUSTOMER_PHONE).length;
  const spaces = () => s.db.productBudget.spaces.get(b.id).length;
  const product = () => s.db.materialsMall.products.find((p) => p.skuList.length > 0);
  const newLine = () => {
    const p = product();
    return call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=1`, {
      id: '',
      pbpId: '',
      pbiId: String(p.id),
      psriId: String(p.skuList[0].id),
      quantity: 1,
      price: '1',
    });
  };

  it.each([
    [
      'package budgets copied',
      () => call('POST', `${BUDGET}/copyTo2?id=${s.db.products.budgets[0].id}`),
      budgets,
      MAX_BUDGETS_PER_USER,
      '预算数量已达上限',
    ],
    [
      'spaces copied',
      () => call('POST', `${BUDGET}/space/copy?budgetId=${b.id}&spaceId=${space.id}`),
      spaces,
      MAX_SPACES_PER_BUDGET,
      '空间数量已达上限',
    ],
    ['lines added', newLine, () => lineCount(s.db, b.id), MAX_LINES_PER_BUDGET, '预算商品数量已达上限'],
  ])(
    '%s: refused at the cap, the budgets still served',
    async (_what, add, count, cap, refusal) => {
      let last;
      for (let i = 0; i < cap + 5 && !(last?.success === false); i++) last = await add();
      expect(last).toMatchObject({ success: false });
      expect(last.message).toContain(refusal);
      expect(count()).toBeLessThanOrEqual(cap);
      expect(count()).toBeGreaterThan(cap - 60);
      expect((await call('GET', `${BUDGET}/queryBasicById?id=${b.id}`)).success).toBe(true);
    },
    60000,
  );

  it('refuses a space list or a project list over its cap and keeps the budget as it was', async () => {
    const before = structuredClone([s.db.productBudget.spaces.get(b.id), s.db.productBudget.projects]);
    const many = (n, make) => Array.from({ length: n }, (_, i) => make(i));
    const saved = await call('POST', `${BUDGET}/saveOrEditBasic`, {
      id: b.id,
      name: b.name,
      spaceList: many(MAX_SPACES_PER_BUDGET + 1, (i) => ({ id: '', name: `空间${i}`, groundArea: '10' })),
    });
    expect(saved.message).toContain('空间数量已达上限');
    const projects = await call(
      'POST',
      `${BUDGET}/editProjects?spaceId=${space.id}&tags=1`,
      many(MAX_PROJECTS_PER_SPACE + 1, (i) => ({ id: '', name: `项目${i}` })),
    );
    expect(projects.message).toContain('项目数量已达上限');
    expect([s.db.productBudget.spaces.get(b.id), s.db.productBudget.projects]).toEqual(before);
  });
});
