import { query } from '@/api/query';
import { BudgetPriceMo } from '@/pages/ProductDetail/model/ProductModel';
import { classTitle, shortNumber, specOf, unitOf } from '@/pages/ProductBudget/model/budgetLine';
import { asList, read, type JsonMap } from '@/utils/json';
import { doubleText } from './editorPrice';

export interface AreaRow {
  text: string;
  value: string;
}

/** The area rows: the building area (the argument, else the budget's own), and a known inside area. */
export function areaRows(area: string, insideArea: string, price: BudgetPriceMo): AreaRow[] {
  const text = area !== '' ? area : doubleText(price.area);
  const rows: AreaRow[] = [{ text: '建筑面积：', value: `${text}m²` }];
  if (insideArea !== '' && insideArea !== '0' && insideArea !== '0.0') {
    rows.push({ text: '套内面积：', value: insideArea });
  }
  return rows;
}

/** The budget prices handed in, as records. */
export function readBudgetList(v: unknown): BudgetPriceMo[] {
  return asList(v).map((b) => (b instanceof BudgetPriceMo ? b : BudgetPriceMo.fromJson(b)));
}

/** The platform's H5 page of a line: its unit (type 1) or its combination (type 3); the id percent-encoded. */
export function caseLineLink(root: string, line: JsonMap, isCombination: boolean): string {
  const id = isCombination ? read.text(line, 'combinationProductId') : read.text(line, 'psriId');
  return `${root.replace(/\/+$/, '')}/technics/productDetail${query({ id, navType: 'app', type: isCombination ? 3 : 1 })}`;
}

/** The value columns and texts of a single or combination line of the case budget. */
export interface CaseLineView {
  picture: string;
  name: string;
  brand: string;
  quantity: string;
  unit: string;
  price: string;
  category: string;
  craft: string;
}

export function caseLineView(line: JsonMap, isCombination: boolean): CaseLineView {
  const quantity = shortNumber(line.showQuantity ?? 0, '0');
  const price = shortNumber(line.showPrice ?? 0, '0');
  if (isCombination) {
    const info = read.map(line, 'combinationProductIdInfo');
    return {
      picture: read.text(info, 'productCoverImage'),
      name: read.text(info, 'productName'),
      brand: '',
      quantity,
      unit: read.text(info, 'sumPriceUnit'),
      price,
      category: classTitle(read.text(info, 'categoriesIds_dictText')),
      craft: '',
    };
  }
  const info = read.map(line, 'pbiIdInfo');
  const spec = specOf(line);
  const skuPic = read.text(spec, 'skuPic');
  return {
    picture: skuPic !== '' ? skuPic : read.text(info, 'productCoverImage'),
    name: read.text(info, 'productName'),
    brand: read.text(read.map(info, 'brandIdInfo'), 'name').replace(/[\r\n]/g, ''),
    quantity,
    unit: unitOf(spec),
    price,
    category: classTitle(read.text(info, 'categoriesIds_dictText')),
    craft: read.text(read.map(line, 'craftIdInfo'), 'title'),
  };
}
