/*
 * Shows one brand, starting from the `id` and `title` passed as route arguments. On start the page
 * subscribes to its own BrandProvider and sends two requests, one for the brand record and one for
 * the article blocks, and a provider change redraws the page. The app bar takes its title from the
 * route, so it does not wait for an answer. The loading flag decides whether an empty block list
 * is drawn as an article still to come or as the no-data text.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage2 } from '@/components/cached_image_view';
import { asText } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { BrandImageTextDescView } from './components/BrandImageTextDescView';
import { BrandProvider } from './provider/brand_provider';
import type { BrandInfoModel } from './provider/store_provider';
import styles from './brand_detail_page.module.css';
import { brandNoData } from './components/brand_no_data';

export interface BrandDetailPageProps {
  arguments: ArgsMap;
}

/** The grade badge of a brand: 1 性价比, 2 豪华, 3 至臻; any other grade reads as the top one. */
export function gradeBadge(level: number): string {
  const words = ['性价比', '豪华', '至臻'];
  // Grades count from 1 and the array from 0: level 2 reads words[1] and gives 豪华品牌, while level 0
  // reads words[-1], which is undefined and falls back.
  return `${words[level - 1] ?? '至臻'}品牌`;
}

/** The arguments of "/BarndProductPage" for a brand; its classifications go on as received. */
export function brandProductArgs(b: BrandInfoModel): {
  brandId: string;
  title: string;
  classificationList: unknown[];
} {
  return { brandId: b.id, title: b.name, classificationList: b.classificationList };
}

/** "/BrandDetailPage": one brand's name, grade, the way to its products and its article blocks. */
export default class BrandDetailPage extends State<BrandDetailPageProps> {
  readonly provider = new BrandProvider();
  introLoading = true;

  override initState(): void {
    // Subscribed before the requests start, so that no change they announce is missed.
    this.provider.addListener(this.rebuild);
    const id = asText(this.widget.arguments.id);
    if (id === '') {
      Toast.showToast('找不到品牌');
      return;
    }
    void this.provider.getBrandInfo(id);
    void this.provider.getBrandInfoIntro(id, () => this.setState(() => (this.introLoading = false)));
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  /**
   * An arrow field keeps `this` bound and gives removeListener the very function that addListener
   * received; a new lambda in each place would leave the subscription behind.
   */
  private readonly rebuild = (): void => this.setState();

  private _topView(b: BrandInfoModel): React.ReactNode {
    return (
      <div className={styles.top}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{b.name}</span>
          <span className={styles.badge}>{gradeBadge(b.level)}</span>
        </div>
        <div
          className={styles.products}
          role="button"
          aria-disabled={b.id === ''}
          onClick={() => {
            // aria-disabled only informs assistive tools, and the div still receives clicks.
            // Without this check a tap before the record has an id would open the product page
            // with an empty brandId.
            if (b.id === '') return;
            void Navigator.pushNamed('/BarndProductPage', { arguments: brandProductArgs(b) });
          }}
        >
          {cachedImage2(productionStatic('staticFile/images/2312191.png'), { width: 12, height: 12 })}
          <span className={styles.productsText}>全部产品</span>
          <RightOutline color="#666666" fontSize={16} />
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const b = this.provider.brandInfo;
    const list = this.provider.introList;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: asText(this.widget.arguments.title) })}
        <div className={styles.scroll}>
          {this._topView(b)}
          <div className={styles.gap} />
          {this.introLoading || list.length > 0 ? (
            <BrandImageTextDescView contentList={list} />
          ) : (
            brandNoData('暂无简介信息')
          )}
        </div>
      </div>
    );
  }
}
