/*
 * Shows one budget's lines and lets a user filter, change, add and delete them. Loading starts in
 * baseGetData, which waits for the tags and then goes on with the budget handed in or with the
 * first one of the product's list. The choice lives in budgetId, budgetModel and the three indexes
 * for tag, space and project; the replies live in the two providers, whose notifications lead to
 * rebuild. The indexes must be set before lines are requested, because the filter is read from
 * them. Changes made in a combination sheet come back through the RefreshBudgetDetailList event,
 * while a plain deleted line is taken out of the list directly.
 */
import React from 'react';
import { Loading, Navigator, ScrollController, Toast, type ArgsMap } from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { showBudgetPicker } from '@/pages/ProductMall/components/ProductSelectBudgetView';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { ProductProvider, quoteBudgetTotals } from '@/pages/ProductMall/provider/ProductProvider';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { showAlertOkCancel2 } from '@/utils/alert';
import { asBool, asMap, asText, read, type JsonMap } from '@/utils/json';
import { BudgetModel, SpaceModel } from './model/BudgetModel';
import { isCombinationLine } from './model/budgetLine';
import { parseDecimal } from '@/utils/money';
import {
  addArguments,
  changeArguments,
  editArguments,
  editRoute,
  lineDetailArguments,
  type LineContext,
} from './model/lineArguments';
import { BudgetProvider } from './provider/BudgetProvider';
import { BudgetLinesState } from './components/BudgetLinesState';
import { hasQuotedTotal } from './components/budgetCard';
import { budgetPic } from './components/budgetPictures';
import {
  CombinationRow,
  LineRow,
  combinationActions,
  singleActions,
  type LineAction,
} from './components/LineRow';
import { showRemarView } from './components/RemarView';
import { showZhProductView } from './components/ZhProductView';
import pageStyles from './budgetPage.module.css';
import styles from './BudgetDetailPage.module.css';

/**
 * The page reads productId, isClientEnter, budgetModel, productName, codeSuffix and budget from
 * this map. For productName and budget the mere presence of the key changes the behaviour, even
 * with an empty value.
 */
export interface BudgetDetailPageProps {
  arguments: ArgsMap;
}

/**
 * Matched to the tags by position, not by tag value; a sixth tag would be drawn without an icon.
 */
const TAG_PICTURES = [
  '0x72404091.png',
  '0x72404092.png',
  '0x72404094.png',
  '0x72404095.png',
  '0x72404097.png',
];

/**
 * The bar's price per m²: the quoted total over the area, cut to an integer, its last digit written as "0"
 * when it has two or more. Null when no total is known or the area is no number or not above 0.
 */
export function detailUnitPrice(b: BudgetModel): string | null {
  if (!hasQuotedTotal(b)) return null;
  const total = parseDecimal(b.budgetTotalQuotaPrice);
  const area = parseDecimal(b.totalGroundArea);
  // The area check also guards the division: with 0 the result would be Infinity, and its text
  // would go through the digit step below.
  if (total === null || area === null || area <= 0) return null;
  // For example 12345.60 / 100 = 123.456 is cut to 123 and becomes "120"; 12345.60 / 5000 = 2.46
  // becomes "2" and is left alone, since replacing its one digit would show 0.
  const p = String(Math.trunc(total / area));
  return p.length >= 2 ? `${p.slice(0, -1)}0` : p;
}

/**
 * One customer budget line by line, route "/BudgetDetailPage" ("预算明细"): its lines filtered by schedule tag,
 * space and project, with the class statistics, the price per m² and, when editing is allowed, the actions
 * of each line and "新增商品". Without a budget it shows the budgets of a package product.
 */
export default class BudgetDetailPage extends BudgetLinesState<BudgetDetailPageProps> {
  readonly provider = new BudgetProvider();
  readonly productProvider = new ProductProvider();
  readonly scrollController = new ScrollController();
  productId = '';
  isClientEnter = false;
  budgetModel = BudgetModel.fromJson({});
  /**
   * True while the product's budget list is being fetched, so that the body stays blank and does
   * not show the empty state too early.
   */
  isLoadingBudgets = false;
  /** The package product's own entry, and its child products: the picker lists the own entry first. */
  ownGroup: ProductsModel | null = null;
  childGroups: ProductsModel[] = [];
  /**
   * Set while a delete request runs; a second confirmed delete is ignored until it ends.
   */
  private deleting = false;

