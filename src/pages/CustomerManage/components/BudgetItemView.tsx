import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator, State, showModalBottomSheet } from '@/platform/toolkit';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { WxApi } from '@/utils/WxApi';
import { showAlertCustom2 } from '@/utils/alert';
import { imgNetwork } from '@/utils/imgNetwork';
import type { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { parseDecimal } from '@/utils/money';
import { EditBudgetProvider } from '@/pages/ProductBudget/provider/EditBudgetProvider';
import { BudgetCard, CardIcons } from '@/pages/ProductBudget/components/budgetCard';
import { showRemarView } from '@/pages/ProductBudget/components/RemarView';
import { budgetDetailArguments, budgetSharePath } from '@/pages/ProductBudget/ClientBudgetPage';
import { closeOwnRoute } from '@/utils/oneAtATime';
import styles from './BudgetItemView.module.css';

/**
 * The quotation's price per m²: the total over the building area, its integer part with the last digit made
 * 0 (123 → 120; a single digit stays). Empty when the area is not above 0 or either text is no number.
 */
export function quoteUnitPrice(total: string, area: string): string {
  const a = parseDecimal(area);
  if (a === null || !(a > 0)) return '';
  const t = parseDecimal(total);
  if (t === null) return '';
  const text = String(Math.trunc(t / a));
  return text.length >= 2 ? `${text.slice(0, -1)}0` : text;
}

export interface BudgetItemViewProps {
  /** The customer's budget, its quoted total already written in. */
  budget: BudgetModel;
}

/**
 * The sheet "查看报价" of a customer's budget: its card (opening the budget detail) with delete, share and
 * remark. A deletion closes the sheet and tells the customer pages with "AddCustomerSuccess".
 */
export class BudgetItemView extends State<BudgetItemViewProps> {
  readonly provider = new EditBudgetProvider();
  private deleting = false;

  override dispose(): void {
    this.provider.dispose();
  }

  get b(): BudgetModel {
    return this.widget.budget;
  }

  _remark(): void {
    const b = this.b;
    void showRemarView({
      remark: b.remark,
      editable: !b.submitted,
      onConfirm: (text) => this._editBudgetBasic(text),
    });
  }

  /** An empty remark sends nothing; a failed save keeps the sheet open with the text as typed. */
  async _editBudgetBasic(text: string): Promise<boolean> {
    if (text === '') return true;
    const b = this.b;
    if (!(await this.provider.budgetSaveOrEditBudgetBasic({ id: b.id, ppId: b.ppId, remark: text })))
      return false;
    b.remark = text;
    return true;
  }

  _share(): void {
    const b = this.b;
    void WxApi.weChatShareMiniProgramModel(budgetSharePath(b), {
      thumbnail: b.firstPic === '' ? '' : imgNetwork.imgUrl(b.firstPic),
    });
  }

  _delete(): void {
    showAlertCustom2(() => {
      if (this.deleting) return;
      this.deleting = true;
      void this.provider.budgetRemoveById(this.b.id).then((ok) => {
        this.deleting = false;
        if (!ok) return;
        closeOwnRoute(this.route);
        NotificationCenter.postNotification('AddCustomerSuccess', 0);
      });
    }, '确定要删除预算吗？');
  }

  build(): React.ReactNode {
    const b = this.b;
    return (
      <div className={styles.sheet} data-testid="budget-item-view">
        <div className={styles.title}>
          <span className={styles.side} />
          <span className={styles.text}>查看报价</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => closeOwnRoute(this.route)}
          >
            <CloseOutline color="#666666" fontSize={18} />
          </button>
        </div>
        <BudgetCard
          budget={b}
          kind="quote"
          unitPrice={quoteUnitPrice(b.budgetTotalQuotaPrice, b.totalGroundArea) || null}
          onTap={() => void Navigator.pushNamed('/BudgetDetailPage', { arguments: budgetDetailArguments(b) })}
          footer={
            <CardIcons
              atStart
              onDelete={() => this._delete()}
              onShare={() => this._share()}
              onRemark={() => this._remark()}
            />
          }
        />
      </div>
    );
  }
}

/** Opens the quotation sheet; only its close icon or a deletion closes it. */
export function showBudgetItemView(budget: BudgetModel): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: false,
    backgroundColor: 'transparent',
    builder: () => <BudgetItemView budget={budget} />,
  });
}
