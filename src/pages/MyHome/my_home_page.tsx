/*
 * Lists the signed-in user's sites as cards and opens the unconfirmed progress notices over them.
 * On start the page subscribes to its own provider and then sends two independent requests.
 * Changes to the paged site list travel through the provider's listeners to `rebuild`, while the
 * notices arrive through a callback, because loading them notifies no listener. A card leads on to
 * the order's detail page or to the site's progress page.
 */
import React from 'react';
import { Navigator, State, Toast } from '@/platform/toolkit';
import { clipboard } from '@/platform/clipboard';
import { cachedImage } from '@/components/cached_image_view';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { imgNetwork } from '@/utils/imgNetwork';
import type { SiteModel } from './provider/my_home_models';
import { MyHomeProvider } from './provider/my_home_provider';
import { showNotifyProgres } from './progres_view';
import styles from './my_home_page.module.css';

/** Puts an order number on the clipboard; "已复制" only when the clipboard took it. */
export async function copyOrderNumber(text: string): Promise<void> {
  if (await clipboard.write(text)) Toast.showToast('已复制');
  else console.log('复制失败');
}

/**
 * "/MyHomePage" ("我的家"): the sites of the signed-in user's own home with their orders; the progress notices
 * not yet confirmed open one over the other when the page opens, the last notice on top.
 */
export default class MyHomePage extends State {
  /**
   * Owned by this page and disposed with it. A notice sheet confirms through a provider of its
   * own, so confirming leaves `notifyList` here unchanged.
   */
  readonly provider = new MyHomeProvider();

  override initState(): void {
    this.provider.addListener(this.rebuild);
    void this.provider.getSiteList();
    void this.provider.getNotifyProgressList(() => {
      // The callback runs on failure too, and possibly after the page has been left; without this
      // check the sheets would open over another page.
      if (!this.mounted) return;
      // The calls are not awaited; awaiting each would show the sheets one after another instead
      // of stacked. After a failed request `notifyList` is still the initial empty array, so
      // nothing opens.
      for (const notice of this.provider.notifyList) void showNotifyProgres(notice);
    });
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  /**
   * An arrow field keeps `this` bound and is one and the same function for adding and removing,
   * which `removeListener` needs to find it.
   */
  private readonly rebuild = (): void => this.setState();

  private _openOrder(site: SiteModel): void {
    if (site.orderNumber === '') {
      Toast.showToast('未查到订单编号');
      return;
    }
    void Navigator.pushNamed('/OrderDetailPage', { arguments: { orderNo: site.orderNumber } });
  }

  /**
   * The two buttons identify different things: the order page gets the order number, the progress
   * page the site's id. `RateProgressPage` reads its argument under the key `id`, so that key must
   * stay.
   */
  _itemView(site: SiteModel): React.ReactNode {
    return (
      <div className={styles.card} data-testid="site-card">
        <div className={styles.top}>
          <div className={styles.pic}>
            {cachedImage(imgNetwork.imgUrl(site.orderPic), { width: unit.w(67), height: unit.w(67) })}
          </div>
          <div className={styles.address}>{site.geoAddress}</div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>订单编号</span>
          <span className={styles.value}>
            {site.orderNumber}
            {'  |  '}
            <span
              role="button"
              className={styles.copy}
              onClick={() => void copyOrderNumber(site.orderNumber)}
            >
              复制
            </span>
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>订单时间</span>
          <span className={styles.value}>{site.createTime}</span>
        </div>
        <div className={styles.buttons}>
          <span role="button" className={styles.button} onClick={() => this._openOrder(site)}>
            查看订单
          </span>
          <span className={styles.split} />
          <span
            role="button"
            className={`${styles.button} ${styles.red}`}
            onClick={() => void Navigator.pushNamed('/RateProgressPage', { arguments: { id: site.id } })}
          >
            查看进度
          </span>
        </div>
      </div>
    );
  }

  private _body(): React.ReactNode {
    // Pulling down loads page 1 again, reaching the end loads the page after the last one;
    // `fetchSites` asks for ten sites at a time.
    const pages = this.provider.sites;
    // While no site is listed the empty state offers no pull-down; after a failed first page its retry line
    // loads it again.
    return (
      <RefreshList
        className={styles.list}
        list={pages}
        disableRefresh={pages.isEmpty}
        empty={<NoData message="暂无记录" image="assets/images/ic_noData.png" />}
        renderItem={(s) => this._itemView(s)}
        onRefresh={() => this.provider.getSiteList()}
        onLoadMore={() => this.provider.getSiteList(true)}
      />
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="my-home-page">
        {CommAppBar({ title: '我的家' })}
        {this._body()}
      </div>
    );
  }
}
