/*
 * Draws the collected products as a two-column list and lets several be removed at once. The
 * provider owns the products and the paging; the page owns only the manage flag, the selected ids
 * and the flag of a running cancel. A change in the provider reaches the screen through rebuild,
 * while taps change the page's own fields inside setState. The selection holds ids in tap order,
 * which is also the order they are sent in, and it is trimmed only after the service has accepted
 * a cancel.
 */
import React from 'react';
import { CheckCircleFill, CheckOutline } from 'antd-mobile-icons';
import { Loading, Navigator } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { BuildInView } from '@/components/BuildInView';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { firstPicAddress } from '@/pages/CustomerFootprint/FootprintModel';
import type { ProductModel } from '@/pages/ProductDetail/model/ProductModel';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { CollectProvider } from './controll/collect_provider';
import styles from './my_collect_page.module.css';

/** The selection after a tap on a card in manage mode: the id leaves it when it is there, else joins at its end. */
export function toggled(selection: readonly string[], id: string): string[] {
  // Gives a new array either way and leaves the input untouched. With ['b', 'a'], a tap on 'c'
  // gives ['b', 'a', 'c'] and a tap on 'b' gives ['a'].
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** "全选": everything selected (by count) empties the selection; otherwise every product, in list order. */
export function selectAll(selection: readonly string[], list: readonly ProductModel[]): string[] {
  // Comparing lengths is enough only while the selection holds ids of this list, each once. With
  // four products, three selected gives all four ids and four selected gives [].
  return selection.length === list.length ? [] : list.map((p) => p.id);
}

/** "/MyCollectPage": the user's collected package products, with a manage mode that removes several at once. */
export default class MyCollectPage extends BaseState {
  manage = false;
  selection: string[] = [];
  cancelling = false;
  /**
   * Created with the page and owned by it, so dispose has to end it too.
   */
  readonly provider = new CollectProvider();

  override initState(): void {
    this.provider.addListener(this.rebuild);
    super.initState();
  }

  /**
   * The overlay is dismissed here as well, since a page left during its first load would otherwise
   * keep it up until the reply came.
   */
  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    Loading.dismiss();
  }

  /**
   * One fixed function, so that dispose can hand removeListener the same reference that
   * addListener was given.
   */
  private readonly rebuild = (): void => this.setState();

  override baseGetData(): Promise<void> {
    Loading.show();
    // The overlay goes when the first page has answered, also after a failure.
    return this.provider.getCollectList().then(() => Loading.dismiss());
  }

  /**
   * In manage mode the tap ends at the selection, so the detail page does not open while products
   * are being picked.
   */
  _itemClick(p: ProductModel): void {
    if (this.manage) {
      this.setState(() => (this.selection = toggled(this.selection, p.id)));
      return;
    }
    void Navigator.pushNamed('/ProductDetailPage', { arguments: { id: p.id } });
  }

  _selectAll(): void {
    this.setState(() => (this.selection = selectAll(this.selection, this.provider.list)));
  }

  /** Removes the selected favourites; taps while it runs do nothing. */
  async _cancelCollect(): Promise<void> {
    if (this.selection.length === 0 || this.cancelling) return;
    this.cancelling = true;
    // Fixes the ids of this request, because taps during the wait replace this.selection. If
    // ['p3', 'p1'] was sent and p5 was tapped meanwhile, a success leaves ['p5'].
    const ids = [...this.selection];
    try {
      // By the time this answers true the provider has already taken the products out of its list;
      // on false both the list and the selection stay, so the user can try again.
      if (await this.provider.cancelCollect(ids)) {
        this.setState(() => (this.selection = this.selection.filter((id) => !ids.includes(id))));
      }
    } finally {
      // Reset in finally, so that a throw also frees the button; otherwise one failed request
      // would block every later cancel on this page.
      this.cancelling = false;
    }
  }

  private _manageButton(): React.ReactNode {
    return (
      <span
        role="button"
        className={styles.manage}
        onClick={() => {
          if (this.provider.list.length === 0) return;
          // Only the flag flips. The selection is kept, so marks set earlier show again when
          // manage mode is next turned on.
          this.setState(() => (this.manage = !this.manage));
        }}
      >
        {this.manage ? '完成' : '管理'}
      </span>
    );
  }

  private _itemView(p: ProductModel): React.ReactNode {
    const selected = this.selection.includes(p.id);
    return (
      <div
        role="button"
        className={styles.card}
        onClick={() => this._itemClick(p)}
        data-testid="collect-card"
      >
        {cachedImage2(firstPicAddress(p.productPic, 600), { width: '100%', height: unit.h(163) })}
        <div className={styles.text}>
          {p.title !== '' ? <div className={styles.title}>{p.title}</div> : null}
          <div className={styles.style}>{`${p.productStyle_dictText} | ${p.dimensions}平`}</div>
          <div className={styles.name}>{p.productName}</div>
        </div>
        {this.manage ? (
          <span className={`${styles.mark} ${selected ? styles.marked : ''}`} data-selected={selected}>
            <CheckOutline color="#ffffff" fontSize={12} />
          </span>
        ) : null}
      </div>
    );
  }

  private readonly _grid = (rows: React.ReactNode[]): React.ReactNode => (
    <StaggeredGrid
      columns={2}
      mainAxisSpacing={ScreenAdaper.height(15)}
      crossAxisSpacing={ScreenAdaper.width(10)}
    >
      {rows}
    </StaggeredGrid>
  );

  private _bottomView(): React.ReactNode {
    const count = this.selection.length;
    // The same count comparison as in selectAll, so the mark is lit exactly when the next tap on
    // "全选" would empty the selection.
    const all = count === this.provider.list.length;
    return (
      <div className={styles.bar} data-testid="manage-bar">
        <span className={count > 0 ? styles.count : styles.countNone}>{`已选 ${count} 项内容`}</span>
        <span role="button" className={all ? styles.allOn : styles.allOff} onClick={() => this._selectAll()}>
          {all ? <CheckCircleFill fontSize={16} /> : <span className={styles.circle} />}
          全选
        </span>
        {Button.blackButton('取消收藏', {
          height: unit.h(35),
          width: unit.w(90),
          borderRadiu: 4,
          fontSize: 13,
          bgColor: '#252525',
          textColor: '#DEFFFFFF',
          onTap: () => void this._cancelCollect(),
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    // The base class's view replaces the whole page here, with a bar that has no manage button;
    // the mode and the selection stay in their fields meanwhile.
    if (!this.networkAvailable) return this.noneNetworkView({ appBar: CommAppBar({ title: '我的收藏' }) });
    return (
      <div className={styles.page} data-testid="my-collect-page">
        {CommAppBar({ title: '我的收藏', actions: [this._manageButton()] })}
        <RefreshList
          className={`${styles.list} ${this.manage ? styles.withBar : ''}`}
          list={this.provider.pages}
          renderItem={(p) => <BuildInView height="calc(253 * var(--h))" build={() => this._itemView(p)} />}
          wrapRows={this._grid}
          empty={
            <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={80} height={400} />
          }
          onRefresh={() => this.provider.getCollectList()}
          onLoadMore={() => this.provider.getCollectList(true)}
        />
        {this.manage ? this._bottomView() : null}
      </div>
    );
  }
}
