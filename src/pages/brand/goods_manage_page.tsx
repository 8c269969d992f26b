/*
 * Draws a goods list with tabs, a sort row and a batch mode from fixed sample values, without a
 * provider or a request. The page keeps two states and passes them down: `tabIndex` picks the
 * label with a count and the one visible layer, and `isBatch` goes to every `GoodsListView`. Each
 * list takes its buttons from the `type` of its tab. The counts in `goodsTabs` are constants too
 * and do not come from the cards drawn.
 */
import React from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage2 } from '@/components/cached_image_view';
import styles from './goods_manage_page.module.css';

/** The sample tabs of the goods management page. */
export const goodsTabs = [
  { type: 0, text: '所有商品', count: 2 },
  { type: 1, text: '待审核', count: 5 },
  { type: 2, text: '审核通过未上架', count: 7 },
  { type: 3, text: '审核通过已上架', count: 0 },
  { type: 4, text: '审核未通过', count: 2 },
] as const;

/** The label of a tab: the selected one carries its count. */
export function goodsTabLabel(t: { text: string; count: number }, selected: boolean): string {
  // The tab 待审核 with count 5 reads "待审核(5)" while selected and "待审核" otherwise; a count of 0 is
  // written as well, as "(0)".
  return selected ? `${t.text}(${t.count})` : t.text;
}

/**
 * Shared by the buttons of a card. Each spreads it first and adds its own keys after, so a key
 * given there wins over the same one here. The side padding is ten times the CSS variable `--w`
 * and scales with it.
 */
const small = { height: 25, fontSize: 13, borderRadiu: 4, padding: '0 calc(10 * var(--w))' } as const;

/** One tab's sample goods: ten cards, with the actions of the tab's state. */
export function GoodsListView(props: { type: number; isBatch: boolean }): React.ReactElement {
  // `type` only decides the extra button: 4 gets 重新申请审核, 2 gets 上架 and 3 gets 下架, while 0 and 1
  // have just the two that every card carries. `isBatch` puts a mark before each picture, ticked
  // on the second card (index 1).
  const { type, isBatch } = props;
  return (
    <div className={styles.list}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.card} data-testid="goods-card">
          <div className={styles.cardRow}>
            {isBatch ? (
              <span className={i === 1 ? styles.markOn : styles.mark} data-testid="goods-mark">
                {i === 1 ? <CheckOutline color="#ffffff" /> : null}
              </span>
            ) : null}
            {cachedImage2('', { width: 72, height: 72, borderRadius: 6 })}
            <div className={styles.texts}>
              <div className={styles.title}>北欧实木布艺沙发 三人位客厅组合 可拆洗</div>
              <div className={styles.priceRow}>
                <span className={styles.brand}>左右沙发</span>
                <span className={styles.price}>
                  <small>¥</small>4567
                </span>
              </div>
            </div>
          </div>
          <div className={styles.actions}>
            <span className={styles.more}>更多</span>
            <span className={styles.grow} />
            {type === 4
              ? Button.borderButton('重新申请审核', {
                  ...small,
                  borderColor: '#80FD2801',
                  textColor: '#FD2801',
                })
              : null}
            {type === 2 ? Button.borderButton('上架', { ...small, borderColor: '#999999' }) : null}
            {type === 3
              ? Button.borderButton('下架', {
                  ...small,
                  borderColor: '#999999',
                  onTap: () => Toast.showToast('下架成功'),
                })
              : null}
            {Button.borderButton('改价格', { ...small, borderColor: '#999999' })}
            {Button.blackButton('编辑', { ...small, bgColor: '#1A486CF6', textColor: '#486CF6' })}
          </div>
        </div>
      ))}
    </div>
  );
}

/** "/GoodsManagePage": a store owner's goods by review and shelf state (sample content). */
export default class GoodsManagePage extends State {
  /**
   * A position in `goodsTabs`, not a `type`. The two agree because the types run from 0 to 4 in
   * order; after a reorder the position would still pick the layer and `type` the buttons.
   */
  tabIndex = 0;
  /**
   * One flag for the whole page, so batch mode stays on when the tab changes.
   */
  isBatch = false;

  /**
   * The layers of all five tabs are rendered together and the unselected ones only get `hidden`,
   * so a tab change reveals a list that is already there.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({
          title: '商品管理',
          actions: [
            <img key="search" className={styles.searchIcon} src="assets/images/ic_search.png" alt="搜索" />,
          ],
        })}
        <div className={styles.tabs}>
          {goodsTabs.map((t, i) => (
            <div
              key={t.type}
              role="tab"
              aria-selected={i === this.tabIndex}
              className={i === this.tabIndex ? styles.tabOn : styles.tab}
              onClick={() => this.setState(() => (this.tabIndex = i))}
            >
              {goodsTabLabel(t, i === this.tabIndex)}
              <span className={styles.tabBar} />
            </div>
          ))}
        </div>
        <div className={styles.sortRow}>
          <span className={styles.sort}>
            更新时间(新-旧)
            <img src="assets/images/ic_down.png" alt="" />
          </span>
          <span
            className={styles.batch}
            role="button"
            onClick={() => this.setState(() => (this.isBatch = !this.isBatch))}
          >
            <img src="assets/images/ic_down.png" alt="" />
            {this.isBatch ? '完成' : '批量删除'}
          </span>
        </div>
        <div className={styles.stack}>
          {goodsTabs.map((t, i) => (
            <div key={t.type} className={styles.layer} hidden={i !== this.tabIndex} data-tab={t.type}>
              <GoodsListView type={t.type} isBatch={this.isBatch} />
            </div>
          ))}
        </div>
        <div className={styles.bottom}>
          {Button.borderButton('发布商品', {
            width: 337,
            height: 42,
            borderRadiu: 4,
            borderColor: '#D0D0D0',
          })}
        </div>
      </div>
    );
  }
}
