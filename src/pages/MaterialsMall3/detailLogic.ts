import { IntroModel } from '@/pages/brand/components/IntroModel';
import { defaultSkuIndex } from '@/pages/MaterialsMall/components/skuChoice';
import type { CraftMo, ProductModel, Sku } from '@/pages/MaterialsMall/provider/ProductModel';
import { numberChange } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';
import { sumText } from '@/utils/money';
import { asList, asText, isMap, type JsonMap } from '@/utils/json';
import type { ArgsMap } from '@/platform/toolkit';

/** The entries of a ","-joined text: none for an empty text; empty entries inside it stay. */
export function splitList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** A stored path as a full address; an empty one stays empty. */
function full(path: string): string {
  return path === '' ? '' : imgNetwork.imgUrl(path);
}

/**
 * The unit position of each product from a saved choice ("id-id-…", one unit id per product). A part that is
 * missing or names no unit of its product starts that product at its default unit, so every product gets one.
 */
export function handleDefaultSku(text: string, products: readonly ProductModel[]): number[] {
  const parts = text.split('-');
  return products.map((p, k) => {
    const part = parts[k] ?? '';
    const i = part === '' ? -1 : p.skuList.findIndex((s) => s.id === part);
    return i >= 0 ? i : defaultSkuIndex(p);
  });
}

/** What the media header shows of a product (a member), or of the combination as a whole (`zhInfo`). */
export interface MediaInputs {
  videoUrl: string;
  craftVideoUrl: string;
  craftVideoCover: string;
  pictures: string[];
  modelUrl: string;
}

export function mediaInputs(
  product: ProductModel,
  zhInfo: JsonMap,
  productIndex: number,
  craftIndex: number,
): MediaInputs {
  if (productIndex < 0) {
    return {
      videoUrl: full(asText(zhInfo.shortVideoUrl)),
      craftVideoUrl: '',
      craftVideoCover: '',
      pictures: [
        ...splitList(asText(zhInfo.productCoverImage)),
        ...splitList(asText(zhInfo.commodityCarouselAtlas)),
      ],
      modelUrl: product.model3dZip,
    };
  }
  const craft: CraftMo | undefined = product.craftList[craftIndex];
  return {
    videoUrl: full(product.shortVideoUrl.split(',')[0] ?? ''),
    craftVideoUrl: full(craft?.fileUrl ?? ''),
    craftVideoCover: full(craft?.coverPic ?? ''),
    pictures: [...splitList(product.productCoverImage), ...splitList(product.commodityCarouselAtlas)],
    modelUrl: product.model3dZip,
  };
}

/** The article blocks shown: the combination's while it is shown as a whole, else the product's. */
export function articleBlocks(product: ProductModel, zhInfo: JsonMap, productIndex: number): IntroModel[] {
  if (productIndex >= 0) return product.articleContentList;
  return asList(zhInfo.articleContentList).map((b) => (b instanceof IntroModel ? b : IntroModel.fromJson(b)));
}

/**
 * The description pictures: the text is only ever decoded as JSON (never shown as markup). An empty text is an
 * empty object; a value that is itself a JSON text is decoded again, up to three more times. Null when the
 * result is no JSON object; otherwise its entries with a value, each as a title and its full picture addresses.
 */
export function decodeDescImages(text: string): Array<{ title: string; pictures: string[] }> | null {
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
    for (let n = 0; n < 3 && typeof value === 'string' && value !== ''; n++) value = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isMap(value)) return null;
  const out: Array<{ title: string; pictures: string[] }> = [];
  for (const [title, v] of Object.entries(value)) {
    const paths = v === null || v === undefined ? '' : asText(v);
    if (paths === '') continue;
    out.push({ title, pictures: paths.split(',').map((p) => imgNetwork.imgUrl(p)) });
  }
  return out;
}

/** A sum of two price texts as the records write prices (two decimals at most, no trailing zeros). */
export function addPrices(a: string, b: string): string {
  const sum = sumText(a, b);
  return sum === null ? a : numberChange.numChange(sum);
}

/** A unit of measure as it follows a price: "/" and the unit, nothing for none. */
export const perUnit = (u: string): string => (u === '' ? '' : `/${u}`);

/**
 * The insider's price of a single product at a unit and craft: the headline (suggested price plus the craft's,
 * or the actual price without a craft), and the two parts of its breakdown ("0" for none).
 */
export function insiderPrice(
  sku: Sku,
  craftList: readonly CraftMo[],
  craftIndex: number,
): { headline: string; main: string; craft: string; craftUnit: string } {
  const craft = craftList[craftIndex];
  if (craft) {
    return {
      headline: addPrices(sku.suggestedSellingPrice, craft.salePrice),
      main: sku.suggestedSellingPrice,
      craft: craft.salePrice,
      craftUnit: craft.saleUnit,
    };
  }
  return { headline: sku.actualSellingPrice, main: sku.suggestedSellingPrice, craft: '0', craftUnit: '' };
}

/** The specification text of a unit: each pair's name, value and "；". */
export function skuText(sku: Sku | undefined): string {
  return (sku?.skus ?? []).map((m) => `${asText(m.k)}${asText(m.v)}；`).join('');
}

/** The route arguments of a detail page, read once. */
export interface DetailArgs {
  id: string;
  goodsTypeIdx: number;
  isBudget: boolean;
  fromBrandStores: boolean;
  saveSkuId: string;
}

export function readDetailArgs(a: ArgsMap | undefined): DetailArgs {
  const m = a ?? {};
  const text = (k: string): string => asText(m[k]);
  return {
    id: text('id'),
    goodsTypeIdx: Number(m.goodsTypeIdx) === 1 ? 1 : 0,
    isBudget: m.isBudget === true,
    fromBrandStores: m.fromBrandStores === true,
    saveSkuId: text('saveSkuId'),
  };
}
