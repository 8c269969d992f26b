/*
 * Runs in two modes decided by whether a holder's phone is set: a read-only view of the holder, or
 * a searchable list from which one candidate is picked and submitted. The type argument selects
 * the provider list, the texts and the allocation call. Loading copies the keyword and phone into
 * the provider's filter and then asks the list, whose notifications redraw the page. A holder
 * lookup that succeeds but finds nobody empties the phone, which turns the page into the picker. A
 * successful allocation closes the route with true.
 */
import React from 'react';
import { Loading, State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { read } from '@/utils/json';
import type { PagedList, PageOutcome } from '@/utils/PagedList';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { AllocateProvider, type DesignerMo, type FollowSalesMo } from './control/AllocateProvider';
import { planIcon } from './components/planIcons';
import styles from './AllocatePage.module.css';

/** The role of an allocation type: 1 sales person, 2 master designer, 3 scheme designer. */
export function roleOf(type: number): string {
  // A type outside 1 to 3 gives "", so the title is just 分配; _submit refuses such a type.
  return type === 1 ? '销售员' : type === 2 ? '主控设计师' : type === 3 ? '方案设计师' : '';
}

type Candidate = FollowSalesMo | DesignerMo;

/**
 * "/AllocatePage" {"type", "customerId", "phone"}: gives a plan to a sales person or a designer. With nobody
 * holding the role the candidates are listed, searched and picked ("确定提交"); otherwise the holder is shown,
 * marked "已分配". Closes with true after an allocation.
 */
export default class AllocatePage extends State<{ arguments?: Record<string, unknown> }> {
  readonly type: number;
  readonly role: string;
  readonly customerId: string;
  /** The holder's phone: non-empty shows the holder only. */
  phone: string;
  keyword = '';
  /**
   * Position of the picked row in the loaded list, or -1 for none. It is set and cleared together
   * with chosenPhone, and the two must stay in step.
   */
  selectIndex = -1;
  /**
   * The phone is what the allocation sends. "" can also mean that the picked row has no phone,
   * which is why _submit checks it separately from selectIndex.
   */
  chosenPhone = '';
  readonly provider = new AllocateProvider();

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    this.type = read.int(props.arguments, 'type', 0);
    this.role = roleOf(this.type);
    this.customerId = read.text(props.arguments, 'customerId');
    this.phone = read.text(props.arguments, 'phone');
  }

  override initState(): void {
    // Both lists are listened to, although a page uses just one of them, so no branch on the type
    // is needed here.
    this.provider.followSales.addListener(this.rebuild);
    this.provider.designers.addListener(this.rebuild);
    Loading.show();
    void this._loadData();
  }

  override dispose(): void {
    // Covers leaving the page while the loading indicator from initState is still up.
    Loading.dismiss();
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  private get list(): PagedList<Candidate> {
    // Types 2 and 3 share the designers list; jobName, set in _loadData, tells their requests
    // apart.
    return this.type === 1 ? this.provider.followSales : this.provider.designers;
  }

  get showing(): boolean {
    return this.phone !== '';
  }

  /** Page 1 (the selection is cleared, since the rows change), or the next page. */
  async _loadData(more = false): Promise<PageOutcome> {
    // Set before the list is asked, so that the request goes out with the current keyword and
    // phone. With a holder the phone narrows the list; in the picker it is "".
    this.provider.filter = { keyword: this.keyword, phone: this.phone };
    this.provider.jobName = this.type === 2 ? 2 : 1;
    // Cleared before the request rather than after it, so a submit during the reload finds
    // selectIndex -1 and cannot send a phone from the old rows. Loading a further page keeps the
    // selection, since the existing rows stay in place.
    if (!more) this.setState(() => ((this.selectIndex = -1), (this.chosenPhone = '')));
    const outcome = more ? await this.list.loadMore() : await this.list.refresh();
    // A designer holder the service no longer lists: offer the whole list. Only a successful empty reply
    // means that; after a failure the page keeps showing (and offers nothing to allocate again).
    if (
      !more &&
      this.type !== 1 &&
      this.showing &&
      outcome === 'ok' &&
      this.provider.lastPageOk &&
      this.list.isEmpty
    ) {
      // Emptying the phone first makes `showing` false, so the call below cannot enter this branch
      // again: there is at most one extra load, this time with phone "" in the filter.
      this.setState(() => (this.phone = ''));
      return this._loadData();
    }
    return outcome;
  }

  _searchClick = (): void => {
    void this._loadData();
  };

  private itemClick(index: number, c: Candidate): void {
    dismissKeyboard();
    this.setState(() => {
      this.selectIndex = index;
      this.chosenPhone = c.phone;
    });
  }

  /** One allocation at a time, none after a done one (the page is closing). */
  readonly _submit = oneAtATime((): boolean | Promise<boolean> => {
    // Nothing is picked yet: the tap is ignored without a message, and the button is already drawn
    // grey in this state.
    if (this.selectIndex < 0) return false;
    if (this.chosenPhone === '') {
      Toast.showToast(`该${this.role}没有绑定手机号，不能分配`);
      return false;
    }
    // allocateDesigner would otherwise receive any type other than 1, including the 0 that stands
    // for a missing argument.
    if (this.type < 1 || this.type > 3) return false;
    return this._allocate();
  });

  private async _allocate(): Promise<boolean> {
    const ok =
      this.type === 1
        ? await this.provider.allocateFollowSales(this.customerId, this.chosenPhone)
        : await this.provider.allocateDesigner(this.customerId, this.chosenPhone, this.type);
    // The user may have left while the request ran; then there is no route of this page left to
    // close and no toast is shown. After a failure the page stays open with the selection kept.
    if (ok && this.mounted) {
      Toast.showToast(`您已成功分配${this.role}`);
      closeOwnRoute(this.route, true);
    }
    return ok;
  }

  private searchStrip(): React.ReactNode {
    return (
      <div className={styles.searchStrip}>
        <form
          className={styles.field}
          action=""
          onSubmit={(e) => {
            e.preventDefault();
            dismissKeyboard();
            // An empty keyword starts no search here or at the 搜索 button. The full list comes back
            // through the clear mark below.
            if (this.keyword !== '') this._searchClick();
          }}
        >
          <img className={styles.searchIcon} src={planIcon('24091802.png')} alt="" />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder={`请输入${this.role}名称`}
            value={this.keyword}
            data-testid="allocate-input"
            onChange={(e) => {
              const text = e.target.value;
              this.setState(() => (this.keyword = text));
            }}
          />
          {this.keyword !== '' ? (
            <span
              className={styles.clear}
              role="button"
              aria-label="清除"
              onClick={() => {
                // The keyword is emptied before the reload because _loadData copies it into the
                // filter; in the other order the old search would run again.
                this.setState(() => (this.keyword = ''));
                this._searchClick();
              }}
            >
              ×
            </span>
          ) : null}
        </form>
        <span
          className={styles.searchButton}
          role="button"
          onClick={() => {
            dismissKeyboard();
            if (this.keyword !== '') this._searchClick();
          }}
        >
          搜索
        </span>
      </div>
    );
  }

  private row(c: Candidate, index: number): React.ReactNode {
    // The holder view has no selection, so a leftover index can never mark a row there.
    const selected = !this.showing && index === this.selectIndex;
    // The cast follows the `list` getter: type 1 reads followSales, and the other types hold
    // DesignerMo rows.
    const sales = this.type === 1 ? (c as FollowSalesMo) : null;
    const corner = this.type === 1 ? '24092314.png' : '24092315.png';
    return (
      <div
        className={`${styles.row} ${selected ? styles.selected : ''}`}
        role={this.showing ? undefined : 'button'}
        onClick={this.showing ? undefined : () => this.itemClick(index, c)}
        data-testid="allocate-row"
      >
        {this.showing ? null : selected ? (
          <img className={styles.selector} src={planIcon('24092316.png')} alt="已选" />
        ) : (
          <span className={styles.ring} />
        )}
        <div className={styles.rowBody}>
          <div className={styles.rowHead}>
            <span className={styles.rowName}>
              {sales ? sales.businessLicenseName : (c as DesignerMo).name}
            </span>
            <span className={styles.rowPhone}>{c.phone}</span>
            {this.showing ? <span className={styles.tag}>已分配</span> : null}
          </div>
          {sales ? <div className={styles.place}>{sales.place}</div> : null}
        </div>
        {selected || this.showing ? <img className={styles.corner} src={planIcon(corner)} alt="" /> : null}
      </div>
    );
  }

  private empty(): React.ReactNode {
    return <NoData message="敬请期待" image="assets/images/ic_noData.png" />;
  }

  private body(): React.ReactNode {
    const list = this.list;
    // The holder view is a plain list without refresh or further pages. Until the first reply
    // arrives it draws no rows, and the placeholder waits for `loaded`, so it does not flash up
    // during loading.
    if (this.showing) {
      return (
        <div className={styles.list}>
          {list.loaded && list.isEmpty
            ? this.empty()
            : list.items.map((c, i) => <React.Fragment key={i}>{this.row(c, i)}</React.Fragment>)}
        </div>
      );
    }
    return (
      <RefreshList
        className={styles.list}
        list={list}
        renderItem={(c, i) => this.row(c, i)}
        empty={this.empty()}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
      />
    );
  }

  build(): React.ReactNode {
    return (
      <div
        className={styles.page}
        onClick={(e) => {
          // A tap on the input itself must keep the focus, or the keyboard would close as soon as
          // it opened.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
        data-testid="allocate-page"
      >
        {CommAppBar({ title: `分配${this.role}` })}
        {this.showing ? null : this.searchStrip()}
        {this.body()}
        {this.showing ? null : (
          <div className={styles.bottomBar}>
            {Button.blackButton('确定提交', {
              height: 45,
              borderRadiu: 8,
              fontSize: 16,
              bgColor: this.selectIndex < 0 ? '#B0B0B0' : '#1A1A1A',
              // Grey is just a colour: the tap still reaches _submit, which returns without a
              // request while nothing is picked.
              onTap: () => void this._submit(),
            })}
          </div>
        )}
      </div>
    );
  }
}
