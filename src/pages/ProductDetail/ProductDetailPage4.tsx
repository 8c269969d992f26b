import React from 'react';
import { backMayAct } from '@/components/back_arrow';
import { afterPaint, afterSecondFrame } from '@/platform/idle';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { GlobalKey, Loading, Navigator, type ArgsMap } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { ToLogin } from '@/pages/Login/to_login';
import { ProductListView } from '@/pages/ProductMall3/components/ProductListView0';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { asText } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import { DetailPageBase } from './DetailPageBase';
import { ProductBottomView, ProductTopView } from './components/bars';
import { ProductDescView4, type ProductDescView4State } from './components/ProductDescView4';
import { ProductInfoView4 } from './components/ProductInfoView';
import { VideoImageView } from './components/VideoImageView';
import { productPreview, type ProductPreview } from './provider/detailAhead';
import { floorPlanView } from './components/sections';
import styles from './ProductDetailPage.module.css';

export interface ProductDetailPage4Props {
  arguments?: ArgsMap;
}

/**
 * The case detail, route "/ProductDetailPage4" {"id"}: media, info card, selling points, floor plan, space
 * effects (VR and the space blocks) and recommended cases, under a fixed bar and above the bottom bar with
 * customer service and the favourite button.
 */
export default class ProductDetailPage4 extends DetailPageBase<ProductDetailPage4Props> {
  readonly _descKey = new GlobalKey<ProductDescView4State>();
  /**
   * The blocks below the first screen (floor plan, space effects, recommendations) are drawn once the page has
   * slid in and the case has had its first frame, so that neither the case nor the slide waits for them.
   */
  private _restShown = false;
  private _cancelRest: (() => void) | null = null;
  private _cancelLoad: (() => void) | null = null;

  /** The case came in before the page opened: the first frame draws it, and the page's load skips it. */
  private _openedWithProduct: boolean;
  /**
   * What the tapped card showed of the case (its cover and record): drawn from the page's first frame, in the
   * places the case takes, until the page's load of the case has ended. Once the case is in it is drawn alone;
   * a case that failed, was refused or came without an id leaves the page empty.
   */
  private _preview: ProductPreview | null;

  constructor(props: ProductDetailPage4Props) {
    super(props);
    const id = asText(props.arguments?.id);
    this._preview = productPreview(id);
    this._openedWithProduct = this._productProvider.takeProductIn(id);
    if (this._openedWithProduct) this._useProduct();
  }

  override initState(): void {
    super.initState();
    this._showRestAfterFirstFrame();
  }

  override dispose(): void {
    this._cancelRest?.();
    this._cancelLoad?.();
    super.dispose();
  }

  override _getData(): void {
    if (this._openedWithProduct) {
      this._openedWithProduct = false;
      return;
    }
    const id = asText(this.widget.arguments?.id);
    Loading.show();
    const load = (): void =>
      void this._productProvider.getProductInfo(id, () => this._takeProduct()).then((ok) => {
        if (!ok && this._preview !== null) this.setState(() => (this._preview = null));
      });
    // Opened by a card's tap, the request left at the tap: its reply is taken once the page's slide is on
    // screen, so that drawing the case never holds back the frame that first shows the page.
    if (this._preview) this._cancelLoad = afterSecondFrame(load);
    else load();
    // The recommendations are drawn with the lower blocks: asked for together with them on the first load,
    // so that their reply never redraws the page before the case's first frame.
    if (this._restShown) this._getRecommendations();
  }

  /**
   * The lower blocks and the recommendations follow the frame that draws the loaded case. They are timed from
   * the commit of that drawing (the page's first one when it opened with the case), not from the reply, so no
   * frame can let them in before the case's own first frame.
   */
  override componentDidUpdate(prevProps: Readonly<ProductDetailPage4Props>): void {
    super.componentDidUpdate(prevProps);
    this._showRestAfterFirstFrame();
  }

  private _showRestAfterFirstFrame(): void {
    if (this._restShown || this._cancelRest !== null || this._productModel.id === '') return;
    const show = (): void => {
      this.setState(() => (this._restShown = true));
      this._getRecommendations();
    };
    let cancelPaint = (): void => {};
    const afterFirstFrame = (): void => void (cancelPaint = afterPaint(show));
    // Outside the navigator (a unit test's page) there is no slide to wait for.
    const cancelEntered = this.route
      ? this.route.whenEntered(afterFirstFrame)
      : (afterFirstFrame(), () => {});
    this._cancelRest = () => {
      cancelEntered();
      cancelPaint();
    };
  }

