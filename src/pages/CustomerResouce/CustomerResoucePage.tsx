/*
 * Draws customer leads as cards over a full-page background picture. Loading, paging and opening
 * the form are inherited from LeadListPage; this class supplies the route, the card and the page
 * frame. A tap on a card's button runs the inherited createCustomer, and when the form returns
 * true the lead is marked created and the list is published again, so the card swaps its button
 * for 已创建.
 */
import React from 'react';
import { NavcBackView } from '@/components/navc_back';
import { Button } from '@/components/Button';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { LeadListPage } from './LeadListPage';
import type { CRModel } from './model/CRModel';
import styles from './CustomerResoucePage.module.css';

/** The picture-framed list of customer leads; "一键创建客户" opens the stepped customer form. */
export default class CustomerResoucePage extends LeadListPage {
  /**
   * The inherited createCustomer pushes this route and passes the lead's map under
   * createCustomerData.
   */
  readonly formRoute = '/AddCustomerPage3';

  /**
   * Picks the picture by the screen's height-to-width ratio, with 1.6 itself counting as tall. A
   * screen of 400 by 800 gives 2 and takes the .webp; 800 by 800 gives 1 and takes the .png. The
   * lower bound of 1 on the width avoids a division by zero.
   */
  private background(): string {
    const tall = ScreenAdaper.getScreenHeight() / Math.max(1, ScreenAdaper.getScreenWidth()) >= 1.6;
    return productionStatic(`staticFile/images/${tall ? '2403284.webp' : '24032820.png'}`);
  }

  private row(label: string, value: string): React.ReactNode {
    return (
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
    );
  }

  _itemView(lead: CRModel): React.ReactNode {
    // Sex 0 is the one value that gets orange. An unknown sex, stored as -1, shares the blue of 1,
    // though its genderMark stays empty.
    const colour = lead.sex === 0 ? '#F2571F' : '#486CF6';
    return (
      <div
        className={styles.card}
        style={{ '--tint': colour } as React.CSSProperties}
        data-testid="lead-card"
      >
        <div className={styles.header}>
          <span className={styles.name} style={{ color: colour }}>
            {`${lead.name} ${lead.genderMark} ${lead.phone}`}
          </span>
          <span className={styles.day}>{lead.day}</span>
        </div>
        <div className={styles.rows}>
          {this.row('地址', lead.addressLine)}
          {this.row('面积', `${lead.area}平方米`)}
          {this.row('户型', lead.houseType)}
          {this.row('装修预算', `${lead.budgetAmount}万`)}
          {this.row('客户备注', lead.remark)}
        </div>
        <div className={styles.footer}>
          {lead.created ? (
            <span className={styles.created}>已创建</span>
          ) : (
            Button.borderButton('一键创建客户', {
              borderColor: '#486CF6',
              textColor: '#486CF6',
              fontSize: 13,
              width: ScreenAdaper.width(110),
              height: ScreenAdaper.height(30),
              // The promise is dropped on purpose: createCustomer updates the list itself and
              // ignores further taps while a form is being opened.
              onTap: () => void this.createCustomer(lead),
            })
          )}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // Without a network the whole page is replaced, so neither the background nor the list is
    // built.
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page} style={{ backgroundImage: `url(${this.background()})` }}>
        <div className={styles.back}>
          <NavcBackView />
        </div>
        <div className={styles.panel}>{this.leadList((l) => this._itemView(l), '敬请期待', styles.list)}</div>
      </div>
    );
  }
}