  constructor(props: BudgetDetailPageProps) {
    // The budget has to be taken after super(): this class's field initialisers run when super()
    // returns and would overwrite budgetModel with an empty one. The provider's list is still
    // empty afterwards; _getAllData fills it.
    super(props);
    // A budget handed in has its bar drawn from the first frame, not the empty state until the tags arrive.
    const given = props.arguments.budgetModel;
    if (given !== undefined && given !== null) this._useBudget(given);
  }

  private get args(): ArgsMap {
    return this.widget.arguments;
  }

  /**
   * A new array at each read. The own entry must stay in front, because the picker's index is
   * counted over this order.
   */
  get productGroups(): ProductsModel[] {
    return this.ownGroup ? [this.ownGroup, ...this.childGroups] : [...this.childGroups];
  }

  override initState(): void {
    super.initState();
    this.productId = asText(this.args.productId);
    this.isClientEnter = asBool(this.args.isClientEnter);
    // Both providers report to the same rebuild, so a reply from either redraws the whole page.
    this.provider.addListener(this.rebuild);
    this.productProvider.addListener(this.rebuild);
    NotificationCenter.observe(this, 'RefreshBudgetDetailList', this._onRefreshEvent);
  }

  override dispose(): void {
    // A redraw may still be waiting for the slide's end; without this it would call setState on a
    // page that is gone.
    this._cancelRedraw?.();
    this.provider.removeListener(this.rebuild);
    this.productProvider.removeListener(this.rebuild);
    this.provider.dispose();
    this.productProvider.dispose();
    this.scrollController.dispose();
    void imageCache.clear();
    // The page may be left while a request is running, and the overlay it opened must not outlive
    // it.
    Loading.dismiss();
  }

  /**
   * Not null exactly while a redraw is waiting; it then holds the function that calls it off.
   */
  private _cancelRedraw: (() => void) | null = null;

  /**
   * Redraws the page when a reply has come in. While the page slides in, the drawing waits for the slide's
   * end: the replies come near it, and drawing them there would hold back the slide's last frames.
   */
  private readonly rebuild = (): void => {
    // Replies that come while a redraw waits need no second one: the drawing reads the state as it
    // is when it runs.
    if (this._cancelRedraw !== null) return;
    let drawn = false;
    const draw = (): void => {
      drawn = true;
      this._cancelRedraw = null;
      this.setState();
    };
    const cancel = this.route ? this.route.whenEntered(draw) : (draw(), () => {});
    // draw may already have run inside the call above, as it does without a route. Storing cancel
    // then would leave _cancelRedraw set for good, and the check at the top would swallow all
    // later redraws.
    if (!drawn) this._cancelRedraw = cancel;
  };

  // Derived values -----------------------------------------------------------------------------------

  get tagValue(): string {
    return this.provider.schedTags[this.tagIndex]?.value ?? '';
  }

  /**
   * spaceIndex 0 stands for all spaces, so the first real space is index 1 and sits at position 0
   * of the list. At 0 the lookup at -1 finds nothing and an empty space is returned.
   */
  get space(): SpaceModel {
    return this.provider.spaceList[this.spaceIndex - 1] ?? SpaceModel.fromJson({});
  }

  /**
   * A space and a project must both be chosen, as index 0 means "all" for either one. A page
   * opened without isClientEnter is read-only whatever is chosen.
   */
  get editable(): boolean {
    return this.isClientEnter && this.spaceIndex > 0 && this.projectIndex > 0;
  }

  /**
   * Built from the current selection at the moment of the tap, so the page opened next gets the
   * space, tag and project then on screen.
   */
  get lineContext(): LineContext {
    return {
      budgetId: this.budgetId,
      budgetMode: this.budgetModel.budgetMode,
      space: this.space,
      tag: this.tagValue,
      projectId: this.projectId,
    };
  }

