/*
 * Shows the changed lines of a budget, split by tag and then by space, and opens the material
 * detail of a tapped line. Tags and spaces arrive with the route arguments, so the page itself
 * requests nothing; the tab view of the current tag loads lines through its own BudgetProvider.
 * Choosing a space only alters the filter and reloads, whereas choosing a tag mounts a fresh tab
 * view. The exported helpers turn a raw line into its title, specification, amount and detail
 * arguments, apart from any page state.
 */
import React from 'react';
import { Loading, Navigator, ScrollController, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { cachedImage2 } from '@/components/cached_image_view';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import { specOf } from '@/pages/ProductBudget/model/budgetLine';
import { BudgetProvider, type LineFilter } from '@/pages/ProductBudget/provider/BudgetProvider';
import { asList, asText, read, type JsonMap } from '@/utils/json';
import { linePic } from './BudgetProductPage';
import { lineSum } from './model/productPage';
import { ChipRow } from '@/pages/ProductBudget/components/ChipRow';
import { TagTabBar, listChips } from './components/TagTabBar';
import styles from './lists.module.css';

export interface ChangeListPageProps {
  arguments: ArgsMap;
}

/** The title of a changed line: the product title, or its class names from the third on when there are four. */
export function changeTitle(line: JsonMap): string {
  const info = read.map(line, 'pbiIdInfo');
  const names = read.text(info, 'categoriesIds_dictText').split(',');
  // With "a,b,c,d" the title is "c d". With "a,b,c" there are only three names, so the product
  // title is used.
  return names.length >= 4 ? names.slice(2).join(' ') : read.text(info, 'productTitle');
}

/** "规格：" and each specification value followed by two blanks. */
export function changeSpec(line: JsonMap): string {
  // The blanks follow the last value too, and a line without specification values shows just the
  // label.
  return `规格：${read
    .list(specOf(line), 'skus')
    .map((s) => `${read.text(s, 'v')}  `)
    .join('')}`;
}

/** The amount of a changed line with one decimal (halves up); null when not above 0. */
export function changeAmount(line: JsonMap): string | null {
  const sum = lineSum(line);
  // The sign is tested on the unrounded sum; null tells the row to leave out its price.
  return sum.isPositive ? sum.fixed(1) : null;
}

/** The material detail a changed line opens (its unit), or null without a unit id. */
export function changeDetailArgs(line: JsonMap): { id: string; isBudget: true } | null {
  const id = read.text(specOf(line), 'id');
  // Null lets the caller show a message in place of opening a detail page that has no id to load.
  return id === '' ? null : { id, isBudget: true };
}

interface ChangeListTabViewProps {
  tag: string;
  budgetId: string;
  spaceList: SpaceModel[];
}

/** The changed lines of one tag, for all spaces or one. */
export class ChangeListTabView extends State<ChangeListTabViewProps> {
  readonly provider = new BudgetProvider();
  readonly scrollController = new ScrollController();
  /**
   * Position in the widget's spaceList, whose first entry stands for all spaces.
   */
  spaceIndex = 0;

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.provider.dispose();
    this.scrollController.dispose();
  }

  /**
   * Sets changedFlag so that only changed lines are asked for, and no projectId, so the lines are
   * not narrowed to one project. An index outside the list falls back to an empty space id instead
   * of throwing.
   */
  private filter(): LineFilter {
    return {
      budgetId: this.widget.budgetId,
      spaceId: this.widget.spaceList[this.spaceIndex]?.id ?? '',
      tag: this.widget.tag,
      changedFlag: 1,
    };
  }

  async load(): Promise<void> {
    Loading.show();
    const outcome = await this.provider.loadLines(this.filter());
    // As on the budget product page, a 'stale' outcome leaves the overlay to the load that
    // replaced this one.
    if (outcome !== 'stale') Loading.dismiss();
  }

  _spaceClick(i: number): void {
    this.setState(() => (this.spaceIndex = i));
    // The list element survives a space change, so without this jump the new space's lines would
    // appear at the old scroll offset.
    this.scrollController.jumpTo(0);
    void this.load();
  }

  _itemClick(line: JsonMap): void {
    const args = changeDetailArgs(line);
    if (!args) {
      Toast.showToast('打开失败');
      return;
    }
    void Navigator.pushNamed('/MaterialProductDetailPage', { arguments: args });
  }

  private _itemView(line: JsonMap, i: number): React.ReactNode {
    // An entry without an id key is drawn as an empty box and cannot be tapped. The test is for
    // the key, not its value, so an empty id still gives a full row.
    if (!('id' in line)) return <div />;
    const amount = changeAmount(line);
    return (
      <div
        className={`${styles.line} ${i > 0 ? styles.lineRule : ''}`}
        data-testid="change-line"
        onClick={() => this._itemClick(line)}
      >
        {cachedImage2(linePic(read.text(read.map(line, 'pbiIdInfo'), 'productCoverImage')), {
          width: 135,
          height: 135,
          borderRadius: 6,
        })}
        <div className={styles.lineText}>
          <div className={styles.lineTitle}>{changeTitle(line)}</div>
          <div className={styles.lineSpec}>{changeSpec(line)}</div>
          <div className={styles.lineSpec}>数量：{asText(line.quantity, '0')}</div>
          {amount !== null ? <div className={styles.amount}>¥{amount}</div> : null}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.tabView}>
        <ChipRow
          names={this.widget.spaceList.map((s) => s.name)}
          chosen={this.spaceIndex}
          onTap={(i) => this._spaceClick(i)}
          testId="change-spaces"
          look={listChips}
        />
        <div className={styles.listCard}>
          <RefreshList
            list={this.provider.lines}
            scrollRef={this.scrollController.attach}
            onRefresh={() => this.load()}
            empty={<NoData message="敬请期待" />}
            renderItem={(line, i) => this._itemView(line, i)}
          />
        </div>
      </div>
    );
  }
}

