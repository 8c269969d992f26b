import type React from 'react';
import { flushSync } from 'react-dom';
import { GlobalKey, Loading, Navigator, ScrollController, type ArgsMap } from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { orientation } from '@/platform/orientation';
import { BaseState } from '@/components/BaseState';
import type { VideoViewState } from '@/components/VideoView';
import { ProductModel } from './model/ProductModel';
import { ProductProvider } from './provider/ProductProvider';
import { DetailActions } from './detailActions';
import type { ProductTopViewState } from './components/bars';
import { shareProduct, vrView } from './components/sections';

/**
 * Base of the package and the case detail pages: the product's provider and record, the scroll with its
 * "to the top" button, the header video, the like/collect actions of the loaded record, and the roads that
 * leave the page (share, budgets, VR), which first stop the videos.
 */
export abstract class DetailPageBase<P extends { arguments?: ArgsMap }> extends BaseState<P> {
  readonly _scrollController = new ScrollController();
  readonly _productProvider = new ProductProvider();
  _productModel: ProductModel = ProductModel.fromJson({});
  _videoKey = new GlobalKey<VideoViewState>();
  readonly _topKey = new GlobalKey<ProductTopViewState>();
  /** The space descriptions, whose playing video stops when the page is left. */
  abstract readonly _descKey: GlobalKey<{ stopItemPlay(): void }>;
  /** Counts the loads, so that the header starts afresh for each product. */
  protected _loads = 0;
  protected _actions: DetailActions | null = null;

  override initState(): void {
    super.initState();
    this._scrollListener();
    this._productProvider.addListener(this.rebuild);
  }

  override dispose(): void {
    this._scrollController.removeListener(this.onScroll);
    this._scrollController.dispose();
    void orientation.lockPortrait();
    void imageCache.clear();
    Loading.dismiss();
    this._productProvider.removeListener(this.rebuild);
    this._productProvider.dispose();
  }

  /** Set when a record has loaded: the redraw that follows happens in the reply's own task. */
  private _drawAtOnce = false;

  /**
   * Redraws the page when the provider changes. The loaded record is drawn at once, in the task that took
   * the reply: left to React's scheduler, its drawing waits behind a frame that only shows the spinner again.
   */
  protected readonly rebuild = (): void => {
    if (!this._drawAtOnce) {
      this.setState();
      return;
    }
    this._drawAtOnce = false;
    flushSync(() => this.setState());
  };

  protected readonly onScroll: () => void = () => {
    this._topKey.currentState?.scrollListener(this._scrollController);
  };

  _scrollListener(): void {
    this._scrollController.addListener(this.onScroll);
  }

  override baseGetData(): void {
    this._getData();
  }

  abstract _getData(): void;

  /** The record has loaded: the overlay goes, and the header and the actions start afresh with it. */
  protected _takeProduct(): void {
    Loading.dismiss();
    this._drawAtOnce = true;
    this._useProduct();
  }

  /** The header and the actions start afresh with the provider's record. */
  protected _useProduct(): void {
    this._productModel = this._productProvider.productModel;
    this._videoKey = new GlobalKey<VideoViewState>();
    this._loads += 1;
    this._actions = new DetailActions(this._productProvider, this._productModel, (change) =>
      this.setState(change),
    );
  }

  /** Stops the header video and the space video that played last, before another page opens. */
  _stopVideos(): void {
    this._videoKey.currentState?.stopPlay();
    this._descKey.currentState?.stopItemPlay();
  }

  readonly _shareMethod = (): void => {
    void shareProduct(this._productModel);
  };

  readonly _toBudgetDetail = (): void => {
    const m = this._productModel;
    // The case budget page selects the first budget it is given, so it opens only with one.
    if (m.budgetPriceList.length === 0) return;
    this._stopVideos();
    void Navigator.pushNamed('/BudgetDetailPage2', {
      arguments: { productId: m.id, budgetList: m.budgetPriceList },
    });
  };

  protected readonly _toTop = (): void => {
    void this._scrollController.animateTo(0, { duration: 100 });
  };

  protected readonly _openVr = (): void => {
    this._stopVideos();
    void Navigator.pushNamed('/webview', {
      arguments: { link: this._productModel.render720Url, title: 'VR全景' },
    });
  };

  _vr(): React.ReactNode {
    return this._productModel.render720Url !== '' ? vrView(this._productModel, this._openVr) : null;
  }
}
