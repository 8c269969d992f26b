import React from 'react';
import type { SwiperRef } from 'antd-mobile';
import { Loading, State, Toast } from '@/platform/toolkit';
import { asBool, asMap, asText, isMap } from '@/utils/json';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { CustomerProvider } from './provider/CustomerProvider';
import { joinMedia, uploadPictureGroups } from './provider/pictureGroups';
import { CustomerForm } from './components/customerForm';
import { BasicStep, HouseStep, NeedsStep, type StepProps } from './components/CustomerSteps';
import { StepFormFrame, closeSaved, stepButtons, type LoadState } from './components/StepFormFrame';

export interface AddCustomerPage3Props {
  /** "id" (edit), "preview" (read-only), "createCustomerData" (a lead's hand-over map); all optional. */
  arguments?: Record<string, unknown>;
}

/**
 * The stepped customer form "/AddCustomerPage3": basic data, house and needs in a horizontal pager, saved
 * whole in one request after the floor plans picked on the phone are uploaded. It enters a new customer,
 * turns a lead into one, or edits one; with "preview" it only shows. Closes with true after a save.
 */
export default class AddCustomerPage3 extends State<AddCustomerPage3Props> {
  readonly provider = new CustomerProvider();
  readonly form = new CustomerForm();
  readonly pager = React.createRef<SwiperRef>();
  preview = false;
  editable = true;
  step = 0;
  loadState: LoadState = 'none';
  /** A save attempt is running: further taps on "提交" and "确定提交" do nothing. */
  saving = false;

  get id(): string {
    return this.form.values.id;
  }

  override initState(): void {
    const a = asMap(this.widget.arguments);
    this.setState(() => {
      this.preview = asBool(a.preview);
      this.form.values.id = asText(a.id);
      if (this.preview) this.editable = false;
      if (isMap(a.createCustomerData)) this.form.fromLead(a.createCustomerData);
    });
    if (this.id !== '') void this._getInfo();
  }

  override dispose(): void {
    this.form.floorPlan.release();
    this.provider.dispose();
  }

  /** Loads the customer to edit; until it has loaded the form offers no save. */
  async _getInfo(): Promise<void> {
    this.setState(() => (this.loadState = 'loading'));
    const ok = await this.provider.customerInfo(this.id);
    if (!this.mounted) return;
    this.setState(() => {
      if (ok) this.form.fromRecord(this.provider.customer);
      this.loadState = ok ? 'loaded' : 'failed';
    });
  }

  private readonly redraw = (): void => this.setState();

  private readonly onStep = (i: number): void => {
    dismissKeyboard();
    this.setState(() => (this.step = i));
  };

  /** "提交" and "确定提交": the checks, then the upload and the save. */
  _submit = async (): Promise<void> => {
    if (!this.editable || this.saving) return;
    if (this.loadState === 'loading' || this.loadState === 'failed') return;
    const problem = this.form.check(false);
    if (problem !== null) {
      Toast.showToast(problem);
      return;
    }
    dismissKeyboard();
    this.saving = true;
    Loading.show();
    try {
      const urls = await uploadPictureGroups([this.form.floorPlan.files()]);
      if (urls === null) return;
      await this._submit2(urls[0] ?? []);
    } finally {
      this.saving = false;
    }
  };

  /** The save request with the stored floor plans followed by the new ones. */
  async _submit2(newPlans: readonly string[]): Promise<void> {
    const creating = this.id === '';
    const body = this.form.body(joinMedia(this.form.floorPlan.stored, newPlans));
    const ok = await this.provider.customerSave(body);
    Loading.dismiss();
    if (!ok) {
      Toast.showToast('提交失败');
      return;
    }
    Toast.showToast(creating ? '提交成功' : '编辑成功');
    closeSaved(this.route);
  }

  private stepProps(): StepProps {
    return {
      form: this.form,
      editable: this.editable,
      preview: this.preview,
      variant: 'stepped',
      onChange: this.redraw,
    };
  }

  build(): React.ReactNode {
    const p = this.stepProps();
    return (
      <StepFormFrame
        testId="add-customer-page3"
        pager={this.pager}
        steps={[BasicStep, HouseStep, NeedsStep].map((StepView, i) => (
          <StepView key={i} {...p} />
        ))}
        onStep={this.onStep}
        buttons={stepButtons({
          last: this.step >= 2,
          preview: this.preview,
          editable: this.editable,
          finalInPreview: true,
          onSubmit: () => void this._submit(),
          onNext: () => this.pager.current?.swipeNext(),
        })}
        loadState={this.loadState}
        onRetry={() => void this._getInfo()}
      />
    );
  }
}