/** "变更清单", route "/ChangeListPage": the changed lines of one budget, tag by tag and space by space. */
export default class ChangeListPage extends State<ChangeListPageProps> {
  readonly budgetId: string;
  readonly tags: Array<{ title: string; value: string }>;
  readonly spaceList: SpaceModel[];
  tabIndex = 0;

  constructor(props: ChangeListPageProps) {
    super(props);
    const a = props.arguments ?? {};
    this.budgetId = asText(a.budgetId);
    // Each tag is reduced to title and value as text: the title labels the tab and the value goes
    // into the line filter.
    this.tags = asList(a.tags).map((t) => ({ title: read.text(t, 'title'), value: read.text(t, 'value') }));
    // The all-spaces entry goes in front, which shifts the rest by one: chip 0 is all spaces and
    // chip 1 the first space passed in. Entries may be SpaceModel instances, kept as they are, or
    // plain JSON, which is converted.
    this.spaceList = [
      SpaceModel.fromJson({ name: '所有空间', id: '' }),
      ...asList(a.spaceList).map((s) => (s instanceof SpaceModel ? s : SpaceModel.fromJson(s))),
    ];
  }

  override dispose(): void {
    // Closes an overlay that a tab view's unfinished load may have left up, since that view does
    // not dismiss it in its own dispose.
    Loading.dismiss();
  }

  build(): React.ReactNode {
    // Undefined when the arguments carry no tags; then only the title bar and an empty tab bar
    // appear.
    const tag = this.tags[this.tabIndex];
    return (
      <div className={`${styles.page} ${styles.changePage}`}>
        {CommAppBar({ title: '变更清单' })}
        <TagTabBar
          titles={this.tags.map((t) => t.title)}
          chosen={this.tabIndex}
          onTap={(i) => this.setState(() => (this.tabIndex = i))}
          even
        />
        {tag ? (
          <ChangeListTabView
            key={this.tabIndex}
            tag={tag.value}
            budgetId={this.budgetId}
            spaceList={this.spaceList}
          />
        ) : null}
      </div>
    );
  }
}
