import React from 'react';
import type { SwiperRef } from 'antd-mobile';
import { Loading, State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { asBool, asMap, asText } from '@/utils/json';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { CustomerProvider } from './provider/CustomerProvider';
import { uploadPictureGroups } from './provider/pictureGroups';
import { FullRecordForm } from './components/fullRecordForm';
import { BasicStep, HouseStep, NeedsStep, type StepProps } from './components/CustomerSteps';
import { ContractStep, DesignStep, MeasureStep, type StageStepProps } from './components/StageSteps';
import { BLUE, StepFormFrame, closeSaved, stepButtons, type LoadState } from './components/StepFormFrame';

export interface AddCustomerPage2Props {
  /** "id" (the customer to show) and "preview" (read-only throughout); both optional. */
  arguments?: Record<string, unknown>;
}

/**
 * The full customer record "/AddCustomerPage2" in six steps: basic data, house, needs, measurement media,
 * effect pictures with the plan links and the budget, and the contract. A new customer is editable at once; an
 * existing one opens read-only until "编辑"; a preview only shows. Everything picked on the phone is uploaded
 * (seven groups) before the one save, which nests the stage data under "measuring". Closes with true.
 */
export default class AddCustomerPage2 extends State<AddCustomerPage2Props> {
  readonly provider = new CustomerProvider();
  readonly form = new FullRecordForm();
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
      if (this.id !== '' || this.preview) this.editable = false;
    });
    if (this.id !== '') void this._getInfo();
  }

  override dispose(): void {
    this.form.release();
    this.provider.dispose();
  }

  /** Loads the record; until it has loaded there is no "编辑" and no save. */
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

  /** "提交" and "确定提交": the checks, then the seven uploads, then the save. */
  _submit = async (): Promise<void> => {
    if (!this.editable || this.saving) return;
    if (this.loadState === 'loading' || this.loadState === 'failed') return;
    const problem = this.form.check(true);
    if (problem !== null) {
      Toast.showToast(problem);
      return;
    }
    dismissKeyboard();
    this.saving = true;
    Loading.show();
    try {
      const urls = await uploadPictureGroups(this.form.uploadGroups());
      if (urls === null) return;
      await this._submit2(urls);
    } finally {
      this.saving = false;
    }
  };

  async _submit2(uploaded: readonly (readonly string[])[]): Promise<void> {
    const creating = this.id === '';
    const ok = await this.provider.customerSave(this.form.fullBody(uploaded));
    Loading.dismiss();
    if (!ok) {
      Toast.showToast('提交失败');
      return;
    }
    Toast.showToast(creating ? '提交成功' : '编辑成功');
    closeSaved(this.route);
  }

  /** "编辑" at the right of each title strip, for a loaded record shown read-only. */
  private editButton(): React.ReactNode {
    if (this.id === '' || this.editable || this.preview) return undefined;
    return Button.borderButton('编辑', {
      borderColor: BLUE,
      textColor: BLUE,
      fontSize: 12,
      padding: '3px 10px',
      onTap: () => this.setState(() => (this.editable = true)),
    });
  }

  build(): React.ReactNode {
    const common = {
      editable: this.editable,
      preview: this.preview,
      onChange: this.redraw,
      titleExtra: this.editButton(),
    };
    const first: StepProps = { ...common, form: this.form, variant: 'full' };
    const stage: StageStepProps = { ...common, form: this.form };
    return (
      <StepFormFrame
        testId="add-customer-page2"
        pager={this.pager}
        steps={[
          <BasicStep key="1" {...first} />,
          <HouseStep key="2" {...first} />,
          <NeedsStep key="3" {...first} />,
          <MeasureStep key="4" {...stage} />,
          <DesignStep key="5" {...stage} />,
          <ContractStep key="6" {...stage} />,
        ]}
        onStep={this.onStep}
        buttons={stepButtons({
          last: this.step >= 5,
          preview: this.preview,
          editable: this.editable,
          finalInPreview: false,
          onSubmit: () => void this._submit(),
          onNext: () => this.pager.current?.swipeNext(),
        })}
        loadState={this.loadState}
        onRetry={() => void this._getInfo()}
      />
    );
  }
}
