/*
 * Builds a store's page from the `mo` it was opened with and loads that store's products through
 * `MmProvider`. The store facts are drawn at once from `_storeModel`; the products follow under
 * them in the same scrolling list, while the title bar lies outside it and follows the scroll
 * through a listener and a key. With `isCurrentUser` set, the page also offers the store form and
 * the review result, and a saved form fetches the owner's store again and replaces `_storeModel`.
 */
import React from 'react';
import { Swiper } from 'antd-mobile';
import {
  GlobalKey,
  Loading,
  Navigator,
  ScrollController,
  State,
  Toast,
  showModalBottomSheet,
  type ArgsMap,
} from '@/platform/toolkit';
import { NavcGradientView, type NavcGradientViewState } from '@/components/NavcGradientView';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { deviceInfo } from '@/platform/deviceInfo';
import { dialPhone } from '@/platform/openUrl';
import { checkPermissionPhone } from '@/utils/check_permissions';
import { imgNetwork } from '@/utils/imgNetwork';
import { productionStatic } from '@/utils/staticPictures';
import { StoreModel, StoreProvider } from './provider/store_provider';
import { brandsLine, firstDoorPic, hoursText, storeAsset } from './components/store_card_rules';
import { OpenLabel, PromotionRows, ScoreRow, openStoreProduct } from './components/store_card';
import styles from './factory_store_detail_page.module.css';
import { brandNoData } from './components/brand_no_data';

/** The door carousel's width and the share of it each picture takes, for `count` pictures (none below 2). */
export function carouselSize(count: number): { width: number; slide: number } | null {
  // The widths keep a picture about 29 to 30 wide whatever the count: 60 × 0.5 = 30, 87 × 0.333 ≈
  // 29 and 110 × 0.26 = 28.6. From four pictures on the row stays at 110 and the rest come round
  // by sliding.
  if (count < 2) return null;
  if (count === 2) return { width: 60, slide: 0.5 };
  if (count === 3) return { width: 87, slide: 0.333 };
  return { width: 110, slide: 0.26 };
}

/** The review picture over the owner's logo: none when approved, rejected and pending ones. */
export function reviewPicture(status: number): string | null {
  if (status === 1) return null;
  // Only 2 picks the rejected picture; a status other than 1 and 2 gets the pending one, 0
  // included.
  return productionStatic(`staticFile/images/${status === 2 ? '2402203.png' : '2402202.png'}`);
}

/** The price line of a product card, or null when the first unit's price is "0" (or there is no unit). */
export function productPrice(p: ProductModel): { price: string; unit: string } | null {
  // Only the first unit counts, even when a later one has a price. A price of "120" with the unit
  // "m" gives "120" and "/m"; without a unit the slash goes too.
  const sku = p.skuList[0];
  if (!sku || sku.actualSellingPrice === '0') return null;
  const unit = sku.measurementOfMeasurementUnit;
  return { price: sku.actualSellingPrice, unit: unit === '' ? '' : `/${unit}` };
}

function ProductCard(props: { item: ProductModel }): React.ReactElement {
  const p = props.item;
  const price = productPrice(p);
  // An empty address must stay empty: with the resize query added it would no longer be empty and
  // would look like an address to load.
  const cover = imgNetwork.imgUrl(p.coverPic);
  return (
    <div
      className={styles.product}
      role="button"
      data-testid="store-product"
      onClick={() => openStoreProduct(p)}
    >
      {cachedImage(cover === '' ? '' : `${cover}?x-oss-process=image/resize,w_800,m_lfit`, {
        width: '100%',
        height: 173,
      })}
      <div className={styles.productBody}>
        <div className={styles.productTitle}>{p.productTitle}</div>
        {price ? (
          <div className={styles.price}>
            <small>¥</small>
            {price.price}
            <small>{price.unit}</small>
          </div>
        ) : null}
      </div>
    </div>
  );
}

export interface FactoryStoreDetailPageProps {
  arguments: ArgsMap;
}

/** One factory store: door photos, information, address and its products; the owner sees its review. */
export default class FactoryStoreDetailPage extends State<FactoryStoreDetailPageProps> {
  _storeModel: StoreModel;
  readonly isCurrentUser: boolean;
  private readonly mm = new MmProvider();
  private readonly scroll = new ScrollController();
  private readonly navKey = new GlobalKey<NavcGradientViewState>();
  private doorIndex = 0;

