/*
 * Lists the publicity material page by page and sends a tap to the right place. The provider holds
 * the paged list, RefreshList draws it through the row renderer, and a tapped row goes through
 * itemTarget, which decides between a toast, the PDF page and the article page without navigating
 * itself. The loading overlay is raised here but normally taken down by the provider when a page's
 * reply arrives.
 */
import React from 'react';
import { Loading, Navigator, Toast } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { NavcBackView } from '@/components/navc_back';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { imgNetwork } from '@/utils/imgNetwork';
import { read, type JsonMap } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { createDay, isFileItem, PublicizeProvider } from './publicize_provider';
import styles from './publicize_page.module.css';

/** Where a tap on an item goes: a file opens the PDF page with its download button, an article its page. */
export function itemTarget(
  item: JsonMap,
): { toast: string } | { route: '/FilePrePage' | '/PublicizeDetailPage'; arguments: JsonMap } {
  // The whole item travels as route arguments; the article page picks the id out of it.
  if (!isFileItem(item)) return { route: '/PublicizeDetailPage', arguments: item };
  const url = read.text(item, 'url');
  // A file item without a url has nothing to open, so the tap answers with a message instead of a
  // route.
  if (url === '') return { toast: '无文件' };
  return { route: '/FilePrePage', arguments: { pathPDF: imgNetwork.imgUrl(url), download: true } };
}

/**
 * Route "/PublicizePage": the publicity material for the sales staff (company and product presentations, sales
 * techniques) in a paged list under a banner. A file opens as a PDF, an article in its own page.
 */
export default class PublicizePage extends BaseState {
  readonly provider = new PublicizeProvider();

  override dispose(): void {
    // The overlay is not part of this page's markup, so leaving before the first reply would
    // otherwise keep it up until that reply comes.
    Loading.dismiss();
    // Also detaches the provider from its paged list and disposes of that list.
    this.provider.dispose();
  }

  override baseGetData(): void {
    // Shown before the request starts, since getPublicizeList dismisses it on the reply,
    // successful or not. That method never shows it itself, so later pages load without an
    // overlay.
    Loading.show();
    void this.provider.pages.refresh();
  }

  /**
   * An arrow function held in a field, so `this` stays bound to the page.
   */
  private readonly _tap = (item: JsonMap): void => {
    const t = itemTarget(item);
    // The "toast" key tells the two shapes of the target apart and lets the compiler know that
    // route and arguments exist in the other branch.
    if ('toast' in t) Toast.showToast(t.toast);
    else void Navigator.pushNamed(t.route, { arguments: t.arguments });
  };

  /**
   * Passed to RefreshList as a bare reference, which works because the arrow function keeps
   * `this`. The index serves just to leave the separator off the first row.
   */
  private readonly _row = (item: JsonMap, i: number): React.ReactNode => {
    const file = isFileItem(item);
    // May be empty; the empty text is then handed on as it is, because imgUrl is meant for a real
    // path.
    const cover = read.text(item, 'coverPic');
    return (
      <div
        className={`${styles.row} ${i > 0 ? styles.separated : ''}`}
        data-testid="publicize-row"
        onClick={() => this._tap(item)}
      >
        <div className={styles.text}>
          <div className={styles.titleLine}>
            <span className={file ? styles.fileTitle : styles.articleTitle}>{read.text(item, 'title')}</span>
            {file
              ? Button.borderButton('文件', {
                  borderColor: '#F53F3F',
                  textColor: '#F53F3F',
                  fontSize: 10,
                  borderRadiu: 3,
                  padding: '0 calc(4 * var(--w))',
                  margin: '0 0 0 calc(6 * var(--w))',
                })
              : null}
          </div>
          <div className={styles.day}>{createDay(item)}</div>
        </div>
        {cachedImage2(cover === '' ? '' : imgNetwork.imgUrl(cover), {
          width: ScreenAdaper.width(67),
          height: ScreenAdaper.width(67),
          borderRadius: ScreenAdaper.width(6),
        })}
      </div>
    );
  };

  build(): React.ReactNode {
    // Without a network the whole page, banner and back button included, gives way to the view
    // supplied by BaseState.
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page} data-testid="publicize-page">
        <img className={styles.banner} src={productionStatic('staticFile/images/0x72404102.webp')} alt="" />
        <div
          className={styles.label}
          style={{ backgroundImage: `url("${productionStatic('staticFile/images/0x72404103.png')}")` }}
        >
          公司宣传、产品宣传、销售技巧
        </div>
        <div className={styles.card}>
          <RefreshList
            list={this.provider.pages}
            renderItem={this._row}
            empty={<NoData message="敬请期待" image="assets/images/ic_noData.png" />}
          />
        </div>
        <div className={styles.back} style={{ top: ScreenAdaper.statusBarHeight }}>
          <NavcBackView />
        </div>
      </div>
    );
  }
}
