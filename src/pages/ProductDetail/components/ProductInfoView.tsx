import React from 'react';
import { HeartFill, HeartOutline, RightOutline } from 'antd-mobile-icons';
import { ListenableBuilder, State, Timer } from '@/platform/toolkit';
import { afterPaint } from '@/platform/idle';
import { assetUrl } from '@/components/geometry';
import { ToLogin } from '@/pages/Login/to_login';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { UserInfos } from '@/utils/UserInfos';
import { productionStatic } from '@/utils/staticPictures';
import type { ProductModel } from '../model/ProductModel';
import { BudgetProvider } from '@/pages/ProductBudget/provider/BudgetProvider';
import styles from './ProductInfoView.module.css';

/** The room label of a product by its number of rooms. */
export function roomText(room: number): string {
  return ['', '一房', '二房', '三房', '四房', '四房以上'][room] ?? '';
}

/** The package page's price range: null for none; a single price when the lowest equals the highest. */
export function packagePrice(model: ProductModel): { min: string; max: string } | null {
  let min = model.minAreaUnitPrice;
  const max = model.maxAreaUnitPrice;
  if (min === max) min = '0';
  if (min === '0' && max === '0') return null;
  return { min, max };
}

/** Whether the budget link shows: the budgets service lists budgets, and the detail carries budget prices to open. */
export function showsBudgetLink(model: ProductModel, provider: BudgetProvider): boolean {
  return provider.budgetList.length > 0 && model.budgetPriceList.length > 0;
}

function isInsider(): boolean {
  return UserInfos.model.insider === 1;
}

/** One fact of the facts box: its picture over its text. */
export function infoItem(text: string, picture: string, gapH: number): React.ReactElement {
  return (
    <div className={styles.fact} key={picture}>
      <img src={assetUrl(`assets/images/${picture}.png`)} alt="" className={styles.factPic} />
      <span style={{ marginTop: `calc(${gapH} * var(--h))` }}>{text}</span>
    </div>
  );
}

export interface ProductInfoViewProps {
  productModel: ProductModel;
  /** The like state the user asks for. */
  likeClick: (like: boolean) => void;
  budgetClick: () => void;
}

/** The package page's info block: name with the like heart, subtitle, price range, budget link and four facts. */
export class ProductInfoView extends State<ProductInfoViewProps> {
  private readonly _budgetProvider = new BudgetProvider();
  /** The heart's scale while it swells (1.5) or shrinks (0.8); 1 at rest. */
  private _scale = 1;
  private _scaleTimer: Timer | null = null;

  /** Stops the budget request that waits for the first frame. */
  private _cancelBudgets: (() => void) | null = null;

  override initState(): void {
    // Asked for once the block is drawn: sending a request costs the opening frame time on a slow phone.
    this._cancelBudgets = afterPaint(() => void this._getBudgetList());
  }

  override dispose(): void {
    this._cancelBudgets?.();
    this._scaleTimer?.cancel();
    this._budgetProvider.dispose();
  }

  private async _getBudgetList(): Promise<void> {
    const p = this._budgetProvider;
    if (!(await p.getProductBudgetList(this.widget.productModel.id))) return;
    const first = p.budgetList[0];
    if (first) void p.getProductBudgetSumPrice(first.id);
  }

  private readonly _likeTap = (): void => {
    if (UserInfos.token === '') {
      ToLogin();
      return;
    }
    const like = this.widget.productModel.like;
    // The heart swells (or shrinks) in 300 ms and comes back in another 300 ms.
    this._scaleTimer?.cancel();
    this.setState(() => (this._scale = like ? 0.8 : 1.5));
    this._scaleTimer = new Timer(300, () => this.setState(() => (this._scale = 1)));
    this.widget.likeClick(!like);
  };

  private _likeView(): React.ReactNode {
    const m = this.widget.productModel;
    return (
      <div className={styles.like}>
        <span
          role="button"
          aria-label={m.like ? '取消点赞' : '点赞'}
          data-testid="like-heart"
          data-liked={m.like}
          className={styles.heart}
          style={{ transform: `scale(${this._scale})` }}
          onClick={this._likeTap}
        >
          {m.like ? <HeartFill color="#ff0000" /> : <HeartOutline color="#999999" />}
        </span>
        <span className={styles.likeCount} data-testid="like-count">
          {m.realLikeCount}
        </span>
      </div>
    );
  }

  private _budgetView3(): React.ReactNode {
    return (
      <div className={styles.budgetChip} role="button" onClick={() => this.widget.budgetClick()}>
        <span>查看预算明细</span>
        <RightOutline color="rgba(72, 108, 246, 0.667)" fontSize={`calc(14 * var(--sp))`} />
      </div>
    );
  }

