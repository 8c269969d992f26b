import React from 'react';
import { GlobalKey, Loading, Navigator, ScrollController, getCurrentWidgetHeight } from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { orientation } from '@/platform/orientation';
import { BaseState } from '@/components/BaseState';
import { assetUrl } from '@/components/geometry';
import type { VideoViewState } from '@/components/VideoView';
import { ProductListView } from '@/pages/ProductMall/components/ProductListView';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import type { ArgsMap } from '@/routers/route';
import { asText } from '@/utils/json';
import { ProductModel } from './model/ProductModel';
import { ProductProvider } from './provider/ProductProvider';
import { DetailActions } from './detailActions';
import { ProductNavcView, ProductTopView, type ProductNavcViewState, type ProductTopViewState } from './components/bars';
import { ProductDescView3, type ProductDescView3State } from './components/ProductDescView3';
import { ProductInfoView } from './components/ProductInfoView';
import { VideoImageView } from './components/VideoImageView';
import { floorPlanView, shareProduct, spaceScrollTarget, styleBackground, vrView } from './components/sections';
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
export default class ProductDetailPage3 extends BaseState<ProductDetailPage3Props> {
  readonly _scrollController = new ScrollController();
  readonly _productProvider = new ProductProvider();
  _videoKey = new GlobalKey<VideoViewState>();
  readonly _infoKey = new GlobalKey<HTMLDivElement>();
  readonly _descKey = new GlobalKey<ProductDescView3State>();
  readonly _navcKey = new GlobalKey<ProductNavcViewState>();
  readonly _topKey = new GlobalKey<ProductTopViewState>();
  _productModel: ProductModel = ProductModel.fromJson({});
  _spaceName = '';
  /** Counts the loads, so that the header starts afresh for each product. */
  private _loads = 0;
  private _actions: DetailActions | null = null;
  private _removeWillPop: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this._scrollListener();
    this._spaceName = asText(this.widget.arguments?.spaceName);
    this._productProvider.addListener(this.rebuild);
    // The system back does what the bar's back arrow does: it closes the page with the like state.
    this._removeWillPop = this.route?.addWillPop(() => {
      this._backAction();
      return false;
    }) ?? null;
  }

  override dispose(): void {
    this._removeWillPop?.();
    this._scrollController.removeListener(this.onScroll);
    this._scrollController.dispose();
    void orientation.lockPortrait();
    void imageCache.clear();
    Loading.dismiss();
    this._productProvider.removeListener(this.rebuild);
    this._productProvider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  private readonly onScroll = (): void => {
    this._navcKey.currentState?.scrollListener(this._scrollController);
    this._topKey.currentState?.scrollListener(this._scrollController);
  };

  _scrollListener(): void {
    this._scrollController.addListener(this.onScroll);
  }

  override baseGetData(): void {
    this._getData();
  }

  _getData(): void {
    const id = asText(this.widget.arguments?.id);
    Loading.show();
    void this._productProvider.getProductInfo(id, this._handleData);
    void this._productProvider.getProductListRandom();
  }

  readonly _handleData = (): void => {
    Loading.dismiss();
    this._productModel = this._productProvider.productModel;
    this._videoKey = new GlobalKey<VideoViewState>();
    this._loads += 1;
    this._actions = new DetailActions(this._productProvider, this._productModel, (change) => this.setState(change));
  };

  /** Stops the header video and the space video that played last, before another page opens. */
  _stopVideos(): void {
    this._videoKey.currentState?.stopPlay();
    this._descKey.currentState?.stopItemPlay();
  }

  readonly _likeClick = (_like: boolean): void => {
    void this._actions?.like();
  };

  readonly _shareMethod = (): void => {
    void shareProduct(this._productModel);
  };

  readonly _toBudgetDetail = (): void => {
    const m = this._productModel;
    // The case budget page selects the first budget it is given, so it opens only with one.
    if (m.budgetPriceList.length === 0) return;
    this._stopVideos();
    void Navigator.pushNamed('/BudgetDetailPage2', { arguments: { productId: m.id, budgetList: m.budgetPriceList } });
  };

  readonly _backAction = (): void => {
    const result: ProductDetailResult = { like: this._productModel.like, realLikeCount: this._productModel.realLikeCount };
    const route = this.route;
    if (route) Navigator.removeRoute(route, result);
    else Navigator.pop(result);
  };

  readonly _scrollToHeight = (heights: number[]): void => {
    const target = spaceScrollTarget(this._productModel, this._spaceName, heights, getCurrentWidgetHeight(this._infoKey));
    if (target === null) return;
    console.log('滚到 = ', target);
    void this._scrollController.animateTo(target, { duration: 300 });
  };

  private readonly _toTop = (): void => {
    void this._scrollController.animateTo(0, { duration: 100 });
  };

  private readonly _openVr = (): void => {
    this._stopVideos();
    void Navigator.pushNamed('/webview', { arguments: { link: this._productModel.render720Url, title: 'VR全景' } });
  };

  private readonly _openRecommendation = (p: ProductsModel): void => {
    this._stopVideos();
    void Navigator.pushReplacementNamed('/ProductDetailPage', { arguments: { id: p.id } });
  };

  _vr(): React.ReactNode {
    return this._productModel.render720Url !== '' ? vrView(this._productModel, this._openVr) : null;
  }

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
        <div className={styles.topButton} style={{ bottom: `calc(var(--bottom-bar, 0px) + 70 * var(--h))`, right: `calc(10 * var(--w))` }}>
          <ProductTopView ref={this._topKey} topClick={this._toTop} />
        </div>
      </div>
    );
  }
}

export type ProductDetailPage3State = ProductDetailPage3;
