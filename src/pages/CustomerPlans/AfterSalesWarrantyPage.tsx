/*
 * Draws ten sample warranty cards from texts fixed in the render code, above a button that opens
 * "/RepairPage2". The state tag is the one part of a card that varies, by row index. The "data"
 * map from the route arguments plays no part in the cards; it is handed on unchanged when the
 * button is tapped.
 */
import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { read } from '@/utils/json';
import styles from './viewPages.module.css';

/** The state tag of sample row `index`: 未处理, 未处理, 处理中, 处理完成, repeating. */
export function warrantyState(index: number): { text: string; color: string; background: string } {
  // Four rows make one cycle: index 6 gives k = 2 and 处理中, index 7 gives k = 3 and 处理完成, and index
  // 8 starts over at k = 0 with 未处理.
  const k = index % 4;
  if (k === 2) return { text: '处理中', color: '#486CF6', background: '#EDF1FF' };
  if (k === 3) return { text: '处理完成', color: '#999999', background: '#F2F2F2' };
  return { text: '未处理', color: '#FF4211', background: '#FFF2EE' };
}

/** "/AfterSalesWarrantyPage" {"data"}: sample warranty requests and the way to a new one for the customer. */
export default class AfterSalesWarrantyPage extends State<{ arguments?: Record<string, unknown> }> {
  readonly data: Record<string, unknown>;

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    // Read once at construction, so later changes to the arguments would not reach this field.
    this.data = read.map(props.arguments, 'data');
  }

  _rowText(text: string): React.ReactNode {
    return <div className={styles.rowText}>{text}</div>;
  }

  _itemView(index: number): React.ReactNode {
    // The index decides the state and also serves as the React key, which holds because rows are
    // not reordered or removed.
    const state = warrantyState(index);
    return (
      <div key={index} className={styles.warrantyCard} data-testid="warranty-row">
        <div className={styles.warrantyHead}>
          <span>AS202406270001</span>
          <span className={styles.stateTag} style={{ color: state.color, background: state.background }}>
            {state.text}
          </span>
        </div>
        {this._rowText('创建时间：2024-06-27 16:00')}
        {this._rowText('详细地址：浙江省杭州市西湖区文二西路 88 号西溪诚园 3幢1单元 502室')}
        {this._rowText('故障空间：卫生间')}
        {this._rowText('故障问题：地板漏水')}
        {this._rowText('上门时间：2024-06-28 08:00-12:00')}
      </div>
    );
  }

  _listView(): React.ReactNode {
    return (
      <div className={styles.warrantyList}>{Array.from({ length: 10 }, (_, i) => this._itemView(i))}</div>
    );
  }

  _bottomView(): React.ReactNode {
    return (
      <div className={styles.bottomBar}>
        {Button.blackButton('为客户申请保修', {
          height: 45,
          borderRadiu: 8,
          fontSize: 16,
          // The result of the opened page is dropped, so nothing here changes when it closes.
          onTap: () => void Navigator.pushNamed('/RepairPage2', { arguments: { data: this.data } }),
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '售后保修' })}
        {this._listView()}
        {this._bottomView()}
      </div>
    );
  }
}
