/*
 * Draws the package detail from the loaded product and links its sections through global keys.
 * Loading asks for the product and the recommendations side by side; while the product has no id
 * the scroll area stays empty, but the bar above it is there to go back. When the page was opened
 * for a space, the description view reports its block heights and the page turns them into a
 * scroll position. The bar's arrow and the system back both end in one method, which closes the
 * route with the current like state.
 */
import React from 'react';
import { GlobalKey, Loading, Navigator, getCurrentWidgetHeight, type ArgsMap } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { ProductListView } from '@/pages/ProductMall/components/ProductListView';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { asText } from '@/utils/json';
import { DetailPageBase } from './DetailPageBase';
import { ProductNavcView, ProductTopView, type ProductNavcViewState } from './components/bars';
import { ProductDescView3, type ProductDescView3State } from './components/ProductDescView3';
import { ProductInfoView } from './components/ProductInfoView';
import { VideoImageView } from './components/VideoImageView';
import { floorPlanView, spaceScrollTarget, styleBackground } from './components/sections';
import styles from './ProductDetailPage.module.css';

export interface ProductDetailPage3Props {
  arguments?: ArgsMap;
}

/** What the package page hands back when it closes. */
export interface ProductDetailResult {
  like: boolean;
  realLikeCount: number;
}

/**
 * The package product detail, route "/ProductDetailPage" {"id", "spaceName"?}: media, info with like and
 * budgets, floor plan, VR, the space blocks on the style's background, and recommendations. Opened for a
 * space, it scrolls to the first block of that name. Closing it hands back the like state.
 */
