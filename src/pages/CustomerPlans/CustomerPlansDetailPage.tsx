/*
 * Shows one plan record and offers the pre-sales steps that start from it. The record is held by
 * the provider and loaded by the id from the route arguments; drawing and tap handlers both read
 * it from there. Its status drives the trail in the header, the wording of one grid entry and what
 * several entries do when tapped. A grid entry is tied to its action by its index, which
 * _itemClick switches on. Pages that can change the record are pushed through pushThenReload, the
 * others without waiting for a result.
 */
import React from 'react';
import { Navigator, State, Toast } from '@/platform/toolkit';
import { navcBackTextView } from '@/components/navc_back';
import { deviceInfo } from '@/platform/deviceInfo';
import { dialPhone } from '@/platform/openUrl';
import { checkPermissionPhone } from '@/utils/check_permissions';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { read } from '@/utils/json';
import { hasPlanStage, PlanStage, stageTrail, type CustomerModel } from './control/CustomerPlansModel';
import { CustomerPlansProvider } from './control/CustomerPlansProvider';
import { planIcon } from './components/planIcons';
import { showDateTimeView } from './date_time_view';
import { showRemarReasonView } from './remar_reason_view';
import styles from './CustomerPlansDetailPage.module.css';

/**
 * label holds one string for each line of text in the cell. index is the code that _itemClick
 * switches on, not the position in the grid, so the numbers may have gaps: 9 is followed by 11 and
 * 13.
 */
interface GridEntry {
  label: string[];
  icon: string;
  index: number;
}

/** The ten entries of the "售前" grid, in display order. */
export function gridEntries(status: string): GridEntry[] {
  // Only the second entry depends on the status: it offers a measuring request until the measured
  // stage is reached, then the measured data. Case 1 of _itemClick makes the same test, and the
  // two must stay in step or the label would promise another action.
  return [
    { label: ['房屋信息'], icon: '24070406.png', index: 0 },
    {
      label: [hasPlanStage(status, PlanStage.measured) ? '量房数据' : '申请量房'],
      icon: '24070407.png',
      index: 1,
    },
    { label: ['VR全景'], icon: '24070408.png', index: 2 },
    { label: ['查看报价'], icon: '24070409.png', index: 3 },
    { label: ['查看合同'], icon: '24070410.png', index: 4 },
    { label: ['客户足迹'], icon: '24070411.png', index: 5 },
    { label: ['客户流失'], icon: '24070412.png', index: 6 },
    { label: ['分配销售员'], icon: '24092303.png', index: 9 },
    { label: ['分配主控', '设计师'], icon: '24092305.png', index: 11 },
    { label: ['分配方案', '设计师'], icon: '24092307.png', index: 13 },
  ];
}

/** The allocation page's arguments for grid entry 9, 11 or 13: the role and whoever holds it now. */
export function allocateArguments(
  m: CustomerModel,
  index: number,
): { type: number; customerId: string; phone: string } {
  // Anything other than 9 and 11 ends up as 3, so callers may pass only the three allocation
  // indexes. Index 11, for example, gives type 2 and the phone held in masterDesigner.
  const type = index === 9 ? 1 : index === 11 ? 2 : 3;
  const phone = type === 1 ? m.followSales : type === 2 ? m.masterDesigner : m.schemeDesigner;
  return { type, customerId: m.id, phone };
}

/** The stage trail: plain text up to three steps, a one-line marquee with four or five. */
export function StageTrail(props: { status: string }): React.ReactElement {
  const steps = stageTrail(props.status);
  // The separator is three characters long and counts towards the running time. Four steps of
  // three characters make 12 + 3 × 3 = 21 characters, so (21 × 13 + 100) / 30 gives about 12.4
  // seconds; a longer trail takes longer at the same speed.
  const text = steps.join(' ｜ ');
  if (steps.length <= 3) return <span className={styles.trail}>{text}</span>;
  // About 13 px a character, 100 px between the copies, 30 px a second.
  const seconds = (text.length * 13 + 100) / 30;
  // The text is drawn twice so that a second copy can follow the first through the line;
  // aria-hidden keeps screen readers from reading it out again.
  return (
    <span className={styles.marquee} data-testid="stage-marquee">
      <span className={styles.marqueeTrack} style={{ animationDuration: `${seconds}s` }}>
        <span>{text}</span>
        <span aria-hidden="true">{text}</span>
      </span>
    </span>
  );
}