  constructor(props: FactoryStoreDetailPageProps) {
    super(props);
    const mo = props.arguments.mo;
    this._storeModel = StoreModel.of(mo);
    // Only a real `true` opens the owner's parts; a missing argument or the text "true" gives the
    // visitor's view.
    this.isCurrentUser = props.arguments.isCurrentUser === true;
  }

  override initState(): void {
    // `onScroll` is an arrow field, so the same function is added here and removed in `dispose`; a
    // fresh closure would not match.
    this.scroll.addListener(this.onScroll);
    void this._loadData();
  }

  override dispose(): void {
    // The listener comes off before its controller is disposed. The overlay is dismissed as well,
    // since a load may still be running when the page closes.
    this.scroll.removeListener(this.onScroll);
    this.scroll.dispose();
    this.mm.dispose();
    Loading.dismiss();
  }

  /**
   * Passes the scroll straight to the title bar with no `setState` here, so scrolling does not
   * rebuild the whole page through this method. While the bar has no state the call is skipped.
   */
  private readonly onScroll = (): void => this.navKey.currentState?.scrollListener(this.scroll);

  /** Page 1 of the store's products (with the overlay); a refused page 1 keeps the products shown. */
  _loadData(): ReturnType<MmProvider['getProductList']> {
    Loading.show();
    return this.mm.getProductList({ pageNo: 1, supplierId: this._storeModel.id, keepRowsOnFailure: true });
  }

  /**
   * Opens the store form and waits for its result. Both ways in, the header button and the
   * rejection sheet, are drawn for the owner only, so `getUserStore` is asked without an id. A
   * result other than `true` keeps the store as it is, with no request.
   */
  async _toStoreInfoPage(title = ''): Promise<void> {
    const saved = await Navigator.pushNamed<boolean>('/JoinStorePage', {
      arguments: { mo: this._storeModel, title },
    });
    if (saved !== true) return;
    const provider = new StoreProvider();
    const ok = await provider.getUserStore();
    const store = provider.store;
    provider.dispose();
    // All three must hold: a failed request or a store with an empty id must not replace the one
    // shown, and the page may have closed during the wait.
    if (ok && store.id !== '' && this.mounted) this.setState(() => (this._storeModel = store));
  }

  readonly _callPhone = (): void => {
    const phone = this._storeModel.contactWay;
    const call = (): void => {
      // Only a dialler that fails says so; one that merely reports no success shows nothing.
      void dialPhone(phone).catch(() => Toast.showToast('无法拨打电话'));
    };
    // Android asks for the phone permission first, and a refusal ends here without a message from
    // this method; other systems dial at once.
    if (deviceInfo.os() === 'android') {
      void checkPermissionPhone((granted) => {
        if (granted) call();
      });
    } else call();
  };

