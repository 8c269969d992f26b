import { Amount } from '@/utils/money';

/** The chart's categories in order; index 5, the management fee, is computed and never matched. */
export const chartTitles = ['硬装', '定制', '软装', '电器', '其它', '管理费'];
export const chartColors = ['#486CF6', '#52EDBC', '#FFC52E', '#79AAFF', '#FF8946', '#06CDA9'];
export const chartIcons = [
  '24071701.png',
  '24071704.png',
  '24071702.png',
  '24071703.png',
  '24071705.png',
  '24071706.png',
];
/** Only 定制, 软装 and 电器 can be switched off. */
export const switchable = [1, 2, 3];

export interface ChartFigures {
  /** Amount per category; index 5 is the fee. */
  priceList: number[];
  /** Share of categories 0 to 4 with one decimal. */
  percentList: string[];
  /** Sum of the five categories plus the fee, with two decimals. */
  totalPrice: string;
}

/** A sum or rate of the service as an exact decimal: a number or numeric text (a real such as 12000.0 too); else 0. */
function amountOf(v: unknown): Amount {
  return Amount.fromJson(v) ?? Amount.zero;
}

/**
 * The chart's figures from the category sums: each key counts for the first category it names that is not
 * switched off (keys of one category add up); the fee is the 硬装 amount × the rate; shares are of the five
 * categories' sum, 0.0 each when that sum is 0. Amounts are added and multiplied exactly; the total is
 * rounded half up.
 */
export function chartFigures(
  sumPriceMap: Record<string, unknown>,
  hidden: number[],
  pmRate: string,
): ChartFigures {
  const amounts = [0, 1, 2, 3, 4].map(() => Amount.zero);
  for (const [key, value] of Object.entries(sumPriceMap)) {
    for (let i = 0; i < 5; i++) {
      if (!key.includes(chartTitles[i]!) || hidden.includes(i)) continue;
      amounts[i] = amounts[i]!.plus(amountOf(value));
      break;
    }
  }
  const sum = Amount.sum(amounts);
  const fee = amounts[0]!.times(amountOf(pmRate)).shiftLeft(2);
  const priceList = [...amounts, fee].map((a) => a.toNumber());
  const total = sum.toNumber();
  const percentList = priceList
    .slice(0, 5)
    .map((p) => (total === 0 ? '0.0' : ((p / total) * 100).toFixed(1)));
  return { priceList, percentList, totalPrice: sum.plus(fee).fixed2() };
}

/** The ring's sections: categories 0 to 4 with an amount above 0, in order. */
export function ringSections(priceList: number[]): Array<{ index: number; value: number; color: string }> {
  return priceList
    .slice(0, 5)
    .map((value, index) => ({ index, value, color: chartColors[index]! }))
    .filter((s) => s.value > 0);
}

/** An amount as the legend writes it: the decimal text ("12345.0" for a whole one) shortened. */
export function legendAmountText(n: number): string {
  if (n === 0) return '0';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** Whether a scroll from `last` to `offset` folds the chart: downwards, between 10 and 200, while unfolded. */
export function foldsOnScroll(offset: number, last: number, isExpand: boolean): boolean {
  return offset > 10 && offset < 200 && offset > last && isExpand;
}
