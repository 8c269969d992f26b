/*
 * Shows the user's own products as paged cards and builds the addresses under which they are
 * opened and shared. MyProductPage turns an entry of myProductTabs into a MyProductTabView, whose
 * own provider fetches the rows that RefreshList draws. A tab starts loading through baseGetData;
 * the search page mounts the same view in search mode, where loading waits for search or a
 * pull-down. The view shows the loading overlay, and the provider takes it away once a reply is
 * in.
 */
import React from 'react';
import { GlobalKey, Loading, Navigator, State } from '@/platform/toolkit';
import { config } from '@/config';
import { enc, query } from '@/api/query';
import { ATabIndicator } from '@/components/ATabIndicator';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { RecreatedTabs } from '@/components/RecreatedTabs';
import { RefreshList } from '@/components/RefreshList';
import { cachedImage, cachedImage2 } from '@/components/cached_image_view';
import { EdgeInsets, indicatorTabsProps } from '@/components/tabIndicator';
import { imgNetwork } from '@/utils/imgNetwork';
import { productionStatic } from '@/utils/staticPictures';
import { WxApi } from '@/utils/WxApi';
import { MyProductProvider, priceLine, type MyProModel } from './my_product_provider';
import styles from './my_product_page.module.css';
import { brandNoData } from '@/pages/brand/components/brand_no_data';

/** The tabs: the verify status and the publish status each tab filters on (−1: not sent). */
export const myProductTabs = [
  { title: '所有商品', status: -1, publishStatus: -1 },
  { title: '待审核', status: 0, publishStatus: -1 },
  { title: '审核通过未上架', status: 1, publishStatus: 0 },
  { title: '审核通过已上架', status: 1, publishStatus: 1 },
  { title: '审核未通过', status: 2, publishStatus: -1 },
] as const;

/** The product's page on the platform's mobile web site; the id is percent-encoded. */
export function productWebLink(id: string, root = config.mobileSiteRoot): string {
  // Slashes at the end of the root are removed first, so a root with or without one gives the same
  // address.
  return `${root.replace(/\/+$/, '')}/technics/productDetail${query({ id, navType: 'app', type: 2 })}`;
}

/** The mini-program page a shared product opens. */
export function productSharePath(id: string): string {
  return `myPagesA/pages/wholeHouseCase/detail?mainId=${enc(id)}`;
}

export interface MyProductTabViewProps {
  /**
   * The verify status: 0 or more filters, −1 leaves it out of the request. The publish status
   * follows the same rule.
   */
  status: number;
  publishStatus: number;
  /** The search page's list: it loads nothing until a search. */
  searchMode: boolean;
}

/** One list of the user's own products, by verify and publish status and a keyword, ten a page. */
export class MyProductTabView extends BaseState<MyProductTabViewProps> {
  readonly provider = new MyProductProvider();
  keyword = '';
  /**
   * The search page's list shows nothing until it is first asked for page 1 (a search or a pull-down); from
   * then on a list that finds nothing says so, with or without a keyword.
   */
  private searched = false;
  /**
   * The list's scrolling element, handed over through scrollRef; while it is null, search skips
   * the jump to the top.
   */
  private scrollEl: HTMLElement | null = null;

  override dispose(): void {
    this.provider.dispose();
  }

  override baseGetData(): void {
    if (this.widget.searchMode) return;
    Loading.show();
    void this._loadData();
  }

  /**
   * The 2 means "the next page", whichever that is: the provider only tests for a number above 1
   * and leaves the counting to its PagedList. It then uses the filters of the last successful page
   * 1, so a keyword whose search failed does not mix into the rows on screen.
   */
  _loadData(isMore = false): ReturnType<MyProductProvider['getProductList']> {
    const w = this.widget;
    // The provider takes the publish status before the verify status. Both are plain numbers, so a
    // swap would compile and filter wrongly: the tab 待审核 would ask for publish status 0.
    return this.provider.getProductList(this.keyword, isMore ? 2 : 1, w.publishStatus, w.status);
  }