  private _showNoPassView(reason: string): void {
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      builder: () => (
        <div className={styles.noPass}>
          <div className={styles.noPassHead}>
            <span className={styles.noPassBlank} />
            <span className={styles.noPassTitle}>审核不通过</span>
            <span
              className={styles.noPassClose}
              role="button"
              aria-label="关闭"
              onClick={() => Navigator.pop()}
            >
              ×
            </span>
          </div>
          <div className={styles.reason}>{reason}</div>
          {Button.blackButton('去修改店铺信息', {
            width: 350,
            height: 42,
            borderRadiu: 6,
            // The sheet must be popped before the form is pushed; the other way round the pop
            // would close the form.
            onTap: () => {
              Navigator.pop();
              void this._toStoreInfoPage();
            },
          })}
        </div>
      ),
    });
  }

  private _doorPicView2(pics: string[]): React.ReactNode {
    // Below two photos there is no carousel, as the header's large picture already shows the first
    // one. Otherwise the share is turned into percent for `slideSize`, so 0.333 becomes 33.3. A
    // tap on a small photo opens the preview of the whole list at that photo's index.
    const size = carouselSize(pics.length);
    if (!size) return null;
    return (
      <div className={styles.carousel} style={{ width: size.width }} data-testid="door-carousel">
        <Swiper
          autoplay
          loop
          slideSize={size.slide * 100}
          indicator={() => null}
          onIndexChange={(i) => this.setState(() => (this.doorIndex = i))}
        >
          {pics.map((p, i) => (
            <Swiper.Item key={i}>
              <img
                className={i === this.doorIndex ? styles.doorOn : styles.door}
                src={`${imgNetwork.imgUrl(p)}?x-oss-process=image/resize,h_200,m_lfit`}
                alt=""
                onClick={() => void openPhotoPreview(pics, i)}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }

  private _header(): React.ReactNode {
    const s = this._storeModel;
    const pics = s.doorPics;
    return (
      <div className={styles.header}>
        {cachedImage(imgNetwork.imgUrl(firstDoorPic(s)), { width: '100%', height: 212 })}
        <div className={styles.band} />
        {this._doorPicView2(pics)}
        {this.isCurrentUser ? (
          <div
            className={styles.infoButton}
            role="button"
            onClick={() => void this._toStoreInfoPage('店铺信息')}
          >
            <img src={storeAsset('ic_store7')} alt="" />
            店铺信息
          </div>
        ) : null}
      </div>
    );
  }

  private _topInfo(): React.ReactNode {
    const s = this._storeModel;
    // The first door photo serves as the logo here, unlike `storeLogo` on the cards, which prefers
    // a brand logo. With no photo the path is empty and a tap opens nothing.
    const logo = firstDoorPic(s);
    // A visitor gets null whatever the status, so a pending or rejected state is not drawn for
    // them.
    const review = this.isCurrentUser ? reviewPicture(s.status) : null;
    return (
      <div className={styles.info}>
        <div className={styles.top}>
          <div className={styles.logo} onClick={() => logo !== '' && void openPhotoPreview([logo], 0)}>
            {cachedImage(imgNetwork.imgUrl(logo), { width: 72, height: 72, fit: 'contain' })}
            {review ? (
              <div className={styles.review}>
                <img src={review} alt={s.status === 2 ? '审核不通过' : '审核中'} />
              </div>
            ) : null}
          </div>
          <div className={styles.infoText}>
            <div className={styles.name}>{s.name}</div>
            <ScoreRow store={s} />
            <div className={styles.brands}>{brandsLine(s)}</div>
            <PromotionRows store={s} />
          </div>
        </div>
        {this.isCurrentUser && s.status === 2 ? (
          <div className={styles.reasonRow} role="button" onClick={() => this._showNoPassView(s.reason)}>
            <span className={styles.reasonIcon}>!</span>
            审核不通过原因
          </div>
        ) : null}
        <div className={styles.openRow}>
          <OpenLabel store={s} now={new Date()} />
          <span className={styles.hours}>{hoursText(s.businessBeginTime, s.businessEndTime)}</span>
          {s.contactWay !== '' ? (
            <img
              className={styles.phone}
              src={storeAsset('ic_phone4')}
              alt="拨打电话"
              role="button"
              onClick={this._callPhone}
            />
          ) : null}
        </div>
      </div>
    );
  }

  /**
   * The store facts go in as the list's `header` and so scroll with the products, which `wrapRows`
   * lays out in two staggered columns.
   */
  build(): React.ReactNode {
    const s = this._storeModel;
    return (
      <div className={styles.page}>
        <RefreshList
          className={styles.scroll}
          list={this.mm.products}
          scrollRef={this.scroll.attach}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this.mm.getProductList({ pageNo: 2 })}
          header={
            <>
              {this._header()}
              {this._topInfo()}
              {s.address !== '' ? (
                <div className={styles.address}>
                  <img src={storeAsset('ic_locate3')} alt="" />
                  <span>{s.address}</span>
                </div>
              ) : null}
            </>
          }
          renderItem={(p) => <ProductCard item={p} />}
          wrapRows={(rows) => (
            <div className={styles.grid}>
              <StaggeredGrid columns={2} mainAxisSpacing={10} crossAxisSpacing={10}>
                {rows}
              </StaggeredGrid>
            </div>
          )}
          empty={brandNoData()}
        />
        <div className={styles.bar}>
          <NavcGradientView ref={this.navKey} title={s.name} fadeDistance={100} />
        </div>
      </div>
    );
  }
}
