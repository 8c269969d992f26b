// One user cannot grow the budgets without end: copies of package budgets, spaces (saved or copied), lines
// (a combination's members counted) and projects stop at their caps with a refusal that says so, and a text past
// its bound refuses the save that sends it.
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

/** Fills budget `budgetId` with plain lines (as the seed's) until it holds `count` lines, members counted. */
function fillTo(db, budgetId, count) {
  // Budget lines are pushed straight into the stored data, so a test gets near the cap without
  // hundreds of requests and without the handler's own checks.
  const data = db.productBudget;
  // The template must be a plain line of this budget. A combination's line would count its members
  // too, and if none matched, spreading undefined would give lines with no `_budgetId`, which
  // belong to no budget.
  const like = data.lines.find((l) => l._budgetId === budgetId && !l.combinationProductId && l.id);
  // The loop counts one for each push, which holds because the template is no combination: from
  // 120 lines to 190 it pushes 70, `filler-120` to `filler-189`. Starting from the current count
  // also keeps the ids of a second fill apart from the first.
  for (let n = lineCount(db, budgetId); n < count; n++) data.lines.push({ ...like, id: `filler-${n}` });
}

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;

describe('the budgets of one user stay bounded', () => {
  let s;
  let token;
  let b;
  let space;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(async () => {
    // The reset comes first because the token is issued into the data and the budget is found in
    // it. The space is asked for last, since that request needs both the token and the budget's
    // id.
    s.reset();
    token = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
    b = s.db.productBudget.budgets.find((x) => x.owner === CUSTOMER_PHONE);
    [space] = (await call('GET', `${BUDGET}/listAllSpace?budgetId=${b.id}`)).result;
  });
  const call = (method, url, body) => ask(s, method, url, { token, body });
  // The counts are functions, so a test reads the stored state after its saves and not a number
  // taken before them.
  const budgets = () => s.db.productBudget.budgets.filter((x) => x.owner === CUSTOMER_PHONE).length;
  const spaces = () => s.db.productBudget.spaces.get(b.id).length;
  // A unit is required here because `newLine` sends the id of the product's first one.
  const product = () => s.db.materialsMall.products.find((p) => p.skuList.length > 0);
  const saveLine = (body) => call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=1`, body);
  // The empty `id` makes this an addition. Repeated calls send the same body, so reaching the cap
  // depends on equal lines being kept as separate ones and not merged.
  const newLine = () => {
    const p = product();
    return saveLine({
      id: '',
      pbpId: '',
      pbiId: String(p.id),
      psriId: String(p.skuList[0].id),
      quantity: 1,
      price: '1',
    });
  };

  // The rows are built while the tests are collected, before any hook has run, so whatever needs
  // `s`, `b` or `space` is wrapped in a function. Passing a ready value here would read undefined
  // variables.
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
      // Saving stops at the first refusal and in any case after cap + 5 calls, so a cap that does
      // not hold ends in a failed expectation and not in an endless loop. With a cap of 10 that is
      // 15 calls at most. The requests run one after another, hence the longer time allowed for
      // these rows.
      for (let i = 0; i < cap + 5 && !(last?.success === false); i++) last = await add();
      expect(last).toMatchObject({ success: false });
      expect(last.message).toContain(refusal);
      expect(count()).toBeLessThanOrEqual(cap);
      // The lower bound shows that the refusal came near the cap and not at the first call: for a
      // cap of 200 the count must lie between 141 and 200.
      expect(count()).toBeGreaterThan(cap - 60);
      expect((await call('GET', `${BUDGET}/queryBasicById?id=${b.id}`)).success).toBe(true);
    },
    60000,
  );

  describe('a combination counts with its members against the cap on lines', () => {
    const combination = () => s.db.materialsMall.combinations[0];
    // Members repeat one product, since here their number matters and not what they are. An empty
    // `id` adds a combination; the id of a stored line edits that line.
    const body = (members, id = '') => {
      const p = product();
      return {
        id,
        pbpId: '',
        combinationProductId: String(combination().id),
        combinationPrice: '100',
        combinationQuantity: 1,
        combinationList: Array.from({ length: members }, () => ({ pbiId: String(p.id) })),
      };
    };
    // This returns the stored line itself and not a copy, so a later look at its `combinationList`
    // shows what the data holds then.
    const combinationLine = () =>
      s.db.productBudget.lines.find((l) => l._budgetId === b.id && l.combinationList?.length > 0);

    // Each starts with the budget ten lines under its cap: the combination's own line and its members count.
    it.each([
      ['nine members fill the budget exactly', 9, true],
      ['ten members are one line too many', 10, false],
      ['thirty thousand members, a whole body of them', 30000, false],
    ])('a new one: %s', async (_what, members, saved) => {
      // Ten places are left: nine members and the combination's own line take exactly ten, while
      // ten members would need eleven.
      fillTo(s.db, b.id, MAX_LINES_PER_BUDGET - 10);
      const before = lineCount(s.db, b.id);
      const reply = await saveLine(body(members));
      if (saved) {
        expect(reply.success, reply.message).toBe(true);
        expect(lineCount(s.db, b.id)).toBe(MAX_LINES_PER_BUDGET);
      } else {
        expect(reply).toMatchObject({
          success: false,
          message: expect.stringContaining('预算商品数量已达上限'),
        });
        // A refused combination must leave nothing behind, neither its own line nor the members
        // that would still have fitted.
        expect(lineCount(s.db, b.id)).toBe(before);
      }
    });

    it('an edited one is counted in place of the one it was: grown past the cap it is refused', async () => {
      const line = combinationLine();
      // The member count is taken before any save, as the bodies below are sized from it and the
      // accepted edit changes the line.
      const had = line.combinationList.length;
      fillTo(s.db, b.id, MAX_LINES_PER_BUDGET - 5);
      const before = lineCount(s.db, b.id);
      // Only the growth counts. With five places left, a line of 2 members sent with 8 would add
      // six and end one past the cap, while 7 members add five and land on it.
      expect(await saveLine(body(had + 6, line.id))).toMatchObject({ success: false });
      expect(line.combinationList).toHaveLength(had);
      expect(lineCount(s.db, b.id)).toBe(before);
      expect((await saveLine(body(had + 5, line.id))).success).toBe(true);
      expect(lineCount(s.db, b.id)).toBe(MAX_LINES_PER_BUDGET);
      // At the cap, an edit that adds nothing still saves.
      expect((await saveLine(body(had, line.id))).success).toBe(true);
      // A plain line edited at the cap replaces one line by one, so it must pass although no new
      // line would fit.
      const single = s.db.productBudget.lines.find((l) => l._budgetId === b.id && l.pbiId && l.id);
      const p = product();
      const edited = await saveLine({
        id: single.id,
        pbpId: '',
        pbiId: String(p.id),
        quantity: 2,
        price: '3',
      });
      expect(edited.success, edited.message).toBe(true);
    });
  });

  describe('texts of 5,000 characters are refused, and nothing of the save is kept', () => {
    // The character is one UTF-16 unit, so the text has a length of 5,000, well past the 2,000
    // that the refusal names.
    const long = '长'.repeat(5000);
    const data = () => s.db.productBudget;
    const line = () => data().lines.find((l) => l._budgetId === b.id && l.id);

    // Each saves its texts; the first too long is named, and the budgets are as they were.
    it.each([
      [
        'a budget’s name, region and addresses; a space’s name',
        () =>
          call('POST', `${BUDGET}/saveOrEditBasic`, {
            ...{ id: b.id, name: long, city: long, cityCode: long, vrUrl: long, productUrl: long },
            spaceList: [{ ...space, name: long, pbId: long }],
          }),
        '空间名称',
      ],
      [
        'a budget’s remark',
        () => call('POST', `${BUDGET}/saveOrEditBudgetBasic`, { id: b.id, remark: long }),
        '备注',
      ],
      [
        'a line’s kinds of quantity',
        () =>
          saveLine({
            id: '',
            pbiId: String(product().id),
            typeOfConsumption: long,
            typeOfQuotaQuantity: long,
          }),
        '材料数量来源',
      ],
      [
        'a combination member’s association id',
        () =>
          saveLine({
            id: '',
            combinationProductId: String(s.db.materialsMall.combinations[0].id),
            combinationPrice: 100,
            combinationList: [{ pbiId: String(product().id), combinationProductAssociationId: long }],
          }),
        '组合关联id',
      ],
      [
        'a line’s remark',
        () =>
          call('POST', encodeURI(`${API}/package/budget/editProductRemark?id=${line().id}&remark=${long}`)),
        '备注',
      ],
      [
        'a project’s name',
        () => call('POST', `${BUDGET}/editProjects?spaceId=${space.id}&tags=1`, [{ id: '', name: long }]),
        '项目名称',
      ],
    ])('%s: refused', async (_what, save, label) => {
      // The copy is needed because `data()` returns the live object, which would change along with
      // a save and then equal itself. The copy is deep and keeps the Map of spaces.
      const before = structuredClone(data());
      // The first row sends several texts that are too long, in the budget and in its space, and
      // expects the space's name to be the one reported, so the order in which the texts are taken
      // matters.
      expect(await save()).toMatchObject({ success: false, message: `${label}不能超过2000个字` });
      expect(structuredClone(data())).toEqual(before);
    });
  });

  it('refuses a space list or a project list over its cap and keeps the budget as it was', async () => {
    // One snapshot covers both halves of the test: the spaces of the budget and the projects are
    // compared once, after both refusals.
    const before = structuredClone([s.db.productBudget.spaces.get(b.id), s.db.productBudget.projects]);
    // Both lists are one entry longer than their cap, the smallest size that must be refused. The
    // entries have empty ids, so they stand for new records.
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
