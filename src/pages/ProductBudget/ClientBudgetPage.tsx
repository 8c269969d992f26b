import React from 'react';
import { Loading, Navigator, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { query } from '@/api/query';
import { Cart } from '@/pages/MaterialsMall/cart/Cart';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WxApi } from '@/utils/WxApi';
import { showAlertCustom2 } from '@/utils/alert';
import { imgNetwork } from '@/utils/imgNetwork';
import { asBool, asInt } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import type { BudgetModel } from './model/BudgetModel';
import { EditBudgetProvider } from './provider/EditBudgetProvider';
import { BudgetCard, CardIcons, CheckRow } from './components/budgetCard';
import { showRemarView } from './components/RemarView';
import { loadBudgetPage, pickToggle } from './components/budgetPick';
import styles from './budgetPage.module.css';

export interface ClientBudgetPageProps {
  arguments?: ArgsMap;
}

/** The mini-program page of a shared budget, its name and id percent-encoded as query values. */
export function budgetSharePath(b: BudgetModel): string {
  return `myPagesA/pages/wholeHouseCase/budgetDetailNew${query({ budgetName: b.name, budgetId: b.id })}`;
}

/** The arguments with which a budget's detail opens from the lists. */
export function budgetDetailArguments(b: BudgetModel): ArgsMap {
  return { productId: b.ppId, isClientEnter: b.submitFlag !== 1, budgetModel: b };
}

/**
 * The agent's customer budgets, route "/ClientBudgetPage": page by page with their quoted totals, each opening
 * its detail, with remark, share and delete; "新增预算" starts a budget in the package mall. Opened from the
 * material bill ("isShopCarEnter") or a mall entry ("isMallEnter") it is a picker of one budget.
 */
export default class ClientBudgetPage extends State<ClientBudgetPageProps> {
  readonly provider = new EditBudgetProvider();
  isShopCarEnter = false;
  isMallEnter = 0;
  isSelectMode = false;
  /** The picked budget, held by id so that a reload never moves the pick onto another budget. */
  selectedId: string | null = null;
  /** True while a budget is being deleted, so a second confirm does nothing. */
  private deleting = false;