export default class ProductDetailPage3 extends DetailPageBase<ProductDetailPage3Props> {
  /**
   * Sits on the box around the info card so that its height can be measured for the scroll to a
   * space.
   */
  readonly _infoKey = new GlobalKey<HTMLDivElement>();
  readonly _descKey = new GlobalKey<ProductDescView3State>();
  readonly _navcKey = new GlobalKey<ProductNavcViewState>();
  /**
   * Name of the space to scroll to. When empty, _body passes no onHeights, so the blocks are not
   * measured and the page stays at the top.
   */
  _spaceName = '';
  /**
   * Takes back the system-back callback; null when the page has no route.
   */
  private _removeWillPop: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this._spaceName = asText(this.widget.arguments?.spaceName);
    // The system back does what the bar's back arrow does: it closes the page with the like state.
    this._removeWillPop =
      this.route?.addWillPop(() => {
        // _backAction closes the page itself and hands over the result, so the callback answers
        // false to keep the navigator from doing its own pop as well.
        this._backAction();
        return false;
      }) ?? null;
  }

  override dispose(): void {
    // The route must not keep a callback into a page that is gone.
    this._removeWillPop?.();
    super.dispose();
  }

  /**
   * Passes each scroll on to the bar and the to-top button, which work out their own look from the
   * controller. Either may be unmounted, for example while the no-network view is shown, hence the
   * optional calls.
   */
  protected override readonly onScroll = (): void => {
    this._navcKey.currentState?.scrollListener(this._scrollController);
    this._topKey.currentState?.scrollListener(this._scrollController);
  };

  /**
   * Neither request waits for the other, so the recommendations can arrive before the product;
   * randomProducts is drawn only once the product has an id.
   */
  override _getData(): void {
    const id = asText(this.widget.arguments?.id);
    Loading.show();
    void this._productProvider.getProductInfo(id, this._handleData);
    void this._productProvider.getProductListRandom();
  }

  readonly _handleData = (): void => this._takeProduct();

  /**
   * The flag from the view is ignored: the like action takes no argument. Without _actions a tap
   * does nothing.
   */
  readonly _likeClick = (_like: boolean): void => {
    void this._actions?.like();
  };

  readonly _backAction = (): void => {
    // Read at the moment of closing, so likes changed while the page was open are included.
    const result: ProductDetailResult = {
      like: this._productModel.like,
      realLikeCount: this._productModel.realLikeCount,
    };
    const route = this.route;
    // Names this page's own route, whereas a plain pop takes whichever route is on top. The pop
    // serves a page that was built without a route.
    if (route) Navigator.removeRoute(route, result);
    else Navigator.pop(result);
  };

  /**
   * Called by ProductDescView3 with the cumulative block heights, once per mount of that view. The
   * info card's height is measured here, at the same moment, because the blocks lie below it.
   */
  readonly _scrollToHeight = (heights: number[]): void => {
    const target = spaceScrollTarget(
      this._productModel,
      this._spaceName,
      heights,
      getCurrentWidgetHeight(this._infoKey),
    );
    // No target means the page stays where it is.
    if (target === null) return;
    console.log('滚到 = ', target);
    void this._scrollController.animateTo(target, { duration: 300 });
  };

  /**
   * The new page takes this one's place in the stack, so going back from it leads to where this
   * page was opened from. No spaceName is passed, so it opens at the top.
   */
  private readonly _openRecommendation = (p: ProductsModel): void => {
    this._stopVideos();
    void Navigator.pushReplacementNamed('/ProductDetailPage', { arguments: { id: p.id } });
  };

  _randomView(): React.ReactNode {
    return (
      <div className={styles.randomHead}>
        <img src={assetUrl('assets/images/ic_home4_21.png')} alt="" />
        <span>精选推荐</span>
        <img src={assetUrl('assets/images/ic_home4_22.png')} alt="" />
      </div>
    );
  }

  _randomListView(): React.ReactNode {
    return (
      <ProductListView
        list={this._productProvider.randomProducts}
        isSelect={false}
        selectList={[]}
        onItemClick={this._openRecommendation}
      />
    );
  }

  /**
   * The media and the space blocks are keyed by _loads: when that count changes they are mounted
   * anew, which drops chosen variants and starts the height timer again.
   */
  _body(): React.ReactNode {
    const m = this._productModel;
    if (m.id === '') return null;
    const bg = styleBackground(m.productStyleId);
    return (
      <div className={styles.body} data-testid="product-detail">
        <VideoImageView key={this._loads} videoKey={this._videoKey} videoUrl={m.productVideo} pics={m.pics} />
        <div ref={this._infoKey}>
          <ProductInfoView productModel={m} likeClick={this._likeClick} budgetClick={this._toBudgetDetail} />
        </div>
        <div className={styles.gap20} />
        {m.floorPlan !== '' ? floorPlanView(m) : null}
        {this._vr()}
        <div
          className={styles.spaceArea}
          data-testid="space-area"
          data-bg={bg.pic}
          style={{ backgroundColor: bg.color, backgroundImage: `url("${assetUrl(bg.pic)}")` }}
        >
          {m.productInfoList.length > 0 ? (
            <ProductDescView3
              key={this._loads}
              ref={this._descKey}
              model={m}
              onHeights={this._spaceName !== '' ? this._scrollToHeight : undefined}
              onPlay={() => this._videoKey.currentState?.stopPlay()}
            />
          ) : null}
        </div>
        {this._randomView()}
        <div className={styles.randomList}>{this._randomListView()}</div>
        <div className={styles.safeBottom} />
      </div>
    );
  }

  _topView(): React.ReactNode {
    return (
      <div className={styles.navcLayer}>
        <ProductNavcView ref={this._navcKey} backClick={this._backAction} shareClick={this._shareMethod} />
      </div>
    );
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page}>
        <div ref={this._scrollController.attach} className={styles.scroll} data-testid="detail-scroll">
          {this._body()}
        </div>
        {this._topView()}
        <div
          className={styles.topButton}
          style={{ bottom: `calc(var(--bottom-bar, 0px) + 70 * var(--h))`, right: `calc(10 * var(--w))` }}
        >
          <ProductTopView ref={this._topKey} topClick={this._toTop} />
        </div>
      </div>
    );
  }
}

export type ProductDetailPage3State = ProductDetailPage3;
