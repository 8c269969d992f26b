import { asNum, asText, isMap, read } from '@/utils/json';
import { numberChange } from '@/utils/formats';

/** The text of a real as the service's own records write it: "1580.0" for a whole value, "2380.5" otherwise. */
function realText(v: number): string {
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
}

/** A number text of a reply, passed through the price formatter ("1580.0" → "1580", "12.50" → "12.5"). */
function formatted(json: unknown, key: string, def: string): string {
  return numberChange.numChange(read.text(json, key, def));
}

/** One budget of a package product, as the detail reply's "budgetPriceList" holds it. */
export class BudgetPriceMo {
  budgetId = '';
  /** Price per m² in the plain text form of the value (1580.0 stays "1580.0"). */
  areaUnitPrice = '';
  /** Floor area the budget is computed for. */
  area = 0.0;
  productName = '';
  /** Put directly behind `productName`. */
  codeSuffix = '';

  static fromJson(json: unknown): BudgetPriceMo {
    const m = new BudgetPriceMo();
    m.budgetId = read.text(json, 'budgetId');
    m.areaUnitPrice = read.text(json, 'areaUnitPrice');
    m.area = read.num(json, 'area');
    m.productName = read.text(json, 'productName');
    m.codeSuffix = read.text(json, 'codeSuffix');
    return m;
  }

  /** The reader under the name the other features call it by. */
  static fromJosn(json: unknown): BudgetPriceMo {
    return BudgetPriceMo.fromJson(json);
  }
}

/** One space block of a product: a room of the finished case with its pictures, text, video and VR link. */
export class ProductInfoModel {
  nameMax = '';
  nameSmall = '';
  description = '';
  /** The pictures: the reply's "pic" split at ","; an empty text gives none. */
  pic: string[] = [];
  /** Optional heading. */
  title: string | null = null;
  /** The space's name; the package page scrolls to a space by it. */
  spaceName = '';
  /** VR panorama link of the space. */
  vr = '';
  /** Stored path of the space's video. */
  videoUrl = '';

  static fromJson(json: unknown): ProductInfoModel {
    const m = new ProductInfoModel();
    m.nameMax = read.text(json, 'nameMax');
    m.nameSmall = read.text(json, 'nameSmall');
    m.description = read.text(json, 'description');
    const pic = read.text(json, 'pic');
    m.pic = pic === '' ? [] : pic.split(',');
    const title = isMap(json) ? json.title : undefined;
    m.title = typeof title === 'string' ? title : null;
    m.spaceName = read.text(json, 'spaceName');
    m.vr = read.text(json, 'vr');
    m.videoUrl = read.text(json, 'videoUrl');
    return m;
  }

  static fromJosn(json: unknown): ProductInfoModel {
    return ProductInfoModel.fromJson(json);
  }
}

/**
 * One package product (a finished case) as the detail reply describes it. The empty record (read from an
 * empty map) has an empty `id`: the pages take it as "nothing loaded yet". The pages change `like`,
 * `realLikeCount` and `isCollect` in place.
 */
export class ProductModel {
  originalPrice = '0';
  price = '0';
  sale: number | null = null;
  saleReamrk = '';
  /** Rooms of the house type, 1 to 5 (5 meaning over four). */
  room = 0;
  productInfoList: ProductInfoModel[] = [];
  /** Picture addresses joined by ",". */
  productPic = '';
  productStyle = '';
  /** Style id; the package page reads it as a whole number to pick its background. */
  productStyleId = '0';
  productStyle_dictText = '';
  productName = '';
  productVideo = '';
  id = '';
  /** The VR panorama of the product's scheme ("swjSchemeInfo"."render720Url"). */
  render720Url = '';
  dismantlePrice = 0;
  houseType = '';
  dimensions = '0';
  /** Stored path of the floor plan. */
  floorPlan = '';
  title = '';
  realLikeCount = 0;
  like = false;
  isCollect = false;
  /** Closing text after the space blocks. */
  conclusion = '';
  /** The product's WeChat customer-service id. */
  serviceId = '';
  budgetPriceList: BudgetPriceMo[] = [];
  maxAreaUnitPrice = '0';
  minAreaUnitPrice = '0';
  childProductList: ProductModel[] = [];
  sellPoint = '';