/**
 * "/CustomerPlansDetailPage" {"id"}: one plan's header with the stage trail, follow-up and call cards, and the
 * grid of its pre-sales functions. Reloads on "AddCustomerSuccess" and when the house form or an allocation
 * closes with true.
 */
export default class CustomerPlansDetailPage extends State<{ arguments?: Record<string, unknown> }> {
  id = '';
  /** True while no record has loaded and the last load failed: the page offers to load again. */
  loadFailed = false;
  readonly provider = new CustomerPlansProvider();

  override initState(): void {
    this.id = read.text(this.widget.arguments, 'id');
    // The id is already set and the listener is in place before the first load starts, so the
    // request asks for the right plan and a change in the provider redraws the page.
    this.provider.addListener(this.rebuild);
    void this._getInfo();
    // CustomerPlansPage posts this name after its add form has closed with a save.
    NotificationCenter.observe(this, 'AddCustomerSuccess', () => void this._getInfo());
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  async _getInfo(): Promise<boolean> {
    const ok = await this.provider.customerInfo(this.id);
    // A model without an id means that no record has arrived yet. If the first load fails, the
    // flag becomes true; if a later reload fails, the id of the earlier record keeps it false and
    // that record stays on screen. A successful load clears the flag.
    this.setState(() => (this.loadFailed = !ok && this.provider.customerModel.id === ''));
    return ok;
  }

  /**
   * Reads through to the provider at each use, so handlers and drawing work with the record as it
   * stands at that moment.
   */
  private get model(): CustomerModel {
    return this.provider.customerModel;
  }

  /** Opens the dialler with the plan's number (the user places the call). */
  _callPhone = (): void => {
    // Wrapped in a function because it runs either at once or only after the permission answer;
    // the number is read when it runs, not when the card is tapped.
    const dial = (): void => {
      // A refused number and a failing dialler both say so.
      void dialPhone(this.model.phone).then(
        (ok) => ok || Toast.showToast('无法拨打电话'),
        () => Toast.showToast('无法拨打电话'),
      );
    };
    // Android asks for the phone permission first, and a refusal ends here with no toast from this
    // page. Other systems go straight to the dialler.
    if (deviceInfo.os() === 'android') {
      void checkPermissionPhone((granted) => {
        if (granted) dial();
      });
    } else {
      dial();
    }
  };

  /** Pushes a page and reloads the record when it closes with true. */
  private pushThenReload(name: string, args: Record<string, unknown>): void {
    // The promise settles when the pushed page closes. The strict comparison means that a page
    // left without a result causes no reload.
    void Navigator.pushNamed<boolean>(name, { arguments: args }).then((changed) => {
      if (changed === true) void this._getInfo();
    });
  }

  _itemClick(index: number): void {
    // The record as it was at the tap. The dialog callbacks below keep using this id, even if a
    // reload has replaced the provider's model by the time the user confirms.
    const m = this.model;
    switch (index) {
      case 0:
        this.pushThenReload('/HouseInfoPage', { id: m.id });
        return;
      case 1:
        if (hasPlanStage(m.status, PlanStage.measured)) {
          void Navigator.pushNamed('/HousesDataPage', { arguments: { id: m.id } });
          return;
        }
        // Before the measured stage the entry asks for a day and a time, and the request is sent
        // only from the dialog's callback.
        void showDateTimeView((day, time) => void this.provider.updateMeasuringRoom(m.id, day, time));
        return;
      case 2: {
        const link = m.render720Url;
        if (link === '') {
          Toast.showToast('没有设置VR全景');
          return;
        }
        void Navigator.pushNamed('/webview', {
          arguments: { link, comment: true, customerId: m.id, customerPhone: m.customerPhone },
        });
        return;
      }
      case 3:
        // The quote page is given m.budget, so the stage is tested first; a plan that has not
        // reached it gets a message instead of a page built on a budget that may be empty.
        if (!hasPlanStage(m.status, PlanStage.quoted)) {
          Toast.showToast('暂未关联报价');
          return;
        }
        void Navigator.pushNamed('/BudgetDetailPage2', {
          arguments: {
            productId: m.budget.ppId,
            budgetModel: m.budget,
            insideArea: m.insideArea,
            area: m.area,
          },
        });
        return;
      case 4:
        // The stage decides here, not the contract fields themselves; those are passed on as they
        // are.
        if (!hasPlanStage(m.status, PlanStage.contract)) {
          Toast.showToast('总部暂未上传签约合同');
          return;
        }
        void Navigator.pushNamed('/LookContractPage', {
          arguments: {
            name: m.customerName,
            decorationContract: m.decorationContract,
            decorationContractPic: m.decorationContractPic,
          },
        });
        return;
      case 5:
        void Navigator.pushNamed('/CustomerFootprintPage2', { arguments: { phone: m.customerPhone } });
        return;
      case 6:
        // The second argument is true only while no loss remark is recorded. With a remark present
        // the view gets that text and false.
        void showRemarReasonView(
          m.lossRemark,
          m.lossRemark === '',
          (text) => void this.provider.customerLoss(m.id, text),
        );
        return;
      case 9:
      case 11:
      case 13:
        // One call serves all three roles, as allocateArguments derives the role from the index.
        // The reload matters for the next tap, which passes on whoever the record then names.
        this.pushThenReload('/AllocatePage', allocateArguments(m, index));
        return;
      default:
        return;
    }
  }

  private header(): React.ReactNode {
    const m = this.model;
    // 0 and 1 add a mark after the name; with any other value the name stands alone.
    const mark = m.gender === 0 ? '（男）' : m.gender === 1 ? '（女）' : '';
    return (
      <div className={styles.headerCard}>
        <div className={styles.nameRow}>
          <span className={styles.name}>
            {m.customerName}
            {mark}
          </span>
          <span className={styles.phone}>
            <img className={styles.icon} src={planIcon('24062209.png')} alt="" />
            {m.customerPhone}
          </span>
        </div>
        <div className={styles.row}>
          <img className={styles.icon} src={planIcon('24062210.png')} alt="" />
          <span className={styles.twoLines}>{m.province + m.city + m.district}</span>
        </div>
        <div className={styles.row}>
          <img className={styles.icon} src={planIcon('24070402.png')} alt="" />
          <span className={styles.twoLines}>{m.buildingName + m.buildingNumber}</span>
        </div>
        <div className={styles.row}>
          <img className={styles.icon} src={planIcon('24070401.png')} alt="" />
          <span className={styles.trailLabel}>服务进度：</span>
          <StageTrail status={m.status} />
        </div>
      </div>
    );
  }

  private actionCard(title: string, sub: string, icon: string, onTap: () => void): React.ReactNode {
    return (
      <div className={styles.action} role="button" onClick={onTap}>
        <div>
          <div className={styles.actionTitle}>{title}</div>
          <div className={styles.actionSub}>{sub}</div>
        </div>
        <img className={styles.actionIcon} src={planIcon(icon)} alt="" />
      </div>
    );
  }

  /**
   * The entries are worked out from the status at each draw, so a reload that brings the measured
   * stage changes the second label with no state of its own to update.
   */
  private grid(): React.ReactNode {
    return (
      <div className={styles.gridCard}>
        <div className={styles.gridHead}>
          <img className={styles.icon} src={planIcon('24070405.png')} alt="" />
          售前
        </div>
        <div className={styles.grid}>
          {gridEntries(this.model.status).map((e) => (
            <div
              key={e.index}
              className={styles.gridItem}
              role="button"
              onClick={() => this._itemClick(e.index)}
              data-testid={`plan-grid-${e.index}`}
            >
              <img className={styles.gridIcon} src={planIcon(e.icon)} alt="" />
              {e.label.map((l) => (
                <span key={l}>{l}</span>
              ))}
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * After a failed first load the retry row is put above the header and the grid, not in their
   * place; both are still drawn from the model as it stands.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="plan-detail-page">
        <img className={styles.background} src={planIcon('24070400.png')} alt="" />
        <div className={styles.content}>
          {navcBackTextView('客户方案')}
          <div className={styles.scroll}>
            {this.loadFailed ? (
              <div className={styles.retry} role="button" onClick={() => void this._getInfo()}>
                加载失败，点击重试
              </div>
            ) : null}
            {this.header()}
            <div className={styles.actions}>
              {this.actionCard('跟进记录', '历史操作记录', '24070403.png', () => Toast.showToast('暂无记录'))}
              {this.actionCard('一键外呼', '一键拨打客户电话', '24070404.png', this._callPhone)}
            </div>
            {this.grid()}
          </div>
        </div>
      </div>
    );
  }
}
