/*
 * Pairs a search box with the product list of the tab page, used in search mode with both statuses
 * at −1. The keyword goes from the field to this.keyword and, on submit or a tap on 搜索, through
 * _search to the list, which is reached by its key. Clearing takes the same way with an empty
 * keyword and so lists everything.
 */
import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { GlobalKey, State } from '@/platform/toolkit';
import { BackArrow } from '@/components/back_arrow';
import { dismissKeyboard, dismissKeyboardOnFreeTap } from '@/pages/ProductMall/components/keyboard';
import { MyProductTabView, type MyProductTabViewState } from './my_product_page';
import styles from './my_product_search_page.module.css';

/** "/MyProductSearchPage": a keyword search over all the user's own products. */
export default class MyProductSearchPage extends State {
  /**
   * A plain field: typing changes it without a rebuild, so the clear button appears when _search
   * rebuilds the page.
   */
  keyword = '';
  private input: HTMLInputElement | null = null;
  readonly _listKey = new GlobalKey<MyProductTabViewState>();

  override initState(): void {
    this.input?.focus();
  }

  _search(): void {
    this._listKey.currentState?.search(this.keyword);
    dismissKeyboard();
    this.setState();
  }

  /**
   * Calls _search directly, past the checks for an empty keyword in the form and on the 搜索 button.
   * The input keeps its own value, so it is emptied by hand.
   */
  private readonly _clear = (): void => {
    this.keyword = '';
    if (this.input) this.input.value = '';
    this._search();
  };

  private _searchView(): React.ReactNode {
    return (
      <div className={styles.bar}>
        <BackArrow className={styles.back} />
        <form
          className={styles.box}
          action=""
          onSubmit={(e) => {
            // Without this the browser would submit the form and load the page anew.
            e.preventDefault();
            this.keyword = this.input?.value ?? this.keyword;
            if (this.keyword !== '') this._search();
          }}
        >
          <img className={styles.icon} src="assets/images/ic_search.png" alt="" />
          <input
            ref={(el) => (this.input = el)}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="商品名称"
            onChange={(e) => (this.keyword = e.target.value)}
          />
          {this.keyword !== '' ? (
            <span className={styles.clear} role="button" aria-label="清除" onClick={this._clear}>
              <CloseOutline color="#ffffff" />
            </span>
          ) : null}
        </form>
        <span
          className={styles.go}
          role="button"
          onClick={() => {
            if (this.keyword === '') return;
            this._search();
          }}
        >
          搜索
        </span>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="search-page" onClick={dismissKeyboardOnFreeTap}>
        {this._searchView()}
        <MyProductTabView ref={this._listKey} status={-1} publishStatus={-1} searchMode />
      </div>
    );
  }
}