  static fromJson(json: unknown): ProductModel {
    const m = new ProductModel();
    m.productInfoList = read.models(json, 'productInfoList', ProductInfoModel.fromJson);
    m.childProductList = read.models(json, 'childProductList', ProductModel.fromJson);
    const budgets = read.list(json, 'budgetPriceList');
    m.budgetPriceList = budgets.map(BudgetPriceMo.fromJson);
    const bounds = unitPriceBounds(budgets);
    m.minAreaUnitPrice = numberChange.numChange(realText(bounds.min));
    m.maxAreaUnitPrice = numberChange.numChange(realText(bounds.max));

    m.originalPrice = formatted(json, 'originalPrice', '0');
    m.price = formatted(json, 'price', '0');
    const sale = isMap(json) ? json.sale : undefined;
    m.sale = sale === undefined || sale === null ? null : asNum(sale, Number.NaN);
    if (m.sale !== null && Number.isNaN(m.sale)) m.sale = null;
    m.saleReamrk = read.text(json, 'saleReamrk');
    m.room = read.int(json, 'room');
    m.productPic = read.text(json, 'productPic');
    m.productStyle = read.text(json, 'productStyle');
    m.productStyleId = read.text(json, 'productStyleId', '0');
    m.productStyle_dictText = read.text(json, 'productStyle_dictText');
    m.productName = read.text(json, 'productName');
    m.productVideo = read.text(json, 'productVideo');
    m.id = read.text(json, 'id');
    m.render720Url = read.text(read.map(json, 'swjSchemeInfo'), 'render720Url');
    // Read through its text form, so a number or a numeric text; anything else counts as 0.
    m.dismantlePrice = asNum(asText(isMap(json) ? json.dismantlePrice : undefined, '0'), 0);
    m.houseType = read.text(json, 'houseType');
    m.dimensions = formatted(json, 'dimensions', '0');
    m.floorPlan = read.text(json, 'floorPlan');
    m.title = read.text(json, 'title');
    m.realLikeCount = read.int(json, 'realLikeCount');
    m.like = read.bool(json, 'like');
    m.isCollect = read.bool(json, 'isCollect');
    m.conclusion = read.text(json, 'conclusion');
    m.serviceId = read.text(json, 'serviceId');
    m.sellPoint = read.text(json, 'sellPoint');
    return m;
  }

  static fromJosn(json: unknown): ProductModel {
    return ProductModel.fromJson(json);
  }

  /** The pictures: `productPic` split at ","; none when it is empty. */
  get pics(): string[] {
    return this.productPic === '' ? [] : this.productPic.split(',');
  }

  /** The first picture, unchanged (empty when there is none). */
  get firstPic(): string {
    return this.pics[0] ?? '';
  }
}

/**
 * Lowest and highest "areaUnitPrice" over the raw budget entries, each read as a real (missing: 0.0). The
 * first entry starts both; every later one raises the highest or lowers the lowest.
 */
export function unitPriceBounds(entries: unknown[]): { min: number; max: number } {
  const prices = entries.map((e) => read.num(e, 'areaUnitPrice', 0));
  if (prices.length === 0) return { min: 0, max: 0 };
  let min = prices[0] ?? 0;
  let max = min;
  for (const p of prices.slice(1)) {
    if (p > max) max = p;
    if (p < min) min = p;
  }
  return { min, max };
}

/** One priced stock-keeping unit of a package; the place-order page takes it. */
export class SkuInfoModel {
  id = '';
  price = '0';
  /** "0" means no discount (the place-order page then charges `price`). */
  discountPrice = '0';

  static fromJson(json: unknown): SkuInfoModel {
    const m = new SkuInfoModel();
    m.id = read.text(json, 'id');
    m.price = formatted(json, 'price', '0');
    m.discountPrice = formatted(json, 'discountPrice', '0');
    return m;
  }

  static fromJosn(json: unknown): SkuInfoModel {
    return SkuInfoModel.fromJson(json);
  }
}

/** One attribute of a package's units. */
export class SkuNameModel {
  id = '';
  name = '';

  static fromJson(json: unknown): SkuNameModel {
    const m = new SkuNameModel();
    m.id = read.text(json, 'id');
    m.name = read.text(json, 'name');
    return m;
  }

  static fromJosn(json: unknown): SkuNameModel {
    return SkuNameModel.fromJson(json);
  }
}

/** One value of an attribute. */
export class SkuValueModel {
  id = '';
  name = '';

  static fromJson(json: unknown): SkuValueModel {
    const m = new SkuValueModel();
    m.id = read.text(json, 'id');
    m.name = read.text(json, 'name');
    return m;
  }

  static fromJosn(json: unknown): SkuValueModel {
    return SkuValueModel.fromJson(json);
  }
}

/** One attribute pair of a unit's "skuStr" (a JSON text holding an array of these). */
export class Sku {
  /** Attribute name and value, and their ids. */
  k = '';
  v = '';
  k_id = '';
  v_id = '';

  static fromJson(json: unknown): Sku {
    const m = new Sku();
    m.k = read.text(json, 'k');
    m.v = read.text(json, 'v');
    m.k_id = read.text(json, 'k_id');
    m.v_id = read.text(json, 'v_id');
    return m;
  }
}
