// A budget's server cart keeps only what the catalogue holds, and its list stays readable whatever it holds.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { INSIDER_PHONE, findOrCreateByPhone, issueToken } from '../data/users.mjs';
import { CART_BUDGET_ID } from '../data/materialsMall.mjs';

const BUDGET = 'http://127.0.0.1:8787/jeecg-mall-applet/package/product/budget';

describe('a budget’s server cart', () => {
  let s;
  let token;
  let budgetId;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });
  beforeEach(() => {
    s.reset();
    token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    budgetId = s.db.productBudget.budgets.find((b) => b.owner === INSIDER_PHONE).id;
  });
  const call = (method, url, body) => ask(s, method, url, { token, body });
  // The items go as one array, so a save is accepted or refused as a whole.
  const save = (items) => call('POST', `${BUDGET}/shop-car/v2/addList?budgetId=${budgetId}`, items);
  // The page of 50 is meant to hold the whole cart, so the number of records can be compared with
  // what was saved.
  const list = (id = budgetId) => call('POST', `${BUDGET}/shop-car/list?budgetId=${id}&pageNo=1&pageSize=50`);
  const mall = () => s.db.materialsMall;
  // A second unit is required because `good` names `skuList[1]`. Choosing one other than the first
  // lets a test tell a kept choice from a default.
  const product = () => mall().products.find((p) => p.skuList.length > 1);
  // Its unit serves as a foreign one in the refusals. The member rows also need this product to
  // differ from the members they replace.
  const other = () => mall().products.find((p) => p !== product() && p.skuList.length > 0);
  const good = () => ({ pbiId: String(product().id), psriId: String(product().skuList[1].id) });
  /** A combination whose members all have more than one unit, and a body of it with each member's last unit. */
  const combination = () =>
    mall().combinations.find((c) =>
      c.members.every((m) => mall().products.find((p) => p.id === m.productId).skuList.length > 1),
    );
  // Each member takes its last unit, which differs from its first because `combination` accepts
  // only members with more than one. A listing that fell back to the first unit would therefore
  // show.
  const members = () =>
    combination().members.map((m) => {
      const p = mall().products.find((x) => x.id === m.productId);
      return { pbiId: String(p.id), psriId: String(p.skuList.at(-1).id) };
    });
  // Inside this function `list` is the array of members and hides the request of the same name
  // above.
  const bundle = (list = members()) => ({
    combinationProductId: String(combination().id),
    combinationList: list,
  });
  // Only the member at index `k` is changed, so a refusal can be put down to that one:
  // `withMember(1, …)` leaves the first member valid.
  const withMember = (k, change) => bundle(members().map((m, j) => (j === k ? change(m) : m)));

  it('saves products (with a unit of theirs, or none) and combinations, and lists them', async () => {
    const combination = mall().combinations[0];
    const saved = await save([
      good(),
      { pbiId: String(product().id), psriId: '' },
      { combinationProductId: String(combination.id), combinationList: [] },
    ]);
    expect(saved).toMatchObject({ success: true, message: '保存成功' });
    const rows = (await list()).result.records;
    // A product row is known by `pbiId` and a combination row by `combinationProductId`, and a
    // missing unit is read as an empty text. Exactly three rows are expected, in the order sent,
    // so the budget's cart must start empty.
    expect(rows.map((r) => [String(r.pbiId ?? r.combinationProductId), String(r.psriId ?? '')])).toEqual([
      [good().pbiId, good().psriId],
      [good().pbiId, ''],
      [String(combination.id), ''],
    ]);
  });

  it('keeps the unit chosen for each member of a combination and lists it back', async () => {
    // A single member would not show that units are kept member by member, and the rows below that
    // change index 1 need a second one.
    expect(combination().members.length).toBeGreaterThan(1);
    expect(await save([bundle()])).toMatchObject({ success: true, message: '保存成功' });
    const [row] = (await list()).result.records;
    expect(row.combinationList.map((m) => [String(m.pbiId), String(m.psriId)])).toEqual(
      members().map((m) => [m.pbiId, m.psriId]),
    );
    // A member saved without a unit lists its first unit, as a combination saved without members does.
    const first = members().map((m) => ({ ...m, psriId: '' }));
    // Only the first member is sent, with no unit, yet the listing must show the combination's
    // full set, each at its first unit.
    expect((await save([bundle(first.slice(0, 1))])).success).toBe(true);
    // The first record is skipped: saving the same combination again adds a second record and
    // leaves the earlier one in place.
    const [, second] = (await list()).result.records;
    const firstUnit = (id) => String(mall().products.find((p) => String(p.id) === id).skuList[0].id);
    expect(second.combinationList.map((m) => String(m.psriId))).toEqual(
      members().map((m) => firstUnit(m.pbiId)),
    );
  });

  it.each([
    [
      'a combination member’s unit of another product',
      () => withMember(1, (m) => ({ ...m, psriId: String(other().skuList[0].id) })),
      '规格',
    ],
    ['a combination member’s unit that is none', () => withMember(0, (m) => ({ ...m, psriId: 'x' })), '规格'],
    [
      'a combination member that names no product',
      () => withMember(1, (m) => ({ psriId: m.psriId })),
      '商品不存在',
    ],
    [
      'a combination member that is another product',
      () => withMember(0, () => ({ pbiId: String(other().id), psriId: String(other().skuList[0].id) })),
      '商品不存在',
    ],
    [
      'a combination with a member more than it holds',
      () => bundle([...members(), members()[0]]),
      '商品不存在',
    ],
    [
      'a product the catalogue does not hold',
      () => ({ pbiId: '1796000000000000001', psriId: '' }),
      '商品不存在',
    ],
    ['a combination it does not hold', () => ({ combinationProductId: '1' }), '商品组合不存在'],
    ['a unit of another product', () => ({ ...good(), psriId: String(other().skuList[0].id) }), '规格'],
    ['a unit that is none', () => ({ ...good(), psriId: 'x' }), '规格'],
    ['an entry that names nothing', () => ({ psriId: good().psriId }), '商品不存在'],
    ['a list instead of an id', () => ({ pbiId: [good().pbiId] }), '商品不存在'],
  ])('refuses the whole bill for %s, and the cart still lists', async (_what, bad, message) => {
    // `shopCar` is one array across owners and budgets, so its length shows any record added,
    // whichever cart it went to.
    const before = mall().shopCar.length;
    // The valid item goes first on purpose. If items were stored as they were checked, it would
    // already be in the cart when the bad one is refused.
    const reply = await save([good(), bad()]);
    expect(reply).toMatchObject({ success: false, message: expect.stringContaining(message) });
    expect(mall().shopCar).toHaveLength(before);
    expect((await list()).success).toBe(true);
  });

  it('leaves out a record whose product is gone from the catalogue, listing the rest', async () => {
    const seeded = (await list(CART_BUDGET_ID)).result.records.length;
    const owner = INSIDER_PHONE;
    // The records are pushed into the data directly, because a save refuses ids that the catalogue
    // does not hold, as the rows above show. One stands for a product and one for a combination.
    mall().shopCar.push(
      { id: 'gone-1', owner, budgetId: CART_BUDGET_ID, productId: 'gone', psriId: '' },
      { id: 'gone-2', owner, budgetId: CART_BUDGET_ID, combinationProductId: 'gone' },
    );
    const reply = await list(CART_BUDGET_ID);
    expect(reply.success).toBe(true);
    expect(reply.result.records).toHaveLength(seeded);
    // Without this the test would also pass on an empty list, where there is no rest to keep.
    expect(seeded).toBeGreaterThan(0);
  });
});
