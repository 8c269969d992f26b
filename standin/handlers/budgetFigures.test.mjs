// A budget's figures always agree: every line counts under one of the five schedule tags, no figure goes past
// what a number holds, and a space is saved once; a save that would break this is refused and keeps nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { ask, useInsiderBudget } from '../testkit.mjs';
import { CUSTOMER_PHONE } from '../data/users.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;
const FIGURES = `${API}/package/budget/budget`;

describe('budget figures that always agree', () => {
  const t = useInsiderBudget();
  const { call } = t;
  let b;
  let space;
  // `b` and `space` are read again before each test, so a test works on the budget that `t` holds
  // at that moment. The parentheses make the braces a destructuring assignment; without them they
  // would open the function's body.
  beforeEach(() => ({ budget: b, space } = t));
  const mall = () => t.s.db.materialsMall;
  // Takes a product with both an SKU and a craft, since `single` reads `skuList[0]` and the craft
  // price case reads `craftList[0]`.
  const product = () => mall().products.find((p) => p.skuList.length > 0 && p.craftList.length > 0);
  const save = (body, tags = '1') =>
    call('POST', `${BUDGET}/product/saveOrEdit?spaceId=${space.id}&tags=${encodeURIComponent(tags)}`, body);
  // The empty `id` asks for a new line, of 2 × 10 = 20; the sums expected below count on that 20.
  // `more` is spread last, so a case can override any field.
  const single = (more = {}) => ({
    id: '',
    pbpId: '',
    pbiId: String(product().id),
    psriId: String(product().skuList[0].id),
    quantity: 2,
    price: '10',
    ...more,
  });
  // One set at 100. Its members at 1 yuan each do not add to the amount: the tests below expect
  // the quote to grow by 100 for this body, whatever number of members the combination has.
  const combination = (more = {}) => ({
    id: '',
    pbpId: '',
    combinationProductId: String(mall().combinations[0].id),
    combinationPrice: '100',
    combinationQuantity: 1,
    combinationList: mall().combinations[0].members.map((m) => ({
      pbiId: String(m.productId),
      quantity: 1,
      price: '1',
    })),
    ...more,
  });
  const combinationLine = () =>
    t.s.db.productBudget.lines.find(
      (l) => l._budgetId === b.id && l._sId === space.id && l.combinationList?.length,
    );
  // A deep copy, so that a later save which changes a line or a space in place cannot change the
  // snapshot along with it.
  const budgetState = () =>
    structuredClone([
      t.s.db.productBudget.lines.filter((l) => l._budgetId === b.id),
      t.s.db.productBudget.spaces.get(b.id),
      t.s.db.productBudget.projects.filter((p) => p.budgetId === b.id),
      b.totalGroundArea,
    ]);
  // Whole cents are compared instead of yuan, since sums of decimal fractions in binary can differ
  // in their last digits: 0.1 + 0.2 is not 0.3, but 10 + 20 is 30.
  const cents = (n) => Math.round(Number(n) * 100);
  /** Another space of the budget that has projects. */
  const spaceOther = () =>
    t.s.db.productBudget.spaces
      .get(b.id)
      .find((x) => x.id !== space.id && t.s.db.productBudget.projects.some((p) => p.sId === x.id));
  /** A project of a budget of the customer, whose content is made by the customer's own request. */
  async function foreignProject() {
    const theirs = t.s.db.productBudget.budgets.find((x) => x.owner === CUSTOMER_PHONE);
    // This request has to come before the search in `projects`, which would otherwise find nothing
    // of this budget. It carries the customer's token because the budget is theirs.
    const [their] = (
      await ask(t.s, 'GET', `${BUDGET}/listAllSpace?budgetId=${theirs.id}`, { token: t.customer })
    ).result;
    return t.s.db.productBudget.projects.find((p) => p.sId === their.id && p.tag === '3').id;
  }

  /** The quote, the five category sums (whole house and per space) and the class rows, in cents. */
  async function figures() {
    const quote = (await call('GET', `${FIGURES}/computeBudgetPrice?budgetId=${b.id}`)).result;
    const add = (sums) => Object.values(sums).reduce((n, v) => n + cents(v), 0);
    const sums = (await call('GET', `${FIGURES}/computeSumPrice/${b.id}`)).result;
    const spaces = (await call('GET', `${BUDGET}/listAllSpace?budgetId=${b.id}`)).result;
    // Adds the category sums of one space after another. A line that counted in no space, or in
    // two, would make this differ from the whole-house sum.
    let perSpace = 0;
    for (const x of spaces)
      perSpace += add((await call('GET', `${FIGURES}/computeSumPrice/${b.id}?sId=${x.id}`)).result);
    const classes = (await call('GET', `${FIGURES}/classifyPriceList?id=${b.id}`)).result;
    // A row may hold a text or no figure where a price would stand. Only numbers are added,
    // because `cents` of such a text gives NaN and would spoil the whole total.
    const classTotal = classes.reduce(
      (n, r) =>
        n +
        [r.totalProductPrice, r.totalCraftPrice]
          .filter((v) => typeof v === 'number')
          .reduce((m, v) => m + cents(v), 0),
      0,
    );
    return { quote, figures: [cents(quote), add(sums), perSpace, classTotal] };
  }
  const agree = async () => {
    const { quote, figures: f } = await figures();
    // Checked before the comparison, because a `Set` treats NaN as equal to NaN and Infinity as
    // equal to Infinity: four broken figures would otherwise count as one value and pass.
    expect(Number.isFinite(quote)).toBe(true);
    expect(new Set(f).size, JSON.stringify(f)).toBe(1);
    return quote;
  };

  describe('a line goes under one of the five schedule tags', () => {
    it.each([
      ['no tag', ''],
      ['a sixth tag', '6'],
      ['a tag that is no number', '硬装'],
    ])('%s: a new line, a new combination and a project list are refused', async (_what, tag) => {
      const before = budgetState();
      for (const reply of [
        await save(single(), tag),
        await save(combination(), tag),
        await call('POST', `${BUDGET}/editProjects?spaceId=${space.id}&tags=${encodeURIComponent(tag)}`, [
          { id: '', name: '新项目' },
        ]),
      ])
        expect(reply).toMatchObject({ success: false, message: '预算标签不存在' });
      expect(budgetState()).toEqual(before);
      await agree();
    });

    it.each(['1', '2', '3', '4', '5'])(
      'tag %s: the line counts in its category sum and the figures agree',
      async (tag) => {
        const before = await agree();
        expect((await save(single(), tag)).success).toBe(true);
        expect((await save(combination(), tag)).success).toBe(true);
        // The single line brings 20 and the combination 100, in yuan; two digits here mean a
        // difference under 0.005, less than a cent.
        expect(await agree()).toBeCloseTo(before + 20 + 100, 2);
      },
    );

    // The budget product page's editors send the project picked under a tab and no tag.
    const projectOf = (sId, tag) =>
      t.s.db.productBudget.projects.find((p) => p.budgetId === b.id && p.sId === sId && p.tag === tag);
    const spaceSum = async (title) =>
      (await call('GET', `${FIGURES}/computeSumPrice/${b.id}?sId=${space.id}`)).result[`${title}费`];

    it('with no tag, a new line and a new combination go under the tag of the project they name', async () => {
      const project = projectOf(space.id, '3');
      const before = await agree();
      const soft = await spaceSum('软装');
      expect((await save(single({ pbpId: project.id }), '')).success).toBe(true);
      expect((await save(combination({ pbpId: project.id }), '')).success).toBe(true);
      const added = t.s.db.productBudget.lines.slice(-2);
      expect(added.map((l) => [l._tag, l._projectId, l.pbpId])).toEqual([
        ['3', project.id, project.id],
        ['3', project.id, project.id],
      ]);
      expect(cents(await spaceSum('软装'))).toBe(cents(soft) + cents(120));
      expect(await agree()).toBeCloseTo(before + 120, 2);
    });

    // An empty tag is filled in from the project only when that project belongs to this budget's
    // space. A tag that is given is judged by itself, so '6' is refused even beside a project of
    // tag 3.
    it.each([
      ['a project of another space', () => projectOf(spaceOther().id, '3').id, ''],
      ['a project of another user’s budget', () => foreignProject(), ''],
      ['a project that does not exist', () => '1999999999999999999', ''],
      ['a sixth tag beside a project of a schedule tag', () => projectOf(space.id, '3').id, '6'],
    ])('%s: a new line and a new combination are still refused', async (_what, pbpId, tag) => {
      // The id is worked out here and not in the table, since the database is there only once a
      // test runs; `await` takes a plain string as well as the promise of `foreignProject`.
      const id = await pbpId();
      const before = budgetState();
      for (const reply of [
        await save(single({ pbpId: id }), tag),
        await save(combination({ pbpId: id }), tag),
      ])
        expect(reply).toMatchObject({ success: false, message: '预算标签不存在' });
      expect(budgetState()).toEqual(before);
    });

    it('an edited line or a member added keeps the tag of its line, whatever the query says', async () => {
      const line = combinationLine();
      // A `combinationId` without a `combinationProductId` marks the body as a member of that
      // saved set. Its empty `id` makes it a new member, while the second save below names a
      // member's id and so edits it.
      const member = { ...single(), combinationId: line.combinationId };
      expect((await save(member, '')).success).toBe(true);
      expect((await save({ ...single({ quantity: 3 }), id: line.combinationList[0].id }, '9')).success).toBe(
        true,
      );
      await agree();
    });
  });

  describe('no figure goes past what a budget reaches', () => {
    const member = (more) => ({ ...single(), ...more });
    // Two kinds of excess are tried. 1e200 × 1e200 overflows to Infinity although both factors are
    // finite, and '1e400' is Infinity once read as a number; 1e10 × 1 and 2 × 1000000000 are
    // ordinary numbers above the bound. The requests are functions, so their bodies are built
    // inside the test.
    it.each([
      ['a quantity and a price of 1e200 each', () => save(single({ quantity: 1e200, price: '1e200' }))],
      ['a price past what a number holds', () => save(single({ price: '1e400' }))],
      ['ten billion pieces at one yuan', () => save(single({ quantity: 1e10, price: '1' }))],
      ['a line that comes to two billion', () => save(single({ quantity: 2, price: '1000000000' }))],
      [
        'a craft price of 1e300',
        () => save(single({ craftId: String(product().craftList[0].craftId), craftPrice: '1e300' })),
      ],
      ['a combination price of 1e307', () => save(combination({ combinationPrice: 1e307 }))],
      ['a combination of 1e308 sets', () => save(combination({ combinationQuantity: '1e308' }))],
      [
        'a combination member of 1e200 × 1e200',
        () => save(combination({ combinationList: [member({ quantity: 1e200, price: '1e200' })] })),
      ],
      [
        'a member edited to 1e200 × 1e200',
        () =>
          save({
            ...member({ quantity: 1e200, price: '1e200' }),
            id: combinationLine().combinationList[0].id,
          }),
      ],
      [
        'a line edited to 1e200 × 1e200',
        () => {
          const line = t.s.db.productBudget.lines.find((l) => l._budgetId === b.id && l.id && l.pbiId);
          return save({ ...single({ quantity: 1e200, price: '1e200' }), id: line.id });
        },
      ],
    ])('%s: refused with the reason, the budget kept and its figures agreeing', async (_what, send) => {
      const before = budgetState();
      const quote = await agree();
      const reply = await send();
      expect(reply).toMatchObject({ success: false, message: expect.stringContaining('超出范围') });
      expect(budgetState()).toEqual(before);
      // Exact equality, not closeness: nothing was saved, so the same lines must give the same
      // quote.
      expect(await agree()).toBe(quote);
    });

    it('a member added that takes its set past the bound: refused with the reason, the budget kept', async () => {
      // The set at a billion for members of a yuan each: any member added takes it past the bound.
      const line = combinationLine();
      expect((await save({ ...combination({ combinationPrice: '1000000000' }), id: line.id })).success).toBe(
        true,
      );
      // Taken after the set was raised to a billion, a save that must succeed: the bound itself is
      // allowed and only what lies above it is refused.
      const before = budgetState();
      const quote = await agree();
      const reply = await save({ ...member({ quantity: 1, price: '1' }), combinationId: line.combinationId });
      expect(reply).toMatchObject({ success: false, message: expect.stringContaining('超出范围') });
      expect(budgetState()).toEqual(before);
      expect(await agree()).toBe(quote);
    });

    it('a line at a billion is saved and the figures still agree to the cent', async () => {
      const before = await agree();
      expect((await save(single({ quantity: 1, price: '999999999.99' }))).success).toBe(true);
      // 999999999.99 yuan is 99,999,999,999 cents, far below 2^53, so the sum in cents stays
      // exact.
      expect(cents(await agree())).toBe(cents(before) + 99999999999);
    });

    const spaces = () => t.s.db.productBudget.spaces.get(b.id);
    const saveSpaces = (list) =>
      call('POST', `${BUDGET}/saveOrEditBasic`, {
        id: b.id,
        name: b.name,
        city: '',
        cityCode: '',
        spaceList: list,
      });
    // The first three sizes are refused for themselves. 900000000 passes as a size, but quantities
    // follow the area, so the floors of that space would grow past the bound and the save is
    // refused with the other reason.
    it.each([
      ['a ground area past what a number holds', { groundArea: '1e400' }, '空间尺寸超出范围'],
      ['a ground area of 1e306', { groundArea: '1e306' }, '空间尺寸超出范围'],
      ['a wall area of 1e12', { wallArea: '1e12' }, '空间尺寸超出范围'],
      ['a ground area that takes its floors past the bound', { groundArea: '900000000' }, '面积变化过大'],
    ])('a space saved with %s: refused, the budget kept', async (_what, change, reason) => {
      const before = budgetState();
      const quote = await agree();
      const reply = await saveSpaces(spaces().map((x, i) => (i === 0 ? { ...x, ...change } : x)));
      expect(reply).toMatchObject({ success: false, message: expect.stringContaining(reason) });
      expect(budgetState()).toEqual(before);
      expect(await agree()).toBe(quote);
    });
  });

  describe('a space list names each space once', () => {
    it('refuses a list that names one space twice and keeps the budget as it was', async () => {
      const list = t.s.db.productBudget.spaces.get(b.id);
      const before = budgetState();
      const twice = { ...list[0], groundArea: String(list[0].groundArea * 2) };
      // The doubled space stands at both ends of the list, so the repeat is not next to its first
      // mention.
      const reply = await call('POST', `${BUDGET}/saveOrEditBasic`, {
        id: b.id,
        name: b.name,
        spaceList: [twice, ...list.slice(1), twice],
      });
      expect(reply).toMatchObject({ success: false, message: '参数错误' });
      expect(budgetState()).toEqual(before);
      // Named once, the space follows its doubled area once.
      expect(
        (
          await call('POST', `${BUDGET}/saveOrEditBasic`, {
            id: b.id,
            name: b.name,
            spaceList: [twice, ...list.slice(1)],
          })
        ).success,
      ).toBe(true);
      const ids = t.s.db.productBudget.spaces.get(b.id).map((x) => x.id);
      expect(new Set(ids).size).toBe(ids.length);
      await agree();
    });
  });
});
