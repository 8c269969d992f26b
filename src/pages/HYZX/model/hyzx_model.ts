import { asMap, read } from '@/utils/json';

/** Points are whole numbers: any JSON number is cut to its integer part (12.7 gives 12). */
function points(json: unknown, key = 'integral'): number {
  return read.int(json, key);
}

/** A comma-joined list of picture paths; an empty text is no picture, a trailing comma keeps an empty entry. */
function pictures(json: unknown, key: string): string[] {
  const text = read.text(json, key);
  return text === '' ? [] : text.split(',');
}

/** One member task. */
export class TaskModel {
  /** "T0_1" invite, "T1_1" share, "T1_2" browse, "T1_3" collect, "T2_1" and "T2_2" novice. */
  code = '';
  /** The novice task is done. */
  finish = false;
  /** How many completions the task asks for. */
  finishCount = 0;
  /** How many the service has counted. */
  finishCountSuccess = 0;
  id = '';
  integral = 0;
  /** 0: the app posts the finish itself; any other value: the service counts it. */
  submitType = 0;
  taskName = '';
  /** 0 invite, 1 daily, 2 novice. */
  taskType = 0;

  static fromJosn(json: unknown): TaskModel {
    const m = new TaskModel();
    m.code = read.text(json, 'code');
    m.finish = read.bool(json, 'finish');
    m.finishCount = read.int(json, 'finishCount');
    m.finishCountSuccess = read.int(json, 'finishCountSuccess');
    m.id = read.text(json, 'id');
    m.integral = points(json);
    m.submitType = read.int(json, 'submitType');
    m.taskName = read.text(json, 'taskName');
    m.taskType = read.int(json, 'taskType');
    return m;
  }
}

/** One sign-in record: when, and the day of the run it reached. */
export class SigninModel {
  createTime = '';
  day = 0;

  static fromJson(json: unknown): SigninModel {
    const m = new SigninModel();
    m.createTime = read.text(json, 'createTime');
    m.day = read.int(json, 'day');
    return m;
  }
}

/** One row of the points ledger. */
export class IntegralModel {
  createTime = '';
  /** 1: points gained; anything else: points spent. */
  direction = 0;
  id = '';
  integral = 0;
  title = '';
  userId = '';

  static fromJosn(json: unknown): IntegralModel {
    const m = new IntegralModel();
    m.createTime = read.text(json, 'createTime');
    m.direction = read.int(json, 'direction');
    m.id = read.text(json, 'id');
    m.integral = points(json);
    m.title = read.text(json, 'title');
    m.userId = read.text(json, 'userId');
    return m;
  }
}

/** One tile of the points shop. */
export class IntegralProductModel {
  coverImg = '';
  id = '';
  integral = 0;
  productName = '';

  static fromJosn(json: unknown): IntegralProductModel {
    const m = new IntegralProductModel();
    m.coverImg = read.text(json, 'coverImg');
    m.id = read.text(json, 'id');
    m.integral = points(json);
    m.productName = read.text(json, 'productName');
    return m;
  }
}

/** One product of the points shop with its pictures. */
export class ProductInfoModel {
  carouselImgs: string[] = [];
  /** The description pictures. */
  content: string[] = [];
  coverImg = '';
  id = '';
  integral = 0;
  productName = '';
  productNo = '';
  specifications = '';

  static fromJosn(json: unknown): ProductInfoModel {
    const m = new ProductInfoModel();
    m.carouselImgs = pictures(json, 'carouselImgs');
    m.content = pictures(json, 'content');
    m.coverImg = read.text(json, 'coverImg');
    m.id = read.text(json, 'id');
    m.integral = points(json);
    m.productName = read.text(json, 'productName');
    m.productNo = read.text(json, 'productNo');
    m.specifications = read.text(json, 'specifications');
    return m;
  }
}

/** A text that may be missing: null and absent are none, anything else its text. */
function optionalText(json: unknown, key: string): string | undefined {
  const v = asMap(json)[key];
  return v === undefined || v === null ? undefined : read.text(json, key);
}

/** One points exchange order (not the materials mall's product record). */
export class ProductModel {
  /** The parcel's tracking number; none until the parcel is sent. */
  courierNumber: string | undefined = undefined;
  courierServicesCompany: string | undefined = undefined;
  coverImg = '';
  createTime = '';
  fullAddress = '';
  id = '';
  integral = 0;
  orderQuantity = 0;
  productName = '';
  receiveName = '';
  receiveMobile = '';

  static fromJosn(json: unknown): ProductModel {
    const m = new ProductModel();
    m.courierNumber = optionalText(json, 'courierNumber');
    m.courierServicesCompany = optionalText(json, 'courierServicesCompany');
    m.coverImg = read.text(json, 'coverImg');
    m.createTime = read.text(json, 'createTime');
    m.fullAddress = read.text(json, 'fullAddress');
    m.id = read.text(json, 'id');
    m.integral = points(json);
    m.orderQuantity = read.int(json, 'orderQuantity');
    m.productName = read.text(json, 'productName');
    m.receiveName = read.text(json, 'receiveName');
    m.receiveMobile = read.text(json, 'receiveMobile');
    return m;
  }
}
