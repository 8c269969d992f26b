import { read } from '@/utils/json';

/**
 * Text form of a measure the service may send as text or as number: a text stays, an integer gives its
 * digits (120 → "120"), a real its shortest text with a fraction kept (120.0 → "120.0", 12.50 → "12.5");
 * missing or null gives "0". The lossless reader keeps a real written "120.0" apart from the integer 120.
 */
function measure(json: unknown, key: string): string {
  return read.text(json, key, '0');
}

/**
 * One customer budget (a quotation), or one case budget of a package product. Read once from the service's
 * record; afterwards screens write only the quoted total and the remark.
 */
export class BudgetModel {
  id = '';
  name = '';
  /** The region as shown ("浙江省杭州市西湖区"). */
  city = '';
  /** JSON text of the region's code list, as stored with the budget. */
  cityCode = '';
  /** The package product (case) this budget was copied from, and its display name. */
  ppId = '';
  ppId_dictText = '';
  vrUrl = '';
  /** The scheme link. */
  productUrl = '';
  productStyle_dictText = '';
  /** Picture paths of the package product joined by ","; the first is the budget's picture. */
  productPic = '';
  /**
   * The quoted total with two decimals. "0" until it has been fetched; the empty text when the quotation
   * failed, so that no price is shown for it.
   */
  budgetTotalQuotaPrice = '0';
  totalGroundArea = '0';
  /** 1 (line by line with crafts), 2 or 3. */
  budgetMode = 1;
  khCustomerName = '';
  khCustomerPhone = '';
  khAddress = '';
  khProvince = '';
  khCity = '';
  khDistrict = '';
  remark = '';
  /** 1: submitted for deepening ("提交深化"), no longer to be changed. */
  submitFlag = 0;

  static fromJson(json: unknown): BudgetModel {
    const m = new BudgetModel();
    m.id = read.text(json, 'id');
    m.name = read.text(json, 'name');
    m.city = read.text(json, 'city');
    m.cityCode = read.text(json, 'cityCode');
    m.ppId = read.text(json, 'ppId');
    m.ppId_dictText = read.text(json, 'ppId_dictText');
    m.vrUrl = read.text(json, 'vrUrl');
    m.productUrl = read.text(json, 'productUrl');
    const pp = read.map(json, 'ppIdInfo');
    m.productStyle_dictText = read.text(pp, 'productStyle_dictText');
    m.productPic = read.text(pp, 'productPic');
    m.totalGroundArea = measure(json, 'totalGroundArea');
    m.budgetMode = read.int(json, 'budgetMode', 1);
    m.khCustomerName = read.text(json, 'khCustomerName');
    m.khCustomerPhone = read.text(json, 'khCustomerPhone');
    m.khAddress = read.text(json, 'khAddress');
    m.khProvince = read.text(json, 'khProvince');
    m.khCity = read.text(json, 'khCity');
    m.khDistrict = read.text(json, 'khDistrict');
    m.remark = read.text(json, 'remark');
    m.submitFlag = read.int(json, 'submitFlag', 0);
    return m;
  }

  /** The first picture path ("" when the budget has none). */
  get firstPic(): string {
    return this.productPic.split(',')[0] ?? '';
  }

  /** True once the budget has been submitted for deepening. */
  get submitted(): boolean {
    return this.submitFlag === 1;
  }
}

/** One space (a room or area) of a budget; the budget form edits its texts in place. */
export class SpaceModel {
  id = '';
  name = '';
  /** Goes back unchanged in the form's save. */
  pbId = '';
  length = 0;
  height = '0';
  groundArea = '0';
  wallArea = '0';
  groundPerimeter = '0';

  static fromJson(json: unknown): SpaceModel {
    const m = new SpaceModel();
    m.id = read.text(json, 'id');
    m.name = read.text(json, 'name');
    m.pbId = read.text(json, 'pbId');
    m.length = read.num(json, 'length', 0);
    m.height = measure(json, 'height');
    m.groundArea = measure(json, 'groundArea');
    m.wallArea = measure(json, 'wallArea');
    m.groundPerimeter = measure(json, 'groundPerimeter');
    return m;
  }

  /** The texts the budget form sends for this space. */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      name: this.name,
      pbId: this.pbId,
      height: this.height,
      groundPerimeter: this.groundPerimeter,
      groundArea: this.groundArea,
      wallArea: this.wallArea,
    };
  }
}
