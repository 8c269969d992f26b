/*
 * Lists customer plans under status tabs that share one search. A search replaces the module-level
 * map and then calls the tab on screen; tabs receive a function that returns the map, so one shown
 * later reads the same current terms. The fields of the page hold what is being typed or picked,
 * and they reach the map only when a search runs. A customer saved in the add form is announced by
 * a notification, not handed to a tab directly.
 */
import React from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { GlobalKey, Loading, Navigator, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CityPicker } from '@/components/city_picker';
import { NavcBackView } from '@/components/navc_back';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { PlanStage } from './control/CustomerPlansModel';
import { CustsomerTabView } from './CustsomerTabView';
import styles from './CustomerPlansPage.module.css';

/** The four status tabs, in order; the page opens on "跟进中". */
export const planTabs: ReadonlyArray<{ status: number; title: string }> = [
  { status: PlanStage.all, title: '全部' },
  { status: PlanStage.following, title: '跟进中' },
  { status: PlanStage.contract, title: '合同签订' },
  { status: PlanStage.lost, title: '客户流失' },
];

/** The three ways of searching. */
export const searchTypes = ['小区名称', '手机号', '筛选地区'] as const;

/** The search of the page, shared by every tab; replaced whole by each search, emptied when the page closes. */
let _searchData: Record<string, string> = {};

/** The shared search map as it stands (tests). */
export function currentSearchData(): Readonly<Record<string, string>> {
  // Hands out the map itself, not a copy. As a search assigns a new object, a reference taken
  // earlier goes on showing the older terms.
  return _searchData;
}

/**
 * "/CustomerPlansPage": the sales staff's customer plans by status, searched by estate, phone or region, with the
 * way into the add form. Only the tab on screen exists; a tab loads whenever it comes into view.
 */
export default class CustomerPlansPage extends State {
  /**
   * Index into both planTabs and tabKeys.
   */
  tabIndex = 1;
  /**
   * One key for each tab, in the order of planTabs, so that tabKeys[tabIndex] reaches the state of
   * the tab being drawn.
   */
  readonly tabKeys = planTabs.map(() => new GlobalKey<CustsomerTabView>());
  /**
   * Index into searchTypes: 0 and 1 use the text field, 2 uses the region picker.
   */
  searchType = 0;
  showTypeMenu = false;
  searchText = '';
  province = '';
  city = '';
  district = '';
  /**
   * Passed to the city picker when it opens and replaced by the code of the chosen region.
   * chooseType puts this same value back, so the two must be changed together.
   */
  locaCode = '110000';

  override dispose(): void {
    Loading.dismiss();
    // The map belongs to the module and outlives the page. Without this line a page opened again
    // would filter by the old search while its field is empty.
    _searchData = {};
  }

  /**
   * Reads the variable at call time. Passing the map itself would leave the tab with the one from
   * its last draw, since _search swaps the object without a setState.
   */
  private readonly searchData = (): Readonly<Record<string, string>> => _searchData;

  /** Builds the search map of the current type, replaces the shared one and reloads the tab on screen. */
  _search(): void {
    // Only the keys of the current type go in, so nothing of another search is mixed in: type 1
    // with the text 138 gives just customerPhone "138". An empty text is sent as an empty value,
    // not left out.
    const next: Record<string, string> =
      this.searchType === 0
        ? { buildingName: this.searchText }
        : this.searchType === 1
          ? { customerPhone: this.searchText }
          : { province: this.province, city: this.city, district: this.district };
    // Must come before the call below, because the tab fetches its terms through searchData. If no
    // tab is mounted the call falls away, and the new map is still in place for the next one.
    _searchData = next;
    this.tabKeys[this.tabIndex]?.currentState?.search();
  }

  private chooseType(type: number): void {
    this.setState(() => {
      // Choosing the current type again only closes the menu and keeps the input. Another type
      // clears the input and the shared map together, so old terms can't carry over, but no search
      // is started here.
      if (type !== this.searchType) {
        this.searchText = '';
        this.province = '';
        this.city = '';
        this.district = '';
        this.locaCode = '110000';
        _searchData = {};
      }
      this.searchType = type;
      this.showTypeMenu = false;
    });
  }

  private readonly pickRegion = (): void => {
    dismissKeyboard();
    // Picking a region is itself the search for type 2, which has no field to submit. The names
    // are stored first because _search reads them from the page.
    void CityPicker.showCityPicker((r) => {
      this.setState(() => {
        this.province = r.province;
        this.city = r.city;
        this.district = r.district;
        this.locaCode = r.locaCode;
      });
      this._search();
    }, this.locaCode);
  };

