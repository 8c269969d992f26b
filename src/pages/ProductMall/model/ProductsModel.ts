import { read } from '@/utils/json';
import { numberChange } from '@/utils/formats';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';

/**
 * One package product (or finished case) as every product list shows it: the package mall, the house
 * space page, the case list and the recommendations of the detail pages.
 */
export class ProductsModel {
  id = '';
  productName = '';
  /** Picture addresses joined by ","; cards show the first. */
  productPic = '';
  productStyle = '';
  room = 0;
  title = '';
  /** Floor area in square metres, display text ("89", "95.5"). */
  dimensions = '0';
  maxAreaUnitPrice = '0';
  /** Lowest price per m² among the product's budgets; "0" means no price. */
  minAreaUnitPrice = '0';
  codeSuffix = '';
  swjSchemeId = '';
  /** One object per space, as received; the case list reads "spaceId" and "pic". */
  productSpaceList: unknown[] = [];
  budgetList: BudgetModel[] = [];
  functionTitleList: unknown[] = [];

  static fromJson(json: unknown): ProductsModel {
    const m = new ProductsModel();
    m.id = read.text(json, 'id');
    m.productName = read.text(json, 'productName');
    m.productPic = read.text(json, 'productPic');
    m.productStyle = read.text(json, 'productStyle');
    m.room = read.int(json, 'room');
    m.title = read.text(json, 'title');
    m.dimensions = numberChange.numChange(read.text(json, 'dimensions', '0'));
    m.maxAreaUnitPrice = numberChange.numChange(read.text(json, 'maxAreaUnitPrice', '0.0'));
    m.minAreaUnitPrice = numberChange.numChange(read.text(json, 'minAreaUnitPrice', '0.0'));
    m.codeSuffix = read.text(json, 'codeSuffix');
    m.swjSchemeId = read.text(json, 'swjSchemeId');
    m.productSpaceList = read.list(json, 'productSpaceList');
    m.budgetList = read.models(json, 'budgetList', BudgetModel.fromJson);
    m.functionTitleList = read.list(json, 'functionTitleList');
    return m;
  }

  /** The first picture of `productPic` (empty when it has none). */
  get firstPic(): string {
    return this.productPic.split(',')[0] ?? '';
  }
}