  // Loading ------------------------------------------------------------------------------------------

  /** False until the tags have answered: until then the body draws only the bar of a budget handed in. */
  private _tagsAnswered = false;

  override async baseGetData(): Promise<void> {
    Loading.show();
    const ok = await this.provider.getBUDGET_SCHED();
    if (!this.mounted) return;
    // Set before the result is checked: after a failure the body must leave the bar-only state and
    // show the empty state.
    this._tagsAnswered = true;
    if (!ok) {
      this.rebuild();
      return;
    }
    this._getAllData();
  }

  /**
   * A budget handed in becomes a list of one and no budget list is requested; otherwise the
   * product's list is fetched first.
   */
  _getAllData(): void {
    const given = this.args.budgetModel;
    if (given !== undefined && given !== null) {
      this._useBudget(given);
      // Must come before _getAllProductList, which puts the provider's current list into the own
      // group.
      this.provider.budgetList = [this.budgetModel];
      this._getAllProductList();
      this._getData();
      void this._getBudgetQuotaPrice(this.provider.budgetList);
    } else {
      void this._getBudgetList();
    }
    // The key alone decides, so an empty product name still loads the child products.
    if ('productName' in this.args) void this._getProductChildrenBudget();
  }

  /** The budget handed in becomes the one shown. */
  private _useBudget(given: unknown): void {
    // A BudgetModel is kept as the same object, not copied, so a total quoted later is written
    // into the caller's budget too. Plain JSON becomes a new model.
    this.budgetModel = given instanceof BudgetModel ? given : BudgetModel.fromJson(given);
    this.budgetId = this.budgetModel.id;
  }

  async _getBudgetList(): Promise<void> {
    Loading.show();
    // Drawn at once, so the body goes blank and does not show "敬请期待" while the list is on its way.
    this.setState(() => (this.isLoadingBudgets = true));
    const ok = await this.provider.getProductBudgetList(this.productId);
    if (!this.mounted) return;
    this.isLoadingBudgets = false;
    const first = this.provider.budgetList[0];
    // A first entry with an empty id counts as no budget, since sums, spaces and lines are all
    // requested by that id.
    if (ok && first && first.id !== '') {
      this.budgetModel = first;
      this.budgetId = first.id;
      void this._getBudgetQuotaPrice(this.provider.budgetList);
      this._getAllProductList();
      this._getData();
      return;
    }
    // No budget, or the list failed: "敬请期待", and the overlay ends.
    this.setState();
    Loading.dismiss();
  }

  /**
   * Builds the group for the product itself from the page arguments and the current budget list.
   * It has to run after the list is set, or the picker would offer nothing under the own product.
   */
  _getAllProductList(): void {
    const own = ProductsModel.fromJson({
      productName: asText(this.args.productName),
      codeSuffix: asText(this.args.codeSuffix),
      id: this.productId,
    });
    own.budgetList = this.provider.budgetList;
    this.ownGroup = own;
  }

  async _getProductChildrenBudget(): Promise<void> {
    // mounted is tested after the await has finished, so a page left in the meantime is not
    // touched. On failure the child groups stay as they were.
    if (!(await this.productProvider.getProductChildrenBudget(this.productId)) || !this.mounted) return;
    this.childGroups = this.productProvider.childrenList;
    // The child groups are usable in the picker before their prices are known; each group's quote
    // then triggers its own redraw.
    this.setState();
    await Promise.all(this.childGroups.map((c) => this._getBudgetQuotaPrice(c.budgetList)));
  }

  /** Quotes the budgets side by side; each total goes into its own budget, a failed one shows no price. */
  async _getBudgetQuotaPrice(budgets: BudgetModel[]): Promise<void> {
    await quoteBudgetTotals(budgets);
    // Goes through rebuild and not setState, so a quote that arrives during the slide is held back
    // like any other reply.
    this.rebuild();
  }

