/*
 * Lets the user pick one product from several tabs and passes it, with its units and crafts, to
 * the editor page. pickerSetup turns the route arguments into the tabs and modes, which stay
 * fixed; the MmProvider holds the loaded lists and triggers a rebuild when it notifies; the page
 * itself keeps the filter, the keyword, the open tab and the choice. Every tab writes its choice
 * to the same selectList. From there control runs through _getSkuData, which loads the detail, to
 * the unit sheet and on to _nextClick, which opens the editor.
 */
import React from 'react';
import { Loading, Navigator, ScrollController } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { assetUrl, unit } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { devLog } from '@/utils/devLog';
import { asText } from '@/utils/json';
import type { PageOutcome } from '@/utils/PagedList';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { AssociationView } from './components/AssociationView';
import { openEndDrawer } from './components/DrawerMeunView';
import MeProductPage from './components/MeProductPage';
import { MeunView } from './components/MeunView';
import {
  MmProductCard,
  mmNoData,
  mmProductGrid,
  oneChoice,
  oneChoiceCards,
} from './components/MmProductListView';
import { showSkuSheet } from './components/ProductSelectSkuView';
import { SearchRow } from './components/SearchRow';
import { firstLevelOf, readFilter, styleAndColour, type FilterMap } from './components/mallFilter';
import SameProductPage from './cart/SameProductPage';
import ShopCartView from './cart/ShopCartView';
import { editorRoute, nextGoodsType, pickerSetup, sheetStartIndexes, type MaterialsMallArgs, type PickerTab } from './pickerArgs';
import { MmProvider } from './provider/MmProvider';
import type { ProductModel } from './provider/ProductModel';
import styles from './MaterialsMallPage.module.css';

export interface MaterialsMallPageProps {
  arguments?: MaterialsMallArgs;
}

/**
 * The budget product picker, route "/MaterialsMallPage": the user picks one product from the own store, the
 * same class, the mall or the line's presets, fixes its units and crafts in the unit sheet, and the page
 * replaces itself with the budget product editor. Without "isBudgetEnter" it is a plain mall page.
 */
export default class MaterialsMallPage extends BaseState<MaterialsMallPageProps> {
  readonly _mmProvider = new MmProvider();
  readonly scrollController = new ScrollController();
  // The tabs and the goods type follow from the arguments; they are fixed before the first build.
  private readonly setup = pickerSetup(this.widget.arguments);
  /**
   * Written at each keystroke without a rebuild, and read when a search or a refresh builds its
   * request.
   */
  _keyword = '';
  /**
   * Field initializers run in the order they are written, so this line and those below rely on
   * setup standing above them. In oneIdx, 0 means that no first-level class is chosen.
   */
  _selectMap: FilterMap = { oneIdx: 0, goodsTypeIdx: this.setup.goodsTypeIdx };
  readonly isBudgetEnter = this.setup.isBudgetEnter;
  readonly isChangePro = this.setup.isChangePro;
  readonly budgetId = this.setup.budgetId;
  readonly categorId = this.setup.categorId;
  readonly originId = this.setup.originId;
  readonly budgetMode = this.setup.budgetMode;
  /**
   * The next step uses only the first entry; an empty list means nothing is chosen and greys the
   * button.
   */
  selectList: ProductModel[] = [];
  readonly tabList: PickerTab[] = this.setup.tabList;
  tabIndex = this.setup.tabIndex;
  /** "下一步" runs once: from the tap until the sheet closes or the editor replaces the page. */
  private nextRunning = false;

  override initState(): void {
    super.initState();
    // rebuild is an arrow field so that the same function object can be handed to removeListener
    // in dispose.
    this._mmProvider.addListener(this.rebuild);
  }

