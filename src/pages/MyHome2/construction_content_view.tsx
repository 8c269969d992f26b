/*
 * Draws the stage names it is given as a vertical timeline, a ring beside each name and a
 * connector between neighbours. It holds no state, and its close button pops the navigator, so it
 * has to be shown as a sheet on top of a page.
 */
import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import type { CCModel } from '@/pages/CustomerManage/model/CustomerModel';
import { productionStatic } from '@/utils/staticPictures';
import styles from './construction_content_view.module.css';

/** The stages of one day, in a sheet. */
export function ConstructionContentView(props: { list: readonly CCModel[] }): React.ReactElement {
  // Needed to leave the last row without a connector: three stages get two connectors, one stage
  // gets none, and an empty list leaves the card without rows.
  const n = props.list.length;
  return (
    <div className={styles.sheet} data-testid="stage-sheet">
      <img className={styles.top} src={productionStatic('staticFile/images/2403302.webp')} alt="" />
      <span role="button" aria-label="关闭" className={styles.close} onClick={() => Navigator.pop()}>
        <CloseOutline color="#ffffff" fontSize={18} />
      </span>
      <div className={styles.card}>
        <img className={styles.cardTop} src={productionStatic('staticFile/images/2403303.webp')} alt="" />
        <div className={styles.list}>
          {props.list.map((c, i) => (
            <div key={i} className={styles.row} data-testid="stage-row">
              <div className={styles.marks}>
                <span className={styles.ring} />
                {i < n - 1 ? (
                  <img className={styles.connector} src={assetUrl('assets/images/24033001.png')} alt="" />
                ) : null}
              </div>
              <span className={styles.stage}>{c.stageName}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
