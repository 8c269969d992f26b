import { IntroModel } from '@/pages/brand/components/IntroModel';
import { numberChange } from '@/utils/formats';
import { asList, asMap, asNum, asText, read, type JsonMap } from '@/utils/json';

/** A price as the records keep it: the value's text form shortened for display, "0" when absent. */
function priceText(json: unknown, key: string): string {
  return numberChange.numChange(asText(asMap(json)[key], '0'));
}

/** One stock-keeping unit of a material product, with its prices. */
export class Sku {
  id = '';
  /** The ids of the attribute values (`Leaf.id`) that make up this unit, in one text. */
  ids = '';
  suggestedSellingPrice = '0';
  /** The unit of measure shown after a price; "单位" or empty falls back to `unit`. */
  measurementOfMeasurementUnit = '';
  unit = '';
  skuPic = '';
  /** The unit's attribute pairs: "k" the attribute's name, "v" its value. */
  skus: JsonMap[] = [];
  actualSellingPrice = '0';
  costPrice = '0';
  skuNumber = '';

  static fromJosn(json: unknown): Sku {
    const s = new Sku();
    s.id = read.text(json, 'id');
    s.ids = read.text(json, 'ids');
    s.suggestedSellingPrice = priceText(json, 'suggestedSellingPrice');
    s.unit = read.text(json, 'unit');
    const measure = read.text(json, 'measurementOfMeasurementUnit');
    s.measurementOfMeasurementUnit = measure === '' || measure === '单位' ? s.unit : measure;
    s.skuPic = read.text(json, 'skuPic');
    s.skus = read.list(json, 'skus').map(asMap);
    s.actualSellingPrice = priceText(json, 'actualSellingPrice');
    s.costPrice = priceText(json, 'costPrice');
    s.skuNumber = read.text(json, 'skuNumber');
    return s;
  }

  /** Whether the attribute value with this id belongs to the unit (its id occurs in `ids`). */
  carries(valueId: string): boolean {
    return this.ids.includes(valueId);
  }
}

/** One value of an attribute (a colour, a size). */
export class Leaf {
  /** The value's id as it occurs in `Sku.ids`. */
  id = '';
  sid = '';
  value = '';

  static fromJson(json: unknown): Leaf {
    const l = new Leaf();
    l.id = read.text(json, 'id');
    l.sid = read.text(json, 'sid');
    l.value = read.text(json, 'value');
    return l;
  }
}

/** One attribute of a product, with its values in order. */
export class StandardSort {
  id = '';
  /** The attribute's name: the heading of its row of values. */
  value = '';
  leaf: Leaf[] = [];

  static fromJson(json: unknown): StandardSort {
    const s = new StandardSort();
    s.id = read.text(json, 'id');
    s.value = read.text(json, 'value');
    s.leaf = read.models(json, 'leaf', Leaf.fromJson);
    return s;
  }
}

/** One craft that can be added to a product at its own price; the craft's own record sits under "craft". */
export class CraftMo {
  id = '';
  craftId = '';
  cid = '';
  title = '';
  /** The craft's video. */
  fileUrl = '';
  coverPic = '';
  saleUnit = '';
  salePrice = '0';

  static fromJson(json: unknown): CraftMo {
    const c = new CraftMo();
    c.id = read.text(json, 'id');
    c.craftId = read.text(json, 'craftId');
    c.cid = read.text(json, 'cid');
    const craft = read.map(json, 'craft');
    c.title = read.text(craft, 'title');
    c.fileUrl = read.text(craft, 'fileUrl');
    c.coverPic = read.text(craft, 'coverPic');
    c.saleUnit = read.text(craft, 'saleUnit');
    c.salePrice = priceText(craft, 'salePrice');
    return c;
  }
}

/**
 * One product of the materials mall, single or combination, as every materials endpoint returns it. A reader
 * never throws: a missing, null or mistyped key gives its default; texts also accept numbers (long ids keep
 * every digit).
 */
export class ProductModel {
  id = '';
  productTitle = '';
  productName = '';
  /** Picture paths joined by ","; the first is the cover. */
  productCoverImage = '';
  commodityCarouselAtlas = '';
  descImages = '';
  shortVideoUrl = '';
  productSn = '';
  skuList: Sku[] = [];
  articleContentList: IntroModel[] = [];
  /** The id of the product's category. */
  categories = '';
  model3dZip = '';
  standardSortList: StandardSort[] = [];
  vrUrl = '';
  craftList: CraftMo[] = [];
  brand: JsonMap = {};
  productStyle_dictText = '';
  /** Quantity of this product in one unit of a combination. */
  combinationProductConsumption = 1;
  combinationProductAssociationId = '';
  /** The unit saved with the product in a cart or budget line; a combination's joined by "-". */
  saveSkuId = '';
  /** The component products of a combination. */
  productIds: string[] = [];
  /** 0 a single product, 1 a combination. */
  goodsTypeIdx = 0;
  /** The price of a combination. */
  sumPrice = '0';
  sumPriceUnit = '';
  combinationList: JsonMap[] = [];

  static fromJosn(json: unknown): ProductModel {
    const p = new ProductModel();
    p.articleContentList = read.models(json, 'articleContentList', IntroModel.fromJson);
    p.skuList = read.models(json, 'skuList', Sku.fromJosn);
    p.standardSortList = read.models(json, 'standardSortList', StandardSort.fromJson);
    p.craftList = read.models(json, 'craftList', CraftMo.fromJson);
    p.id = read.text(json, 'id');
    p.productTitle = read.text(json, 'productTitle');
    p.productName = read.text(json, 'productName');
    p.productCoverImage = read.text(json, 'productCoverImage');
    p.commodityCarouselAtlas = read.text(json, 'commodityCarouselAtlas');
    p.descImages = read.text(json, 'descImages');
    p.shortVideoUrl = read.text(json, 'shortVideoUrl');
    p.productSn = read.text(json, 'productSn');
    p.categories = read.text(json, 'categories');
    p.model3dZip = read.text(json, 'model3dZip');
    p.vrUrl = read.text(json, 'vrUrl');
    p.brand = read.map(json, 'brand');
    p.productStyle_dictText = read.text(json, 'productStyle_dictText');
    // A consumption that is not a number counts as 1, as an absent one does.
    p.combinationProductConsumption = asNum(asText(asMap(json).combinationProductConsumption, '1'), 1);
    p.combinationProductAssociationId = read.text(json, 'combinationProductAssociationId');
    p.saveSkuId = read.text(json, 'saveSkuId');
    p.productIds = read.list(json, 'productIds').map((x) => asText(x));
    p.goodsTypeIdx = read.int(json, 'goodsTypeIdx');
    p.sumPrice = priceText(json, 'sumPrice');
    p.sumPriceUnit = read.text(json, 'sumPriceUnit');
    p.combinationList = asList(asMap(json).combinationList).map(asMap);
    return p;
  }

  static fromJson(json: unknown): ProductModel {
    return ProductModel.fromJosn(json);
  }

  /** The first cover path (empty when there is none). */
  get coverPic(): string {
    return this.productCoverImage.split(',')[0] ?? '';
  }

  /** The title cards show: the title, or the name when the title is empty. */
  get cardTitle(): string {
    return this.productTitle !== '' ? this.productTitle : this.productName;
  }
}
