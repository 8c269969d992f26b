/*
 * Shows one worker's profile by letting a provider load the record and redrawing whenever that
 * provider notifies. The route's id goes to `getWorkerDetail`; a success replaces the provider's
 * worker, and the boolean it resolves to decides whether the retry line appears. Scrolling takes a
 * separate path: the controller's listener hands the controller to the title bar through a key.
 * The case maps are drawn here and also passed on unchanged to the sites route.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { GlobalKey, Navigator, ScrollController, State, type ArgsMap } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { NavcGradientView, type NavcGradientViewState } from '@/components/NavcGradientView';
import { VideoType, VideoView } from '@/components/VideoView';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WorkerProvider } from './provider/worker_provider';
import { fixedPic, retryLine, Stars } from './components/sections';
import { siteCase } from './components/site_case';
import { skillLine, workerPortrait } from './build_team_page';
import styles from './worker_detail_page.module.css';

export interface WorkerDetailPageProps {
  arguments: ArgsMap;
}

/** One construction worker, route "/WorkerDetailPage" {"id"}: profile, video, real sites and certificate. */
export default class WorkerDetailPage extends State<WorkerDetailPageProps> {
  /**
   * Created per page instance, so two open detail pages do not share a worker, and this page has
   * to dispose it.
   */
  readonly _provider = new WorkerProvider();
  readonly _scrollController = new ScrollController();
  readonly _navKey = new GlobalKey<NavcGradientViewState>();

  /** True while the last load failed: the page then offers to ask again. */
  _failed = false;

  /**
   * The provider listener is in place before the request starts, so the notification after a good
   * reply finds the page listening.
   */
  override initState(): void {
    this._provider.addListener(this.rebuild);
    this._load();
    this._scrollController.addListener(this._onScroll);
  }

  /**
   * Runs on opening and again from the retry line. On success the provider notifies first and the
   * page redraws with the new worker; the `setState` here then clears `_failed`. On failure the
   * provider does not notify, so this `setState` is what brings up the retry line.
   */
  readonly _load = (): void => {
    void this._provider
      .getWorkerDetail(asText(this.widget.arguments.id))
      .then((ok) => this.setState(() => (this._failed = !ok)));
  };

  /**
   * Removal needs the same function references that were added, which is why `rebuild` and
   * `_onScroll` are fields and not inline closures. Each listener goes before its object is
   * disposed.
   */
  override dispose(): void {
    this._scrollController.removeListener(this._onScroll);
    this._scrollController.dispose();
    this._provider.removeListener(this.rebuild);
    this._provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * The title bar is a sibling of the scrolling area, so it has to be told of the scrolling;
   * nothing happens while the key has no mounted bar.
   */
  private readonly _onScroll = (): void => {
    this._navKey.currentState?.scrollListener(this._scrollController);
  };

  private readonly _toSites = (): void => {
    void Navigator.pushNamed('/SitesListPage', { arguments: { cases: this._provider.worker.cases } });
  };

  /**
   * Until the first good reply `worker` is the model built from an empty map: its texts are empty,
   * the count reads 共0条 and the video is left out, so the markup needs no null checks.
   */
  build(): React.ReactNode {
    const w = this._provider.worker;
    return (
      <div className={styles.page}>
        <div className={styles.scroll} ref={this._scrollController.attach} data-testid="worker-detail">
          <div className={styles.header}>
            {cachedImage2(fixedPic('2310271.webp'), { width: '100%', height: 'calc(200 * var(--h))' })}
            <div className={styles.strip} />
          </div>
          <div className={styles.info}>
            <div className={styles.top}>
              {workerPortrait(w)}
              <div className={styles.texts}>
                <div className={styles.name}>{w.name}</div>
                <div className={styles.skill} data-testid="worker-skill">
                  {skillLine(w)}
                </div>
                <Stars rating={w.starRating} width={100} height={18} />
              </div>
            </div>
            <div className={styles.title}>个人简介</div>
            <div className={styles.profile}>{w.personalProfile}</div>
            <div className={styles.video} data-testid="worker-video">
              {w.personalProfileVideo !== '' ? (
                <VideoView
                  key={w.personalProfileVideo}
                  videoUrl={imgNetwork.imgUrl(w.personalProfileVideo)}
                  videoType={VideoType.network}
                  pic=""
                  autoLoad
                  autoPlay={false}
                  mute={false}
                  showPlayButton
                  height={ScreenAdaper.width(176)}
                />
              ) : null}
            </div>
          </div>
          {this._failed ? retryLine(this._load) : null}
          <div className={styles.card}>
            <div className={styles.cardHead}>
              <div className={styles.title}>真实工地</div>
              <div className={styles.count} role="button" onClick={this._toSites}>
                {`共${w.cases.length}条`}
                <RightOutline color="#999999" />
              </div>
            </div>
            {w.cases.map((c, i) => (
              <div key={i} style={{ paddingTop: 'calc(12 * var(--h))' }}>
                {siteCase(c, i)}
              </div>
            ))}
          </div>
          <div className={styles.card}>
            <div className={styles.title}>认证信息</div>
            {cachedImage2(imgNetwork.imgUrl(w.certificateVideo), {
              width: 'calc(312 * var(--w))',
              height: 'calc(175 * var(--w))',
              borderRadius: 10,
            })}
          </div>
          <div style={{ height: ScreenAdaper.statusBarHeight }} />
        </div>
        <div className={styles.bar}>
          <NavcGradientView ref={this._navKey} title={w.name} fadeDistance={ScreenAdaper.height(100)} />
        </div>
      </div>
    );
  }
}
