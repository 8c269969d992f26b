/*
 * Checks the argument maps that a budget line's actions pass to the detail page, the product
 * picker and the product editor. One context and two sample lines, a single product and a
 * combination of two members, are shared by all cases. Each action is tried on the line forms it
 * treats differently, since the form decides which id, quantity and extra keys are sent. The cases
 * only read the shared samples.
 */
import { SpaceModel } from './BudgetModel';
import {
  addArguments,
  changeArguments,
  editArguments,
  editRoute,
  lineDetailArguments,
  type LineContext,
} from './lineArguments';

const space = SpaceModel.fromJson({ id: 's1', name: '客厅' });
const ctx: LineContext = { budgetId: 'b1', budgetMode: 1, space, tag: '1', projectId: 'p1' };

/**
 * The ids differ from one another (l1, m1, u1), so an expectation shows which of them a builder
 * picked.
 */
const single = {
  id: 'l1',
  pbiId: 'm1',
  psriId: 'u1',
  pbpId: 'p1',
  craftId: 'c1',
  quantity: 12.5,
  typeOfConsumption: '1',
  quotaQuantity: 12.5,
  typeOfQuotaQuantity: '2',
  pbiIdInfo: { categories: 'cl-9' },
};
/**
 * The line has no psriId or quantity of its own; those come from its members.
 */
const combination = {
  id: 'l2',
  combinationProductId: 'z1',
  combinationId: 'zc1',
  pbpId: 'p1',
  combinationProductIdInfo: {
    productCoverImage: 'a.png',
    productName: '卫浴套装',
    categoriesIds_dictText: '组合商品,卫浴,卫浴套装',
    sumPrice: 1280.5,
    sumPriceUnit: '套',
  },
  combinationList: [
    {
      id: 'x1',
      psriId: 'u1',
      craftId: '',
      quantity: 6,
      combinationQuantity: 3,
      combinationProductAssociationId: 'a1',
    },
    {
      id: 'x2',
      psriId: 'u2',
      craftId: 'c2',
      quantity: 2,
      combinationQuantity: 3,
      combinationProductAssociationId: 'a2',
    },
  ],
};

describe('the argument maps of the line actions', () => {
  it('opens a line’s material detail, and nothing without an id', () => {
    expect(lineDetailArguments(single)).toEqual({ id: 'u1', isBudget: true, isShowAddCardBudget: false });
    expect(lineDetailArguments(combination)).toEqual({
      id: 'z1',
      goodsTypeIdx: 1,
      isShowAddCardBudget: false,
    });
    // The line's own id is not enough: without psriId or combinationProductId the result is null.
    expect(lineDetailArguments({ id: 'x' })).toBeNull();
  });

  it('adds a line to the chosen project, or a member to a combination', () => {
    // toEqual compares the whole map, so the combination keys must be absent when no combination
    // is given. The project id arrives as pbpId.
    expect(addArguments(ctx)).toEqual({
      isBudgetEnter: true,
      spaceMo: space,
      tags: '1',
      id: '',
      pbiId: '',
      budgetId: 'b1',
      pbpId: 'p1',
      budgetMode: 1,
    });
    expect(addArguments(ctx, combination)).toMatchObject({
      combinationProductId: 'z1',
      combinationId: 'zc1',
      notAddZh: true,
    });
  });

  it.each([
    ['a single line', single, false, { originId: 'l1', quantity: '12.5', categorId: 'cl-9' }],
    [
      'a combination',
      combination,
      false,
      { originId: 'zc1', combinationQuantity: '3', combinationId: 'zc1' },
    ],
    ['a member', combination.combinationList[0]!, true, { originId: 'a1', quantity: '6', notAddZh: true }],
    ['a line without quantity', { id: 'l3' }, false, { originId: 'l3', quantity: '1' }],
  ])('replaces %s', (_name, line, fromSheet, expected) => {
    // The origin id follows the line form: the line's own id for a single line, combinationId for
    // a combination, and combinationProductAssociationId for a member from the sheet. A
    // combination sends its first member's combinationQuantity, here 3 as "3", in place of
    // quantity. A missing quantity counts as 1.
    const args = changeArguments(ctx, line, fromSheet);
    expect(args).toMatchObject({
      isBudgetEnter: true,
      isChangePro: true,
      budgetId: 'b1',
      budgetMode: 1,
      ...expected,
    });
  });

  it('edits a single line, a combination with its members, and a member', () => {
    expect(editArguments(ctx, single)).toMatchObject({
      consumeList: [{ consumeText: '1', consumeNum: '12.5', engineeringText: '2', engineeringNum: '12.5' }],
      craftIds: ['c1'],
      psriId: 'u1',
      pbiId: 'm1',
    });
    // budgetId is added only for a line with members that is not edited from the sheet.
    expect(editArguments(ctx, single)).not.toHaveProperty('budgetId');
    const zh = editArguments(ctx, combination);
    // The empty craft id of the first member is kept, so that craftIds, consumeList and the joined
    // psriId stay in the same member order. The combination quantity is the first non-zero one
    // among the members and stays a number here, while the price becomes text.
    expect(zh).toMatchObject({
      craftIds: ['', 'c2'],
      psriId: 'u1,u2',
      budgetId: 'b1',
      combinationInfo: {
        cover: 'a.png',
        productName: '卫浴套装',
        title: '卫浴 卫浴套装',
        combinationQuantity: 3,
        price: '1280.5',
        unit: '套',
      },
    });
    expect((zh.consumeList as unknown[]).length).toBe(2);
    // With the sheet flag set, the member is handled as a single line, so its craft id comes alone
    // in the list.
    expect(editArguments(ctx, combination.combinationList[1]!, true)).toMatchObject({
      notAddZh: true,
      craftIds: ['c2'],
    });
    expect([editRoute(1), editRoute(2)]).toEqual(['/EditProductPage', '/EditProductPage2']);
  });
});
