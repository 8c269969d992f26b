import type { ProductModel, Sku } from '@/pages/MaterialsMall/provider/ProductModel';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import { Amount, parseDecimal } from '@/utils/money';
import { numberChange } from '@/utils/formats';
import { asMap, asText, read, type JsonMap } from '@/utils/json';

/**
 * One product's quantity source and typed quantity: "consumeText" the source code ("1" typed, "2" ground or
 * ceiling area, "3" wall area, "4" perimeter), "consumeNum" the typed number; the engineering pair travels
 * along unchanged.
 */
export type ConsumeEntry = Record<string, string>;

/** The labels of the quantity sources, in selector order (position = code − 1). */
export const consumeTypes = ['自定义', '地面/天花面积', '墙面面积', '周长'];

/** The source position of an entry: its code minus 1; an empty or non-integer code counts as 0. */
export function sourceIndex(entry: ConsumeEntry | undefined): number {
  const code = (entry?.consumeText ?? '').trim();
  return /^[+-]?\d+$/.test(code) ? Number(code) - 1 : 0;
}

/** The space's measure for a source position: 1 ground area, 2 wall area, 3 perimeter; "" otherwise. */
export function spaceValue(space: SpaceModel, index: number): string {
  if (index === 1) return space.groundArea;
  if (index === 2) return space.wallArea;
  if (index === 3) return space.groundPerimeter;
  return '';
}

/** The consume entries a caller handed in, as text maps. */
export function readConsumeList(v: unknown): ConsumeEntry[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => {
    const m = asMap(e);
    const out: ConsumeEntry = {};
    for (const k of Object.keys(m)) out[k] = asText(m[k]);
    return out;
  });
}

/** A decimal number's text as the stored consumption is written: a whole number keeps ".0" (1 → "1.0"). */
export function doubleText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The card's SKU: the first whose id is the card's part of "psriId", else position 0. */
export function skuIndexOf(product: ProductModel, psriPart: string): number {
  const i = product.skuList.findIndex((s) => s.id === psriPart);
  return i < 0 ? 0 : i;
}

/** "psriId" split on ",": one SKU id per card. */
export function psriParts(psriId: string): string[] {
  return psriId.split(',');
}

/** The unit price text of a card ("0" when the product has no SKU at that position). */
export function unitPriceText(product: ProductModel, skuIndex: number): string {
  return product.skuList[skuIndex]?.actualSellingPrice ?? '0';
}

/** The price of the last craft of the product with this craft id; null when none has it. */
export function craftPriceOf(product: ProductModel, craftId: string | undefined, last = true): string | null {
  if (craftId === undefined) return null;
  const matches = product.craftList.filter((c) => c.craftId === craftId);
  const c = last ? matches[matches.length - 1] : matches[0];
  return c ? c.salePrice : null;
}

/** The quantity text a card computes with: the space measure for a source above 0, else the typed number. */
export function cardQuantityText(entry: ConsumeEntry | undefined, space: SpaceModel): string {
  const idx = sourceIndex(entry);
  return idx > 0 ? spaceValue(space, idx) : (entry?.consumeNum ?? '');
}

/**
 * One card's amount in whole cents: quantity × (unit price + craft price) on exact decimals, rounded half up
 * once (3.3 × 15.15 = 49.995 is 5000 cents). A quantity that is no number makes the amount 0; a unit price
 * that is no number counts 0 (the craft is still added).
 */
export function cardCents(
  product: ProductModel,
  skuIndex: number,
  entry: ConsumeEntry | undefined,
  space: SpaceModel,
  craftId?: string,
): number {
  const q = Amount.parsePlain(cardQuantityText(entry, space));
  if (q === null) return 0;
  const priceText = numberChange.numChange(unitPriceText(product, skuIndex)).split('/')[0] ?? '';
  let u = Amount.parsePlain(priceText) ?? Amount.zero;
  const craft = craftPriceOf(product, craftId);
  if (craft !== null) u = u.plus(Amount.parsePlain(craft) ?? Amount.zero);
  return q.times(u).cents();
}

/** Cents as the two-decimal text the cards show. */
export function centsText(c: number): string {
  return (c / 100).toFixed(2);
}