  override initState(): void {
    const a = this.widget.arguments ?? {};
    this.isShopCarEnter = asBool(a.isShopCarEnter);
    this.isMallEnter = asInt(a.isMallEnter);
    this.isSelectMode = this.isShopCarEnter || this.isMallEnter >= 1;
    this.provider.budgetMode = this.isMallEnter >= 1 ? 1 : 0;
    this.provider.addListener(this.rebuild);
    NotificationCenter.observe(this, 'RefreshClientBudgetList', () => {
      Loading.show();
      void this._loadData();
    });
    Loading.show();
    void this._loadData();
    this.setState();
    // A card's tap opens the budget's detail: its chunks come just after the page's first frame.
    if (!this.isSelectMode) Navigator.preload('/BudgetDetailPage');
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  _loadData(next = false): ReturnType<typeof loadBudgetPage> {
    return loadBudgetPage(this.provider, next);
  }

  get selected(): BudgetModel | undefined {
    return this.provider.budgetList.find((b) => b.id === this.selectedId);
  }

  /** A submitted budget cannot be picked; a tap on the picked one clears the pick. */
  _selectClick(b: BudgetModel): void {
    if (b.submitted) {
      Toast.showToast('已经提交深化了,不能选择');
      return;
    }
    this.setState(() => (this.selectedId = pickToggle(this.selectedId, b)));
  }

  /**
   * "确认" saves the bill once: taps while it runs do nothing, nor after it was saved (the page is closing and
   * the bill is empty). "下一步" opens the next page.
   */
  private readonly _bottomClick = oneAtATime((): boolean | Promise<boolean> => {
    const b = this.selected;
    if (!b) return false;
    if (this.isShopCarEnter) return this._submitBudget(b);
    if (this.isMallEnter >= 1) this._budgetNext(b);
    return false;
  });

  /** Saves the material bill into the picked budget, empties the bill and closes with "success". */
  async _submitBudget(b: BudgetModel): Promise<boolean> {
    if (!(await Cart.shopCarAddList(b.id))) return false;
    Cart.cartData = [];
    if (this.mounted) closeOwnRoute(this.route, 'success');
    return true;
  }

  /** The arguments of the budget product page: the page's own, with the picked budget. */
  budgetNextArguments(b: BudgetModel): ArgsMap {
    return {
      ...(this.widget.arguments ?? {}),
      budgetId: b.id,
      type: this.isMallEnter,
      budgetMode: b.budgetMode,
    };
  }

  _budgetNext(b: BudgetModel): void {
    void Navigator.pushNamed('/BudgetProductPage', { arguments: this.budgetNextArguments(b) });
  }

  _itemClick(b: BudgetModel): void {
    if (this.isSelectMode) this._selectClick(b);
    else void Navigator.pushNamed('/BudgetDetailPage', { arguments: budgetDetailArguments(b) });
  }

  _remark(b: BudgetModel): void {
    void showRemarView({
      remark: b.remark,
      editable: !b.submitted,
      onConfirm: (text) => this._editBudgetBasic(b, text),
    });
  }

  /** An empty remark sends nothing; a failed save keeps the sheet open with the text as typed. */
  async _editBudgetBasic(b: BudgetModel, text: string): Promise<boolean> {
    if (text === '') return true;
    if (!(await this.provider.budgetSaveOrEditBudgetBasic({ id: b.id, ppId: b.ppId, remark: text })))
      return false;
    this.setState(() => (b.remark = text));
    return true;
  }

  _share(b: BudgetModel): void {
    void WxApi.weChatShareMiniProgramModel(budgetSharePath(b), {
      thumbnail: b.firstPic === '' ? '' : imgNetwork.imgUrl(b.firstPic),
    });
  }

  _delete(b: BudgetModel): void {
    showAlertCustom2(() => {
      if (this.deleting) return;
      this.deleting = true;
      void this.provider.budgetRemoveById(b.id).finally(() => (this.deleting = false));
    }, '确定要删除预算吗？');
  }

  private _itemView(b: BudgetModel): React.ReactElement {
    return (
      <BudgetCard
        budget={b}
        kind="page"
        onTap={() => this._itemClick(b)}
        footer={
          this.isSelectMode ? (
            <CheckRow on={b.id === this.selectedId} onTap={() => this._selectClick(b)} />
          ) : (
            <CardIcons
              onDelete={() => this._delete(b)}
              onShare={() => this._share(b)}
              onRemark={() => this._remark(b)}
            />
          )
        }
      />
    );
  }

  private _bottomView(): React.ReactElement {
    if (!this.isSelectMode) {
      return (
        <div className={styles.bottomBar}>
          {Button.borderButton('新增预算', {
            width: ScreenAdaper.width(337),
            height: ScreenAdaper.height(42),
            borderRadiu: 6,
            borderColor: '#D0D0D0',
            textColor: '#252525',
            fontSize: 15,
            onTap: () => void Navigator.pushNamed('/ProductMallPage2', { arguments: { isBudget: true } }),
          })}
        </div>
      );
    }
    return (
      <div className={`${styles.bottomBar} ${styles.shadow}`}>
        {Button.blackButton(this.isShopCarEnter ? '确认' : '下一步', {
          width: '100%',
          height: ScreenAdaper.height(42),
          borderRadiu: 6,
          fontSize: 15,
          bgColor: this.selectedId === null ? '#E0E0E0' : '#222222',
          onTap: () => void this._bottomClick(),
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: this.isSelectMode ? '选择预算' : '客户预算' })}
        <div className={styles.body}>
          <RefreshList
            list={this.provider.budgets}
            className={styles.list}
            onRefresh={() => this._loadData()}
            onLoadMore={() => this._loadData(true)}
            empty={<NoData message="暂无预算" />}
            renderItem={(b) => this._itemView(b)}
          />
        </div>
        {this._bottomView()}
      </div>
    );
  }
}