  override dispose(): void {
    // The overlay is not part of this page, so one raised by a running request would stay on
    // screen after the page has gone.
    Loading.dismiss();
    this._mmProvider.removeListener(this.rebuild);
    this._mmProvider.dispose();
    this.scrollController.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * Read out of the filter map each time instead of being stored twice, so the two cannot
   * disagree.
   */
  private get goodsTypeIdx(): number {
    return readFilter(this._selectMap).goodsTypeIdx;
  }

  override baseGetData(): void {
    // In other modes the page requests nothing at start; a pull-down of the mall list then does
    // the loading.
    if (this.budgetMode !== 1) return;
    Loading.show();
    void this._mmProvider.getProductDict();
    void this._getOneClass();
    void this._mmProvider.getProductClassOneListZh();
  }

  private async _getOneClass(): Promise<void> {
    // Taken before the wait, so that the classes and the product list are requested for the same
    // goods type even if the user changes it meanwhile.
    const goodsType = this.goodsTypeIdx;
    const ok = await this._mmProvider.getProductClassOne(goodsType);
    if (!this.mounted) return;
    if (!ok || this._mmProvider.classOneList.length === 0) {
      // Nothing more loads at start; the overlay goes and a pull-down loads the list.
      Loading.dismiss();
      return;
    }
    void this._mmProvider.getProductList({ goodsTypeIdx: goodsType });
    void this._mmProvider.getBrandList('');
  }

  // Mall list ----------------------------------------------------------------------------------------

  _loadData(next = false): Promise<PageOutcome> {
    if (next) return this._mmProvider.getProductList({ pageNo: 2 });
    // No class is passed here: _search leaves its class in the provider's classId, from which a
    // refresh continues.
    return this._mmProvider.getProductList({
      isRefresh: true,
      keyword: this._keyword,
      goodsTypeIdx: this.goodsTypeIdx,
      ...styleAndColour(this._mmProvider, this._selectMap),
    });
  }

  /** A search keeps the goods type and the first-level class and drops lower levels, grade, brand, style, colour. */
  async _search(): Promise<void> {
    this.scrollController.jumpTo(0);
    Loading.show();
    const f = readFilter(this._selectMap);
    // oneIdx counts from 1 because 0 stands for no class: with oneIdx 3 the entry at index 2 is
    // taken. If the list is shorter than that, one is undefined.
    const one = f.oneIdx === 0 ? undefined : firstLevelOf(this._mmProvider, f.goodsTypeIdx)[f.oneIdx - 1];
    const classId = asText(one?.id);
    // Its later pages and refreshes continue this class, not a deeper one chosen before.
    this._mmProvider.classId = classId;
    await this._mmProvider.getProductList({
      classificationId: classId,
      keyword: this._keyword,
      goodsTypeIdx: f.goodsTypeIdx,
    });
    if (!this.mounted) return;
    this._mmProvider.cutClassLists(3);
    // Built from f, the filter the request was sent with, so the menu shows what the list holds.
    // The new map has no entries for style and colour, which is how those two are dropped.
    this.setState(() => {
      this._selectMap = {
        goodsTypeIdx: f.goodsTypeIdx,
        oneIdx: f.oneIdx,
        nextIndexs: [0],
        gradeIdx: 0,
        brandIdx: 0,
      };
    });
  }

  /**
   * Takes over the new filter and empties the choice, since the chosen product may not be in the
   * next list. It sends no request itself.
   */
  private readonly _onMenu = (m: FilterMap): void => {
    this.scrollController.jumpTo(0);
    Loading.show();
    this.setState(() => {
      this.selectList = [];
      this._selectMap = m;
    });
  };

  private readonly _openDrawer = (): void => {
    void openEndDrawer({
      mmProvider: this._mmProvider,
      selectMap: this._selectMap,
      // The drawer's map replaces the old one as a whole, with no merging, so the drawer has to
      // return a complete filter.
      callBack: (m) => this.setState(() => (this._selectMap = m)),
    });
  };

  /** A tap on a card of the mall grid: it becomes the only chosen product, or the choice empties. */
  readonly _onSelect = (p: ProductModel): void => {
    this.setState(() => {
      this.selectList = oneChoice(this.selectList, p);
    });
  };

  private readonly _onChosen = (list: ProductModel[]): void => {
    // Copied, so that a tab which later changes its own array does not change the page's choice
    // unnoticed.
    this.setState(() => (this.selectList = [...list]));
  };

  // Next step ----------------------------------------------------------------------------------------

  private get isPreset(): boolean {
    // The preset tab alone is not enough: without an originId it shows only the empty view and
    // there is no preset to keep.
    return this.tabIndex === 4 && this.originId !== '';
  }

  /** "下一步": the chosen product's detail, then the unit sheet. */
  async _getSkuData(): Promise<void> {
    const chosen = this.selectList[0];
    if (!chosen || this.nextRunning) return;
    // Set before the first await, so a second tap right after the first already finds it true.
    this.nextRunning = true;
    // Depends on the tab and the product as well as the filter: a single product from the own
    // store stays single even when the mall's filter is on combinations.
    const goodsType = nextGoodsType(this.tabIndex, chosen, this.goodsTypeIdx);
    Loading.show();
    const ok =
      goodsType !== 0
        ? await this._mmProvider.getProductZhInfo(chosen.id)
        : await this._mmProvider.getProductInfo(chosen.id);
    if (!ok || !this.mounted) {
      // The early return must free the button too, or a failed detail request would block it for
      // as long as the page lives.
      this.nextRunning = false;
      return;
    }
    // Waits until the sheet has closed. If a unit was confirmed, _nextClick has run by then.
    await this._showSkuSelectView2(this._mmProvider.detailProductList, chosen, goodsType);
    // The sheet closed without handing on, or the editor could not be opened: "下一步" works again.
    if (this.mounted && this.route?.isActive !== false) this.nextRunning = false;
  }

  _showSkuSelectView2(list: ProductModel[], chosen: ProductModel, goodsType: number): Promise<unknown> {
    return showSkuSheet({
      list,
      skuIndexs: sheetStartIndexes(list, chosen, this.tabIndex, this.originId),
      isSelect: !this.isPreset,
      budgetMode: this.budgetMode,
      // The sheet also reports the positions of the units; they are ignored because the editor is
      // given ids.
      callBack: (unitIds, _skuIndexs, craftIds) => this._nextClick(chosen, goodsType, unitIds, craftIds),
    });
  }

  _nextClick(chosen: ProductModel, goodsType: number, unitIds: string[], craftIds: string[]): void {
    devLog('选择的规格 ', unitIds);
    // The sheet has to go first: pushReplacementNamed replaces the topmost route, which must be
    // this page and not the sheet.
    Navigator.pop();
    const next = editorRoute(this.widget.arguments, chosen, goodsType, unitIds, craftIds, this.isPreset);
    void Navigator.pushReplacementNamed(next.name, { arguments: next.arguments });
  }

  // Views ----------------------------------------------------------------------------------------------

  _tabBar(): React.ReactNode {
    if (!this.isBudgetEnter) return null;
    const n = this.tabList.length;
    // One or two tabs get a fixed width; more share the screen evenly, less 1 each. With a screen
    // width of 375 and three tabs that is 375 / 3 - 1 = 124.
    const width = n <= 2 ? ScreenAdaper.width(150) : ScreenAdaper.getScreenWidth() / n - 1;
    return (
      <div className={styles.tabBar} role="tablist">
        {this.tabList.map((t) => this.btn(t, width))}
      </div>
    );
  }

  btn(t: PickerTab, width: number): React.ReactElement {
    // index is the tab's identity, as used in _contentView, and not its place in the bar; the tabs
    // shown differ with the arguments.
    const on = t.index === this.tabIndex;
    return (
      <span
        key={t.index}
        role="tab"
        aria-selected={on}
        className={`${styles.tab} ${on ? styles.tabOn : ''}`}
        style={{ width }}
        onClick={() =>
          this.setState(() => {
            // The choice goes with the tab it was made in. If it stayed, the next step would judge
            // a product by the rules of a different tab.
            this.selectList = [];
            this.tabIndex = t.index;
          })
        }
      >
        {t.tit}
        <i className={styles.tabBarLine} />
      </span>
    );
  }

  _searchView(): React.ReactElement {
    return (
      <SearchRow
        hint="搜索您想要的商品"
        initial={this._keyword}
        onChange={(t) => (this._keyword = t)}
        onSubmit={(t) => {
          // Stored before the call, because _search takes the keyword from the field and not as a
          // parameter.
          this._keyword = t;
          void this._search();
        }}
        onClear={() => {
          this._keyword = '';
          void this._search();
        }}
        onBack={
          this.isBudgetEnter
            ? undefined
            : () => {
                // While the page is already closing, a second tap would otherwise pop the page
                // beneath it.
                if (this.route?.isActive !== false) Navigator.pop();
              }
        }
      />
    );
  }

  _meunView(): React.ReactElement {
    const notAddZh = this.widget.arguments?.notAddZh === true;
    return (
      <div className={styles.menuBlock}>
        <MeunView
          mmProvider={this._mmProvider}
          selectMap={this._selectMap}
          keyword={this._keyword}
          isShowGoodsType={!notAddZh && !this.isChangePro}
          callBack={this._onMenu}
        />
        <span role="button" aria-label="筛选" className={styles.drawerButton} onClick={this._openDrawer}>
          <img src={assetUrl('assets/images/ic_filter.png')} alt="" />
        </span>
      </div>
    );
  }

  _listview(): React.ReactElement {
    // With isSelect false, outside the budget, a tap opens the product's detail instead of
    // choosing it.
    const options = oneChoiceCards({
      isSelect: this.isBudgetEnter,
      selectList: this.selectList,
      callBack: this._onSelect,
      goodsTypeIdx: this.goodsTypeIdx,
    });
    return (
      <RefreshList
        className={styles.list}
        list={this._mmProvider.products}
        scrollRef={this.scrollController.attach}
        header={this._meunView()}
        renderItem={(item) => <MmProductCard item={item} {...options} />}
        wrapRows={(rows) => mmProductGrid(rows)}
        empty={mmNoData()}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
      />
    );
  }

  _contentView1(): React.ReactElement {
    return (
      <div className={styles.mall}>
        {this._searchView()}
        {this._listview()}
      </div>
    );
  }

  _contentView(): React.ReactNode {
    // Only the open tab's view is mounted, so the other views lose their own state on a switch.
    // The mall's lists survive because the provider belongs to the page.
    switch (this.tabIndex) {
      case 5:
        return <MeProductPage key="5" arguments={{ isBudget: true }} callBack={this._onChosen} />;
      case 0:
        return (
          <SameProductPage
            key="0"
            arguments={{ categorId: this.categorId, isBudget: true }}
            callBack={this._onChosen}
          />
        );
      case 2:
        return (
          <ShopCartView
            key="2"
            arguments={{ budgetId: this.budgetId }}
            listType={1}
            callBack={this._onChosen}
          />
        );
      case 4:
        return this.originId === '' ? (
          <NoData message="无预设商品" image="assets/images/ic_noData.png" height={500} />
        ) : (
          <AssociationView
            key="4"
            originId={this.originId}
            isCombination={this.goodsTypeIdx === 1}
            callBack={this._onChosen}
          />
        );
      // Any index without a case of its own shows the mall list.
      default:
        return this._contentView1();
    }
  }

  _selectedNextView(): React.ReactNode {
    if (!this.isBudgetEnter) return null;
    return (
      <div className={styles.nextBar}>
        {Button.blackButton('下一步', {
          width: unit.w(337),
          height: unit.h(42),
          borderRadiu: 4,
          fontSize: 15,
          bgColor: this.selectList.length > 0 ? '#252525' : '#E0E0E0',
          // The tap handler is there even when the button is grey; _getSkuData returns at once if
          // nothing is chosen.
          onTap: () => void this._getSkuData(),
        })}
      </div>
    );
  }

  _body(): React.ReactElement {
    return (
      <>
        {this._tabBar()}
        <div className={styles.content}>{this._contentView()}</div>
        {this._selectedNextView()}
      </>
    );
  }

  build(): React.ReactNode {
    // Outside the budget there is no title bar; the search row then carries the back button.
    const bar = this.isBudgetEnter ? CommAppBar({ title: this.isChangePro ? '替换商品' : '新增商品' }) : null;
    // Without a network this view takes the place of the whole content. The filter and the choice
    // are fields of the page, so they are still there when the connection returns.
    if (!this.networkAvailable) return this.noneNetworkView({ appBar: bar ?? undefined });
    return (
      <div
        className={styles.page}
        data-testid="materials-mall-page"
        onClick={(e) => {
          // Clicks from the whole page bubble up to here; those on an input are left out so that
          // it keeps its focus.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {bar}
        {this._body()}
      </div>
    );
  }
}
