// A copy of a package budget or of a space owns every line, combination member and combination it holds: an
// action on the copy changes the copy alone, never the budget or space it was copied from, nor another copy.
import { describe, expect, it } from 'vitest';
import { ask, useSeededStandin } from '../testkit.mjs';
import { INSIDER_PHONE } from '../data/users.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;

describe('copies that own their lines', () => {
  const t = useSeededStandin();
  const call = (method, url, body) => ask(t.s, method, url, { token: t.insider, body });
  // Looked up again at each call, so a search made after an action sees the lines as they then
  // stand, even if the array itself was replaced.
  const lines = () => t.s.db.productBudget.lines;
  // Lines with no combinationList, or with a single member, are passed over: deleting the first
  // member must leave a combination to compare with. Without `sId` the first match in any space of
  // the budget is taken.
  const combinationIn = (budgetId, sId) =>
    lines().find(
      (l) => l._budgetId === budgetId && (!sId || l._sId === sId) && l.combinationList?.length > 1,
    );
  // A product with at least one unit; its id is the `pbiId` of every save below.
  const product = () => t.s.db.materialsMall.products.find((p) => p.skuList.length > 0);

  /**
   * Each way of copying: makes a copy and answers its budget, the space and combination line of the copy that
   * the actions work on, and what the copy was made from (the lines that must stay as they are).
   */
  const copies = [
    [
      'a package budget copied twice by one user',
      async () => {
        const pb = t.s.db.products.budgets[0];
        const first = (await call('POST', `${BUDGET}/copyTo2?id=${pb.id}`)).result;
        // Both copies exist before any action runs, so the first one can stand among the untouched
        // lines and show up anything the two copies share.
        const second = (await call('POST', `${BUDGET}/copyTo2?id=${pb.id}`)).result;
        // No space is given here: the combination found decides which space of the copy the
        // actions work on.
        const line = combinationIn(second.id);
        // A function, because it is read twice: once before the action for the snapshot and once
        // after it for the comparison.
        const untouched = () => lines().filter((l) => l._budgetId === pb.id || l._budgetId === first.id);
        return { budgetId: second.id, spaceId: line._sId, line, untouched };
      },
    ],
    [
      'a space copied in a budget',
      async () => {
        const b = t.s.db.productBudget.budgets.find((x) => x.owner === INSIDER_PHONE);
        const [space] = (await call('GET', `${BUDGET}/listAllSpace?budgetId=${b.id}`)).result;
        const copy = await call('POST', `${BUDGET}/space/copy?budgetId=${b.id}&spaceId=${space.id}`);
        expect(copy.success).toBe(true);
        const line = combinationIn(b.id, copy.result.id);
        // The copy lies in the same budget as its source, so the space id is what tells the two
        // sets of lines apart.
        const untouched = () => lines().filter((l) => l._budgetId === b.id && l._sId === space.id);
        return { budgetId: b.id, spaceId: copy.result.id, line, untouched };
      },
    ],
  ];

  /** Each action on the copy's combination: what it sends, and what the copy's line shows after it. */
  const actions = [
    [
      'a member’s remark',
      ({ line }) =>
        call(
          'POST',
          `${API}/package/budget/editProductRemark?id=${line.combinationList[0].id}&remark=copied`,
        ),
      (before, after) => expect(after.combinationList[0].remark).toBe('copied'),
    ],
    [
      'a member edited',
      ({ line, spaceId }) =>
        call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${spaceId}&tags=1`, {
          id: line.combinationList[0].id,
          pbpId: '',
          pbiId: String(product().id),
          quantity: 7,
          price: '3',
        }),
      (before, after) => expect(after.combinationList[0]).toMatchObject({ quantity: 7, price: '3' }),
    ],
    [
      'a member deleted',
      ({ line }) => call('POST', `${BUDGET}/product/delete?id=${line.combinationList[0].id}`),
      (before, after) =>
        expect(after.combinationList.map((m) => m.id)).toEqual(
          before.combinationList.slice(1).map((m) => m.id),
        ),
    ],
    [
      'a member added',
      ({ line, spaceId }) =>
        call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${spaceId}&tags=1`, {
          id: '',
          pbpId: '',
          combinationId: line.combinationId,
          pbiId: String(product().id),
          quantity: 1,
          price: '5',
        }),
      (before, after) => expect(after.combinationList).toHaveLength(before.combinationList.length + 1),
    ],
  ];

  // Pairs every way of copying with every action: 2 copies × 4 actions give 8 cases. The two
  // labels come first because they fill the two %s of the test's title.
  const cases = copies.flatMap(([how, make]) =>
    actions.map(([what, act, check]) => [how, what, make, act, check]),
  );

  it.each(cases)('%s: %s changes the copy alone', async (_how, _what, make, act, check) => {
    const copy = await make();
    expect(copy.line).toBeDefined();
    const before = structuredClone(copy.line);
    const untouched = structuredClone(copy.untouched());
    // With no lines to watch, the last comparison would hold whatever the action did.
    expect(untouched.length).toBeGreaterThan(0);
    const reply = await act(copy);
    expect(reply.success, reply.message).toBe(true);
    // The line is found again by its old id, so the action has to keep that id.
    check(
      before,
      lines().find((l) => l.id === before.id),
    );
    expect(copy.untouched()).toEqual(untouched);
  });

  it.each(copies)(
    '%s: a whole combination deleted is the copy’s, and every id is its own',
    async (_how, make) => {
      const copy = await make();
      const untouched = structuredClone(copy.untouched());
      // A line gives its own id, its combinationId and its members' ids; one without a
      // combinationList gives just the first two.
      const ids = (rows) =>
        rows.flatMap((l) => [l.id, l.combinationId, ...(l.combinationList ?? []).map((m) => m.id)]);
      // Empty ids are dropped on both sides, or two lines without a combinationId would count as
      // sharing one.
      const theirs = new Set(ids(untouched).filter(Boolean));
      const mine = ids(
        lines().filter((l) => l._budgetId === copy.budgetId && l._sId === copy.spaceId),
      ).filter(Boolean);
      // Compared as a list, so that a failure names the shared ids.
      expect(mine.filter((id) => theirs.has(id))).toEqual([]);
      // The endpoint that deletes a member when sent the member's id is sent the combinationId
      // here, and the whole line has to go.
      expect((await call('POST', `${BUDGET}/product/delete?id=${copy.line.combinationId}`)).success).toBe(
        true,
      );
      expect(lines().some((l) => l.id === copy.line.id)).toBe(false);
      expect(copy.untouched()).toEqual(untouched);
    },
  );

  it('a copied space holds every line of its space, those under no project too', async () => {
    const b = t.s.db.productBudget.budgets.find((x) => x.owner === INSIDER_PHONE);
    const [space] = (await call('GET', `${BUDGET}/listAllSpace?budgetId=${b.id}`)).result;
    const p = product();
    // Saved before the space is copied, so the copy has to include it.
    const alone = { id: '', pbpId: 'none', pbiId: String(p.id), quantity: 2, price: '4' };
    expect(
      (await call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=2`, alone)).success,
    ).toBe(true);
    const copy = (await call('POST', `${BUDGET}/space/copy?budgetId=${b.id}&spaceId=${space.id}`)).result;
    // Compares tag, price and whether the project is empty, not the project's id, which may differ
    // between the two spaces. Number and order of lines count as well.
    const of = (sId) =>
      lines()
        .filter((l) => l._budgetId === b.id && l._sId === sId)
        .map((l) => [l._tag, l.showPrice, l._projectId === '']);
    expect(of(copy.id)).toEqual(of(space.id));
  });
});
