import { numberChange } from '@/utils/formats';
import { asText, read, type JsonMap } from '@/utils/json';

/**
 * Readers over one product line of a budget. A line stays the map the service sent (keys beyond these travel
 * with it untouched): a single line is one materials-mall product with one unit ("pbiIdInfo" with its
 * "vtMallProductStandardsRelevantInfo"), a combination line ("combinationProductId" not empty) carries its
 * members in "combinationList".
 */

/** A line is kept only when its `id` or its `combinationProductId` is not empty. */
export function isValidLine(line: JsonMap): boolean {
  return read.text(line, 'id') !== '' || read.text(line, 'combinationProductId') !== '';
}

export function isCombinationLine(line: JsonMap): boolean {
  return read.text(line, 'combinationProductId') !== '';
}

/** The last two class names of a "," list, joined by one blank ("地面,瓷砖,大板砖" → "瓷砖 大板砖"). */
export function classTitle(dictText: string): string {
  return dictText.split(',').slice(-2).join(' ');
}

/** The chosen unit of a line or member. */
export function specOf(line: JsonMap): JsonMap {
  return read.map(read.map(line, 'pbiIdInfo'), 'vtMallProductStandardsRelevantInfo');
}

/** The measuring unit, or the selling unit when that is empty or the placeholder "单位". */
export function unitOf(spec: JsonMap): string {
  const m = read.text(spec, 'measurementOfMeasurementUnit');
  return m === '' || m === '单位' ? read.text(spec, 'unit') : m;
}

/** The shown quantity: "showQuantity" (0 when missing) as text, shortened ("12.50" → "12.5"). */
export function quantityText(line: JsonMap): string {
  return numberChange.numChange(read.text(line, 'showQuantity', '0'));
}

/** One line per specification value: its name, "：", its value. */
export function skuLines(spec: JsonMap): string[] {
  return read.list(spec, 'skus').map((s) => `${read.text(s, 'k')}：${read.text(s, 'v')}`);
}

/** A value of a line as text through the number shortening ("" for a missing value). */
export function shortNumber(v: unknown, def = ''): string {
  return numberChange.numChange(asText(v, def));
}
