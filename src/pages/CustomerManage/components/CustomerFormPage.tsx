import React from 'react';
import type { SwiperRef } from 'antd-mobile';
import { Loading, State, Toast } from '@/platform/toolkit';
import { asBool, asMap, asText, type JsonMap } from '@/utils/json';
import { oneAtATime } from '@/utils/oneAtATime';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { CustomerProvider } from '../provider/CustomerProvider';
import { uploadPictureGroups, type UploadGroup } from '../provider/pictureGroups';
import type { CustomerForm } from './customerForm';
import { closeSaved, type LoadState } from './StepFormFrame';

export interface CustomerFormPageProps {
  /** "id" (the customer to load), "preview" (read-only); the stepped form also "createCustomerData". */
  arguments?: Record<string, unknown>;
}

/**
 * The state of the customer forms: the arguments, the record's load (no save until it has loaded, a failed
 * load offers to load again), the step, and one save at a time: checks, the picture-group upload (a refused
 * group stops it), the save request, then the form closes with true.
 */
export abstract class CustomerFormPage<F extends CustomerForm> extends State<CustomerFormPageProps> {
  readonly provider = new CustomerProvider();
  abstract readonly form: F;
  readonly pager = React.createRef<SwiperRef>();
  preview = false;
  editable = true;
  step = 0;
  loadState: LoadState = 'none';

  /** The full record form opens an existing customer read-only until "编辑". */
  protected abstract readonly full: boolean;
  /** The upload groups of a save, in the order the save step takes their new paths. */
  protected abstract uploadGroups(): UploadGroup[];
  /** The save request, given the new stored paths per group. */
  protected abstract saveBody(uploaded: readonly (readonly string[])[]): JsonMap;
  /** Reads what else a form takes from its arguments (a lead's data). */
  protected readArguments(_a: JsonMap): void {}

  get id(): string {
    return this.form.values.id;
  }

  override initState(): void {
    const a = asMap(this.widget.arguments);
    this.setState(() => {
      this.preview = asBool(a.preview);
      this.form.values.id = asText(a.id);
      if (this.preview || (this.full && this.id !== '')) this.editable = false;
      this.readArguments(a);
    });
    if (this.id !== '') void this._getInfo();
  }

  override dispose(): void {
    this.form.release();
    this.provider.dispose();
  }

  /** Loads the customer; until it has loaded the form offers no save. */
  async _getInfo(): Promise<void> {
    this.setState(() => (this.loadState = 'loading'));
    const ok = await this.provider.customerInfo(this.id);
    if (!this.mounted) return;
    this.setState(() => {
      if (ok) this.form.fromRecord(this.provider.customer);
      this.loadState = ok ? 'loaded' : 'failed';
    });
  }

  protected readonly redraw = (): void => this.setState();

  /** The frame closes the keyboard on a change of step (see `StepFormFrame`). */
  protected readonly onStep = (i: number): void => {
    this.setState(() => (this.step = i));
  };

  /**
   * "提交" and "确定提交": the checks, then the upload and the save. Taps while a save runs do nothing, nor after
   * a saved one (the page is closing).
   */
  readonly _submit = oneAtATime((): boolean | Promise<boolean> => {
    if (!this.editable) return false;
    if (this.loadState === 'loading' || this.loadState === 'failed') return false;
    const problem = this.form.check(this.full);
    if (problem !== null) {
      Toast.showToast(problem);
      return false;
    }
    dismissKeyboard();
    return this._upload();
  });

  private async _upload(): Promise<boolean> {
    Loading.show();
    const urls = await uploadPictureGroups(this.uploadGroups());
    if (urls === null) return false;
    return this._submit2(urls);
  }

  async _submit2(uploaded: readonly (readonly string[])[]): Promise<boolean> {
    const creating = this.id === '';
    const ok = await this.provider.customerSave(this.saveBody(uploaded));
    Loading.dismiss();
    if (!ok) {
      Toast.showToast('提交失败');
      return false;
    }
    Toast.showToast(creating ? '提交成功' : '编辑成功');
    closeSaved(this.route);
    return true;
  }
}