/** What the editor draws and saves: per card its SKU position and amount, and the line's total. */
export interface EditorFigures {
  skuIndexes: number[];
  cardCents: number[];
  /** The total in yuan, the exact sum of the shown card amounts. */
  total: number;
}

/** The cards of `EditProductPage`: one per product, each with its own entry and craft. */
export function editorFigures(
  products: ProductModel[],
  psriId: string,
  consumeList: ConsumeEntry[],
  craftIds: string[],
  space: SpaceModel,
): EditorFigures {
  const parts = psriParts(psriId);
  const skuIndexes = products.map((p, i) => skuIndexOf(p, parts[i] ?? ''));
  const amounts = products.map((p, i) =>
    cardCents(p, skuIndexes[i] ?? 0, consumeList[i], space, craftIds[i]),
  );
  return { skuIndexes, cardCents: amounts, total: amounts.reduce((s, c) => s + c, 0) / 100 };
}

/** The combination's quantity text on `EditProductPage2`: the space measure, else the typed one ("0" empty). */
export function combinationQuantityText(
  entry: ConsumeEntry | undefined,
  space: SpaceModel,
  typed: string,
): string {
  const idx = sourceIndex(entry);
  if (idx >= 1) return spaceValue(space, idx);
  return typed === '' ? '0' : typed;
}

/**
 * The figures of `EditProductPage2`: a combination is its quantity × its price (members add nothing); a single
 * product is its one card without crafts.
 */
export function editor2Figures(
  products: ProductModel[],
  psriId: string,
  consumeList: ConsumeEntry[],
  space: SpaceModel,
  combination: { price: string; quantity: string } | null,
): EditorFigures {
  const parts = psriParts(psriId);
  if (combination) {
    const skuIndexes = products.map((p, i) => skuIndexOf(p, parts[i] ?? ''));
    const q =
      Amount.parsePlain(combinationQuantityText(consumeList[0], space, combination.quantity)) ?? Amount.zero;
    const c = q.times(Amount.parsePlain(combination.price) ?? Amount.zero).cents();
    return { skuIndexes, cardCents: [c], total: c / 100 };
  }
  const first = products[0];
  if (!first) return { skuIndexes: [], cardCents: [], total: 0 };
  const skuIndex = skuIndexOf(first, parts[0] ?? '');
  const c = cardCents(first, skuIndex, consumeList[0], space);
  return { skuIndexes: [skuIndex], cardCents: [c], total: c / 100 };
}

/**
 * The quantity a save sends for an entry, and its source position; null when it is no number. An empty code
 * means typed with an empty number.
 */
export function saveQuantity(
  entry: ConsumeEntry | undefined,
  space: SpaceModel,
): { c: number; quantity: number } | null {
  const code = entry?.consumeText ?? '';
  let c = 0;
  let typed = '';
  if (code !== '') {
    c = /^[+-]?\d+$/.test(code.trim()) ? Number(code.trim()) - 1 : 0;
    typed = entry?.consumeNum ?? '';
  }
  const q = parseDecimal(c !== 0 ? spaceValue(space, c) : typed);
  return q === null ? null : { c, quantity: q };
}

/** The body's head: the line and its project, and a combination's ids when one is involved. */
export function bodyHead(args: JsonMap): JsonMap {
  const body: JsonMap = { id: read.text(args, 'id'), pbpId: read.text(args, 'pbpId') };
  const zh = read.text(args, 'combinationProductId');
  if (zh !== '') {
    body.combinationProductId = zh;
    body.combinationId = read.text(args, 'combinationId');
  }
  return body;
}

function skuAt(product: ProductModel | undefined, i: number | undefined): Sku | undefined {
  return i === undefined ? undefined : product?.skuList[i];
}

export type SaveResult = { body: JsonMap } | { error: string };

