/*
 * Lets the user pick one budget from a paged list in a bottom sheet. The sheet owns a provider
 * that holds the loaded budgets and whose notifications rebuild the view. A tap changes only the
 * marked id; "确定" looks that id up in the list as it stands then, closes the sheet and hands the
 * budget over. Loading, refreshing and fetching further pages all go through `_loadData`.
 */
import React from 'react';
import { Loading, State, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { BudgetModel } from '../model/BudgetModel';
import { EditBudgetProvider } from '../provider/EditBudgetProvider';
import { BudgetCard, CheckRow } from './budgetCard';
import { loadBudgetPage, pickToggle } from './budgetPick';
import pageStyles from '../budgetPage.module.css';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { SheetHeader, sheetClass } from './sheet';
import styles from './ClientBudgetView.module.css';

export interface ClientBudgetViewProps {
  /**
   * Receives the object from the list at the time of "确定", which after a reload may be a newer one
   * than the user tapped.
   */
  onSelect: (b: BudgetModel) => void;
}

/**
 * The sheet "选择客户预算": the user's budgets page by page with their quoted totals; one is marked and handed
 * to `onSelect` on "确定". Every budget can be marked, a submitted one too.
 */
export class ClientBudgetView extends State<ClientBudgetViewProps> {
  /**
   * Created with the sheet and disposed with it, so no other view may hold on to it.
   */
  readonly provider = new EditBudgetProvider();
  /** The marked budget, held by id so that a reload never moves the mark. */
  selectedId: string | null = null;

  /**
   * The listener is attached before the first load starts, so that no notification of that load is
   * missed.
   */
  override initState(): void {
    this.provider.addListener(this.rebuild);
    Loading.show();
    void this._loadData();
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  /**
   * An arrow field keeps one function identity; `removeListener` in `dispose` needs the very
   * reference that `addListener` was given.
   */
  private readonly rebuild = (): void => this.setState();

  /**
   * `next` false serves the first load and a pull to refresh, true asks for the following page.
   * The result is returned so that `RefreshList` can follow the load.
   */
  _loadData(next = false): ReturnType<typeof loadBudgetPage> {
    return loadBudgetPage(this.provider, next);
  }

  private readonly toggle = (b: BudgetModel): void => {
    this.setState(() => (this.selectedId = pickToggle(this.selectedId, b)));
  };

  /** Closes only this sheet, once. */
  private close(): boolean {
    return closeOwnRoute(this.route);
  }

  private readonly confirm = (): void => {
    // With nothing marked, `selectedId` is null and matches no budget; a marked budget that a
    // reload has dropped is not found either. In both cases "确定" does nothing and the sheet stays
    // open.
    const b = this.provider.budgetList.find((x) => x.id === this.selectedId);
    if (!b) return;
    // `close` tells whether this call closed the sheet, so a quick second tap does not report the
    // budget again. Closing comes first, which leaves `onSelect` free to open something of its
    // own.
    if (this.close()) this.widget.onSelect(b);
  };

  build(): React.ReactNode {
    return (
      <div className={sheetClass} data-testid="client-budget-sheet">
        <SheetHeader title="选择客户预算" color="#999999" onClose={() => this.close()} />
        <div className={styles.list}>
          <RefreshList
            list={this.provider.budgets}
            onRefresh={() => this._loadData()}
            onLoadMore={() => this._loadData(true)}
            empty={<NoData message="暂无预算" />}
            renderItem={(b) => (
              <BudgetCard
                budget={b}
                kind="sheet"
                onTap={() => this.toggle(b)}
                footer={<CheckRow on={b.id === this.selectedId} onTap={() => this.toggle(b)} />}
              />
            )}
          />
        </div>
        <div className={`${pageStyles.bottomBar} ${pageStyles.shadow}`}>
          {Button.blackButton('确定', {
            width: ScreenAdaper.width(337),
            height: ScreenAdaper.height(42),
            borderRadiu: 4,
            fontSize: 15,
            onTap: this.confirm,
          })}
        </div>
      </div>
    );
  }
}

/** Shows the budget choice sheet; `onSelect` receives the budget confirmed with "确定". */
export function showClientBudgetView(onSelect: (b: BudgetModel) => void): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: false,
    backgroundColor: 'transparent',
    builder: () => <ClientBudgetView onSelect={onSelect} />,
  });
}
