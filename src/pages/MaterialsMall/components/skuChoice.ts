import { numberChange } from '@/utils/formats';
import { sumText } from '@/utils/money';
import type { ProductModel } from '../provider/ProductModel';

/**
 * The unit choice of one product: a unit carries an attribute value when the value's id occurs in the unit's
 * "ids" text (a plain containment test, as the service's ids have equal length).
 */

/** The ids of the chosen values, in attribute order; attributes without a choice give none. */
function chosenIds(p: ProductModel, values: number[], upTo = values.length): string[] {
  const ids: string[] = [];
  for (let a = 0; a < upTo; a++) {
    const id = p.standardSortList[a]?.leaf[values[a] ?? -1]?.id;
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The position of the first unit that carries every id (0 when none does). */
function unitCarrying(p: ProductModel, ids: string[]): number {
  const i = p.skuList.findIndex((s) => ids.every((id) => s.carries(id)));
  return i < 0 ? 0 : i;
}

/** Whether value `valueId` of a later attribute exists together with the values chosen before it. */
function available(p: ProductModel, prefix: string[], valueId: string): boolean {
  if (p.skuList.length === 0) return true;
  return p.skuList.some((s) => s.carries(valueId) && prefix.every((id) => s.carries(id)));
}

/** For each attribute, the first value the unit at `skuIndex` carries, or −1. */
export function initialValueIndexes(p: ProductModel, skuIndex: number): number[] {
  const sku = p.skuList[skuIndex];
  return p.standardSortList.map((sort) => (sku ? sort.leaf.findIndex((l) => sku.carries(l.id)) : -1));
}

/** The state of one product's chips after a redraw: its choices, its unit and which values may be tapped. */
export interface ProductChoice {
  values: number[];
  skuIndex: number;
  /** One list per attribute: whether each value is available. */
  availability: boolean[][];
}

/**
 * Normalises a product's choice as a redraw does: attributes in order, every value of the first one available,
 * a later value available when some unit carries it with the values chosen before; a later attribute without
 * a choice takes its first available value; then the unit is the first one carrying every chosen value (the
 * first unit when none does). A product without attributes keeps its unit.
 */
export function resolveChoice(p: ProductModel, values: number[], skuIndex: number): ProductChoice {
  const next = [...values];
  const availability = p.standardSortList.map((sort, a) => {
    const prefix = chosenIds(p, next, a);
    return sort.leaf.map((leaf, i) => {
      const ok = a === 0 || available(p, prefix, leaf.id);
      if (ok && a > 0 && (next[a] ?? -1) === -1) next[a] = i;
      return ok;
    });
  });
  if (p.standardSortList.length === 0) return { values: next, skuIndex, availability };
  return { values: next, skuIndex: unitCarrying(p, chosenIds(p, next)), availability };
}

/**
 * The default unit of a product: the first value of the first attribute, then for each later attribute its
 * first value that some unit carries together with the values chosen so far (its first value when the product
 * has no units; none when no value qualifies); the unit is the first carrying them all, or 0.
 */
export function defaultSkuIndex(p: ProductModel): number {
  const ids: string[] = [];
  p.standardSortList.forEach((sort, a) => {
    if (a === 0) {
      const first = sort.leaf[0];
      if (first) ids.push(first.id);
      return;
    }
    const leaf = p.skuList.length === 0 ? sort.leaf[0] : sort.leaf.find((l) => available(p, ids, l.id));
    if (leaf) ids.push(leaf.id);
  });
  return unitCarrying(p, ids);
}

/** The price line of a product at a unit: the unit's price plus the chosen craft's, and its unit of measure. */
export function priceLine(
  p: ProductModel,
  skuIndex: number,
  craftIndex: number,
): { price: string; unit: string } | null {
  const sku = p.skuList[skuIndex];
  if (!sku || sku.suggestedSellingPrice === '0' || sku.suggestedSellingPrice === '') return null;
  let price = sku.suggestedSellingPrice;
  if (p.craftList.length > 0) {
    const craft = p.craftList[craftIndex] ?? p.craftList[0];
    const sum = sumText(price, craft?.salePrice ?? '0');
    if (sum !== null) price = numberChange.numChange(sum);
  }
  const measure = sku.measurementOfMeasurementUnit;
  return { price, unit: measure === '' ? '' : `/${measure}` };
}

/**
 * What "确定" hands back: one unit id per product, and one craft id per product (empty for a product without
 * crafts), or no craft ids at all when no product has crafts. Crafts count even where their row is hidden.
 */
export function confirmChoice(
  products: ProductModel[],
  skuIndexes: number[],
  craftIndexes: number[],
): { unitIds: string[]; craftIds: string[] } {
  const unitIds = products.map((p, i) => p.skuList[skuIndexes[i] ?? 0]?.id ?? '');
  const craftIds = products.map((p, i) =>
    p.craftList.length === 0 ? '' : ((p.craftList[craftIndexes[i] ?? 0] ?? p.craftList[0])?.craftId ?? ''),
  );
  return { unitIds, craftIds: products.some((p) => p.craftList.length > 0) ? craftIds : [] };
}

/** One start position per product: the given ones where valid, else the product's first unit. */
export function startIndexes(products: ProductModel[], given: number[]): number[] {
  return products.map((p, i) => {
    const g = given[i];
    return g !== undefined && g >= 0 && g < p.skuList.length ? g : 0;
  });
}
