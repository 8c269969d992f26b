/*
 * Lets a regional manager look up one agent and join him from a bottom sheet. The typed text and
 * the `searched` flag live in the widget, while the result lives in a provider of its own, whose
 * notifications redraw the sheet. A search replaces the result. A join closes the sheet with true
 * and then runs the caller's callback, which works even if the sheet was closed in the meantime.
 */
import React from 'react';
import { CloseOutline, CloseCircleFill } from 'antd-mobile-icons';
import { Loading, Navigator, State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { NoData } from '@/components/NoData';
import { assetUrl, unit } from '@/components/geometry';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import type { TamlinUserModel } from '../model/tamlin_user_model';
import { TamlinProvider } from '../provider/tamlin_provider';
import styles from './AddSmallBorvikView.module.css';

export interface AddSmallBorvikViewProps {
  /** Runs after a successful join (the page reloads its first page). */
  callback: () => void;
}

/** "新增我的Tamlin": finds one agent by phone or nick name and joins him to the manager. */
export class AddSmallBorvikView extends State<AddSmallBorvikViewProps> {
  /** The text last typed or submitted. */
  text = '';
  /** A search has run for the current text (the "搜索" button is then hidden). */
  searched = false;
  readonly provider = new TamlinProvider();

  override initState(): void {
    // The search result is kept in the provider, so without this listener an arriving reply would
    // not be drawn.
    this.provider.addListener(this.rebuild);
  }

  override dispose(): void {
    // The listener goes first, so that the provider has no way back into a sheet that is being
    // taken down.
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  /**
   * Kept as a field so that adding and removing the listener use the same function object; a new
   * arrow at each place could not be removed.
   */
  private readonly rebuild = (): void => this.setState();

  /** An empty text sends nothing. */
  _search(): void {
    if (this.text === '') return;
    if (!this.searched) this.setState(() => (this.searched = true));
    void this.provider.getTamlinManageSearch(this.text);
  }

  /** "加入我的Tamlin"; taps while a join runs are ignored, and after a join (the sheet is closing) too. */
  readonly _addTamlin = oneAtATime((m: TamlinUserModel): boolean | Promise<boolean> => {
    // The join is addressed by phone number, so an agent without one cannot be sent. Answering
    // false leaves the guard open for the next tap, whereas the true of a successful join keeps it
    // shut.
    if (m.userName === '') {
      Toast.showToast('Tamlin无手机号，无法加入');
      return false;
    }
    // The provider takes the overlay down on a reply but does not put it up; that is the caller's
    // part.
    Loading.show();
    return this.provider.tamlinManageAddUser(m.userName, () => {
      Toast.showToast('加入成功');
      // The manager may have closed the sheet while the join was running, and then there is no
      // route left to close. The callback below still runs, because the agent has joined and the
      // page's list is out of date.
      if (this.mounted) closeOwnRoute(this.route, true);
      this.widget.callback();
    });
  });

  private _searchView(): React.ReactNode {
    return (
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <img className={styles.searchIcon} src={assetUrl('assets/images/ic_search.png')} alt="" />
          <input
            className={styles.input}
            placeholder="搜索Tamlin"
            enterKeyHint="search"
            value={this.text}
            onChange={(e) => {
              const v = e.target.value;
              this.setState(() => {
                this.text = v;
                // Any edit makes the text a new one that has not been searched, which brings the
                // search button back.
                this.searched = false;
              });
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Enter takes the text from the input itself and searches even when the button is
              // hidden, so the same text can be sent again.
              const v = e.currentTarget.value;
              this.setState(() => (this.text = v));
              this._search();
            }}
          />
          {this.text !== '' ? (
            <CloseCircleFill
              role="button"
              aria-label="清除"
              className={styles.clear}
              onClick={() =>
                this.setState(() => {
                  this.text = '';
                  this.searched = false;
                })
              }
            />
          ) : null}
          {!this.searched ? (
            <button
              type="button"
              className={styles.searchButton}
              onClick={() => {
                dismissKeyboard();
                this._search();
              }}
            >
              搜索
            </button>
          ) : null}
        </div>
      </div>
    );
  }

  private _listView(): React.ReactNode {
    // These are the results of the last applied reply; editing the text does not remove them.
    const results = this.provider.searchResults;
    // Before a search the area stays blank; the "暂无记录" notice is for a text that has been
    // searched.
    if (results.length === 0)
      return this.searched ? <NoData message="暂无记录" height={200} imageWidth={80} /> : null;
    // The index stands in as key for an agent without an id. An empty `tlm` means he is free and
    // gets the join button; otherwise the row names his manager and offers no join.
    return results.map((m, i) => (
      <div
        key={m.id || i}
        className={`${styles.row} ${i > 0 ? styles.divided : ''}`}
        data-testid="tamlin-found"
      >
        <div className={styles.rowTop}>
          <span className={styles.nick}>{m.nickName}</span>
          {m.tlm === '' ? (
            <span role="button" className={styles.join} onClick={() => void this._addTamlin(m)}>
              加入我的Tamlin
            </span>
          ) : (
            <span className={styles.owned}>已属于区域经理{m.tlm}</span>
          )}
        </div>
        <div className={styles.factory}>{m.factoryName}</div>
      </div>
    ));
  }

  build(): React.ReactNode {
    return (
      <div
        className={styles.sheet}
        style={{ height: unit.h(420) }}
        onClick={(e) => {
          // A tap on the input must keep the keyboard up, while a tap elsewhere on the sheet puts
          // it away.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <div className={styles.head}>
          <span className={styles.closeSpace} />
          <span className={styles.title}>新增我的Tamlin</span>
          <CloseOutline
            role="button"
            aria-label="关闭"
            className={styles.closeMark}
            onClick={() => Navigator.pop()}
          />
        </div>
        {this._searchView()}
        <div className={styles.list}>{this._listView()}</div>
      </div>
    );
  }
}

/** Opens the add sheet; `callback` runs after a successful join. */
export function showAddSmallBorvikView(callback: () => void): Promise<boolean | undefined> {
  // The promise gives true after a join; the close mark pops without a value, which gives
  // undefined.
  return showModalBottomSheet<boolean>({
    backgroundColor: 'transparent',
    builder: () => <AddSmallBorvikView callback={callback} />,
  });
}
