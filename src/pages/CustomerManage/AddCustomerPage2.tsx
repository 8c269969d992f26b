import React from 'react';
import { Button } from '@/components/Button';
import type { JsonMap } from '@/utils/json';
import type { UploadGroup } from './provider/pictureGroups';
import { FullRecordForm } from './components/fullRecordForm';
import { CustomerFormPage, type CustomerFormPageProps } from './components/CustomerFormPage';
import { BasicStep, HouseStep, NeedsStep, type StepProps } from './components/CustomerSteps';
import { ContractStep, DesignStep, MeasureStep, type StageStepProps } from './components/StageSteps';
import { BLUE, StepFormFrame, stepButtons } from './components/StepFormFrame';

/** "id" (the customer to show) and "preview" (read-only throughout); both optional. */
export type AddCustomerPage2Props = CustomerFormPageProps;

/**
 * The full customer record "/AddCustomerPage2" in six steps: basic data, house, needs, measurement media,
 * effect pictures with the plan links and the budget, and the contract. A new customer is editable at once; an
 * existing one opens read-only until "编辑"; a preview only shows. Everything picked on the phone is uploaded
 * (seven groups) before the one save, which nests the stage data under "measuring". Closes with true.
 */
export default class AddCustomerPage2 extends CustomerFormPage<FullRecordForm> {
  readonly form = new FullRecordForm();
  protected readonly full = true;

  protected uploadGroups(): UploadGroup[] {
    return this.form.uploadGroups();
  }

  protected saveBody(uploaded: readonly (readonly string[])[]): JsonMap {
    return this.form.fullBody(uploaded);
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
