import { numberChange } from '@/utils/formats';
import { read } from '@/utils/json';

/** One recommended or found item: 0 a package product, 1 a video, 2 and 3 creator works. */
export class RandomModel {
  type = 0;
  /** A full picture address. */
  pic = '';
  title = '';
  productName = '';
  productId = '';
  videoUrl = '';
  articleId = '';
  productStyle = '';
  dimensions = '0';
  productPrice = '0';

  static fromJson(json: unknown): RandomModel {
    const m = new RandomModel();
    m.type = read.int(json, 'type');
    m.pic = read.text(json, 'pic');
    m.title = read.text(json, 'title');
    m.productName = read.text(json, 'productName');
    m.productId = read.text(json, 'productId');
    m.videoUrl = read.text(json, 'videoUrl');
    m.articleId = read.text(json, 'articleId');
    m.productStyle = read.text(json, 'productStyle');
    m.dimensions = numberChange.numChange(read.text(json, 'dimensions', '0'));
    m.productPrice = numberChange.numChange(read.text(json, 'productPrice', '0'));
    return m;
  }

  /** The name shown for the item: its product name, or its title when it has none. */
  get displayName(): string {
    return this.productName === '' ? this.title : this.productName;
  }
}