  /** Lists page 1 of a keyword from the top. */
  search(keyword: string): void {
    // Must be set before _loadData, which reads it.
    this.keyword = keyword;
    this.searched = true;
    if (this.scrollEl) this.scrollEl.scrollTop = 0;
    Loading.show();
    void this._loadData();
    this.setState();
  }

  _itemClick(p: MyProModel): void {
    void Navigator.pushNamed('/webview', { arguments: { link: productWebLink(p.id), title: '商品详情' } });
  }

  _shareMethod(p: MyProModel): void {
    void WxApi.weChatShareMiniProgramModel(productSharePath(p.id), {
      title: p.productTitle,
      thumbnail: imgNetwork.imgUrl(p.coverPic),
      weChatResponse: () => undefined,
    });
  }

  /**
   * The span around the share button stops the click from bubbling up to the card; without it a
   * tap on 分享商品 would also open the product page.
   */
  private _itemView(p: MyProModel): React.ReactNode {
    return (
      <div className={styles.card} role="button" data-testid="my-product" onClick={() => this._itemClick(p)}>
        {cachedImage2(imgNetwork.imgUrl(p.coverPic), { width: 98, height: 98, borderRadius: 6 })}
        <div className={styles.texts}>
          <div className={styles.title}>{p.productTitle}</div>
          <div className={styles.price}>{priceLine(p)}</div>
          <div className={styles.brandRow}>
            <span className={styles.brand}>{p.brandName}</span>
            <span onClick={(e) => e.stopPropagation()}>
              {Button.borderButton('分享商品', {
                borderColor: '#bf486CF6',
                borderWidth: 0.5,
                height: 22,
                padding: '0 calc(8 * var(--w))',
                onTap: () => this._shareMethod(p),
                child: (
                  <span className={styles.share}>
                    {cachedImage(productionStatic('staticFile/images/24070501.png'), {
                      width: 10,
                      fit: 'contain',
                    })}
                    <span>分享商品</span>
                  </span>
                ),
              })}
            </span>
          </div>
        </div>
      </div>
    );
  }

  /**
   * The list is idle only in search mode before its first request. Its empty area then stays
   * blank, since 敬请期待 would announce a result that nobody has asked for yet.
   */
  build(): React.ReactNode {
    const idle = this.widget.searchMode && !this.searched;
    return (
      <RefreshList
        className={styles.list}
        list={this.provider.products}
        scrollRef={(el) => (this.scrollEl = el)}
        onRefresh={() => {
          // The first pull-down counts as a search even without a keyword, so an empty reply may
          // show its text. Unlike search, this path shows no loading overlay.
          if (!this.searched) this.setState(() => (this.searched = true));
          return this._loadData();
        }}
        onLoadMore={() => this._loadData(true)}
        renderItem={(p) => this._itemView(p)}
        empty={idle ? null : brandNoData('敬请期待', 450)}
      />
    );
  }
}

export type MyProductTabViewState = MyProductTabView;

const blueLine = indicatorTabsProps(
  new ATabIndicator({
    borderSide: { color: '#486CF6', width: 3 },
    insets: EdgeInsets.fromLTRB(0, 0, 0, 1),
    width: 20,
  }),
);

/** "/MyProductPage" ("我的商品"): the user's own products in five tabs by audit state. */
export default class MyProductPage extends State {
  readonly _tabKey = new GlobalKey<RecreatedTabs>();

  /**
   * A request may still be under way when the page is left, and the overlay would otherwise stay
   * until its reply comes.
   */
  override dispose(): void {
    Loading.dismiss();
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({
          title: '我的商品',
          actions: [
            <img
              key="search"
              className={styles.searchIcon}
              src="assets/images/ic_search.png"
              alt="搜索"
              role="button"
              onClick={() => void Navigator.pushNamed('/MyProductSearchPage')}
            />,
          ],
        })}
        <RecreatedTabs
          ref={this._tabKey}
          titles={myProductTabs.map((t) => t.title)}
          indicator={blueLine}
          barClassName={styles.tabBar}
          page={(i) => {
            // An index outside the table falls back to the first tab, 所有商品.
            const t = myProductTabs[i] ?? myProductTabs[0];
            return <MyProductTabView status={t.status} publishStatus={t.publishStatus} searchMode={false} />;
          }}
        />
      </div>
    );
  }
}