/** The save body of `EditProductPage`; the error toast when a quantity is no number. */
export function editorSaveBody(
  args: JsonMap,
  isCombination: boolean,
  products: ProductModel[],
  consumeList: ConsumeEntry[],
  craftIds: string[],
  space: SpaceModel,
  figures: EditorFigures,
): SaveResult {
  const body = bodyHead(args);
  if (isCombination) {
    const parts = psriParts(read.text(args, 'psriId'));
    const list: JsonMap[] = [];
    for (let i = 0; i < products.length; i++) {
      const p = products[i] as ProductModel;
      const q = saveQuantity(consumeList[i], space);
      if (q === null) return { error: '消耗数量输入有误' };
      const craftId = craftIds[i] ?? '';
      const m: JsonMap = {
        pbiId: p.id,
        psriId: parts[i] ?? '',
        combinationProductAssociationId: p.combinationProductAssociationId,
        combinationPrice: figures.total,
        quantity: q.quantity,
        quotaQuantity: q.quantity,
        price: numberChange.numChange(skuAt(p, figures.skuIndexes[i])?.actualSellingPrice ?? '0'),
        typeOfConsumption: String(q.c + 1),
        typeOfQuotaQuantity: String(q.c + 1),
        craftId,
      };
      const craftPrice = craftPriceOf(p, craftId, false);
      if (craftPrice !== null) m.craftPrice = craftPrice;
      list.push(m);
    }
    body.combinationPrice = figures.total;
    body.combinationList = list;
    return { body };
  }
  const q = saveQuantity(consumeList[0], space);
  if (q === null) return { error: '消耗数量输入有误' };
  const product = products[0];
  Object.assign(body, {
    quantity: q.quantity,
    quotaQuantity: q.quantity,
    pbiId: read.text(args, 'pbiId'),
    psriId: read.text(args, 'psriId'),
    price: numberChange.numChange(skuAt(product, figures.skuIndexes[0])?.suggestedSellingPrice ?? '0'),
    typeOfConsumption: String(q.c + 1),
    typeOfQuotaQuantity: String(q.c + 1),
  });
  const craftId = craftIds[0] ?? '';
  if (craftId !== '' && product) {
    const craftPrice = craftPriceOf(product, craftId);
    if (craftPrice !== null) Object.assign(body, { craftId, craftPrice });
  }
  return { body };
}

/** The save body of `EditProductPage2`. */
export function editor2SaveBody(
  args: JsonMap,
  isCombination: boolean,
  products: ProductModel[],
  consumeList: ConsumeEntry[],
  combinationQuantity: string,
  space: SpaceModel,
  figures: EditorFigures,
): SaveResult {
  const body = bodyHead(args);
  if (isCombination) {
    const c = sourceIndex(consumeList[0]);
    const q = c >= 1 ? spaceValue(space, c) : combinationQuantity === '' ? '0' : combinationQuantity;
    if (q === '' || q === '0') return { error: '请输入数量' };
    const parts = psriParts(read.text(args, 'psriId'));
    body.combinationPrice = figures.total;
    body.combinationQuantity = q;
    body.combinationList = products.map((p, i) => {
      const e = consumeList[i];
      const each = e && (e.consumeText ?? '') !== '' ? (e.consumeNum ?? '') : '';
      return {
        pbiId: p.id,
        psriId: parts[i] ?? '',
        combinationProductAssociationId: p.combinationProductAssociationId,
        combinationPrice: figures.total,
        combinationQuantity: q,
        quantity: each,
        quotaQuantity: each,
        typeOfConsumption: String(c + 1),
        typeOfQuotaQuantity: String(c + 1),
      };
    });
    return { body };
  }
  const q = saveQuantity(consumeList[0], space);
  if (q === null) return { error: '消耗数量输入有误' };
  Object.assign(body, {
    quantity: q.quantity,
    quotaQuantity: q.quantity,
    pbiId: read.text(args, 'pbiId'),
    psriId: read.text(args, 'psriId'),
    price: numberChange.numChange(skuAt(products[0], figures.skuIndexes[0])?.suggestedSellingPrice ?? '0'),
    typeOfConsumption: String(q.c + 1),
    typeOfQuotaQuantity: String(q.c + 1),
  });
  return { body };
}

/** The space handed in: the model itself, a map read as one, or an empty space. */
export function spaceOf(v: unknown): SpaceModel {
  return v instanceof SpaceModel ? v : SpaceModel.fromJson(v ?? {});
}