  protected override _useProduct(): void {
    this._preview = null;
    super._useProduct();
  }

  private _getRecommendations(): void {
    void this._productProvider.getProductListRandom({ pageSize: 4 });
  }

  readonly _collectClick = (): void => {
    if (UserInfos.token === '') {
      ToLogin();
      return;
    }
    void this._actions?.collect();
  };

  readonly _customService = (): void => {
    void WxApi.openWxCustomerService({ serviceId: this._productModel.serviceId });
  };

  readonly _backAction = (): void => {
    if (!backMayAct(this.route)) return;
    Navigator.pop();
  };

  private readonly _openRecommendation = (p: ProductsModel): void => {
    this._stopVideos();
    void Navigator.pushReplacementNamed('/ProductDetailPage4', { arguments: { id: p.id } });
  };

  _navcView(): React.ReactNode {
    return (
      <div className={styles.fixedBar} data-testid="case-bar">
        <button type="button" className={styles.barButton} aria-label="返回" onClick={this._backAction}>
          <LeftOutline color="#000000" fontSize={22} />
        </button>
        <div className={styles.barTitle}>案例详情</div>
        <button type="button" className={styles.barButton} aria-label="分享" onClick={this._shareMethod}>
          <img src={assetUrl('assets/images/24092103.png')} alt="" className={styles.barShare} />
        </button>
      </div>
    );
  }

  _sellPointView(): React.ReactNode {
    const m = this._productModel;
    if (m.sellPoint === '') return null;
    return (
      <div
        className={styles.sellPoint}
        data-testid="sell-point"
        style={{ backgroundImage: `url("${productionStatic('staticFile/images/24092101.png')}")` }}
      >
        {m.sellPoint}
      </div>
    );
  }

  _floorPlan(): React.ReactNode {
    if (this._productModel.floorPlan === '') return null;
    return (
      <div className={styles.card}>
        <div className={styles.cardTitle}>户型图</div>
        {floorPlanView(this._productModel)}
      </div>
    );
  }

  _productDesc(): React.ReactNode {
    const m = this._productModel;
    if (m.render720Url === '' && m.productInfoList.length === 0) return null;
    return (
      <div className={styles.card} data-testid="space-effects">
        <div className={styles.cardTitle}>空间效果</div>
        {this._vr()}
        {m.productInfoList.length > 0 ? (
          <ProductDescView4
            key={this._loads}
            ref={this._descKey}
            model={m}
            onPlay={() => this._videoKey.currentState?.stopPlay()}
          />
        ) : null}
      </div>
    );
  }

  _randomView(): React.ReactNode {
    return (
      <div className={styles.cardTitle}>
        <span>精选推荐</span>
        <span className={styles.more} role="button" onClick={this._backAction}>
          查看更多案例
          <RightOutline />
        </span>
      </div>
    );
  }

  _randomListView(): React.ReactNode {
    return (
      <ProductListView list={this._productProvider.randomProducts} onItemClick={this._openRecommendation} />
    );
  }

  _body(): React.ReactNode {
    const loaded = this._productModel.id !== '';
    const m = loaded ? this._productModel : this._preview?.record;
    if (!m) return null;
    return (
      <div className={styles.body} data-testid={loaded ? 'case-detail' : 'case-preview'}>
        <VideoImageView
          key={this._loads}
          videoKey={this._videoKey}
          videoUrl={loaded ? m.productVideo : ''}
          pics={loaded ? m.pics : []}
          cover={this._preview?.cover}
        />
        <ProductInfoView4 productModel={m} preview={!loaded} budgetClick={this._toBudgetDetail} />
        {loaded ? this._sellPointView() : null}
        {this._restShown ? (
          <>
            {this._floorPlan()}
            {this._productDesc()}
            <div className={styles.card}>
              {this._randomView()}
              <div className={styles.caseGrid}>{this._randomListView()}</div>
            </div>
            <div className={styles.gap20} />
          </>
        ) : null}
      </div>
    );
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page}>
        {this._navcView()}
        <div ref={this._scrollController.attach} className={styles.caseScroll} data-testid="detail-scroll">
          {this._body()}
        </div>
        <ProductBottomView
          productModel={this._productModel}
          collectClick={this._collectClick}
          serviceClick={this._customService}
        />
        <div
          className={styles.topButton}
          style={{ bottom: `calc(var(--bottom-bar, 0px) + 130 * var(--h))`, right: `calc(8 * var(--w))` }}
        >
          <ProductTopView ref={this._topKey} topClick={this._toTop} />
        </div>
      </div>
    );
  }
}

export type ProductDetailPage4State = ProductDetailPage4;
