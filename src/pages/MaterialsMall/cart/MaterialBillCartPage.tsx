/*
 * Shows the app-held bill one goods type at a time and runs in two modes, viewing and editing. The
 * bill itself lives in the static Cart.cartData, while the page holds just the mode, the tab and
 * the marked entries. Taps on cards build up the marks while editing, and the delete button then
 * replaces the bill with a filtered copy. Saving sends nothing from here: it opens another route
 * and redraws when that route returns a result. Nothing observes Cart.cartData, so a change to it
 * appears only after a setState.
 */
import React from 'react';
import { Navigator, State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { MmProductListView, mmNoData } from '../components/MmProductListView';
import type { ProductModel } from '../provider/ProductModel';
import { Cart, cartKey } from './Cart';
import styles from './MaterialBillCartPage.module.css';

/**
 * The material bill kept in the app, by goods type; its entries can be deleted, and "保存购物车" saves it into a
 * budget chosen on the client budget page, which empties it.
 */
export default class MaterialBillCartPage extends State {
  isEdit = false;
  tabIndex = 0;
  selectList: ProductModel[] = [];
  readonly tabList = [
    { text: '单个商品', goodsTypeIdx: 0 },
    { text: '商品组合', goodsTypeIdx: 1 },
  ];
  /** "保存购物车" opens the budget list once at a time. */
  private saving = false;

  /**
   * Marks are dropped with the tab change; otherwise delete could remove entries the user no
   * longer sees.
   */
  _tabClick(index: number): void {
    this.setState(() => {
      this.selectList = [];
      this.tabIndex = index;
    });
  }

  /**
   * Marks go by cartKey, not by object. Two entries with id "a" and saved unit "1" share the key
   * "a1", so a tap on either one adds or removes the mark for both.
   */
  readonly _onSelect = (p: ProductModel): void => {
    if (!this.isEdit) return;
    const key = cartKey(p);
    this.setState(() => {
      this.selectList = this.selectList.some((s) => cartKey(s) === key)
        ? this.selectList.filter((s) => cartKey(s) !== key)
        : [...this.selectList, p];
    });
  };

  readonly _edit = (): void => {
    this.setState(() => {
      this.selectList = [];
      this.isEdit = !this.isEdit;
    });
  };

  readonly _save = async (): Promise<void> => {
    if (Cart.cartData.length === 0) {
      Toast.showToast('您购物车还没有商品');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const result = await Navigator.pushNamed('/ClientBudgetPage', { arguments: { isShopCarEnter: true } });
      // A route closed without a result leaves the page as it is. The empty setState rereads
      // Cart.cartData for the title and the list, and the mounted check covers a page removed
      // during the wait.
      if (result !== undefined && result !== null && this.mounted) this.setState();
    } finally {
      // Runs after a rejected push as well, so a failure cannot leave the button blocked.
      this.saving = false;
    }
  };

  /**
   * Filters the whole bill by key, so duplicates of a marked entry go too. Edit mode stays on
   * afterwards, with no marks left.
   */
  readonly _delete = (): void => {
    if (this.selectList.length === 0) return;
    const keys = new Set(this.selectList.map(cartKey));
    Cart.cartData = Cart.cartData.filter((p) => !keys.has(cartKey(p)));
    this.setState(() => (this.selectList = []));
  };

  build(): React.ReactNode {
    const goodsTypeIdx = this.tabList[this.tabIndex]?.goodsTypeIdx ?? 0;
    const shown = Cart.cartData.filter((p) => p.goodsTypeIdx === goodsTypeIdx);
    // Only the colour depends on this; the button still takes taps, and _delete returns at once
    // when nothing is marked.
    const dim = this.isEdit && this.selectList.length === 0;
    return (
      <div className={styles.page} data-testid="bill-cart-page">
        {CommAppBar({ title: `购物车(${Cart.cartData.length})` })}
        <div className={styles.tabs}>
          {this.tabList.map((t, i) => (
            <span
              key={t.text}
              role="tab"
              aria-selected={i === this.tabIndex}
              className={`${styles.tab} ${i === this.tabIndex ? styles.tabOn : ''}`}
              onClick={() => this._tabClick(i)}
            >
              {t.text}
            </span>
          ))}
        </div>
        <div className={styles.body}>
          {shown.length === 0 ? (
            mmNoData('暂无记录')
          ) : (
            <MmProductListView
              list={shown}
              isSelect={this.isEdit}
              selectList={this.selectList}
              callBack={this._onSelect}
              goodsTypeIdx={0}
              showType={1}
              fromType={1}
              isShowSku={false}
            />
          )}
        </div>
        <div className={styles.bottom}>
          {Button.borderButton(this.isEdit ? '取消' : '编辑', {
            width: unit.w(120),
            height: unit.h(42),
            borderRadiu: 4,
            borderColor: '#1A1A1A',
            textColor: '#1A1A1A',
            fontSize: 15,
            onTap: this._edit,
          })}
          {Button.blackButton(this.isEdit ? '删除' : '保存购物车', {
            width: unit.w(210),
            height: unit.h(42),
            borderRadiu: 4,
            bgColor: dim ? '#801A1A1A' : '#1A1A1A',
            fontSize: 15,
            onTap: () => (this.isEdit ? this._delete() : void this._save()),
          })}
        </div>
      </div>
    );
  }
}