  private _priceView2(): React.ReactNode {
    const price = packagePrice(this.widget.productModel);
    return (
      <div className={styles.priceRow}>
        <div className={styles.price} data-testid="package-price">
          {price ? (
            <>
              <small>¥</small>
              {price.min !== '0' ? (
                <>
                  {price.min}
                  <small>/m²</small>~
                </>
              ) : null}
              {price.max}
              <small>/m²</small>
            </>
          ) : null}
        </div>
        {showsBudgetLink(this.widget.productModel, this._budgetProvider) ? this._budgetView3() : null}
      </div>
    );
  }

  private _productInfoView2(): React.ReactNode {
    const m = this.widget.productModel;
    return (
      <div className={styles.block} data-testid="product-info">
        <div className={styles.nameRow}>
          <div className={styles.name}>{m.productName}</div>
          {this._likeView()}
        </div>
        {m.title !== '' ? <div className={styles.subtitle}>{m.title}</div> : null}
        {isInsider() ? this._priceView2() : null}
        <div className={styles.facts}>
          {infoItem(roomText(m.room), 'ic_product_detail_1', 5)}
          {infoItem(`${m.dimensions} ㎡`, 'ic_product_detail_2', 5)}
          {infoItem(m.productStyle, 'ic_product_detail_3', 5)}
          {infoItem('全包', 'ic_product_detail_4', 5)}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return <ListenableBuilder listenable={this._budgetProvider} builder={() => this._productInfoView2()} />;
  }
}

const PROMISE = '先施工后付款、0增项、0改动、0延误、0隐患、0容忍';

/** One turn of the promise marquee at 50 logical pixels a second: the text and its 80-pixel gap. */
function marqueeSeconds(): number {
  return (Array.from(PROMISE).length * ScreenAdaper.fontSize(13) + 80) / 50;
}

export interface ProductInfoView4Props {
  productModel: ProductModel;
  /** The record is the tapped card's, drawn until the case's detail is in. */
  preview?: boolean;
  budgetClick: () => void;
}

/** The case page's info block: a card under the scrolling promise banner, with the starting price. */
export class ProductInfoView4 extends State<ProductInfoView4Props> {
  private readonly _budgetProvider = new BudgetProvider();

  private _cancelBudgets: (() => void) | null = null;

  override initState(): void {
    // As on the package page, asked for once the block is drawn.
    this._cancelBudgets = afterPaint(
      () => void this._budgetProvider.getProductBudgetList(this.widget.productModel.id),
    );
  }

  override dispose(): void {
    this._cancelBudgets?.();
    this._budgetProvider.dispose();
  }

  private _budgetView3(): React.ReactNode {
    return (
      <div className={styles.budgetTab} role="button" onClick={() => this.widget.budgetClick()}>
        <span>预算明细</span>
        <RightOutline color="#486CF6" fontSize={`calc(16 * var(--sp))`} />
      </div>
    );
  }

  private _priceView2(): React.ReactNode {
    const m = this.widget.productModel;
    return (
      <div className={styles.priceRow4}>
        <div className={styles.price4} data-testid="case-price">
          {m.minAreaUnitPrice !== '0' ? (
            <>
              <small>¥ </small>
              {m.minAreaUnitPrice}
              <small>/m²起</small>
            </>
          ) : null}
        </div>
        {showsBudgetLink(m, this._budgetProvider) ? this._budgetView3() : null}
      </div>
    );
  }

  private _view(): React.ReactNode {
    const m = this.widget.productModel;
    const short = m.minAreaUnitPrice === '0' && this._budgetProvider.budgetList.length === 0;
    const height = `calc(222 * var(--h) - ${m.title === '' ? 23 : 0} * var(--h) - ${short ? 32 : 0} * var(--sp))`;
    return (
      <div
        className={styles.block4}
        style={{ minHeight: height }}
        data-testid={this.widget.preview === true ? 'product-info4-preview' : 'product-info4'}
      >
        <div
          className={styles.banner}
          style={{ backgroundImage: `url("${productionStatic('staticFile/images/24092102.png')}")` }}
        >
          <div className={styles.marquee}>
            <div className={styles.marqueeTrack} style={{ animationDuration: `${marqueeSeconds()}s` }}>
              <span>{PROMISE}</span>
              <span>{PROMISE}</span>
            </div>
          </div>
        </div>
        <div className={styles.card4}>
          <div className={styles.name4}>{m.productName}</div>
          {m.title !== '' ? <div className={styles.subtitle4}>{m.title}</div> : null}
          {isInsider() ? this._priceView2() : null}
          <div className={styles.facts4}>
            {infoItem(roomText(m.room), 'ic_product_detail_1', 8)}
            {infoItem(m.productStyle, 'ic_product_detail_3', 8)}
            {infoItem('全包', 'ic_product_detail_4', 8)}
          </div>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return <ListenableBuilder listenable={this._budgetProvider} builder={() => this._view()} />;
  }
}
