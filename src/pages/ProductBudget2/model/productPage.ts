import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import { asInt, asList, asMap, asText, read, type JsonMap } from '@/utils/json';
import { numberChange } from '@/utils/formats';
import { Amount } from '@/utils/money';

/** Replace mode: the route argument `type` is 1. */
export function isReplaceMode(args: JsonMap): boolean {
  return asInt(args.type, 0) === 1;
}

/** The editor the budget product page opens: "/EditProductPage2" for budget mode 2, else "/EditProductPage". */
export function productPageEditor(args: JsonMap): '/EditProductPage' | '/EditProductPage2' {
  return asInt(args.budgetMode, 0) === 2 ? '/EditProductPage2' : '/EditProductPage';
}

/**
 * The editor's arguments for a new line (`line` null) or for the replacement of `line`, in the order the editor
 * reads them; neither carries the budget id or the tag.
 */
export function productPageEditorArgs(
  args: JsonMap,
  space: SpaceModel,
  project: JsonMap,
  line: JsonMap | null,
): JsonMap {
  const out: JsonMap = {
    isMaterialEnter: true,
    spaceMo: space,
    psriId: asText(args.psriId),
    pbiId: asText(args.pbiId),
  };
  if (line) out.id = read.text(line, 'id');
  out.pbpId = read.text(project, 'id');
  out.craftIds = asList(args.craftIds).map((x) => asText(x));
  const zh = asText(args.combinationProductId);
  if (zh !== '') {
    out.combinationProductId = zh;
    if (line) out.combinationId = read.text(line, 'combinationId');
    out.combinationInfo = asMap(args.combinationInfo);
  }
  return out;
}

/** A line's identity for the choice: a combination by its product, a single line by its id. */
export function sameLine(a: JsonMap, b: JsonMap): boolean {
  if (Object.keys(b).length === 0) return false;
  const zh = read.text(a, 'combinationProductId');
  if (zh !== '') return zh === read.text(b, 'combinationProductId');
  return read.text(a, 'id') !== '' && read.text(a, 'id') === read.text(b, 'id');
}

/** A line's product and engineering sums added exactly; a sum that is missing or no number counts 0. */
export function lineSum(line: JsonMap): Amount {
  const part = (v: unknown): Amount => Amount.fromJson(v) ?? Amount.zero;
  return part(line.productSumPrice).plus(part(line.quotaSumPrice));
}

/** The amount of a single line: product and quota sums, one decimal (halves up), shortened; null when not above 0. */
export function lineAmount(line: JsonMap): string | null {
  const sum = lineSum(line);
  return sum.isPositive ? numberChange.numChange(sum.fixed(1)) : null;
}

/** A combination line's price: its first member's combination price, shortened; "" without members. */
export function combinationAmount(line: JsonMap): string {
  const first = read.list(line, 'combinationList')[0];
  if (first === undefined) return '';
  return numberChange.numChange(asText(asMap(first).combinationPrice, '0'));
}

export { SpaceModel };
