import { asMap, asNum, read } from '@/utils/json';
import { numberChange } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';

/** The prices of one budget of a case; a missing price counts as 0. */
export interface BudgetPrice {
  budgetPrice: number;
  areaUnitPrice: number;
}

/** One case a customer collected or looked at. */
export class FootprintModel {
  id = '';
  productName = '';
  /** Stored picture paths joined by ","; the first is the card's picture. */
  productPic = '';
  productStyle_dictText = '';
  title = '';
  /** The area in m², already shortened ("90.0" → "90"). */
  dimensions = '0';
  budgetPriceList: BudgetPrice[] = [];

  static fromJson(json: unknown): FootprintModel {
    const m = new FootprintModel();
    m.id = read.text(json, 'id');
    m.productName = read.text(json, 'productName');
    m.productPic = read.text(json, 'productPic');
    m.productStyle_dictText = read.text(json, 'productStyle_dictText');
    m.title = read.text(json, 'title');
    m.dimensions = numberChange.numChange(read.text(json, 'dimensions', '0'));
    m.budgetPriceList = read.list(json, 'budgetPriceList').map((b) => ({
      budgetPrice: asNum(asMap(b).budgetPrice),
      areaUnitPrice: asNum(asMap(b).areaUnitPrice),
    }));
    return m;
  }
}

/** The address of the first picture of stored paths joined by ",", at the static host's copy `height` px high. */
export function firstPicAddress(productPic: string, height: number): string {
  const first = productPic.split(',')[0] ?? '';
  return `${imgNetwork.imgUrl(first)}?x-oss-process=image/resize,h_${height},m_lfit`;
}

function bounds(values: number[]): { low: number; high: number } {
  if (values.length === 0) return { low: 0, high: 0 };
  return { low: Math.min(...values), high: Math.max(...values) };
}

/** A number's plain decimal text with at least one digit after the point (1500 → "1500.0"). */
function realText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/**
 * The unit-price line of a list card: "¥" + the lowest price per m² (the highest when the lowest is 0) +
 * "/m²起"; null when every price is 0 or missing.
 */
export function unitPriceLine(budgets: readonly BudgetPrice[]): string | null {
  const { low, high } = bounds(budgets.map((b) => b.areaUnitPrice));
  if (low === 0 && high === 0) return null;
  return `¥${realText(low === 0 ? high : low)}/m²起`;
}

/**
 * The price range of a grid card in 万 (ten thousand yuan): the lowest and the highest budget, or only the
 * highest when they are equal or the lowest is 0; null when every price is 0 or missing.
 */
export function priceRange(budgets: readonly BudgetPrice[]): { low: string | null; high: string } | null {
  const b = bounds(budgets.map((x) => x.budgetPrice));
  if (b.low === 0 && b.high === 0) return null;
  const low = b.low === b.high ? 0 : b.low;
  const wan = (v: number): string => numberChange.numChange(String(v / 10000));
  return { low: low === 0 ? null : wan(low), high: wan(b.high) };
}
