import React from 'react';
import { isMap, type JsonMap } from '@/utils/json';
import { joinMedia, type UploadGroup } from './provider/pictureGroups';
import { CustomerForm } from './components/customerForm';
import { CustomerFormPage, type CustomerFormPageProps } from './components/CustomerFormPage';
import { BasicStep, HouseStep, NeedsStep, type StepProps } from './components/CustomerSteps';
import { StepFormFrame, stepButtons } from './components/StepFormFrame';

export type AddCustomerPage3Props = CustomerFormPageProps;

/**
 * The stepped customer form "/AddCustomerPage3": basic data, house and needs in a horizontal pager, saved
 * whole in one request after the floor plans picked on the phone are uploaded. It enters a new customer,
 * turns a lead into one, or edits one; with "preview" it only shows. Closes with true after a save.
 */
export default class AddCustomerPage3 extends CustomerFormPage<CustomerForm> {
  readonly form = new CustomerForm();
  protected readonly full = false;

  protected override readArguments(a: JsonMap): void {
    if (isMap(a.createCustomerData)) this.form.fromLead(a.createCustomerData);
  }

  protected uploadGroups(): UploadGroup[] {
    return [this.form.floorPlan.files()];
  }

  /** The stored floor plans followed by the new ones. */
  protected saveBody(uploaded: readonly (readonly string[])[]): JsonMap {
    return this.form.body(joinMedia(this.form.floorPlan.stored, uploaded[0] ?? []));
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