  private readonly addCustomer = (): void => {
    dismissKeyboard();
    void Navigator.pushNamed<boolean>('/CustomerAddPage', { arguments: {} }).then((saved) => {
      // Posted only after a save, so backing out of the form triggers nothing. The plan detail
      // page observes the same name.
      if (saved === true) NotificationCenter.postNotification('AddCustomerSuccess', 0);
    });
  };

  private searchBar(): React.ReactNode {
    const label = searchTypes[this.searchType] ?? '';
    // An empty province means that no region has been chosen; null then selects both the prompt
    // text and its hint style.
    const region = this.province === '' ? null : this.province + this.city + this.district;
    return (
      <div className={styles.searchRow}>
        <NavcBackView />
        <div className={styles.searchBox}>
          <div
            className={styles.typeButton}
            role="button"
            onClick={() => {
              dismissKeyboard();
              this.setState(() => (this.showTypeMenu = !this.showTypeMenu));
            }}
            data-testid="plan-search-type"
          >
            {label}
            <DownOutline fontSize={10} />
          </div>
          {this.searchType === 2 ? (
            <div
              className={`${styles.regionText} ${region === null ? styles.hint : ''}`}
              role="button"
              onClick={this.pickRegion}
            >
              {region ?? '点击选择地区搜索'}
            </div>
          ) : (
            <form
              className={styles.searchForm}
              action=""
              onSubmit={(e) => {
                // Keeps the browser from submitting the form and loading the page anew. The form
                // lets the keyboard's search key start the search; typing alone only stores the
                // text.
                e.preventDefault();
                dismissKeyboard();
                this._search();
              }}
            >
              <input
                className={styles.input}
                type="search"
                enterKeyHint="search"
                placeholder={`请输入${label}搜索`}
                value={this.searchText}
                data-testid="plan-search-input"
                onChange={(e) => {
                  const text = e.target.value;
                  this.setState(() => {
                    this.searchText = text;
                    this.showTypeMenu = false;
                  });
                }}
              />
            </form>
          )}
        </div>
      </div>
    );
  }

  private tabBar(): React.ReactNode {
    return (
      <div className={styles.tabBar} role="tablist">
        {planTabs.map((t, i) => (
          <div
            key={t.status}
            role="tab"
            aria-selected={i === this.tabIndex}
            className={`${styles.tab} ${i === this.tabIndex ? styles.tabOn : ''}`}
            onClick={() => this.setState(() => (this.tabIndex = i))}
          >
            {t.title}
          </div>
        ))}
      </div>
    );
  }

  private typeMenu(): React.ReactNode {
    if (!this.showTypeMenu) return null;
    // The menu hangs a fixed 45 px below the status bar: with a bar of 20 px its top is at 65.
    return (
      <div className={styles.typeMenu} style={{ top: ScreenAdaper.statusBarHeight + 45 }} role="menu">
        {searchTypes.map((t, i) => (
          <div
            key={t}
            role="menuitem"
            className={`${styles.typeRow} ${i === this.searchType ? styles.typeOn : ''}`}
            onClick={() => this.chooseType(i)}
          >
            {t}
          </div>
        ))}
      </div>
    );
  }

  build(): React.ReactNode {
    // The second tab is the fallback for an index outside the table. The status serves as key
    // below, so a change of tab makes React mount a new view and drop the old one instead of
    // reusing its state.
    const tab = planTabs[this.tabIndex] ?? planTabs[1];
    // A bottom inset raises the spacer from 60 to 80 px and the padding of the bar from 20 to 50.
    // The spacer and the bar are sized separately, so a change to one needs a look at the other.
    const safe = ScreenAdaper.bottomBarHeight > 0;
    return (
      <div
        className={styles.page}
        onClick={(e) => {
          // A tap on the search field is left out, since dismissing the keyboard there would work
          // against the focus the tap has just given.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
        data-testid="plan-list-page"
      >
        {this.searchBar()}
        {this.tabBar()}
        <div className={styles.tabBody}>
          {tab ? (
            <CustsomerTabView
              key={tab.status}
              ref={this.tabKeys[this.tabIndex]}
              status={tab.status}
              searchData={this.searchData}
            />
          ) : null}
        </div>
        <div style={{ height: 60 + (safe ? 20 : 0), flexShrink: 0 }} />
        <div className={styles.bottomBar} style={{ paddingBottom: safe ? 50 : 20 }}>
          {Button.blackButton('新增客户', {
            height: 45,
            borderRadiu: 8,
            fontSize: 16,
            onTap: this.addCustomer,
          })}
        </div>
        {this.typeMenu()}
      </div>
    );
  }
}
