// A combination line is priced as a set: whatever road changes it, a member saved as it was moves nothing, a
// deleted member takes its share at once, every member carries the amount the line is counted at, and the quote is
// the sum of the categories. An edit of the whole combination keeps what each unchanged member holds, and prices a
// member sent without a price at its unit. A whole combination of no amount or below zero, a figure that is no
// number or an id that is a record is refused with its reason. Every budget line has presets, and a package budget
// quotes what its lines come to.
import { beforeEach, describe, expect, it } from 'vitest';
import { ask, useInsiderBudget } from '../testkit.mjs';
import { INSIDER_PHONE } from '../data/users.mjs';
import { productById } from '../data/materialsMall.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;
const FIGURES = `${API}/package/budget/budget`;
/**
 * Amounts are compared as whole cents, because they arrive as numbers or texts and binary
 * fractions drift: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
 */
const cents = (n) => Math.round(Number(n) * 100);

describe('budget combinations', () => {
  const t = useInsiderBudget();
  const { call } = t;
  // The tests run on the insider's budget that prices a combination as a set (mode 2); `adding` is the first one,
  // which adds a combination's members up (mode 1).
  let adding;
  beforeEach(async () => {
    // The first budget and space are kept before the next two statements put the set-priced ones
    // into `t`. In the other order `adding` would hold the mode 2 budget as well.
    adding = { budget: t.budget, space: t.space };
    t.budget = t.s.db.productBudget.budgets.find((x) => x.owner === INSIDER_PHONE && x.budgetMode === '2');
    // The spaces are asked for with the budget chosen just above, so `t.space` belongs to it. The
    // helpers below read both from `t` at the time of the call.
    [t.space] = (await call('GET', `${BUDGET}/listAllSpace?budgetId=${t.budget.id}`)).result;
  });
  const lines = () => t.s.db.productBudget.lines;
  // The deep copy freezes the budget's lines for a later comparison; the live ones would change
  // with the save under test.
  const budgetLines = () => structuredClone(lines().filter((l) => l._budgetId === t.budget.id));
  /** The space's first combination whose set is priced apart from what its members come to. */
  const setLine = () =>
    lines().find(
      (l) =>
        l._budgetId === t.budget.id &&
        l._sId === t.space.id &&
        l.combinationList?.length >= 2 &&
        cents(l.showPrice) !== l.combinationList.reduce((s, m) => s + cents(m.showPrice), 0),
    );
  // Tests look a line up again after a save and do not rely on a reference they held before it.
  const lineById = (id) => lines().find((l) => l.id === id);
  const save = (body, space = t.space) =>
    call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=1`, body);
  // The quote is read through the service and not from the lines, so it can be checked against the
  // categories, which come from another request.
  const quote = async (id = t.budget.id) =>
    cents((await call('GET', `${FIGURES}/computeBudgetPrice?budgetId=${id}`)).result);
  // Each category is turned into cents before adding, so the sum is one of whole numbers and can
  // be compared exactly with the quote.
  const categories = async (id = t.budget.id) =>
    Object.values((await call('GET', `${FIGURES}/computeSumPrice/${id}`)).result).reduce(
      (n, v) => n + cents(v),
      0,
    );

  /** Checks what every road keeps: the line drawn at the amount it is counted at, the quote its categories. */
  async function agrees(line, id = t.budget.id) {
    // Every member carries the amount of the whole set, not its own share: in a set of 500.00 with
    // two members, both say 500.00.
    for (const m of line.combinationList) expect(cents(m.combinationPrice)).toBe(cents(line.showPrice));
    expect(await quote(id)).toBe(await categories(id));
  }

  /** A member as the single editor sends it back unchanged: its product, unit, quantity, price and craft. */
  function asSaved(m, line) {
    // The craft's price is read from the product's own craft list. A member without a craft sends
    // neither `craftId` nor `craftPrice`, and the body names the member by its own `id`, with no
    // `combinationId`.
    const craft = m.pbiIdInfo.craftList.find((c) => c.craftId === m.craftId);
    return {
      id: m.id,
      pbpId: line.pbpId,
      pbiId: m.pbiId,
      psriId: m.psriId,
      quantity: Number(m.quantity),
      quotaQuantity: Number(m.quotaQuantity),
      price: m.price,
      typeOfConsumption: m.typeOfConsumption,
      typeOfQuotaQuantity: m.typeOfQuotaQuantity,
      ...(craft ? { craftId: craft.craftId, craftPrice: craft.craft.salePrice } : {}),
    };
  }

  /** The set's amount once its members came to `after` of the `before` they came to. */
  const shareOf = (set, before, after) => Math.round((set * after) / before);
  // Together with `shareOf` this gives the expected amounts. For a set of 50000 cents whose
  // members come to 30000 + 25000, deleting the first leaves 50000 * 25000 / 55000, rounded to
  // 22727.
  const membersCents = (members) => members.reduce((s, m) => s + cents(m.showPrice), 0);

  // A row holds its name, the action and the amount expected afterwards. Action and expectation
  // both get the copy of the line taken before the action, so the expected amount cannot follow
  // the change it checks.
  it.each([
    [
      'a member saved as it was',
      async (line) => expect((await save(asSaved(line.combinationList[0], line))).success).toBe(true),
      (before) => cents(before.showPrice),
    ],
    [
      'a member deleted',
      async (line) =>
        expect(
          (await call('POST', `${BUDGET}/product/delete?id=${line.combinationList[0].id}`)).success,
        ).toBe(true),
      (before) =>
        shareOf(
          cents(before.showPrice),
          membersCents(before.combinationList),
          membersCents(before.combinationList.slice(1)),
        ),
    ],
    [
      'a member deleted, then another saved as it was',
      async (line) => {
        await call('POST', `${BUDGET}/product/delete?id=${line.combinationList[0].id}`);
        // The line is read again because `line` is the copy from before the deletion and still
        // lists the deleted member. The second save must not move the amount further, so both
        // deletion rows expect the same figure.
        const after = lineById(line.id);
        expect((await save(asSaved(after.combinationList[0], after))).success).toBe(true);
      },
      (before) =>
        shareOf(
          cents(before.showPrice),
          membersCents(before.combinationList),
          membersCents(before.combinationList.slice(1)),
        ),
    ],
    [
      'a member added',
      async (line) => {
        const m = line.combinationList[0];
        // An empty `id` with the set's `combinationId` makes this a new member of that set. It
        // repeats the first member, so with members of 30000 + 25000 cents the set of 50000 grows
        // to 50000 * 85000 / 55000, rounded to 77273.
        const body = { ...asSaved(m, line), id: '', combinationId: line.combinationId };
        expect((await save(body)).success).toBe(true);
      },
      (before) =>
        shareOf(
          cents(before.showPrice),
          membersCents(before.combinationList),
          membersCents(before.combinationList) + cents(before.combinationList[0].showPrice),
        ),
    ],
  ])(
    '%s: the set moves by the member’s share alone, and is drawn as it is counted',
    async (_w, act, expected) => {
      // The copy is taken before the action because `setLine` returns the stored line, whose
      // amounts the action may change.
      const before = structuredClone(setLine());
      const quoted = await quote();
      await act(before);
      const after = lineById(before.id);
      expect(cents(after.showPrice)).toBe(expected(before));
      // The quote may move only by this line's change: if the line falls from 50000 to 22727
      // cents, a quote of 900000 becomes 872727.
      expect(await quote()).toBe(quoted - cents(before.showPrice) + cents(after.showPrice));
      await agrees(after);
      // The detail draws the line from what it lists.
      const listed = await call(
        'GET',
        `${FIGURES}/listProductBySpaceId?budgetId=${t.budget.id}&sId=${t.space.id}&tag=${before._tag}&pageNo=1&pageSize=100`,
      );
      // The request asks for the line's own space and tag with a page of 100, so the line is
      // expected among the records.
      const row = listed.result.records.find((l) => l.id === before.id);
      expect(row.combinationList.map((m) => cents(m.combinationPrice))).toEqual(
        row.combinationList.map(() => cents(after.showPrice)),
      );
    },
  );

  /** The whole-combination editor's body for `line`, members as a set-priced budget sends them. */
  const editorBody = (line, members = line.combinationList) => ({
    id: line.id,
    pbpId: line.pbpId,
    combinationProductId: line.combinationProductId,
    combinationId: line.combinationId,
    combinationPrice: Number(line.showPrice),
    combinationQuantity: '1',
    combinationList: members.map((m) => ({
      pbiId: m.pbiId,
      psriId: m.psriId,
      combinationProductAssociationId: '',
      combinationPrice: Number(line.showPrice),
      combinationQuantity: '1',
      quantity: String(m.quantity),
      quotaQuantity: String(m.quantity),
      typeOfConsumption: '1',
      typeOfQuotaQuantity: '1',
    })),
  });

  it('the whole combination saved by its editor keeps each unchanged member’s remark, id and association, and prices it at its unit', async () => {
    const line = setLine();
    // Index 0 will carry the remark and stay, while index 1 is later swapped for another product.
    // Their ids are what the last checks compare with.
    const [first, second] = line.combinationList;
    // The remark goes in by its own request, since the editor's body has no field for it. If it is
    // still there after the save, it was taken over from the stored member.
    await call(
      'POST',
      `${API}/package/budget/editProductRemark?id=${first.id}&remark=${encodeURIComponent('加厚')}`,
    );
    // The snapshot follows the remark, so the comparison below includes it.
    const before = structuredClone(lineById(line.id));
    const quoted = await quote();
    expect((await save(editorBody(before))).success).toBe(true);
    const after = lineById(line.id);
    // The body sends no member ids and an empty association, so whatever equals the old values
    // here was carried over from the stored member and not echoed from the request.
    expect(after.combinationList.map((m) => [m.id, m.combinationProductAssociationId, m.remark])).toEqual(
      before.combinationList.map((m) => [m.id, m.combinationProductAssociationId, m.remark]),
    );
    expect(after.combinationList[0].remark).toBe('加厚');
    // No price in the body: each member costs what its unit costs, as it did.
    for (const [k, m] of after.combinationList.entries()) {
      // Members hold `psriId` as text, so the unit's id is turned into text before comparing. The
      // price is checked against the catalogue, since the stored one could merely repeat an
      // earlier mistake.
      const sku = productById(t.s.db.materialsMall, m.pbiId).skuList.find((s) => String(s.id) === m.psriId);
      expect(Number(m.price)).toBe(Number(sku.actualSellingPrice));
      expect(Number(m.price)).toBeGreaterThan(0);
      expect(cents(m.productSumPrice)).toBe(cents(before.combinationList[k].productSumPrice));
    }
    expect(cents(after.showPrice)).toBe(cents(before.showPrice));
    expect(await quote()).toBe(quoted);
    await agrees(after);

    // A member of another product at a place is new there; the others keep what they hold.
    const other = t.s.db.materialsMall.products.find(
      (p) => p.skuList.length > 0 && !line.combinationList.some((m) => m.pbiId === String(p.id)),
    );
    // Only product and unit change, while the place in the list and the quantity stay. That
    // isolates the product as the reason why the member counts as new.
    const swapped = { ...second, pbiId: String(other.id), psriId: String(other.skuList[0].id) };
    // The list keeps its length and order, so the other members stay at their places, where their
    // product still matches the stored one.
    expect((await save(editorBody(after, [first, swapped, ...after.combinationList.slice(2)]))).success).toBe(
      true,
    );
    const again = lineById(line.id);
    expect(again.combinationList[0]).toMatchObject({ id: first.id, remark: '加厚' });
    expect(again.combinationList[1]).toMatchObject({ pbiId: String(other.id), remark: '' });
    // The new member must not take over the old one's identity: a kept id would tie the other
    // product to whatever refers to the member it replaced.
    expect(again.combinationList[1].id).not.toBe(second.id);
  });

  it('a budget that adds its members up: the seed, a member and its editor saved as they were move nothing', async () => {
    const { budget, space } = adding;
    const line = lines().find(
      (l) => l._budgetId === budget.id && l._sId === space.id && l.combinationList?.length,
    );
    const membersAt = (l) => l.combinationList.reduce((n, m) => n + cents(m.showPrice), 0);
    // This is the rule of mode 1, where the line's amount is the sum of its members in cents. It
    // is checked on the seed first, because the saves below are only expected to preserve it.
    expect(cents(line.showPrice)).toBe(membersAt(line));
    const before = structuredClone(line);
    const quoted = await quote(budget.id);
    // `asSaved` sends no combination price, so the line's amount after this save has to come from
    // its members.
    expect((await save(asSaved(line.combinationList[0], line), space)).success).toBe(true);
    // The editor prices each member at its unit's selling price and its craft, and sends their sum.
    const craftOf = (m) => m.pbiIdInfo.craftList.find((c) => c.craftId === m.craftId);
    // The price comes from the product's information and not from the member's stored `price`, as
    // this body stands for an editor that works the amounts out itself.
    const unitPrice = (m) => m.pbiIdInfo.vtMallProductStandardsRelevantInfo.actualSellingPrice;
    // Each member is rounded to cents before adding. Three pieces at 12.50 with a craft of 2.25
    // make 3 * 14.75 = 44.25, so 4425 cents; the body then sends the total divided by 100.
    const total = line.combinationList.reduce(
      (n, m) => n + cents(Number(m.quantity) * (unitPrice(m) + Number(craftOf(m)?.craft.salePrice ?? 0))),
      0,
    );
    const body = {
      ...editorBody(line),
      combinationPrice: total / 100,
      combinationList: line.combinationList.map((m) => ({
        pbiId: m.pbiId,
        psriId: m.psriId,
        combinationProductAssociationId: '',
        combinationPrice: total / 100,
        quantity: Number(m.quantity),
        quotaQuantity: Number(m.quantity),
        price: String(unitPrice(m)),
        typeOfConsumption: '1',
        typeOfQuotaQuantity: '1',
        craftId: m.craftId,
        ...(craftOf(m) ? { craftPrice: craftOf(m).craft.salePrice } : {}),
      })),
    };
    // `editorBody` fills in a `combinationQuantity` for the set-priced budget. This body is to be
    // sent without one, so the key is removed after the spread.
    delete body.combinationQuantity;
    expect((await save(body, space)).success).toBe(true);
    const after = lineById(line.id);
    expect(cents(after.showPrice)).toBe(cents(before.showPrice));
    // Ids are compared together with amounts, so a save that replaced the members by equally
    // priced new ones would fail here too.
    expect(after.combinationList.map((m) => [m.id, cents(m.showPrice)])).toEqual(
      before.combinationList.map((m) => [m.id, cents(m.showPrice)]),
    );
    expect(await quote(budget.id)).toBe(quoted);
    await agrees(after, budget.id);
  });

  it.each([
    ['a member that is no record', [null], '参数错误'],
    ['a text for a member', ['x'], '参数错误'],
    ['no member', [], '商品组合至少包含一个商品'],
  ])('a combination with %s is refused with its reason and keeps nothing', async (_w, members, message) => {
    const line = setLine();
    const before = budgetLines();
    // The same members are sent twice, as an edit of the stored line and, with both ids empty, as
    // a new combination, so neither way in may skip the check.
    for (const body of [
      { ...editorBody(line), combinationList: members },
      { ...editorBody(line), id: '', combinationId: '', combinationList: members },
    ])
      expect(await save(body)).toMatchObject({ success: false, message });
    // One comparison after both bodies is enough: it shows that no line was added and that the
    // edited one kept its members.
    expect(budgetLines()).toEqual(before);
  });

  // The three messages tell apart a figure below zero, a quantity or member price that is no
  // number, and a set price that is missing or no number. The rows below name the one they expect,
  // so a refusal for another reason does not pass.
  const NEGATIVE = '数量或金额不能小于0';
  const NO_NUMBER = '数量或金额有误';
  const NO_PRICE = '商品组合价格有误';
  /** `body` with its first member changed by `change`. */
  const firstMember = (body, change) => ({
    ...body,
    combinationList: body.combinationList.map((m, k) => (k === 0 ? { ...m, ...change } : m)),
  });
  // Each row gives a function that spoils one field of an otherwise complete body, so the refusal
  // can only concern that field. The functions return new objects and leave the body they are
  // given unchanged.
  it.each([
    ['a combinationPrice that is a word', (b) => ({ ...b, combinationPrice: '五百' }), NO_PRICE],
    ['a null combinationPrice', (b) => ({ ...b, combinationPrice: null }), NO_PRICE],
    ['no combinationPrice', (b) => ({ ...b, combinationPrice: undefined }), NO_PRICE],
    ['a combinationPrice that is a record', (b) => ({ ...b, combinationPrice: { value: 5 } }), NO_PRICE],
    ['a combinationPrice that is a list', (b) => ({ ...b, combinationPrice: [5] }), NO_PRICE],
    ['a negative combinationPrice', (b) => ({ ...b, combinationPrice: -197.56 }), NEGATIVE],
    ['a negative combinationQuantity', (b) => ({ ...b, combinationQuantity: '-1' }), NEGATIVE],
    ['a combinationQuantity that is a word', (b) => ({ ...b, combinationQuantity: '一套' }), NO_NUMBER],
    ['a member of a negative quantity', (b) => firstMember(b, { quantity: '-2' }), NEGATIVE],
    ['a member of a negative price', (b) => firstMember(b, { price: -1 }), NEGATIVE],
    ['a member whose quantity is a record', (b) => firstMember(b, { quantity: { n: 1 } }), NO_NUMBER],
    ['a member whose price is a list', (b) => firstMember(b, { price: [5] }), NO_NUMBER],
    ['an id that is a record', (b) => ({ ...b, id: { id: b.id } }), '商品id有误'],
    ['an id that is a list', (b) => ({ ...b, id: [b.id] }), '商品id有误'],
  ])(
    'a whole combination with %s is refused with its reason and keeps nothing',
    async (_w, make, message) => {
      const line = setLine();
      const before = budgetLines();
      const quoted = await quote();
      // The change is applied after the ids are emptied. For the rows about ids, the second body
      // therefore carries `{ id: '' }` or `['']`, still a record or a list, and must be refused
      // like the first and not taken for a new line.
      for (const body of [make(editorBody(line)), make({ ...editorBody(line), id: '', combinationId: '' })])
        expect(await save(body)).toMatchObject({ success: false, message });
      expect(budgetLines()).toEqual(before);
      // The quote is checked besides the lines, so a refused save must not have shifted the
      // computed figure either.
      expect(await quote()).toBe(quoted);
    },
  );

  // A row gives the fields to overwrite, or the word `craft`, which the test turns into a negative
  // `craftPrice` for a member that has a craft.
  it.each([
    ['a negative quantity', { quantity: -3 }, NEGATIVE],
    ['a negative price', { price: '-0.01' }, NEGATIVE],
    ['a negative craft price', 'craft', NEGATIVE],
    ['a quantity that is a word', { quantity: '三' }, NO_NUMBER],
    ['a combinationId that is a record', { combinationId: {} }, '商品id有误'],
  ])(
    'a single line or a member saved alone with %s is refused and keeps nothing',
    async (_w, change, message) => {
      // A member with a craft, of a set of the budget that keeps crafts (mode 1).
      const line = lines().find(
        (l) => l._budgetId === adding.budget.id && l.combinationList?.some((m) => m.craftId),
      );
      // The member is chosen for its craft, so `asSaved` can send one and the craft row has a
      // price to spoil. The rows about other fields use the same member.
      const body = asSaved(
        line.combinationList.find((m) => m.craftId),
        line,
      );
      const more = change === 'craft' ? { craftPrice: '-5' } : change;
      // This guards the craft row: had the craft not been found in the product's list, the body
      // would have no `craftId` and the refusal would not be about a member's craft price.
      if (change === 'craft') expect(body.craftId).toBeTruthy();
      // The same snapshot as `budgetLines`, but of the budget that adds its members up, as the
      // tried line belongs to that one and not to `t.budget`.
      const kept = () => structuredClone(lines().filter((l) => l._budgetId === adding.budget.id));
      const before = kept();
      // The three bodies are an edit of the stored member, a new line of its own and a new member
      // of the set. The change is spread last, so in the last row the record replaces the set's
      // valid `combinationId`. The line's own space is sent, since the line was found without
      // regard to its space.
      for (const b of [
        { ...body, ...more },
        { ...body, id: '', ...more },
        { ...body, id: '', combinationId: line.combinationId, ...more },
      ])
        expect(await save(b, { id: line._sId })).toMatchObject({ success: false, message });
      expect(kept()).toEqual(before);
    },
  );

  it('every origin a budget names has presets, of its own kind, for its owner alone', async () => {
    // The token defaults to the insider's and is read at the time of the call; the last two checks
    // pass the customer's instead.
    const presets = async (originId, token = t.insider) =>
      (
        await ask(
          t.s,
          'GET',
          `${BUDGET}/product/association/list?pageNo=1&pageSize=10&originId=${originId}`,
          {
            token,
          },
        )
      ).result.records;
    const single = lines().find((l) => l._budgetId === t.budget.id && l.id && l.pbiId);
    const line = setLine();
    const member = line.combinationList[0];
    // The last entry of `classPath` serves as the product's kind, so products that share only an
    // earlier part of the path do not count as alike.
    const classOf = (id) => productById(t.s.db.materialsMall, id).classPath.at(-1);

    const forSingle = await presets(single.id);
    expect(forSingle.length).toBeGreaterThan(0);
    for (const r of forSingle) {
      // A preset offers an alternative, so it must be another product than the line's own, yet of
      // the same kind.
      expect(String(r.targetProductIdProduct.id)).not.toBe(single.pbiId);
      expect(classOf(r.targetProductIdProduct.id)).toBe(classOf(single.pbiId));
      expect(r.targetProductIdProduct.vtMallProductStandardsRelevantInfo).toBeTruthy();
    }
    // The three origins are named by different ids: a single line by its own `id`, a combination
    // by `combinationId` and a member by its `combinationProductAssociationId`.
    const forCombination = await presets(line.combinationId);
    expect(forCombination.length).toBeGreaterThan(0);
    for (const r of forCombination) {
      expect(r.targetProductIdProduct.combinationList.length).toBeGreaterThan(0);
      expect(String(r.targetProductIdProduct.id)).not.toBe(line.combinationProductId);
    }
    const forMember = await presets(member.combinationProductAssociationId);
    expect(forMember.length).toBeGreaterThan(0);
    for (const r of forMember) expect(classOf(r.targetProductIdProduct.id)).toBe(classOf(member.pbiId));

    // Another user's lines name no presets.
    expect(await presets(single.id, t.customer)).toEqual([]);
    expect(await presets(line.combinationId, t.customer)).toEqual([]);
  });

  it('every package budget quotes what its lines come to, its price per m² times its area, and so does a copy', async () => {
    // A budget whose quote the service cannot compute answers no figure.
    for (const pb of t.s.db.products.budgets.filter((x) => !x.quoteFails)) {
      // The quote must agree with two independent sources, the categories and the budget's own
      // price and area: 1280.50 per m² over 90 m² is 115245.00, so 11524500 cents. The id passed
      // to `expect` names the budget that fails.
      const quoted = await quote(pb.id);
      expect(quoted, pb.id).toBe(await categories(pb.id));
      expect(quoted, pb.id).toBe(cents(pb.areaUnitPrice * pb.totalGroundArea));
    }
    const source = t.s.db.products.budgets[0];
    const copy = await call('POST', `${BUDGET}/copyTo2?id=${source.id}`);
    expect(copy.success).toBe(true);
    // The copy is expected at the front of the list and in the name of the user who asked for it,
    // not of the package it came from.
    expect(t.s.db.productBudget.budgets[0].owner).toBe(INSIDER_PHONE);
    expect(await quote(copy.result.id)).toBe(await quote(source.id));
    // The copy's categories are compared with the source's quote, so lines lost or repriced while
    // copying would show even if the copy agreed with itself.
    expect(await categories(copy.result.id)).toBe(await quote(source.id));
  });
});
