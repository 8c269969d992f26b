import { asMap, asNum, asText, read, type JsonMap } from '@/utils/json';
import type { SpaceModel } from './BudgetModel';
import { classTitle, shortNumber } from './budgetLine';

/** What the detail page knows when a line's action opens the picker or the editor. */
export interface LineContext {
  budgetId: string;
  budgetMode: number;
  /** The chosen space ("所有空间" never offers actions). */
  space: SpaceModel;
  /** The current tag value. */
  tag: string;
  /** The current project id. */
  projectId: string;
}

/** The arguments of a row tap: a combination's or a single line's material detail; null for no id. */
export function lineDetailArguments(line: JsonMap): Record<string, unknown> | null {
  const combination = read.text(line, 'combinationProductId');
  if (combination !== '') return { id: combination, goodsTypeIdx: 1, isShowAddCardBudget: false };
  const psriId = read.text(line, 'psriId');
  return psriId === '' ? null : { id: psriId, isBudget: true, isShowAddCardBudget: false };
}

/** "新增商品": the picker for a new line of the chosen project, or a new member of a combination. */
export function addArguments(c: LineContext, combination?: JsonMap): Record<string, unknown> {
  const args: Record<string, unknown> = {
    isBudgetEnter: true,
    spaceMo: c.space,
    tags: c.tag,
    id: '',
    pbiId: '',
    budgetId: c.budgetId,
    pbpId: c.projectId,
  };
  if (combination) {
    args.combinationProductId = read.text(combination, 'combinationProductId');
    args.combinationId = read.text(combination, 'combinationId');
    args.notAddZh = true;
  }
  args.budgetMode = c.budgetMode;
  return args;
}

/** The first member's combination quantity as decimal text (0 when missing, 1 without members). */
function firstCombinationQuantity(line: JsonMap): string {
  const first = read.list(line, 'combinationList')[0];
  if (first === undefined) return '1';
  return shortNumber(asNum(asMap(first).combinationQuantity, 0));
}

/** "替换": the picker for the line (or the member, from the combination sheet) that is replaced. */
export function changeArguments(c: LineContext, line: JsonMap, fromSheet = false): Record<string, unknown> {
  const args: Record<string, unknown> = {
    isBudgetEnter: true,
    isChangePro: true,
    spaceMo: c.space,
    tags: c.tag,
    id: read.text(line, 'id'),
    combinationProductId: read.text(line, 'combinationProductId'),
    combinationId: read.text(line, 'combinationId'),
    pbiId: '',
    budgetId: c.budgetId,
    pbpId: read.text(line, 'pbpId'),
    categorId: read.text(read.map(line, 'pbiIdInfo'), 'categories'),
  };
  const quantity = shortNumber(line.quantity ?? 1, '1');
  if (fromSheet) {
    args.notAddZh = true;
    args.originId = read.text(line, 'combinationProductAssociationId');
    args.quantity = quantity;
  } else if (read.text(line, 'combinationId') === '') {
    args.originId = read.text(line, 'id');
    args.quantity = quantity;
  } else {
    args.originId = read.text(line, 'combinationId');
    args.combinationQuantity = firstCombinationQuantity(line);
  }
  args.budgetMode = c.budgetMode;
  return args;
}

function consumeEntry(line: JsonMap): Record<string, string> {
  return {
    consumeText: read.text(line, 'typeOfConsumption'),
    consumeNum: asText(line.quantity),
    engineeringText: read.text(line, 'typeOfQuotaQuantity'),
    engineeringNum: asText(line.quotaQuantity),
  };
}

/** "编辑": the product editor for a line, a combination with its members, or one member from the sheet. */
export function editArguments(c: LineContext, line: JsonMap, fromSheet = false): Record<string, unknown> {
  const isCombination = read.text(line, 'combinationProductId') !== '' && !fromSheet;
  const members = read.list(line, 'combinationList').map(asMap);
  const args: Record<string, unknown> = isCombination
    ? {
        consumeList: members.map(consumeEntry),
        craftIds: members.map((m) => read.text(m, 'craftId')),
        psriId: members.map((m) => read.text(m, 'psriId')).join(','),
      }
    : {
        consumeList: [consumeEntry(line)],
        craftIds: [read.text(line, 'craftId')],
        psriId: read.text(line, 'psriId'),
      };
  Object.assign(args, {
    spaceMo: c.space,
    tags: c.tag,
    id: read.text(line, 'id'),
    combinationProductId: read.text(line, 'combinationProductId'),
    combinationId: read.text(line, 'combinationId'),
    pbiId: read.text(line, 'pbiId'),
    pbpId: read.text(line, 'pbpId'),
  });
  if (fromSheet) {
    args.notAddZh = true;
  } else if (members.length > 0) {
    const info = read.map(line, 'combinationProductIdInfo');
    const quantity = members.map((m) => asNum(m.combinationQuantity, 0)).find((q) => q !== 0) ?? 0;
    args.budgetId = c.budgetId;
    args.combinationInfo = {
      cover: read.text(info, 'productCoverImage'),
      productName: read.text(info, 'productName'),
      title: classTitle(read.text(info, 'categoriesIds_dictText')),
      combinationQuantity: quantity,
      price: shortNumber(info.sumPrice ?? '0', '0'),
      unit: read.text(info, 'sumPriceUnit'),
    };
  }
  return args;
}

/** The editor a line's "编辑" opens: the whole-combination editor in budget mode 2. */
export function editRoute(budgetMode: number): string {
  return budgetMode === 2 ? '/EditProductPage2' : '/EditProductPage';
}
