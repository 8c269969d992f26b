/*
 * Shows one customer's signing record, looked up by the id in the route arguments. The id is read
 * once when the state starts and handed to the provider, which keeps the record; the builder draws
 * the body again when the provider notifies. What the body shows depends on whether the contract
 * status is 4. The stored picture text is split into addresses, which serve both the thumbnail
 * grid and the full-size preview.
 */
import React from 'react';
import { ListenableBuilder, State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { Https } from '@/api/Https';
import { asText } from '@/utils/json';
import { CustomerDetailPrivoder } from '../controller/hhr_provider';
import { datePart, sexWord } from './hh_my_customer_page';
import styles from './hh_pages.module.css';

/** The contract pictures' addresses: an empty element stays empty. */
export function contractPictures(imgs: string): string[] {
  // Splitting an empty text would give one empty element, and so one blank picture cell.
  if (imgs === '') return [];
  // Empty elements keep their place: "a,,b" gives three entries with an empty one in the middle,
  // so a cell's index still matches the preview's.
  return imgs.split(',').map((p) => (p === '' ? '' : Https.webStatic + p));
}

function _rowview(label: string, value: string, valueColor = '#1A1A1A'): React.ReactNode {
  return (
    <div className={styles.signRow} key={label}>
      <span className={styles.signLabel}>{label}</span>
      <span className={styles.signValue} style={{ color: valueColor }}>
        {value}
      </span>
    </div>
  );
}

/** "签约详情": one recommended customer's contract, settlement, commission and contract pictures. */
export default class CustomerDetailPage extends State<{ arguments: ArgsMap }> {
  readonly provider = new CustomerDetailPrivoder();
  id = '';

  override initState(): void {
    this.id = asText(this.widget.arguments.id);
    void this.provider.getCustomerDetail(this.id);
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /**
   * Until the status is 4, the settlement reads 待定, the first payment is red, and the last payment
   * and total are left out. At 4 they appear and the red moves to the total. Thumbnails ask for a
   * resized picture, while the preview gets the plain addresses; an empty address gets no resize
   * suffix.
   */
  private _body(): React.ReactNode {
    const m = this.provider.detailModel;
    const final = m.contractStatus === 4;
    const pictures = contractPictures(m.contractImgs);
    return (
      <div className={styles.signBox} data-testid="sign-detail">
        {_rowview('姓名：', m.name)}
        {_rowview('手机：', m.mobile)}
        {_rowview('性别：', sexWord(m.sex))}
        {_rowview('意向备注：', m.intentionRemark)}
        {_rowview('推荐日期：', datePart(m.createTime))}
        {_rowview('合同金额：', m.contractAmount.shortest())}
        {_rowview('结算金额：', final ? m.settleAmount.shortest() : '待定')}
        {_rowview('佣金首款：', m.commissionFirstAmount.shortest(), final ? '#1a1a1a' : '#FF3F3F')}
        {final ? _rowview('佣金尾款：', m.commissionLastAmount.shortest()) : null}
        {final ? _rowview('佣金总额：', m.commissionAmount.shortest(), '#FF3F3F') : null}
        <div className={styles.signRow2}>
          <span className={styles.signLabel} style={{ color: '#1a1a1a' }}>
            合同照片
          </span>
          <span className={styles.signValue} style={{ color: '#666666', fontSize: 12 }}>
            点击可查看大图
          </span>
        </div>
        <div className={styles.pictureGrid}>
          {pictures.map((p, i) => (
            <div
              key={i}
              className={styles.pictureCell}
              role="button"
              data-testid="contract-picture"
              onClick={() => void openPhotoPreview(pictures, i)}
            >
              {cachedImage(p === '' ? '' : `${p}?x-oss-process=image/resize,h_200,m_lfit`, {
                width: '100%',
                height: '100%',
                fit: 'cover',
              })}
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Only the body sits inside the builder, so the title bar does not depend on the provider.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.whitePage}>
        {CommAppBar({ title: '签约详情' })}
        <div className={styles.form}>
          <ListenableBuilder listenable={this.provider} builder={() => this._body()} />
        </div>
      </div>
    );
  }
}
