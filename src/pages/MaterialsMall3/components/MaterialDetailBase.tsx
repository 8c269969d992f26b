/*
 * Loads one product or combination through its own provider and draws it as a scrolling detail
 * page. The route arguments are read once, while the fields are initialised, and decide which
 * request `_getData` makes. The request's callback fills `productModel` and, where a saved unit is
 * known, `skuIndexs`. The section views then read `productModel`, the provider's `zhInfo` and the
 * selection in `zhIndex` and `craftIdx`. Subclasses supply the top information and the
 * recommendations.
 */
import React from 'react';
import { GlobalKey, Loading, Navigator, ScrollController, Toast, type ArgsMap } from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { BaseState } from '@/components/BaseState';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { openPhotoPreview } from '@/components/PhotoPreview';
import type { VideoViewState } from '@/components/VideoView';
import { BrandImageTextDescView } from '@/pages/brand/components/BrandImageTextDescView';
import { MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import {
  articleBlocks,
  decodeDescImages,
  handleDefaultSku,
  mediaInputs,
  readDetailArgs,
  splitList,
} from '../detailLogic';
import { VideoImageView } from './VideoImageView';
import styles from './MaterialDetail.module.css';

export interface MaterialDetailProps {
  arguments?: ArgsMap;
}

/**
 * What both material product detail pages share: the arguments, the loading of a single product, a budget
 * line's unit or a combination, the saved units, the media header, the VR entry, the article blocks and the
 * description pictures, and the end of the page (overlay gone, picture cache emptied).
 */
export abstract class MaterialDetailBase<P extends MaterialDetailProps> extends BaseState<P> {
  /**
   * Must stay above the fields that read it: class fields are initialised from top to bottom, so
   * moving it down would leave `this.args` undefined for them.
   */
  private readonly args = readDetailArgs(this.widget.arguments);
  readonly id = this.args.id;
  readonly goodsTypeIdx = this.args.goodsTypeIdx;
  readonly isBudget = this.args.isBudget;
  readonly saveSkuId = this.args.saveSkuId;
  readonly fromBrandStores = this.args.fromBrandStores;
  readonly _mmProvider = new MmProvider();
  readonly _scrollController = new ScrollController();
  /**
   * An empty model rather than null, so views can read its fields before the load; `_content`
   * treats an empty id as not loaded yet.
   */
  productModel: ProductModel = ProductModel.fromJosn({});
  /** The shown member; −1 shows a combination as a whole. */
  zhIndex = this.goodsTypeIdx === 0 ? 0 : -1;
  /**
   * Filled by `handleDefaultSku` from a saved unit id. Without one, `_getData` leaves it empty for
   * a product or a combination.
   */
  skuIndexs: number[] = [];
  craftIdx = 0;
  /**
   * One key for each player in the media header, the product video and the craft video, so the
   * page can stop them from outside.
   */
  videoKey = new GlobalKey<VideoViewState>();
  videoKey2 = new GlobalKey<VideoViewState>();
  /** The description text whose format was last reported, so a rebuild does not repeat the toast. */
  private descToasted: string | null = null;

  override initState(): void {
    super.initState();
    this._mmProvider.addListener(this.rebuild);
  }

  /**
   * The listener comes off before the provider is disposed, and the overlay is dismissed in case
   * the page is left while a load is still running.
   */
  override dispose(): void {
    Loading.dismiss();
    void imageCache.clear();
    this._mmProvider.removeListener(this.rebuild);
    this._mmProvider.dispose();
    this._scrollController.dispose();
  }

  /**
   * An arrow function field keeps one identity, so `removeListener` gets the very function
   * `addListener` was given.
   */
  protected readonly rebuild = (): void => this.setState();

  override baseGetData(): void | Promise<void> {
    return this._getData();
  }

  /** Told of a single product's class once its detail has loaded (the older page's embedding). */
  protected onCategoryLoaded(_categories: string): void {}

  /**
   * The combination test comes first, so `isBudget` counts only when `goodsTypeIdx` is not 1.
   * State is taken over only inside the callbacks, and these do not redraw by themselves;
   * `rebuild` does that when the provider notifies.
   */
  async _getData(): Promise<void> {
    const mm = this._mmProvider;
    if (this.goodsTypeIdx === 1) {
      await mm.getProductZhInfo(this.id, () => {
        // The first member becomes `productModel` even though `zhIndex` −1 shows the whole
        // combination, because `_content` draws nothing while the model's id is empty. With no
        // members the model stays as it was and the page body stays blank.
        const first = mm.detailProductList[0];
        if (!first) return;
        this.productModel = first;
        if (this.saveSkuId !== '') this.skuIndexs = handleDefaultSku(this.saveSkuId, mm.detailProductList);
      });
    } else if (this.isBudget) {
      await mm.getBudgetProductInfo(this.id, () => {
        this.productModel = mm.productInfo;
        // For a budget line the page's own id is also the unit to preselect, so `saveSkuId` is not
        // consulted.
        this.skuIndexs = handleDefaultSku(this.id, mm.detailProductList);
      });
    } else {
      await mm.getProductInfo(this.id, () => {
        this.productModel = mm.productInfo;
        if (this.saveSkuId !== '') this.skuIndexs = handleDefaultSku(this.saveSkuId, mm.detailProductList);
        // Reported only for a plain single product that came back with an id; the combination and
        // budget branches never call it.
        if (mm.productInfo.id !== '') this.onCategoryLoaded(mm.productInfo.categories);
      });
    }
  }

  /** Pauses both players of the header. */
  pauseVideos(): void {
    // A player that is not on screen has no current state, and the optional call then skips it.
    this.videoKey.currentState?.stopPlay();
    this.videoKey2.currentState?.stopPlay();
  }

  /**
   * Recomputed on each build, so a change of `zhIndex` or `craftIdx` followed by a redraw is
   * enough to swap videos, pictures and model.
   */
  _videoView(): React.ReactNode {
    const m = mediaInputs(this.productModel, this._mmProvider.zhInfo, this.zhIndex, this.craftIdx);
    return (
      <VideoImageView
        productVideoKey={this.videoKey}
        craftVideoKey={this.videoKey2}
        videoUrl={m.videoUrl}
        craftVideoUrl={m.craftVideoUrl}
        craftVideoCover={m.craftVideoCover}
        pictures={m.pictures}
        modelUrl={m.modelUrl}
      />
    );
  }

  _vrView(): React.ReactNode {
    const p = this.productModel;
    if (p.vrUrl === '') return null;
    // Cover pictures win over the carousel: no covers and a carousel of x, y gives x; with both
    // lists empty the result is an empty string.
    const first = [...splitList(p.productCoverImage), ...splitList(p.commodityCarouselAtlas)][0] ?? '';
    return (
      <div
        className={styles.vr}
        role="button"
        data-testid="vr-entry"
        onClick={() => {
          this.videoKey.currentState?.stopPlay();
          void Navigator.pushNamed('/webview', { arguments: { link: p.vrUrl, title: 'VR全景体验' } });
        }}
      >
        {cachedImage(imgNetwork.imgUrl(first), { width: '100%', height: '100%', fit: 'cover' })}
        <span className={styles.vrBadge}>
          <img src={productionStatic('staticFile/images/2403014.gif')} alt="" />
          点击进入VR全景体验
        </span>
      </div>
    );
  }

  _articleContentView(): React.ReactNode {
    const blocks = articleBlocks(this.productModel, this._mmProvider.zhInfo, this.zhIndex);
    if (blocks.length === 0) return null;
    return (
      <div className={styles.article}>
        <BrandImageTextDescView contentList={blocks} />
      </div>
    );
  }

  _descView(): React.ReactNode {
    // A negative `zhIndex` means the combination as a whole, so its own description is used; from
    // 0 up it is the one of `productModel`.
    const text = this.zhIndex < 0 ? asText(this._mmProvider.zhInfo.descImages) : this.productModel.descImages;
    const entries = decodeDescImages(text);
    if (entries === null) {
      // This runs during a build, which each provider notification repeats. Remembering the text
      // gives one toast per bad text in a row, while a different bad text is reported again.
      if (this.descToasted !== text) {
        this.descToasted = text;
        Toast.showToast('descImages格式不是对象');
      }
      return null;
    }
    return (
      <div className={styles.desc} data-testid="desc-images">
        {entries.map((e) => (
          <div key={e.title}>
            <div className={styles.descTitle}>{e.title}</div>
            {e.pictures.map((url, i) => (
              <img
                key={`${i}-${url}`}
                className={styles.descPic}
                src={url}
                alt=""
                onClick={() => void openPhotoPreview(e.pictures, i)}
              />
            ))}
          </div>
        ))}
      </div>
    );
  }

  /** The heading of the recommendations. */
  _randomHeading(): React.ReactNode {
    // `_content` does not draw this heading; it is there for a subclass to place in its own views.
    return (
      <div className={styles.randomHead}>
        <img src={assetUrl('assets/images/ic_home4_21.png')} alt="" />
        精选推荐
        <img src={assetUrl('assets/images/ic_home4_22.png')} alt="" />
      </div>
    );
  }

  /**
   * `_content` calls both of these only once `productModel` has an id, so implementations need not
   * handle the unloaded model when called from there.
   */
  abstract _topInfoView(): React.ReactNode;
  abstract _randomView(): React.ReactNode;

  /** False inside the VR page's sheet, whose head already names the page. */
  protected get showAppBar(): boolean {
    return true;
  }

  _content(): React.ReactNode {
    // The gate for all sections: before the load succeeds, only the bar and an empty scroll area
    // are shown.
    if (this.productModel.id === '') return null;
    return (
      <>
        {this._videoView()}
        {this._topInfoView()}
        {this._vrView()}
        {this._articleContentView()}
        {this._descView()}
        {this._randomView()}
        <div
          style={{ height: `calc(20px + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)))` }}
        />
      </>
    );
  }

  build(): React.ReactNode {
    // Built before the network test because the offline view needs the same bar; a null bar is
    // turned into undefined for its option.
    const bar = this.showAppBar ? CommAppBar({ title: '商品详情' }) : null;
    if (!this.networkAvailable) return this.noneNetworkView({ appBar: bar ?? undefined });
    // The scroll container is drawn even without content, so the controller is attached before the
    // product arrives.
    return (
      <div className={styles.page} data-testid="material-detail">
        {bar}
        <div className={styles.scroll} ref={this._scrollController.attach} style={{ minHeight: unit.h(100) }}>
          {this._content()}
        </div>
      </div>
    );
  }
}
