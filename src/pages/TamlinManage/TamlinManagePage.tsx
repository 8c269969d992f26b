/*
 * Shows a regional manager's agents as a paged list and leads from there to one agent's customers
 * or to the sheet that adds an agent. The page owns its provider, and the provider's list does the
 * paging and feeds `RefreshList`. Opening, pulling to refresh and a successful join all go through
 * `_loadData` and start again from page 1; reaching the end of the list asks for the next page.
 */
import React from 'react';
import { Loading, Navigator, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import type { PageOutcome } from '@/utils/PagedList';
import type { TamlinUserModel } from './model/tamlin_user_model';
import { TamlinProvider } from './provider/tamlin_provider';
import { showAddSmallBorvikView } from './components/AddSmallBorvikView';
import styles from './TamlinManagePage.module.css';

/** The arguments of one agent's customers. */
export function customerPageArgs(m: TamlinUserModel): { userId: string } {
  // The customer page receives the agent's id alone, under the name `userId`.
  return { userId: m.id };
}

/** "Tamlin管理": the agents a regional manager looks after; opens each one's customers, adds further agents. */
export default class TamlinManagePage extends State {
  readonly provider = new TamlinProvider();

  override initState(): void {
    void this._loadData();
  }

  override dispose(): void {
    // Disposing the provider also disposes its list. The loading overlay is taken down as well, so
    // that it cannot outlast the page.
    this.provider.dispose();
    Loading.dismiss();
  }

  /** Page 1 (a refresh clears the end mark), or the page after the last one applied. */
  _loadData(next = false): Promise<PageOutcome> {
    const list = this.provider.agents;
    return next ? list.loadMore() : list.refresh();
  }

  readonly _addClick = (): void => {
    // The sheet runs this callback after a join. Reloading from page 1 is what brings the new
    // agent into the list, as the sheet works on a provider of its own.
    void showAddSmallBorvikView(() => void this._loadData());
  };

  private _row(m: TamlinUserModel): React.ReactNode {
    return (
      <div
        role="button"
        className={styles.card}
        data-testid="tamlin-agent"
        onClick={() => void Navigator.pushNamed('/TamlinCustomerPage', { arguments: customerPageArgs(m) })}
      >
        {cachedImage2(imgNetwork.imgUrl(m.avatar), { width: 60, height: 60, borderRadius: 8 })}
        <div className={styles.names}>
          <div className={styles.nick}>{m.nickName}</div>
          <div className={styles.phone}>{m.userName}</div>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: 'Tamlin管理' })}
        <RefreshList
          list={this.provider.agents}
          className={styles.list}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
          empty={<NoData message="暂无记录" />}
          renderItem={(m) => this._row(m)}
        />
        <div className={styles.bottom} style={{ minHeight: unit.h(60) }}>
          <button type="button" className={styles.add} onClick={this._addClick}>
            新增我的Tamlin
          </button>
        </div>
      </div>
    );
  }
}
