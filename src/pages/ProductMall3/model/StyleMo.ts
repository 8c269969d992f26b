import { read } from '@/utils/json';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';

/**
 * A style: an entry of the style dictionary, and also one group of the case list (the style with the
 * cases built in it). `tag` is the short line shown beside the group's title.
 */
export class StyleMo {
  id = '';
  title = '';
  tag = '';
  productList: ProductsModel[] = [];

  static fromJson(json: unknown): StyleMo {
    const m = new StyleMo();
    m.id = read.text(json, 'id');
    m.title = read.text(json, 'title');
    m.tag = read.text(json, 'tag');
    m.productList = read.models(json, 'productList', ProductsModel.fromJson);
    return m;
  }
}

/** A space of the space dictionary (客厅, 主卧 …). */
export class SpaceMo {
  id = '';
  title = '';

  static fromJson(json: unknown): SpaceMo {
    const m = new SpaceMo();
    m.id = read.text(json, 'id');
    m.title = read.text(json, 'title');
    return m;
  }
}

/** One of the fixed house sizes of the case list's filter. */
export interface RoomMo {
  id: number;
  title: string;
}
