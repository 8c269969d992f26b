/*
 * Shows one budget as a cost chart above a filtered list of lines, and lets the user change the
 * budget, the chart's space and the area label. On opening it loads the tags, settles which budget
 * to show, then starts the sums, spaces and lines as separate requests. The provider holds the
 * results and notifies the page, which redraws. Tab, space and project choices for the list live
 * in the inherited state, while the chart keeps a space of its own. Switching off a category in
 * the chart also removes its tab, so tab positions are counted among the shown tags.
 */
import React from 'react';
import { GlobalKey, Loading, Navigator, ScrollController, type ArgsMap } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { imageCache } from '@/platform/imageCache';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { cachedImage2 } from '@/components/cached_image_view';
import { navcBackTextView } from '@/components/navc_back';
import { BudgetModel, SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import { isCombinationLine } from '@/pages/ProductBudget/model/budgetLine';
import type { SchedTag } from '@/pages/ProductBudget/provider/BudgetProvider';
import { BudgetLinesState } from '@/pages/ProductBudget/components/BudgetLinesState';
import { BudgetPriceMo } from '@/pages/ProductDetail/model/ProductModel';
import { asText, type JsonMap } from '@/utils/json';
import { BudgetChartView2, type BudgetChartViewState } from './components/BudgetChartView2';
import { linePic } from './BudgetProductPage';
import { areaRows, caseLineLink, caseLineView, readBudgetList, type AreaRow } from './model/caseBudget';
import { BudgetProvider2 } from './provider/BudgetProvider2';
import styles from './BudgetDetailPage2.module.css';

export interface BudgetDetailPage2Props {
  arguments: ArgsMap;
}

/**
 * Matched by position to the full tag list as the service orders it; a tag beyond the fifth has no
 * icon.
 */
const TAG_ICONS = ['0x72404091.png', '0x72404092.png', '0x72404094.png', '0x72404095.png', '0x72404097.png'];
const staticPic = (name: string): string => `${Https.webStatic}staticFile/images/${name}`;

/**
 * "查看报价" / "案例预算", route "/BudgetDetailPage2": one budget of a package product or of a customer plan,
 * read-only: its cost chart by category for the whole house or one space, its areas and its lines by tag, space
 * and project, each line leading to the product's H5 page.
 */
export default class BudgetDetailPage2 extends BudgetLinesState<BudgetDetailPage2Props> {
  readonly provider = new BudgetProvider2();
  readonly scrollController = new ScrollController();
  /**
   * Gives the page a handle on the chart's state, so that scrolling the list can be passed on to
   * the chart.
   */
  readonly chartKey = new GlobalKey<BudgetChartViewState>();
  /**
   * Stays an empty record when the page is opened with a budget model; otherwise it is the chosen
   * entry of budgetList.
   */
  budgetPrice = BudgetPriceMo.fromJson({});
  tagList: SchedTag[] = [];
  /**
   * Holds tag titles, not indexes or values, because shownTags compares it with each tag's title.
   */
  hiddenClassList: string[] = [];
  /**
   * The chart's space is separate from the list's spaceIndex: picking one leaves the other as it
   * is.
   */
  chartSpaceName = '全屋';
  chartSpaceIndex = 0;
  areaList: AreaRow[] = [];
  areaIndex = 0;
  areaText = '';
  isSpaceMenuOpen = false;
  isAreaMenuOpen = false;
  isBudgetMenuOpen = false;
  readonly area: string;
  readonly insideArea: string;
  readonly budgetList: BudgetPriceMo[];

  constructor(props: BudgetDetailPage2Props) {
    super(props);
    const a = props.arguments ?? {};
    this.area = asText(a.area);
    this.insideArea = asText(a.insideArea);
    // Always an array from here on; its length decides whether the budget bar appears and how far
    // down the drop-down menus start.
    this.budgetList = readBudgetList(a.budgetList);
  }

  private get args(): ArgsMap {
    return this.widget.arguments ?? {};
  }

  get title(): string {
    // Tests for the key, not its value, so even an empty productName gives the case title.
    return 'productName' in this.args ? '案例预算' : '查看报价';
  }

  override initState(): void {
    super.initState();
    this.provider.addListener(this.rebuild);
    this.scrollController.addListener(this._scrollListener);
  }

  /**
   * The listeners go first, so nothing that the provider or the scroll controller does while being
   * disposed can call back into this page. The overlay is dismissed as well, since the page may be
   * closed while a request still shows it.
   */
  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.scrollController.removeListener(this._scrollListener);
    this.provider.dispose();
    this.scrollController.dispose();
    void imageCache.clear();
    Loading.dismiss();
  }

  /**
   * An arrow field keeps one identity, which removeListener needs to find the function that was
   * added.
   */
  private readonly rebuild = (): void => this.setState();

  private readonly _scrollListener = (): void => {
    // The chart has no state until it is mounted, so a scroll event before that is dropped.
    this.chartKey.currentState?.scrollListener(this.scrollController);
  };

  override async baseGetData(): Promise<void> {
    Loading.show();
    // Both requests start before the first await and so run side by side. Only the tags are waited
    // for, because the list cannot be filtered without them; the rate reaches the chart through
    // the provider's notification.
    const tags = this.provider.getBUDGET_SCHED();
    void this.provider.getPM_RATE();
    // Stops when the tags could not be had, or when the page was closed during the wait, before
    // any further request is made.
    if (!(await tags) || !this.mounted) return;
    this.tagList = [...this.provider.schedList];
    this._getAllData();
  }

  _getAllData(): void {
    // A budget model wins over the budget list. It may arrive as an instance or as plain JSON, and
    // only its id is used.
    const given = this.args.budgetModel;
    if (given !== undefined && given !== null) {
      this.budgetId = given instanceof BudgetModel ? given.id : BudgetModel.fromJson(given).id;
    } else {
      // The first entry of the list is opened by default. With an empty list the blank record
      // stands in, and its budgetId decides whether the empty view is shown.
      this.budgetPrice = this.budgetList[0] ?? BudgetPriceMo.fromJson({});
      this.budgetId = this.budgetPrice.budgetId;
    }
    // Opened with no budget at all: the empty view, and nothing to ask for.
    if (this.budgetId === '') {
      this._getArea();
      Loading.dismiss();
      this.setState();
      return;
    }
    this._getData();
  }

  /**
   * Starts a budget from the beginning, both on opening and after a switch. The indexes and
   * projects of the previous budget are reset before the requests, as tagValue follows tagIndex
   * and old positions would point into other data. The three requests are not awaited, so their
   * results may arrive in any order. Categories switched off in the chart stay off.
   */
  _getData(): void {
    Loading.show();
    this._getArea();
    this.tagIndex = 0;
    this.spaceIndex = 0;
    this.projectIndex = 0;
    this.provider.clearProjects();
    this.chartSpaceName = '全屋';
    this.chartSpaceIndex = 0;
    this.areaIndex = 0;
    // Without a space id the sums cover the whole house, in line with the 全屋 label set above.
    void this.provider.getProductBudgetSumPrice(this.budgetId);
    void this.provider.getProductBudgetSpaceList(this.budgetId);
    void this._getProductList('');
    this.setState();
  }

  _getArea(): void {
    this.areaList = areaRows(this.area, this.insideArea, this.budgetPrice);
    // Relies on areaRows giving at least one row; an empty array would throw on the next line. The
    // first row also matches the areaIndex of 0.
    const first = this.areaList[0]!;
    this.areaText = first.text + first.value;
  }

  /** The tags the row shows: the page's list without the categories switched off in the chart. */
  get shownTags(): Array<{ tag: SchedTag; icon: string | undefined }> {
    // The icon is attached before filtering, while the index still refers to the full list. With
    // 软装 hidden, 电器 moves from third to second after 硬装 yet keeps the fourth icon.
    return this.tagList
      .map((tag, i) => ({ tag, icon: TAG_ICONS[i] }))
      .filter((t) => !this.hiddenClassList.includes(t.tag.title));
  }

  /**
   * Looks the tab up among the shown tags: with 软装 off, index 2 is 电器 and gives 4. Before the tags
   * have arrived, or past the end, the value is empty.
   */
  get tagValue(): string {
    return this.shownTags[this.tagIndex]?.tag.value ?? '';
  }

  /**
   * Adds this page's three menus to the inherited reset, so a switch of budget also closes
   * whatever is open.
   */
  override _listInit(): void {
    super._listInit();
    this.isSpaceMenuOpen = false;
    this.isAreaMenuOpen = false;
    this.isBudgetMenuOpen = false;
  }

  _itemClick(line: JsonMap, isCombination: boolean): void {
    void Navigator.pushNamed('/webview', {
      arguments: { link: caseLineLink(Https.webH5, line, isCombination), title: '商品详情' },
    });
  }

  private readonly _onClassChange = (hidden: string[]): void => {
    this.isSpaceMenuOpen = false;
    this.isAreaMenuOpen = false;
    // Must be set before the tab changes, because index 0 is resolved through shownTags, which
    // reads this list.
    this.hiddenClassList = hidden;
    this.tagList = [...this.provider.schedList];
    // The open tab may be the one just hidden, or may have shifted, so any tab but the first is
    // left for the first.
    if (this.tagIndex !== 0) this._tabClick(0);
    this.setState();
  };

  private _closeOverlays(): void {
    // This runs on any tap that reaches the page and on touch moves over the menu layer, so it
    // avoids a redraw when nothing is open.
    if (!this.isSpaceMenuOpen && !this.isAreaMenuOpen && !this.isBudgetMenuOpen) return;
    this.setState(() => {
      this.isSpaceMenuOpen = false;
      this.isAreaMenuOpen = false;
      this.isBudgetMenuOpen = false;
    });
  }

  // Views --------------------------------------------------------------------------------------------

  private _budgetMenuView(): React.ReactElement {
    const b = this.budgetPrice;
    return (
      <div
        className={styles.budgetBar}
        role="button"
        data-testid="case-budget-bar"
        onClick={(e) => {
          // The page's root closes the menus on a click. Were this click to bubble up, the menu
          // would be closed again at once.
          e.stopPropagation();
          this.setState(() => {
            this.isBudgetMenuOpen = true;
            this.isSpaceMenuOpen = false;
            this.isAreaMenuOpen = false;
          });
        }}
      >
        <span className={styles.budgetName}>{b.productName + b.codeSuffix}</span>
        {b.areaUnitPrice !== '0' ? <b className={styles.unitPrice}>¥{b.areaUnitPrice}/m²</b> : null}
        <img className={styles.down} src="assets/images/ic_down.png" alt="" />
      </div>
    );
  }

  /**
   * The layer around the card closes the menu on a tap or a touch move, while a tap on a row is
   * handled by the row alone.
   */
  private _budgetMenuListView(): React.ReactElement {
    return (
      <div
        className={styles.menuLayer}
        onClick={() => this._closeOverlays()}
        onTouchMove={() => this._closeOverlays()}
      >
        <div className={styles.menuCard} data-testid="case-budget-menu">
          {this.budgetList.map((b, i) => (
            <div
              key={i}
              className={styles.menuRow}
              role="button"
              onClick={(e) => {
                e.stopPropagation();
                // Choosing the budget already shown only closes the menu, keeping the tab, the
                // space and the loaded lines.
                if (b.budgetId === this.budgetPrice.budgetId) {
                  this.setState(() => (this.isBudgetMenuOpen = false));
                  return;
                }
                this.budgetId = b.budgetId;
                // Has to change before _getData, which builds the area rows from this record.
                this.budgetPrice = b;
                this._listInit();
                this._getData();
              }}
            >
              <span>{b.productName + b.codeSuffix}</span>
              <b className={styles.menuPrice}>¥{b.areaUnitPrice}/m²</b>
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Draws the open menu for both the space and the area; the side only picks the style and the
   * test id. It starts lower, at 58 instead of 10, when the budget bar takes up room above the
   * chart. Clicks stop here so that the page's root does not close the menu, and a tap on the
   * header closes it without a choice.
   */
  private _dropDown(
    header: string,
    rows: string[],
    chosen: number,
    onPick: (i: number) => void,
    onClose: () => void,
    side: 'left' | 'right',
  ): React.ReactElement {
    return (
      <div
        className={`${styles.dropDown} ${side === 'left' ? styles.dropLeft : styles.dropRight}`}
        style={{ top: `calc(${this.budgetList.length > 0 ? 58 : 10} * var(--h))` }}
        data-testid={`drop-${side}`}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.dropHead} role="button" onClick={onClose}>
          <span>{header}</span>
          <span className={styles.arrowUp}>⌄</span>
        </div>
        <div className={styles.dropRows}>
          {rows.map((r, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === chosen}
              className={`${styles.dropRow} ${i === chosen ? styles.dropOn : ''}`}
              onClick={() => onPick(i)}
            >
              {r}
            </div>
          ))}
        </div>
      </div>
    );
  }

  private _selectSpaceView(): React.ReactElement {
    // The whole house is added in front with an empty id, so chartSpaceIndex is one ahead of the
    // provider's list: index 1 means spaceList[0].
    const spaces = [SpaceModel.fromJson({ name: '全屋', id: '' }), ...this.provider.spaceList];
    return this._dropDown(
      this.chartSpaceName,
      spaces.map((s) => s.name),
      this.chartSpaceIndex,
      (i) => {
        const s = spaces[i]!;
        this.setState(() => {
          this.chartSpaceIndex = i;
          this.chartSpaceName = s.name;
          this.isSpaceMenuOpen = false;
        });
        // Only the sums are asked for again; the list below keeps its own space and lines.
        void this.provider.getProductBudgetSumPrice(this.budgetId, s.id);
      },
      () => this.setState(() => (this.isSpaceMenuOpen = false)),
      'left',
    );
  }

  /**
   * Picking a row changes just the label and needs no request, as the rows were already built by
   * _getArea.
   */
  private _selectAreaView(): React.ReactElement {
    return this._dropDown(
      this.areaText,
      this.areaList.map((r) => r.text + r.value),
      this.areaIndex,
      (i) => {
        const r = this.areaList[i]!;
        this.setState(() => {
          this.areaIndex = i;
          this.areaText = r.text + r.value;
          this.isAreaMenuOpen = false;
        });
      },
      () => this.setState(() => (this.isAreaMenuOpen = false)),
      'right',
    );
  }

  /**
   * The area becomes clickable only when an area was handed to the page; without one the label
   * falls back to the price record and there is no menu to open. Each opening handler closes the
   * other menu, as both hang over the same chart.
   */
  private _budgetChart(): React.ReactElement {
    return (
      <BudgetChartView2
        ref={this.chartKey}
        sumPriceMap={this.provider.sumMap}
        onClassChange={this._onClassChange}
        spaceName={this.chartSpaceName}
        areaText={this.areaText}
        pmRate={this.provider.pmRate}
        spaceOpen={this.isSpaceMenuOpen}
        areaOpen={this.isAreaMenuOpen}
        onSpaceClick={() =>
          this.setState(() => {
            this.isSpaceMenuOpen = true;
            this.isAreaMenuOpen = false;
          })
        }
        onAreaClick={
          this.area === ''
            ? undefined
            : () =>
                this.setState(() => {
                  this.isAreaMenuOpen = true;
                  this.isSpaceMenuOpen = false;
                })
        }
      />
    );
  }

  private _itemView(line: JsonMap, i: number): React.ReactNode {
    const zh = isCombinationLine(line);
    // A single product without an id is drawn as an empty block, while a combination line is
    // always drawn.
    if (zh ? false : !('id' in line)) return <div />;
    const v = caseLineView(line, zh);
    // A single product always has its quantity column; a combination drops it when the quantity is
    // 0 or empty. So a combination with quantity 0 and price 500 shows only 小计, and a single
    // product with no brand, quantity 2 and price 0 shows only 数量.
    const showQuantity = !zh || (v.quantity !== '0' && v.quantity !== '');
    const showPrice = v.price !== '0' && v.price !== '';
    const columns: Array<[string, string]> = [];
    if (!zh && v.brand !== '') columns.push([v.brand, '品牌']);
    if (showQuantity) columns.push([v.quantity + v.unit, '数量']);
    if (showPrice) columns.push([`¥${v.price}`, '小计']);
    return (
      <div
        className={`${styles.line} ${i > 0 ? styles.lineRule : ''}`}
        data-testid="case-line"
        onClick={() => this._itemClick(line, zh)}
      >
        <div className={styles.linePic}>
          {cachedImage2(linePic(v.picture), { width: 93, height: 93, borderRadius: 6 })}
          {zh ? <span className={styles.zhBadge}>组合商品</span> : null}
        </div>
        <div className={styles.lineText}>
          <div className={styles.lineName}>{v.name}</div>
          <div className={styles.columns}>
            {columns.map(([value, label], k) => (
              <div
                key={label}
                className={`${styles.column} ${k < columns.length - 1 ? styles.columnRule : ''}`}
              >
                <span className={styles.columnValue}>{value}</span>
                <span className={styles.columnLabel}>{label}</span>
              </div>
            ))}
          </div>
          <div className={styles.category}>{v.category}</div>
          {v.craft !== '' ? <div className={styles.craft}>工艺：{v.craft}</div> : null}
        </div>
      </div>
    );
  }

  /**
   * Pulling to refresh asks again within the space now selected in the list. Attaching the scroll
   * controller here is what feeds the chart its scroll events.
   */
  private _listview(): React.ReactElement {
    return (
      <div className={styles.listCard}>
        <RefreshList
          list={this.provider.lines}
          scrollRef={this.scrollController.attach}
          onRefresh={() => this._getProductList(this.spaceId)}
          empty={<NoData message="敬请期待" />}
          renderItem={(line, i) => this._itemView(line, i)}
        />
      </div>
    );
  }

  private _body(): React.ReactElement {
    return (
      <div className={styles.body}>
        {this.budgetList.length > 0 ? this._budgetMenuView() : null}
        {this._budgetChart()}
        {this._lineFilterView(
          this.shownTags.map(({ tag, icon }) => ({
            title: tag.title,
            icon: icon ? staticPic(icon) : undefined,
          })),
          'case',
          { spaces: 'case-spaces', projects: 'case-projects' },
        )}
        {this._listview()}
        {this.isBudgetMenuOpen ? this._budgetMenuListView() : null}
        {this.isSpaceMenuOpen ? this._selectSpaceView() : null}
        {this.isAreaMenuOpen ? this._selectAreaView() : null}
      </div>
    );
  }

  /**
   * Without a network the whole page gives way to the offline view, which gets its own app bar
   * because the usual title bar is not drawn then.
   */
  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView({ appBar: CommAppBar({ title: this.title }) });
    return (
      <div className={styles.page} onClick={() => this._closeOverlays()}>
        <img className={styles.background} src={staticPic('24070400.png')} alt="" />
        <div className={styles.bar}>{navcBackTextView(this.title)}</div>
        {this._body()}
      </div>
    );
  }
}