  /** A budget became the one shown: first tag, all spaces, no project; its sums, spaces and lines. */
  _getData(): void {
    Loading.show();
    // The indexes are reset before the requests, because the lines request takes its tag and
    // project from them. A leftover project of the former budget would filter the new one wrongly.
    this.tagIndex = 0;
    this.spaceIndex = 0;
    this.projectIndex = 0;
    this.provider.clearProjects();
    // The three requests run side by side and none waits for another, so their replies may arrive
    // in any order.
    void this.provider.getProductBudgetSumPrice(this.budgetId);
    void this.provider.getProductBudgetSpaceList(this.budgetId);
    void this._getProductList('');
  }

  /**
   * Runs when lines were changed elsewhere, for example by a deletion in the combination sheet.
   * Sums and quotes are always refreshed; the selection stays as it is.
   */
  private readonly _onRefreshEvent = (payload: unknown): void => {
    Loading.show();
    if (asMap(payload).isToTop === true) this.scrollController.jumpTo(0);
    void this.provider.getProductBudgetSumPrice(this.budgetId);
    const quotes = this._getBudgetQuotaPrice(this.provider.budgetList);
    // Lines are reloaded when a space is chosen. Under all spaces no lines request follows, so the
    // overlay is ended once the quotes have finished.
    if (this.spaceIndex > 0) void this._getProductList(this.spaceId);
    else void quotes.then(() => Loading.dismiss());
  };

  // Budget picker ------------------------------------------------------------------------------------

  private _showPickerBudgetView(): void {
    const groups = this.productGroups;
    let first = -1;
    groups.forEach((g, gi) => {
      const bi = g.budgetList.findIndex((b) => b.id === this.budgetId);
      // Group and position are packed into one number: the third budget of the second group is 1 *
      // 100 + 2 = 102. This stays unambiguous with up to 100 budgets in a group. The first match
      // wins, and -1 means that the budget is in no group.
      if (first < 0 && bi >= 0) first = gi * 100 + bi;
    });
    void showBudgetPicker({
      budgetList: this.provider.budgetList,
      productList: groups,
      type: 2,
      selectIndex: first,
      onConfirm: (b) => {
        Navigator.pop();
        // The sheet is already closed here; picking the budget on screen must not reset the
        // filters or load anything.
        if (b.id === this.budgetModel.id) return;
        // Id and model change together, before _getData, which requests everything by budgetId.
        this.budgetId = b.id;
        this.budgetModel = b;
        this._listInit();
        this._getData();
        // Draws the new budget's name at once, without waiting for the replies.
        this.setState();
      },
    });
  }

  // Line actions -------------------------------------------------------------------------------------

  _itemClick(line: JsonMap): void {
    const args = lineDetailArguments(line);
    if (!args) {
      Toast.showToast('打开失败');
      return;
    }
    void Navigator.pushNamed('/MaterialProductDetailPage', { arguments: args });
  }

  /**
   * Called without arguments from the bottom button, or from the sheet with the combination that
   * the new product joins. The sheet is closed before the mall opens, so it does not lie beneath
   * the new page.
   */
  _addClick(combination?: JsonMap, close?: () => void): void {
    close?.();
    void Navigator.pushNamed('/MaterialsMallPage', {
      arguments: addArguments(this.lineContext, combination),
    });
  }

  /**
   * A close function is handed in just by the sheet, so its presence also tells changeArguments
   * that the line is a member of a combination. _edit works the same way.
   */
  _change(line: JsonMap, close?: () => void): void {
    close?.();
    void Navigator.pushNamed('/MaterialsMallPage', {
      arguments: changeArguments(this.lineContext, line, close !== undefined),
    });
  }

  _edit(line: JsonMap, close?: () => void): void {
    close?.();
    // The route depends on the budget mode, unlike in _change, where it is fixed.
    void Navigator.pushNamed(editRoute(this.budgetModel.budgetMode), {
      arguments: editArguments(this.lineContext, line, close !== undefined),
    });
  }

