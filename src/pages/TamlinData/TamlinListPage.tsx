/*
 * Shows submitted profiles as cards in a list that loads page by page. baseGetData starts the
 * first load, and RefreshList asks for later ones through _loadData, which passes them to the
 * provider's applications list. The same list object supplies the rows, so loading and drawing
 * share one state. Without a network the whole list gives way to the no-network view.
 */
import React from 'react';
import { Loading } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { HexColor } from '@/utils/HexColor';
import type { PageOutcome } from '@/utils/PagedList';
import { auditChip, type TamlinInfoModel } from './model/tamlin_info_model';
import { TamlinProvider } from './provider/tamlin_provider';
import styles from './TamlinListPage.module.css';

/** One profile's card; the first and last round the block's corners (a single card only its top ones). */
export function TamlinInfoCard(props: {
  model: TamlinInfoModel;
  first: boolean;
  last: boolean;
}): React.ReactElement {
  const { model: m, first, last } = props;
  // Any status other than 1 or 2, the default 0 included, gets the waiting chip, so there is
  // always one to draw. Its background puts alpha first: hex 26 is 38 of 255, about 15 %. CSS
  // reads alpha last, so the value goes through HexColor.
  const chip = auditChip(m.auditStatus);
  // Every card but the first carries the divider. Three cards get first, divided, and divided with
  // last.
  const classes = [styles.card, first ? styles.first : styles.divided, last && !first ? styles.last : ''];
  return (
    <div className={classes.join(' ')} data-testid="tamlin-card">
      <div className={styles.titleRow}>
        <span className={styles.phone}>{m.userName}</span>
        <span
          className={styles.chip}
          style={{ color: HexColor(chip.color), background: HexColor(chip.background) }}
        >
          {chip.text}
        </span>
      </div>
      <div className={styles.licence}>营业执照名称：{m.businessLicenseName}</div>
      <div className={styles.address}>{m.province + m.city + m.district + m.address}</div>
      {m.auditStatus === 2 ? <div className={styles.reason}>审核失败原因：{m.auditNoteText}</div> : null}
    </div>
  );
}

/** "Tamlin列表": the shop profiles the agent submitted, with their audit state, ten at a time. */
export default class TamlinListPage extends BaseState {
  readonly provider = new TamlinProvider();

  override dispose(): void {
    Loading.dismiss();
    this.provider.dispose();
  }

  /**
   * The outcome is not needed here, whereas RefreshList receives it from the same method through
   * its two callbacks.
   */
  override baseGetData(): void {
    void this._loadData();
  }

  /** Page 1 (a refresh clears the end mark), or the page after the last one applied. */
  _loadData(next = false): Promise<PageOutcome> {
    const list = this.provider.applications;
    return next ? list.loadMore() : list.refresh();
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView({ appBar: CommAppBar({ title: 'Tamlin列表' }) });
    // Which card is last depends on the rows loaded so far: with ten rows it is index 9, and once
    // ten more arrive index 19 takes over the rounded bottom.
    const list = this.provider.applications;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: 'Tamlin列表' })}
        <RefreshList
          list={list}
          className={styles.list}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
          empty={<NoData message="敬请期待" height={400} />}
          wrapRows={(rows) => <div className={styles.block}>{rows}</div>}
          renderItem={(m, i) => (
            <TamlinInfoCard model={m} first={i === 0} last={i === list.items.length - 1} />
          )}
        />
      </div>
    );
  }
}
