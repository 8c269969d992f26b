import React from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { State, type ScrollController } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { ProductModel } from '../model/ProductModel';
import styles from './bars.module.css';

/** The share symbol of the bars (the arrow leaving a box). */
export function ShareIcon(props: { color: string; size: number }): React.ReactElement {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        fill="none"
        stroke={props.color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The scroll offset past which the package page's bar turns white: 440h − the status bar − 30h. */
export function navcThreshold(): number {
  return ScreenAdaper.height(440) - ScreenAdaper.statusBarHeight - ScreenAdaper.height(30);
}

/** The scroll offset of the page, as the page's scroll listener hands it on. */
abstract class ScrollFollower<P> extends State<P> {
  protected _offset = 0;

  get offset(): number {
    return this._offset;
  }

  /** Takes the page's scroll offset and redraws this bar alone. */
  scrollListener(controller: ScrollController): void {
    const offset = controller.offset;
    if (offset === this._offset) return;
    this.setState(() => (this._offset = offset));
  }
}

export interface ProductNavcViewProps {
  backClick: () => void;
  shareClick: () => void;
}

/**
 * The floating bar of the package page: transparent with white icons over the header, white with black icons
 * and the title "案例详情" once the page has scrolled past `navcThreshold`.
 */
export class ProductNavcView extends ScrollFollower<ProductNavcViewProps> {
  private _navcView(): React.ReactNode {
    const past = this._offset > navcThreshold();
    return (
      <div className={styles.navc} style={{ background: past ? '#ffffff' : 'transparent' }} data-testid="product-navc">
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this.widget.backClick()}>
          <LeftOutline color={past ? '#000000' : '#ffffff'} fontSize={`calc(22 * var(--h))`} />
        </button>
        <div className={styles.title}>{past ? '案例详情' : ''}</div>
        <button type="button" className={styles.share} aria-label="分享" onClick={() => this.widget.shareClick()}>
          <ShareIcon color={past ? '#000000' : '#ffffff'} size={ScreenAdaper.fontSize(19)} />
        </button>
      </div>
    );
  }

  build(): React.ReactNode {
    return this._navcView();
  }
}

export type ProductNavcViewState = ProductNavcView;

/** The back-to-top button of both detail pages; it shows once the page has scrolled past half a screen. */
export class ProductTopView extends ScrollFollower<{ topClick: () => void }> {
  private _topView(): React.ReactNode {
    if (!(this._offset > ScreenAdaper.getScreenHeight() * 0.5)) return null;
    return (
      <button type="button" className={styles.top} aria-label="回到顶部" onClick={() => this.widget.topClick()}>
        <img src={assetUrl('assets/images/24092101.png')} alt="" style={{ width: `calc(21 * var(--sp))` }} />
      </button>
    );
  }

  build(): React.ReactNode {
    return this._topView();
  }
}

export type ProductTopViewState = ProductTopView;

export interface ProductBottomViewProps {
  productModel: ProductModel;
  collectClick: () => void;
  serviceClick: () => void;
}

/** The case page's bottom bar: "在线客服" and the favourite button "收藏案例"; empty until the case has arrived. */
export class ProductBottomView extends State<ProductBottomViewProps> {
  private _imgAndTextView(onTap: () => void): React.ReactNode {
    return (
      <div className={styles.service} role="button" onClick={onTap}>
        <img src={assetUrl('assets/images/24092102.png')} alt="" style={{ height: `calc(19 * var(--h))` }} />
        <span>在线客服</span>
      </div>
    );
  }

  private _bottomView(): React.ReactNode {
    const m = this.widget.productModel;
    if (m.id === '') return null;
    const inset = ScreenAdaper.bottomBarHeight > 0 ? 25 : 11;
    const star = m.isCollect ? 'ic_star2' : 'ic_star1';
    return (
      <div className={styles.bottom} style={{ paddingBottom: `calc(${inset} * var(--h))` }} data-testid="product-bottom">
        {this._imgAndTextView(() => this.widget.serviceClick())}
        <div className={styles.collect} role="button" onClick={() => this.widget.collectClick()} data-testid="collect-button">
          <img src={assetUrl(`assets/images/${star}.png`)} alt="" data-testid="collect-star" data-star={star} />
          <span>收藏案例</span>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return this._bottomView();
  }
}
