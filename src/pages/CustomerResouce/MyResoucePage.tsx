/*
 * Shows the agent's leads as cards with two actions, one opening the footprints for the lead's
 * phone and one opening a customer form. The inherited LeadListPage loads and pages the leads and
 * handles the form's result; this class adds the card layout, its own form route and the footprint
 * link. A lead's created flag drives the card, and it changes when the form returns true.
 */
import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { LeadListPage } from './LeadListPage';
import type { CRModel } from './model/CRModel';
import styles from './MyResoucePage.module.css';

/**
 * Turns a bare file name into the address of a picture in the static image folder.
 */
const icon = (name: string): string => productionStatic(`staticFile/images/${name}`);

/** "我的客资": the agent's own leads, each linked to its footprints and to the customer-plans form. */
export default class MyResoucePage extends LeadListPage {
  /**
   * createCustomer in the base class pushes this route, so both lead pages share one hand-over and
   * differ in the form that opens.
   */
  readonly formRoute = '/CustomerAddPage';

  /** Opens the footprints of the lead's phone number (empty when the lead has none). */
  openFootprints(lead: CRModel): void {
    // Nothing is awaited here, since the footprints page returns no result that this list uses.
    void Navigator.pushNamed('/CustomerFootprintPage2', { arguments: { phone: lead.phone } });
  }

  /**
   * The created flag is read twice: an open lead has the 待分配 tag and a working button, a created
   * one has no tag and a pale button without a tap handler. The house type loses its commas, so
   * "3室,2厅,2卫" shows as "3室2厅2卫", and an empty remark reads 无.
   */
  _itemView(lead: CRModel): React.ReactNode {
    // Common size for the card's buttons. It is spread first in each options object, so a key
    // written after it would win.
    const small = { fontSize: 12, width: ScreenAdaper.width(96), height: ScreenAdaper.height(28) };
    return (
      <div className={styles.card} data-testid="lead-card">
        <div className={styles.header}>
          <span className={styles.name}>{lead.name}</span>
          <span className={styles.mark}>{lead.genderMark}</span>
          {lead.created ? null : <span className={styles.tag}>待分配</span>}
          <span className={styles.day}>{lead.day}</span>
        </div>
        <div className={styles.line}>
          <img className={styles.icon} src={icon('24062209.png')} alt="" />
          <span className={styles.text}>{lead.phone}</span>
          <img className={styles.icon} src={icon('24062208.png')} alt="" />
          <span className={styles.text}>{lead.houseType.replaceAll(',', '')}</span>
        </div>
        <div className={styles.line}>
          <img className={styles.icon} src={icon('24062210.png')} alt="" />
          <span className={styles.address}>{lead.addressLine}</span>
        </div>
        <div className={styles.remark}>客户备注：{lead.remark === '' ? '无' : lead.remark}</div>
        <div className={styles.actions}>
          {Button.borderButton('客户足迹', {
            ...small,
            borderColor: '#CCCCCC',
            textColor: '#666666',
            onTap: () => this.openFootprints(lead),
          })}
          {lead.created
            ? Button.borderButton('已创建', { ...small, borderColor: '#B6C4FB', textColor: '#B6C4FB' })
            : Button.borderButton('一键创建客户', {
                ...small,
                borderColor: '#486CF6',
                textColor: '#486CF6',
                // Repeated taps are harmless, because createCustomer returns at once while an
                // earlier push is still pending.
                onTap: () => void this.createCustomer(lead),
              })}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // The offline view takes the place of the title bar as well as the list.
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '我的客资' })}
        {this.leadList((l) => this._itemView(l), '暂无客资', styles.list)}
      </div>
    );
  }
}
