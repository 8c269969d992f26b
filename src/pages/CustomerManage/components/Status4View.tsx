import React from 'react';
import { Loading, State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import type { PickedFile } from '@/platform/picker-types';
import { Button } from '@/components/Button';
import { assetUrl } from '@/components/geometry';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { hasStage, mediaPaths, type CustomerModel } from '../model/CustomerModel';
import { CustomerProvider } from '../provider/CustomerProvider';
import { joinMedia, uploadPictureGroups } from '../provider/pictureGroups';
import { MediaGroup } from './mediaGroup';
import { MediaGroupRow } from './MediaGroupRow';
import { contractName, openStoredContract, pickPdf } from './StageSteps';
import { sheetHeader } from './Status1View';
import { closeSaved, type LoadState } from './StepFormFrame';
import styles from './stageSheet.module.css';

export interface Status4ViewProps {
  id: string;
  /** Runs after a save that brought the customer to the contract stage. */
  onSuccess: () => void;
}

/**
 * The contract sheet: one customer's contract PDF and up to nine contract pictures. It loads the record, lets
 * the file be replaced or cleared and pictures be added or removed, uploads what was picked and sends one
 * update; it closes with true after a success. "确定" waits for the loaded record, so a save never replaces
 * the stored pictures by the new ones alone.
 */
export class Status4View extends State<Status4ViewProps> {
  readonly provider = new CustomerProvider();
  mo: CustomerModel | null = null;
  loadState: LoadState = 'none';
  /** The stored contract's path ("" when none, or once cleared). */
  contract = '';
  pickedPdf: PickedFile | null = null;
  readonly pictures = new MediaGroup({ kind: 'image', tileLimit: 9, albumMax: 9, countStored: true });

  override initState(): void {
    if (this.widget.id !== '') void this._getInfo();
  }

  override dispose(): void {
    this.pictures.release();
    this.provider.dispose();
  }

  async _getInfo(): Promise<void> {
    this.setState(() => (this.loadState = 'loading'));
    const ok = await this.provider.customerInfo(this.widget.id);
    if (!this.mounted) return;
    this.setState(() => {
      this.loadState = ok ? 'loaded' : 'failed';
      if (!ok) return;
      this.mo = this.provider.customer;
      this.contract = this.mo.decorationContract;
      this.pictures.stored = mediaPaths(this.mo.decorationContractPic);
    });
  }

  async _openFilePicker(): Promise<void> {
    const file = await pickPdf();
    if (file) this.setState(() => (this.pickedPdf = file));
  }

  /**
   * "确定": at least something to save, then the two uploads and the update. Taps while it runs do nothing, nor
   * after a saved one (the sheet is closing).
   */
  readonly _submit = oneAtATime((): boolean | Promise<boolean> => {
    if (this.loadState === 'loading' || this.loadState === 'failed') return false;
    if (this.pickedPdf === null && this.contract === '' && this.pictures.count === 0) {
      Toast.showToast('请选择要上传的合同');
      return false;
    }
    return this._upload();
  });

  private async _upload(): Promise<boolean> {
    Loading.show();
    const urls = await uploadPictureGroups([this.pictures.files(), this.pickedPdf ? [this.pickedPdf] : []]);
    if (urls === null) return false;
    return this._submit2(urls[0] ?? [], urls[1] ?? []);
  }

  async _submit2(newPictures: readonly string[], newContract: readonly string[]): Promise<boolean> {
    const pictures = joinMedia(this.pictures.stored, newPictures);
    const uploaded = newContract.join(',');
    const contract = uploaded !== '' ? uploaded : this.contract;
    const ok = await this.provider.customerUpdateDecorationContract(this.widget.id, contract, pictures);
    Loading.dismiss();
    if (!ok) {
      Toast.showToast('提交失败');
      return false;
    }
    Toast.showToast('提交成功');
    if (!hasStage(this.mo?.status ?? '', 4)) this.widget.onSuccess();
    closeSaved(this.route);
    return true;
  }

  private fileRow(): React.ReactNode {
    const picked = this.pickedPdf;
    if (picked === null && this.contract === '') {
      return (
        <div role="button" className={styles.upload} onClick={() => void this._openFilePicker()}>
          点击上传
        </div>
      );
    }
    return (
      <div className={styles.file}>
        <div
          role="button"
          className={styles.fileName}
          onClick={() => openStoredContract(picked !== null, this.contract)}
          data-testid="contract-file"
        >
          <img src={assetUrl('assets/images/ic_pdf.png')} alt="" />
          <span>{contractName(picked?.name ?? null, this.mo?.customerName ?? '')}</span>
        </div>
        <button
          type="button"
          className={styles.delete}
          aria-label="删除合同"
          onClick={() =>
            this.setState(() => {
              this.pickedPdf = null;
              this.contract = '';
            })
          }
        >
          <img src={productionStatic('staticFile/images/24051801.png')} alt="" />
        </button>
      </div>
    );
  }

  private panel(): React.ReactNode {
    if (this.loadState === 'failed') {
      return (
        <div role="button" className={styles.retry} onClick={() => void this._getInfo()}>
          客户资料加载失败，点击重新加载
        </div>
      );
    }
    return (
      <>
        <div className={`${styles.section} ${styles.divided}`}>
          <div className={`${styles.label} ${styles.boldLabel}`}>合同文件</div>
          <div className={styles.content}>{this.fileRow()}</div>
        </div>
        <div className={styles.section}>
          <div className={`${styles.label} ${styles.boldLabel}`}>合同图片</div>
          <div className={styles.content}>
            <MediaGroupRow group={this.pictures} editable onChange={() => this.setState()} />
          </div>
        </div>
      </>
    );
  }

  build(): React.ReactNode {
    const size = { width: ScreenAdaper.width(120), height: ScreenAdaper.height(40), fontSize: 15 };
    return (
      <div className={styles.sheet} data-testid="status4-view">
        {sheetHeader('2403281.webp')}
        <div className={styles.panel}>{this.panel()}</div>
        <div className={styles.buttons}>
          {Button.borderButton('取消', {
            ...size,
            bgColor: '#ffffff',
            borderColor: '#ffffff',
            onTap: () => closeOwnRoute(this.route),
          })}
          {Button.blackButton('确定', { ...size, bgColor: '#486CF6', onTap: () => void this._submit() })}
        </div>
      </div>
    );
  }
}

/** Opens the contract sheet over the page; it closes with true after a save, and only by its own buttons. */
export function showStatus4View(id: string, onSuccess: () => void): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>({
    isDismissible: false,
    backgroundColor: 'transparent',
    builder: () => <Status4View id={id} onSuccess={onSuccess} />,
  });
}
