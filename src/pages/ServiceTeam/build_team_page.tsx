/*
 * Lists workers and lets the user narrow them by trade and star rating through an overlay. The
 * chosen filters live on the page; each change stores them first and then asks the provider for a
 * new list, and the provider's notifications trigger the rebuild that displays it. The trades
 * offered in the overlay are loaded separately at start.
 */
import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { CommAppBar } from '@/components/CommAppBar';
import { assetUrl } from '@/components/geometry';
import { NoData } from '@/components/NoData';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WorkerProvider, type WorkerModel } from './provider/worker_provider';
import { Stars } from './components/sections';
import { TeamSelectView, teamTabBar, type TeamFilters } from './components/select_view';
import styles from './build_team_page.module.css';

/** The request values of the page's filters: the trade ("0" when none) and the star value ("" when none). */
export function filterValues(filters: TeamFilters): { majorSkill: string; starRating: string } {
  // Tested against undefined rather than for truthiness, so a starIndex of 0 still counts as a
  // choice. With only a typeWorkIndex of 3 set, majorSkill carries the 3 and starRating stays "".
  return {
    majorSkill: filters.typeWorkIndex === undefined ? '0' : asText(filters.typeWorkIndex),
    starRating: filters.starIndex === undefined ? '' : asText(filters.starIndex),
  };
}

/** A worker's trade line: trade, " | 从业", the years and "年". */
export function skillLine(w: WorkerModel): string {
  return `${w.majorSkill_dictText} | 从业${w.yearsOfEmployment}年`;
}

/** The badge under a worker's round portrait. */
export function workerPortrait(w: WorkerModel): React.ReactElement {
  return (
    <div className={styles.portrait}>
      {cachedImage2(imgNetwork.imgUrl(w.bustShot), { width: '100%', height: '100%', borderRadius: '50%' })}
      <img className={styles.badge} src={assetUrl('assets/images/ic_1018.png')} alt="" />
    </div>
  );
}

/** "施工团队", route "/BuildTeamPage": the construction workers, narrowed by trade and star rating. */
export default class BuildTeamPage extends State {
  readonly _provider = new WorkerProvider();
  /** 0 "全部", 1 "工种", 2 "星级"; the overlay is open on 1 and 2. */
  _currentTab = 0;
  /**
   * The filters in force. The object is replaced as a whole, never changed in place, and is also
   * handed to the overlay.
   */
  _filters: TeamFilters = {};

  /**
   * Subscribes before starting the two loads, which run side by side; neither waits for the other,
   * so the trades may arrive before or after the workers.
   */
  override initState(): void {
    this._provider.addListener(this.rebuild);
    this._getData();
    void this._provider.getMajorSkills();
  }

  /**
   * Detaches first, then disposes of the provider that this page created.
   */
  override dispose(): void {
    this._provider.removeListener(this.rebuild);
    this._provider.dispose();
  }

  /**
   * A single function object, so that removeListener gets the reference that was added.
   */
  private readonly rebuild = (): void => this.setState();

  /**
   * Reads _filters at the moment of the call, so callers must assign the new filters beforehand.
   */
  _getData(): void {
    void this._provider.getWorkerList(filterValues(this._filters));
  }

  private readonly _onTab = (i: number): void => {
    // Only tab 0 touches the data: it drops both filters and reloads. Tabs 1 and 2 just open the
    // overlay, leaving the list and the filters as they are.
    if (i === 0) {
      this._filters = {};
      this._getData();
    }
    this.setState(() => (this._currentTab = i));
  };

  private readonly _onSelect = (filters: TeamFilters): void => {
    this._filters = filters;
    // Going back to tab 0 closes the overlay but keeps the filters just stored, so tab 0 being
    // current does not mean that the list is unfiltered. Calling _onTab(0) here instead would wipe
    // the selection.
    this.setState(() => (this._currentTab = 0));
    this._getData();
  };

  /**
   * Only the worker's id travels to the detail route.
   */
  _row(w: WorkerModel, i: number): React.ReactNode {
    return (
      <div
        key={i}
        className={styles.row}
        role="button"
        data-testid="team-row"
        onClick={() => void Navigator.pushNamed('/WorkerDetailPage', { arguments: { id: w.id } })}
      >
        {workerPortrait(w)}
        <div className={styles.texts}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{w.name}</span>
            <Stars rating={w.starRating} width={100} height={18} />
          </div>
          <div className={styles.skill}>{skillLine(w)}</div>
          <div className={styles.cert}>{`证书编号：${w.certificateNumber}`}</div>
        </div>
      </div>
    );
  }

  /**
   * An empty list shows the placeholder whatever the reason for it. The overlay is mounted only on
   * tabs 1 and 2, so closing it discards its local state, and the filters prop is what carries the
   * earlier choice into the next opening.
   */
  build(): React.ReactNode {
    const workers = this._provider.workers;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '施工团队' })}
        <div className={styles.column}>
          <div className={styles.tabs}>{teamTabBar(this._currentTab, this._onTab)}</div>
          {workers.length === 0 ? (
            <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={115} />
          ) : (
            <div className={styles.list} style={{ paddingBottom: ScreenAdaper.bottomBarHeight }}>
              {workers.map((w, i) => this._row(w, i))}
            </div>
          )}
          {this._currentTab === 1 || this._currentTab === 2 ? (
            <TeamSelectView
              callback={this._onSelect}
              tab={this._currentTab}
              filters={this._filters}
              trades={this._provider.majorSkills}
            />
          ) : null}
        </div>
      </div>
    );
  }
}
