import React from 'react';
import { GlobalKey, Loading, ScrollController, State, type ArgsMap } from '@/platform/toolkit';
import { NavcGradientView, type NavcGradientViewState } from '@/components/NavcGradientView';
import { VideoType, VideoView } from '@/components/VideoView';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { ProductListView } from '@/pages/ProductMall/components/ProductListView';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { FactoryProvider } from '../provider/factory_provider';
import { firstDoorPic } from '../components/store_card_rules';
import { StoreCard } from '../components/store_card';
import { BrandMo, BrandShowroomProvider } from './brand_showroom_provider';
import { ScoreStars } from './score_stars';
import styles from './brand_showroom_detail_page.module.css';
import { brandNoData } from '../components/brand_no_data';

export interface BrandShowroomDetailPageProps {
  arguments: ArgsMap;
}

/** Loads started by scrolling: one at a time; `loadNoData` once the cases are exhausted. */
export type LoadState = 'loading' | 'loadComplete' | 'loadNoData';

/** The brand a showroom detail shows: the record the list handed over, or the empty brand. */
export function showroomBrandOf(args: ArgsMap | undefined): BrandMo {
  const mo = args?.mo;
  return mo instanceof BrandMo ? mo : BrandMo.fromJson(mo ?? {});
}

/** The class names of a brand joined by "/". */
export function classLine(dictText: string): string {
  return dictText.replace(/,/g, '/');
}

/** A store page of fewer records than this ends the stores; a case page of fewer than 6 ends the cases. */
const STORE_PAGE = 10;
const CASE_PAGE = 6;

/**
 * One brand's showroom: its video, information, factory stores and, once every store is listed, the related
 * cases. The stores and the cases are loaded page by page as the page scrolls to its end.
 */
export default class BrandShowroomDetailPage extends State<BrandShowroomDetailPageProps> {
  readonly _brandMo: BrandMo;
  readonly storeProvider = new FactoryProvider();
  readonly showroomProvider = new BrandShowroomProvider();
  storePageNo = 1;
  productPageNo = 1;
  loadState: LoadState = 'loadComplete';
  storesExhausted = false;
  readonly _scrollController = new ScrollController();
  readonly _navKey = new GlobalKey<NavcGradientViewState>();

  constructor(props: BrandShowroomDetailPageProps) {
    super(props);
    this._brandMo = showroomBrandOf(props.arguments);
  }

  override initState(): void {
    this.storeProvider.addListener(this.rebuild);
    this.showroomProvider.addListener(this.rebuild);
    Loading.show();
    void this._loadStores();
    this._scrollController.addListener(this._onScroll);
  }