  _remark(line: JsonMap): void {
    void showRemarView({
      remark: read.text(line, 'remark'),
      editable: true,
      // The promise is returned to the sheet, which learns from it whether the remark was saved.
      onConfirm: (text) => this._saveRemark(line, text),
    });
  }

  /** The sheet stays open until the remark is saved; a failure keeps it open with the text as typed. */
  private async _saveRemark(line: JsonMap, text: string): Promise<boolean> {
    Loading.show();
    if (!(await this.provider.budgetEditProductRemark(read.text(line, 'id'), text))) return false;
    // Changes the line object itself, so opening the remark again starts from the saved text
    // without reloading the lines.
    line.remark = text;
    Toast.showToast('成功');
    return true;
  }

  _delete(line: JsonMap, close?: () => void): void {
    // Nothing is sent until the dialog is confirmed.
    showAlertOkCancel2('删除操作不可逆，确认删除该商品吗？', () => void this._deleteLine(line, close));
  }

  private async _deleteLine(line: JsonMap, close?: () => void): Promise<void> {
    // A combination row may carry no id of its own; an empty id then falls back to combinationId.
    const id = read.text(line, 'id') || read.text(line, 'combinationId');
    if (id === '') {
      Toast.showToast('id获取出错了');
      return;
    }
    // Comes after the id check, so that an early return there cannot leave the flag set. From here
    // on finally clears it, also when the request fails.
    if (this.deleting) return;
    this.deleting = true;
    try {
      if (!(await this.provider.budgetProductDelete(id, read.text(line, 'pbpId')))) return;
      // A member sits inside its combination's row, so the page reloads through its own refresh
      // event and the sheet closes. A line deleted on the page itself is removed from the list
      // with no new lines request.
      if (close) {
        NotificationCenter.postNotification('RefreshBudgetDetailList', {});
        close();
      } else {
        this.provider.removeLine(line);
      }
      void this.provider.getProductBudgetSumPrice(this.budgetId);
      // Tells the budget list elsewhere to refresh. isEdit follows the presence of the "budget"
      // key, so a page opened with just budgetModel posts false.
      NotificationCenter.postNotification('RefreshClientBudgetList', { isEdit: 'budget' in this.args });
    } finally {
      this.deleting = false;
    }
  }

  /**
   * Opens the members of one combination. Replace, edit, delete and add get the sheet's close
   * function; a remark does not, so the sheet stays open behind it. The add action passes the
   * combination line itself, so the new product can be tied to it.
   */
  _zhProductDetail(line: JsonMap): void {
    void showZhProductView({
      combinationList: read.list(line, 'combinationList'),
      budgetMode: this.budgetModel.budgetMode,
      editable: this.editable,
      onReplace: (m, close) => this._change(m, close),
      onEdit: (m, close) => this._edit(m, close),
      onDelete: (m, close) => this._delete(m, close),
      onRemark: (m) => this._remark(m),
      onAdd: (close) => this._addClick(line, close),
    });
  }

  /**
   * Handles taps in the page's own rows, hence no close function. Whatever is not 1, 2, 3 or 5
   * ends in the remark, so a new action needs its branch before the last else.
   */
  private _onAction(a: LineAction, line: JsonMap): void {
    if (a === 1) this._change(line);
    else if (a === 2) this._edit(line);
    else if (a === 3) this._delete(line);
    else if (a === 5) this._zhProductDetail(line);
    else this._remark(line);
  }

  // Views --------------------------------------------------------------------------------------------

  /** The package product's name from its group; the budget's own record of it when no name was handed in. */
  private _productName(group: ProductsModel | undefined): string {
    const name = group ? group.productName + group.codeSuffix : '';
    return name !== '' ? name : this.budgetModel.ppId_dictText;
  }

