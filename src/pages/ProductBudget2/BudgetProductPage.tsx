/*
 * Lets the user choose where a product goes in a budget, or which budget line it replaces, and
 * passes that choice to an editor route. The page holds the choice itself (space, project, line),
 * while a tab view mounted for the current tag holds the lists to choose from and reports changes
 * upward through callbacks. Inside a tab the requests form a chain: spaces first, then the
 * projects of the chosen space, then the lines of the chosen project. Page and tab view each own a
 * BudgetProvider and redraw when it notifies them. The loading overlay spans the chain, so every
 * early exit has to consider who dismisses it.
 */
import React from 'react';
import { Loading, Navigator, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { cachedImage2 } from '@/components/cached_image_view';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import { classTitle, isCombinationLine, skuLines, specOf } from '@/pages/ProductBudget/model/budgetLine';
import { BudgetProvider, type LineFilter } from '@/pages/ProductBudget/provider/BudgetProvider';
import { imgNetwork } from '@/utils/imgNetwork';
import { asInt, asText, read, type JsonMap } from '@/utils/json';
import {
  combinationAmount,
  isReplaceMode,
  lineAmount,
  productPageEditor,
  productPageEditorArgs,
  sameLine,
} from './model/productPage';
import { ChipRow } from '@/pages/ProductBudget/components/ChipRow';
import { TagTabBar, listChips } from './components/TagTabBar';
import styles from './lists.module.css';

export interface BudgetProductPageProps {
  arguments: ArgsMap;
}

/** The picture address of a line's cover, resized by the image service; empty without a cover. */
export function linePic(path: string): string {
  return path === '' ? '' : `${imgNetwork.imgUrl(path)}?x-oss-process=image/resize,h_700,m_lfit`;
}

interface BPTabviewProps {
  budgetId: string;
  tag: string;
  isChange: boolean;
  selectedLine: JsonMap;
  /**
   * Null outside replace mode, where lines are not narrowed to combinations or single products.
   */
  goodsTypeIdx: number | null;
  /**
   * Called with an empty object when the current choice is taken back.
   */
  onSelect: (line: JsonMap) => void;
  onSpaceChange: (space: SpaceModel, project: JsonMap) => void;
}

/** One tag of the budget product page: its spaces, the projects of the chosen space and their lines. */
export class BPTabview extends State<BPTabviewProps> {
  /**
   * Belongs to this tab view alone. The page keys the view by tab index, so a tag change disposes
   * this provider and starts again at the first space and project.
   */
  readonly provider = new BudgetProvider();
  spaceIndex = 0;
  projectIndex = 0;

  override initState(): void {
    this.provider.addListener(this.rebuild);
    void this.loadSpaces();
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  get space(): SpaceModel {
    // Before the list arrives the index points at nothing, so a space built from an empty object
    // stands in and callers can read its fields without a null check.
    return this.provider.spaceList[this.spaceIndex] ?? SpaceModel.fromJson({});
  }

  get project(): JsonMap {
    return this.provider.projectList[this.projectIndex] ?? {};
  }

  private async loadSpaces(): Promise<void> {
    // This overlay stays up through loadProjects, which shows none of its own, until the line
    // request settles.
    Loading.show();
    const ok = await this.provider.getProductBudgetSpaceList(this.widget.budgetId);
    // The tab may have been left during the request, in which case its state must not be touched
    // any more.
    if (!this.mounted) return;
    // No space, or a failed list: no line request follows, so the overlay ends here.
    if (!ok || this.provider.spaceList.length === 0) {
      Loading.dismiss();
      return;
    }
    this.spaceIndex = 0;
    await this.loadProjects();
  }

  /** The projects of the chosen space; a failed or empty reply reports the space with no project. */
  private async loadProjects(): Promise<void> {
    const spaceId = this.space.id;
    const ok = await this.provider.getBudgetListAllProject(spaceId, this.widget.tag);
    // Compares the space asked for with the space chosen now. If space B is tapped while A's
    // projects are on their way, A's reply stops here and does not report or load lines for B.
    if (!this.mounted || spaceId !== this.space.id) return;
    this.projectIndex = 0;
    // Reported before the result is checked, so the page learns the new space and project on
    // success and failure alike.
    this._callback();
    if (!ok) {
      Loading.dismiss();
      return;
    }
    // Also runs when the reply is good but holds no project; the filter then carries an empty
    // projectId. loadLines takes over dismissing the overlay.
    void this.loadLines();
  }

  /**
   * Besides storing space and project, the page drops its selected line on each of these reports,
   * so call this only when one of the two may have changed.
   */
  _callback(): void {
    this.widget.onSpaceChange(this.space, this.provider.projectList.length === 0 ? {} : this.project);
  }

  private filter(): LineFilter {
    const f: LineFilter = {
      budgetId: this.widget.budgetId,
      spaceId: this.space.id,
      tag: this.widget.tag,
      projectId: this.provider.projectList.length === 0 ? '' : read.text(this.project, 'id'),
    };
    // Index 1 asks for combinations (true) and any other index for single products (false). With
    // null the flag is left off the filter entirely.
    if (this.widget.goodsTypeIdx !== null) f.combinationFlag = this.widget.goodsTypeIdx === 1;
    return f;
  }

  async loadLines(): Promise<void> {
    Loading.show();
    const outcome = await this.provider.loadLines(this.filter());
    // A 'stale' outcome means another load has taken over, and the overlay is left for that load
    // to dismiss.
    if (outcome !== 'stale') Loading.dismiss();
  }

  /**
   * The index has to change before the report and the request, since both read the chosen space
   * through the getter.
   */
  _spaceClick(i: number): void {
    this.setState(() => {
      this.spaceIndex = i;
      this.projectIndex = 0;
      // The old space's projects no longer apply: the report carries none until the new ones arrive.
      this.provider.clearProjects();
    });
    this._callback();
    void this.loadProjects();
  }

  _projectClick(i: number): void {
    this.setState(() => (this.projectIndex = i));
    this._callback();
    void this.loadLines();
  }

  private _tap(line: JsonMap): void {
    if (!this.widget.isChange) return;
    // Tapping the line that is already selected clears the selection, so a tap works as a toggle.
    // Outside replace mode taps do nothing.
    this.widget.onSelect(sameLine(line, this.widget.selectedLine) ? {} : line);
  }

  private _check(line: JsonMap): React.ReactNode {
    if (!this.widget.isChange) return null;
    const on = sameLine(line, this.widget.selectedLine);
    return (
      <span className={`${styles.pick} ${on ? styles.pickOn : ''}`} aria-checked={on} role="checkbox">
        {on ? '✓' : ''}
      </span>
    );
  }

  private _itemView(line: JsonMap, i: number): React.ReactElement {
    // Decides the whole row: a combination takes its picture, name and amount from the combination
    // product, a single line from its own product, with specification and quantity in place of the
    // name. The price row is left out when the amount is null or empty.
    const zh = isCombinationLine(line);
    const info = zh ? read.map(line, 'combinationProductIdInfo') : read.map(line, 'pbiIdInfo');
    const amount = zh ? combinationAmount(line) : lineAmount(line);
    return (
      <div
        className={`${styles.line} ${i > 0 ? styles.lineRule : ''}`}
        data-testid="bp-line"
        onClick={() => this._tap(line)}
      >
        <div className={styles.pictureBox}>
          {cachedImage2(linePic(read.text(info, 'productCoverImage')), {
            width: 135,
            height: 135,
            borderRadius: 6,
          })}
          {this._check(line)}
        </div>
        <div className={styles.lineText}>
          <div className={styles.lineTitle}>{classTitle(read.text(info, 'categoriesIds_dictText'))}</div>
          {zh ? (
            <div className={styles.lineName}>{read.text(info, 'productName')}</div>
          ) : (
            <>
              <div className={styles.lineSpec}>{skuLines(specOf(line)).join('\n')}</div>
              <div className={styles.lineSpec}>数量：{asText(line.quantity, '0')}</div>
            </>
          )}
          {amount !== null && amount !== '' ? <div className={styles.amount}>¥{amount}</div> : null}
        </div>
      </div>
    );
  }

  private _chips(names: string[], chosen: number, onTap: (i: number) => void, id: string): React.ReactNode {
    if (names.length === 0) return null;
    return <ChipRow names={names} chosen={chosen} onTap={onTap} testId={id} look={listChips} />;
  }

  build(): React.ReactNode {
    return (
      <div className={styles.tabView}>
        {this._chips(
          this.provider.spaceList.map((s) => s.name),
          this.spaceIndex,
          (i) => this._spaceClick(i),
          'bp-spaces',
        )}
        {this._chips(
          this.provider.projectList.map((p) => read.text(p, 'name')),
          this.projectIndex,
          (i) => this._projectClick(i),
          'bp-projects',
        )}
        <div className={styles.listCard}>
          <RefreshList
            list={this.provider.lines}
            onRefresh={() => this.loadLines()}
            empty={<NoData message="敬请期待" />}
            renderItem={(line, i) => this._itemView(line, i)}
          />
        </div>
      </div>
    );
  }
}

/**
 * "选择类型和空间" / "选择被替换商品", route "/BudgetProductPage": where a chosen product goes in a budget (tag,
 * space, project) or, in replace mode, which line it replaces; "下一步" opens the product editor.
 */
export default class BudgetProductPage extends State<BudgetProductPageProps> {
  readonly provider = new BudgetProvider();
  readonly budgetId: string;
  readonly type: number;
  /**
   * Read from the arguments in both modes, but handed to the tab view only in replace mode.
   */
  readonly goodsTypeIdx: number;
  tabIndex = 0;
  /**
   * An empty object means that no line is selected; both _next and the button colour test for that
   * by counting keys.
   */
  selectedLine: JsonMap = {};
  spaceMo = SpaceModel.fromJson({});
  projectMo: JsonMap = {};
  /**
   * True while the editor route is open, so that a second tap on the button cannot push it twice.
   */
  private opening = false;

  constructor(props: BudgetProductPageProps) {
    super(props);
    const a = props.arguments ?? {};
    this.budgetId = asText(a.budgetId);
    this.type = asInt(a.type, 0);
    this.goodsTypeIdx = asInt(a.goodsTypeIdx, 0);
  }

  private get args(): ArgsMap {
    return this.widget.arguments ?? {};
  }

  get isChange(): boolean {
    return isReplaceMode(this.args);
  }

  override initState(): void {
    this.provider.addListener(this.rebuild);
    void this.provider.getBUDGET_SCHED();
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    // The overlay is not part of this page's tree, so a request still running when the page closes
    // would otherwise leave it on screen.
    Loading.dismiss();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * Replace mode needs a selected line; otherwise a space with an id and a non-empty project are
   * needed. A refused tap shows a toast and returns before the opening flag is set, so the next
   * tap is not blocked.
   */
  async _next(): Promise<void> {
    let line: JsonMap | null = null;
    if (this.isChange) {
      if (Object.keys(this.selectedLine).length === 0) {
        Toast.showToast('请选择被替换商品');
        return;
      }
      line = this.selectedLine;
    } else if (this.spaceMo.id === '' || Object.keys(this.projectMo).length === 0) {
      Toast.showToast('请先选择空间与项目');
      return;
    }
    if (this.opening) return;
    this.opening = true;
    const result = await Navigator.pushNamed(productPageEditor(this.args), {
      arguments: productPageEditorArgs(this.args, this.spaceMo, this.projectMo, line),
    });
    this.opening = false;
    // Only a result of exactly true closes anything: the first pop removes this page, the second
    // the page beneath it. After any other result the user is back here with the choice intact.
    if (result === true && this.mounted) {
      Navigator.pop();
      Navigator.pop();
    }
  }

  build(): React.ReactNode {
    const tags = this.provider.schedTags;
    // Undefined until the tags have loaded; an empty panel is drawn meanwhile.
    const tag = tags[this.tabIndex];
    // Affects the colour only. A grey button still reacts, and its tap leads to the toast in
    // _next.
    const chosen = !this.isChange || Object.keys(this.selectedLine).length > 0;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: this.isChange ? '选择被替换商品' : '选择类型和空间' })}
        <TagTabBar
          titles={tags.map((t) => t.title)}
          chosen={this.tabIndex}
          onTap={(i) => this.setState(() => (this.tabIndex = i))}
        />
        {tag ? (
          <BPTabview
            key={this.tabIndex}
            budgetId={this.budgetId}
            tag={tag.value}
            isChange={this.isChange}
            selectedLine={this.selectedLine}
            goodsTypeIdx={this.isChange ? this.goodsTypeIdx : null}
            onSelect={(l) => this.setState(() => (this.selectedLine = l))}
            onSpaceChange={(s, p) =>
              this.setState(() => {
                this.spaceMo = s;
                this.projectMo = p;
                // The selected line came from the previous space or project, so it cannot stay
                // selected under the new one.
                this.selectedLine = {};
              })
            }
          />
        ) : (
          <div className={styles.tabView} />
        )}
        <div className={styles.bottomBar}>
          {Button.blackButton('下一步', {
            width: 337,
            height: 42,
            borderRadiu: 6,
            bgColor: chosen ? '#252525' : '#E0E0E0',
            onTap: () => void this._next(),
          })}
        </div>
      </div>
    );
  }
}
