// A budget line is saved where the lists and the figures find it: a new one under one of the five schedule tags and
// under no project or one of that tag, whatever else its body names; a line replaced by a body of the other kind
// is that kind whole, counted and drawn at one amount. A save that cannot be so is refused and keeps nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { useInsiderBudget } from '../testkit.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;
const FIGURES = `${API}/package/budget/budget`;
const cents = (n) => Math.round(Number(n) * 100);

describe('a budget line save', () => {
  const t = useInsiderBudget();
  const { call } = t;
  let b;
  let space;
  beforeEach(() => ({ budget: b, space } = t));
  const lines = () => t.s.db.productBudget.lines;
  const kept = () => structuredClone(lines().filter((l) => l._budgetId === b.id));
  /** A listed line of the space: a combination or a single one. */
  const lineOf = (combination) =>
    lines().find(
      (l) => l._budgetId === b.id && l._sId === space.id && l.id && !!l.combinationProductId === combination,
    );
  const projectOf = (sId, tag) =>
    t.s.db.productBudget.projects.find((p) => p.budgetId === b.id && p.sId === sId && p.tag === tag);
  const save = (body, tags) =>
    call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=${encodeURIComponent(tags)}`, body);

  /** A body of one kind as the editors send it: a single line of 2 × 7, or a combination of 88.8. */
  function bodyOf(combination, more = {}) {
    if (!combination) {
      const p = lineOf(false);
      return { id: '', pbpId: '', pbiId: p.pbiId, psriId: p.psriId, quantity: 2, price: '7', ...more };
    }
    const c = lineOf(true);
    return {
      id: '',
      pbpId: '',
      combinationProductId: c.combinationProductId,
      combinationPrice: '88.8',
      combinationQuantity: 1,
      combinationList: c.combinationList.map((m) => ({
        pbiId: m.pbiId,
        psriId: m.psriId,
        quantity: 1,
        price: '1',
      })),
      ...more,
    };
  }
  const AMOUNT = { single: 14, combination: 88.8 };

  /** The detail's lines of the space under a tag, and under one project of it when given. */
  async function listed(tag, projectId = '') {
    const q = new URLSearchParams({
      budgetId: b.id,
      sId: space.id,
      tag,
      projectId,
      pageNo: '1',
      pageSize: '500',
    });
    return (await call('GET', `${FIGURES}/listProductBySpaceId?${q}`)).result.records;
  }
  /** The quote and what the five category sums add up to, in cents. */
  async function quoteAndSums() {
    const quote = (await call('GET', `${FIGURES}/computeBudgetPrice?budgetId=${b.id}`)).result;
    const sums = (await call('GET', `${FIGURES}/computeSumPrice/${b.id}`)).result;
    return [cents(quote), Object.values(sums).reduce((n, v) => n + cents(v), 0)];
  }

  describe('a new combination that names a saved combination is a new line, tagged as any', () => {
    it.each([
      ['no tag', '', null, null],
      ['a sixth tag', '6', null, null],
      ['a tag that is no number', '硬装', null, null],
      ['tag 2', '2', null, '2'],
      ['no tag beside a project of tag 3', '', '3', '3'],
    ])('%s', async (_what, tags, projectTag, tag) => {
      const named = lineOf(true);
      const pbpId = projectTag ? projectOf(space.id, projectTag).id : '';
      const before = kept();
      const reply = await save(bodyOf(true, { pbpId, combinationId: named.combinationId }), tags);
      const [quote, sums] = await quoteAndSums();
      expect(quote).toBe(sums);
      if (tag === null) {
        expect(reply).toMatchObject({ success: false, message: '预算标签不存在' });
        expect(kept()).toEqual(before);
        return;
      }
      expect(reply.success, reply.message).toBe(true);
      const added = lines().at(-1);
      expect([added._tag, added._projectId, added.pbpId]).toEqual([tag, pbpId, pbpId]);
      expect(added.combinationId).not.toBe(named.combinationId);
      expect(kept().filter((l) => l.id !== added.id)).toEqual(before);
      expect((await listed(tag, pbpId)).map((l) => l.id)).toContain(added.id);
    });
  });

  describe('a new line goes under no project or one of its own tag', () => {
    const otherSpace = () =>
      t.s.db.productBudget.spaces.get(b.id).find((x) => x.id !== space.id && projectOf(x.id, '2'));
    it.each([
      ['tag 1 beside a project of tag 3', '1', () => projectOf(space.id, '3'), 'refused'],
      ['tag 3 beside a project of tag 1', '3', () => projectOf(space.id, '1'), 'refused'],
      ['tag 5 beside a project of tag 5', '5', () => projectOf(space.id, '5'), 'under it'],
      ['no tag beside a project of tag 4', '', () => projectOf(space.id, '4'), 'under it'],
      ['tag 2 beside a project of another space', '2', () => projectOf(otherSpace().id, '2'), 'under none'],
    ])('%s: a single line and a combination', async (_what, tags, projectFor, outcome) => {
      const project = projectFor();
      for (const kind of [false, true]) {
        const before = kept();
        const reply = await save(bodyOf(kind, { pbpId: project.id }), tags);
        if (outcome === 'refused') {
          expect(reply).toMatchObject({ success: false, message: '项目不存在' });
          expect(kept()).toEqual(before);
          continue;
        }
        expect(reply.success, reply.message).toBe(true);
        const added = lines().at(-1);
        const projectId = outcome === 'under it' ? project.id : '';
        expect([added._tag, added._projectId, added.pbpId]).toEqual([
          tags || project.tag,
          projectId,
          projectId,
        ]);
        // Listed in its tag's whole view and under the project it counts with.
        expect((await listed(added._tag)).map((l) => l.id)).toContain(added.id);
        expect((await listed(added._tag, projectId)).map((l) => l.id)).toContain(added.id);
      }
      const [quote, sums] = await quoteAndSums();
      expect(quote).toBe(sums);
    });
  });

  describe('a replaced line is the kind of its body, whole', () => {
    /** What the detail draws for a line: a combination's first member's price, a single line's two sums. */
    const drawn = (l) =>
      l.combinationProductId
        ? cents(l.combinationList[0].combinationPrice)
        : cents(l.productSumPrice) + cents(l.quotaSumPrice);

    it.each([
      ['a single line by a combination', false, true],
      ['a combination by a single line', true, false],
      ['a single line by a single line', false, false],
      ['a combination by a combination', true, true],
    ])('%s', async (_what, from, to) => {
      const old = structuredClone(lineOf(from));
      const like = lineOf(to);
      const count = (await listed(old._tag)).length;
      const [quote] = await quoteAndSums();
      // As the app sends a replacement: the line's id, its tag and its project, the body of the new kind.
      const body = bodyOf(to, { id: old.id, pbpId: old.pbpId });
      if (to && from) body.combinationId = old.combinationId;
      expect((await save(body, old._tag)).success).toBe(true);
      const line = lines().find((l) => l.id === old.id);
      expect(Object.keys(line).sort()).toEqual(Object.keys(like).sort());
      // A combination edited keeps its combination id, by which its members are read.
      if (to && from) expect(line.combinationId).toBe(old.combinationId);
      expect(line).toMatchObject({
        _tag: old._tag,
        _projectId: old._projectId,
        pbpId: old.pbpId,
        remark: old.remark,
        _changed: true,
      });
      const amount = to ? AMOUNT.combination : AMOUNT.single;
      expect([cents(line.showPrice), drawn(line)]).toEqual([cents(amount), cents(amount)]);
      // Still one line, at its place in the list, and the quote follows its new amount.
      expect((await listed(old._tag, old._projectId)).map((l) => l.id)).toContain(old.id);
      expect(await listed(old._tag)).toHaveLength(count);
      const [after, sums] = await quoteAndSums();
      expect([after, sums]).toEqual([quote - cents(old.showPrice) + cents(amount), after]);
    });
  });
});
