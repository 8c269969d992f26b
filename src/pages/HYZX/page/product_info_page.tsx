/*
 * Loads one points product by the id in the route arguments and draws it under a collapsing
 * picture header, with a bottom bar that depends on the member's points. The provider notifies a
 * builder that wraps the whole page, so content and bar change together when a load ends. Tapping
 * the bar either opens the order form or closes this page with 'true', on which the shop closes
 * too. The points are read from the shared TaskNoteModel while drawing, not copied into this page.
 */
import React from 'react';
import { ListenableBuilder, Navigator, ScrollController, State, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { oneAtATime } from '@/utils/oneAtATime';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { IntegralProductInfoProvider } from '../controller/hyzx_provider';
import type { ProductInfoModel } from '../model/hyzx_model';
import { TaskNoteModel } from '../model/task_note_model';
import { countChange, retryLine } from '../components/other_view';
import { SliverProductCustomHeaderDelegate } from '../components/product_header';
import styles from './product_info_page.module.css';

/** The arguments of the exchange order form for one piece of a product. */
export function orderArguments(p: ProductInfoModel): ArgsMap {
  // The first carousel picture wins; the cover is used only when the carousel is empty. The inner
  // fallback to '' covers an undefined first entry, not an empty carousel.
  const picture = p.carouselImgs.length > 0 ? (p.carouselImgs[0] ?? '') : p.coverImg;
  // The integral is the price of one piece, since the form multiplies it by num for its total. The
  // picture goes over as a finished address, so the form shows it without converting it again.
  return {
    productId: p.id,
    productName: p.productName,
    coverImg: imgNetwork.imgUrl(picture),
    integral: p.integral,
    num: 1,
  };
}

export interface ProductInfoPageProps {
  arguments: ArgsMap;
}

/** "商品详情" of a points product, with the exchange (or the way to earn more points) in its bottom bar. */
export default class ProductInfoPage extends State<ProductInfoPageProps> {
  /**
   * Kept as a field because the retry line asks for the same product again after a failed load.
   */
  id = '';
  readonly provider = new IntegralProductInfoProvider();
  readonly scroll = new ScrollController();

  override initState(): void {
    // The id comes from an untyped arguments map, so it is turned into text before use.
    this.id = asText(this.widget.arguments.id);
    void this.provider.getIntegralProductInfo(this.id);
  }

  override dispose(): void {
    this.provider.dispose();
    this.scroll.dispose();
  }

  /** Opens the order form once at a time; an exchange that went through redraws the bar against the new points. */
  readonly _gotoOrderPage = oneAtATime(async (): Promise<void> => {
    const p = this.provider.result;
    // Only a loaded product can be exchanged: the empty product of a pending or failed load has no id.
    if (p.id === '') return;
    const result = await Navigator.pushNamed('/product_orders_page', { arguments: orderArguments(p) });
    // The points are not state of this page, so an empty setState is enough to have them read
    // again. Leaving the form without an exchange gives another result and redraws nothing.
    if (result === 'true') this.setState();
  });

  private readonly _earnMore = (): void => {
    // A second tap while the page slides away must not close the shop under it.
    if (this.route?.isCurrent === false) return;
    // The shop awaits this result in _toProduct and closes itself on 'true', so one tap leaves
    // both pages.
    Navigator.pop('true');
  };

  /**
   * Also drawn while the product is pending or failed, with the provider's empty product. After a
   * failure the retry line stands on top. The spacer at the end lets the last picture scroll clear
   * of the bottom bar.
   */
  private _content(p: ProductInfoModel): React.ReactNode {
    return (
      <div className={styles.content}>
        {this.provider.failed ? retryLine(() => void this.provider.getIntegralProductInfo(this.id)) : null}
        <div className={styles.name}>{p.productName}</div>
        <div className={styles.price}>
          <span className={styles.priceValue}>{countChange(p.integral)}</span> 积分
        </div>
        <div className={styles.section}>商品详情</div>
        <div className={styles.divider} />
        <div className={styles.line}>货号：{p.productNo}</div>
        <div className={styles.line}>规格：{p.specifications}</div>
        {p.content.map((path, i) => (
          <div key={i} className={styles.picture}>
            {cachedImage(imgNetwork.imgUrl(path), { width: '100%' })}
          </div>
        ))}
        <div style={{ height: `calc(60 * var(--h) + var(--bottom-bar))` }} />
      </div>
    );
  }

  /**
   * Picks one of three bars: empty without a loaded product, "赚更多积分" when the points fall short,
   * "立即兑换" otherwise. The comparison is strict, so 520 points for a price of 520 offer the
   * exchange, while 519 would not.
   */
  private _bottomView(p: ProductInfoModel): React.ReactNode {
    const current = TaskNoteModel.model.integral;
    const loaded = p.id !== '';
    let left: React.ReactNode = null;
    let button: React.ReactNode = null;
    if (loaded && current < p.integral) {
      left = (
        <div className={styles.barLeft}>
          <span>
            <b className={styles.barPrice}>{countChange(p.integral)}</b> 积分
          </span>
          <span className={styles.current}>当前积分 {current}</span>
        </div>
      );
      button = Button.blackButton('赚更多积分', { width: unit.w(230), height: 40, onTap: this._earnMore });
    } else if (loaded) {
      left = (
        <span className={styles.barOne} style={{ fontSize: unit.sp(18) }}>
          <b>{countChange(p.integral)}</b> 积分
        </span>
      );
      button = Button.blackButton('立即兑换', {
        width: unit.w(230),
        height: 40,
        onTap: () => void this._gotoOrderPage(),
      });
    }
    return (
      <div className={styles.bottom} data-testid="product-bar">
        {left}
        {button}
      </div>
    );
  }

  /**
   * The scrolling element is attached to the same controller the header receives, which is how the
   * header can follow the scrolling between its expanded and collapsed heights.
   */
  build(): React.ReactNode {
    return (
      <ListenableBuilder
        listenable={this.provider}
        builder={() => {
          // Read inside the builder, so each notification draws the provider's current product and
          // not one captured earlier.
          const p = this.provider.result;
          return (
            <div className={styles.page}>
              <div className={styles.scroll} ref={this.scroll.attach}>
                <SliverProductCustomHeaderDelegate
                  controller={this.scroll}
                  collapsedHeight={50}
                  expandedHeight={ScreenAdaper.height(400) + 50}
                  topInset={ScreenAdaper.statusBarHeight}
                  images={p.carouselImgs}
                  title="商品详情"
                />
                {this._content(p)}
              </div>
              {this._bottomView(p)}
            </div>
          );
        }}
      />
    );
  }
}
