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

function amountOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The chart's figures from the category sums: each key counts for the first category it names that is not
 * switched off (keys of one category add up); the fee is the 硬装 amount × the rate; shares are of the five
 * categories' sum, 0.0 each when that sum is 0.
 */
export function chartFigures(
  sumPriceMap: Record<string, unknown>,
  hidden: number[],
  pmRate: string,
): ChartFigures {
  const priceList = [0, 0, 0, 0, 0, 0];
  let sum = 0;
  for (const [key, value] of Object.entries(sumPriceMap)) {
    const amount = amountOf(value);
    for (let i = 0; i < 5; i++) {
      if (!key.includes(chartTitles[i]!) || hidden.includes(i)) continue;
      priceList[i] = priceList[i]! + amount;
      sum += amount;
      break;
    }
  }
  const rate = amountOf(pmRate);
  priceList[5] = priceList[0]! * (rate / 100);
  const percentList = priceList.slice(0, 5).map((p) => (sum === 0 ? '0.0' : ((p / sum) * 100).toFixed(1)));
  return { priceList, percentList, totalPrice: (sum + priceList[5]).toFixed(2) };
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