  override dispose(): void {
    this._scrollController.removeListener(this._onScroll);
    this._scrollController.dispose();
    this.storeProvider.removeListener(this.rebuild);
    this.showroomProvider.removeListener(this.rebuild);
    this.storeProvider.dispose();
    this.showroomProvider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * Page 1 or the next page of the brand's stores. A page of fewer than 10 stores ends them and starts the
   * cases; a failed page is not taken as the end: the next scroll to the end asks it again.
   */
  async _loadStores(isMore = false): Promise<void> {
    this.loadState = 'loading';
    // Until a store page has been applied, asking again is asking page 1 of this brand.
    const more = isMore && this.storeProvider.stores.pageNo > 0;
    const before = this.storeProvider.storeList.length;
    const outcome = more
      ? await this.storeProvider.loadMore()
      : await this.storeProvider.getStoreListProduct({ brandId: this._brandMo.id, tagRanking: '' });
    if (!this.mounted || outcome === 'stale' || outcome === 'busy') return;
    this.storePageNo = this.storeProvider.stores.pageNo;
    this.loadState = 'loadComplete';
    if (outcome === 'ok') {
      const count = more ? this.storeProvider.storeList.length - before : this.storeProvider.storeList.length;
      if (count < STORE_PAGE) {
        this.setState(() => (this.storesExhausted = true));
        void this._loadProducts();
        return;
      }
    }
    this.setState();
  }

  /**
   * Page 1 or the next page of the brand's cases, by the ids its record holds now. A page of fewer than 6 ends
   * them; a failed page ends the loading state, so that the next scroll asks it again.
   */
  async _loadProducts(isMore = false): Promise<void> {
    const ids = this._brandMo.productIdList;
    if (ids.length === 0) return;
    if (this.loadState === 'loadNoData' && isMore) return;
    const pageNo = isMore ? this.productPageNo + 1 : 1;
    this.loadState = 'loading';
    const ok = await this.showroomProvider.getProductList(ids.join(','), {
      pageNo,
      success: (records) => {
        this.productPageNo = pageNo;
        this.loadState = records.length < CASE_PAGE ? 'loadNoData' : 'loadComplete';
      },
    });
    if (!ok && this.mounted) this.loadState = 'loadComplete';
  }

  readonly _onScroll = (): void => {
    this._navKey.currentState?.scrollListener(this._scrollController);
    const c = this._scrollController;
    if (c.offset > c.maxScrollExtent - 40 && this.loadState !== 'loading') {
      if (this.storesExhausted) void this._loadProducts(true);
      else void this._loadStores(true);
    }
  };

  private _topView(): React.ReactNode {
    const mo = this._brandMo;
    if (mo.video === '')
      return <div style={{ height: ScreenAdaper.statusBarHeight + ScreenAdaper.height(44) }} />;
    return (
      <div className={styles.video} data-testid="showroom-video">
        <VideoView
          videoUrl={imgNetwork.imgUrl(mo.video)}
          videoType={VideoType.network}
          pic=""
          autoLoad
          autoPlay
          mute={false}
          blurCover={false}
          showProgressLine={false}
          bottomBarMargin={ScreenAdaper.height(15)}
          fitType="none"
          height={ScreenAdaper.height(220)}
        />
        <div className={styles.videoStrip} />
      </div>
    );
  }

  private _brandInfo(): React.ReactNode {
    const mo = this._brandMo;
    const logo = mo.logo === '' ? '' : imgNetwork.imgUrl(mo.logo);
    return (
      <div className={styles.info}>
        <div className={styles.infoRow}>
          <div role="button" aria-label="品牌标志" onClick={() => logo !== '' && openPhotoPreview([logo], 0)}>
            {cachedImage2(logo, { width: 74, height: 74, borderRadius: 10, fit: 'contain' })}
          </div>
          <div className={styles.infoTexts}>
            <div className={styles.name}>{mo.name}</div>
            <ScoreStars score={mo.score} />
          </div>
        </div>
        {mo.classificationIds_dictText !== '' ? (
          <div className={styles.classes}>{classLine(mo.classificationIds_dictText)}</div>
        ) : null}
      </div>
    );
  }

  private _stores(): React.ReactNode {
    const stores = this.storeProvider.storeList;
    if (stores.length === 0) {
      return brandNoData();
    }
    const now = new Date();
    return (
      <div className={styles.stores}>
        {stores.map((s, i) => (
          <StoreCard
            key={i}
            store={s}
            position={i + 1}
            now={now}
            picture={imgNetwork.imgUrl(firstDoorPic(s))}
            scoreView={<ScoreStars score={s.score} />}
          />
        ))}
      </div>
    );
  }

  private _cases(): React.ReactNode {
    return (
      <div className={styles.cases} data-testid="showroom-cases">
        <div className={styles.casesTitle}>
          <img src="assets/images/ic_home4_21.png" alt="" />
          <span>相关案例</span>
          <img src="assets/images/ic_home4_22.png" alt="" />
        </div>
        <ProductListView list={this.showroomProvider.products} isSelect={false} selectList={[]} />
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.scroll} ref={this._scrollController.attach} data-testid="showroom-detail">
          {this._topView()}
          {this._brandInfo()}
          <div className={styles.section}>
            {this._stores()}
            {this.storesExhausted ? this._cases() : null}
          </div>
        </div>
        <div className={styles.bar}>
          <NavcGradientView
            ref={this._navKey}
            title={this._brandMo.name}
            fadeDistance={ScreenAdaper.height(100)}
          />
        </div>
      </div>
    );
  }
}

export type BrandShowroomDetailPageState = BrandShowroomDetailPage;