  /**
   * Drawn both over the full page and alone in the first frames, when no group exists yet and the
   * name comes from the budget's own record. "全部" opens the picker and is left out for
   * isClientEnter.
   */
  private _budgetMenuView(): React.ReactElement {
    const b = this.budgetModel;
    const group = this.productGroups.find((g) => g.budgetList.some((x) => x.id === b.id));
    const unitPrice = detailUnitPrice(b);
    // Modes 3 and 2 have a badge; every other mode shows none.
    const badge = b.budgetMode === 3 ? '24042205.png' : b.budgetMode === 2 ? '24042206.png' : null;
    return (
      <div className={styles.barRow}>
        <div className={styles.bar} data-testid="budget-bar">
          <span className={styles.barName}>{this._productName(group)}</span>
          <button
            type="button"
            className={styles.stat}
            onClick={() =>
              void Navigator.pushNamed('/ClassStatisPage', { arguments: { budgetId: this.budgetId } })
            }
          >
            分类统计 ›
          </button>
          {unitPrice !== null ? <span className={styles.unitPrice}>¥{unitPrice}/m²</span> : null}
          {badge ? <img className={styles.barBadge} src={budgetPic(badge)} alt="" /> : null}
        </div>
        {this.isClientEnter ? null : (
          <span className={styles.all} role="button" onClick={() => this._showPickerBudgetView()}>
            全部
            <img src={budgetPic('0x724040911.png')} alt="" />
          </span>
        )}
      </div>
    );
  }

  private _itemView(line: JsonMap): React.ReactNode {
    const mode = this.budgetModel.budgetMode;
    // Combinations are tested first, because the check for an "id" key below would drop one that
    // has no id.
    if (isCombinationLine(line)) {
      return (
        <CombinationRow
          line={line}
          budgetMode={mode}
          actions={combinationActions(this.editable, mode)}
          onAction={(a) => this._onAction(a, line)}
          onTap={() => this._itemClick(line)}
        />
      );
    }
    // Looks for the key, not its value: an entry without "id" draws nothing, while one with an
    // empty id is still drawn.
    if (!('id' in line)) return null;
    return (
      <LineRow
        line={line}
        pictureSize={135}
        actions={singleActions(this.editable, mode)}
        onAction={(a) => this._onAction(a, line)}
        onTap={() => this._itemClick(line)}
      />
    );
  }

  private _body(): React.ReactNode {
    if (this.provider.budgetList.length === 0) {
      // While the list is empty there are three cases: before the tags answer, the bar of a budget
      // handed in or nothing; while the budget list loads, nothing; after that, the empty state.
      if (!this._tagsAnswered) return this.budgetModel.id !== '' ? this._budgetMenuView() : null;
      return this.isLoadingBudgets ? null : <NoData message="敬请期待" />;
    }
    // Pulling to refresh loads the lines again with the current filter. The add button needs both
    // an editable selection and budget mode 1.
    return (
      <>
        {this._budgetMenuView()}
        {this._lineFilterView(
          this.provider.schedTags.map((t, i) => ({
            title: t.title,
            icon: TAG_PICTURES[i] ? budgetPic(TAG_PICTURES[i]) : undefined,
          })),
          'edit',
          { spaces: 'space-row', projects: 'project-row' },
        )}
        <div className={styles.lines}>
          <RefreshList
            list={this.provider.lines}
            scrollRef={this.scrollController.attach}
            onRefresh={() => this.provider.loadLines(this.filter(this.spaceId))}
            empty={<NoData message="敬请期待" />}
            renderItem={(line) => this._itemView(line)}
          />
        </div>
        {this.editable && this.budgetModel.budgetMode === 1 ? (
          <div className={pageStyles.bottomBar}>
            {Button.borderButton('新增商品', {
              width: ScreenAdaper.width(337),
              height: ScreenAdaper.height(42),
              borderRadiu: 6,
              borderColor: '#D0D0D0',
              textColor: '#252525',
              fontSize: 15,
              onTap: () => this._addClick(),
            })}
          </div>
        ) : null}
      </>
    );
  }

  build(): React.ReactNode {
    const appBar = CommAppBar({ title: '预算明细' });
    // Without a network the same app bar is kept and the notice replaces the body.
    if (!this.networkAvailable) return this.noneNetworkView({ appBar });
    return (
      <div className={pageStyles.page}>
        {appBar}
        <div className={pageStyles.body}>{this._body()}</div>
      </div>
    );
  }
}
