/*
 * Builds the 产业工人 section from fixed texts and pictures plus two blocks filled by the service, the
 * worker cards and the comments. The view owns one provider: mounting subscribes to it and then
 * sends two requests that do not wait for each other. A notification from the provider redraws the
 * whole section from its current lists. A block whose list is empty is left out together with its
 * title, so the fixed content can show before a reply arrives.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WorkerProvider, type WorkerModel } from '../provider/worker_provider';
import { commentsView } from './comment_view';
import { fixedPic, headerPicture, heading, sectionStyles, Stars } from './sections';
import { swiperViewA } from './swiper_viewA';
import styles from './worker_view.module.css';

const INTRO =
  '每一位工人入职后，都要经过公共理论课、施工SOP (标准操作程序)、实际操作等模块的培训，进行88项考核认证100%持证上岗。';

/**
 * One entry per line of text: build joins them with line breaks into a single block.
 */
const SUPERVISION = [
  '·行业专家、监督指导 ',
  '·监管计划、有效监管 ',
  '·定期巡查、及时发现问题 ',
  '·第三方评估、对整个装修项目进行评估',
];

/** "产业工人": the platform's construction workers, the first ten as cards, and the comments on workers. */
export class WorkerView extends State {
  /**
   * Created with the view and ended in dispose, so it must not be handed to anything that outlives
   * the view.
   */
  readonly _provider = new WorkerProvider();

  override initState(): void {
    // Subscribe before asking, so that no notification caused by the two requests is missed.
    this._provider.addListener(this.rebuild);
    void this._provider.getWorkerList();
    // The argument is sent as `workerType`. Replies are appended to the comment list, so asking a
    // second time here would show the same comments twice.
    void this._provider.serviceTeamComments(2);
  }

  override dispose(): void {
    // Removal works only because `rebuild` is the very function registered in initState. It comes
    // before the provider's own dispose, while the provider is still in use.
    this._provider.removeListener(this.rebuild);
    this._provider.dispose();
  }

  /**
   * An arrow function in a field keeps `this` when the provider calls it and stays one object for
   * the view's life, which removeListener depends on.
   */
  private readonly rebuild = (): void => this.setState();

  private readonly _toBuildTeam = (): void => {
    void Navigator.pushNamed('/BuildTeamPage', { arguments: {} });
  };

  /**
   * Only the portrait reacts to a tap, and it hands over just the id: the detail page loads the
   * worker itself.
   */
  _workerCard(w: WorkerModel, i: number): React.ReactNode {
    return (
      <div key={i} className={styles.workerCard} data-testid="worker-card">
        <div
          role="button"
          data-testid="worker-portrait"
          onClick={() => void Navigator.pushNamed('/WorkerDetailPage', { arguments: { id: w.id } })}
        >
          {cachedImage2(imgNetwork.imgUrl(w.bustShot), {
            width: 'calc(106 * var(--w))',
            height: 'calc(106 * var(--w))',
            borderRadius: 'calc(8 * var(--w)) calc(8 * var(--w)) 0 0',
          })}
        </div>
        <div className={styles.nameRow}>
          <span>{w.name}</span>
          {Button.borderButton(w.majorSkill_dictText, {
            borderColor: '#486CF6',
            textColor: '#486CF6',
            fontSize: 10,
            borderRadiu: 4,
            padding: '0 4px',
            margin: '0 0 0 calc(5 * var(--w))',
          })}
        </div>
        <div className={styles.starsRow}>
          <Stars rating={w.starRating} width={80} height={16} />
        </div>
      </div>
    );
  }

  /**
   * An empty list hides title and cards alike, whether the reply is still pending, failed or held
   * no workers. Nothing is cut to ten here: the unfiltered request asks for a page of ten.
   */
  _workers(): React.ReactNode {
    const workers = this._provider.workers;
    if (workers.length === 0) return null;
    return (
      <>
        <div className={styles.titleRow}>
          <span className={styles.title}>产业工人</span>
          <span className={styles.all} role="button" onClick={this._toBuildTeam}>
            全部工人
            <RightOutline color="#999999" />
          </span>
        </div>
        <div className={styles.cards}>{workers.map((w, i) => this._workerCard(w, i))}</div>
      </>
    );
  }

  /**
   * The carousel gets its picture twice because a single page would neither loop nor turn. The
   * spacer at the end is in plain pixels, unlike the scaled sizes above it: a bottom bar of 34
   * gives 14 + 34 + 50 = 98.
   */
  build(): React.ReactNode {
    const comments = this._provider.commentList;
    // Kept in one constant so that the picture on the page and the one opened in the preview are
    // the same address.
    const vs = fixedPic('23102417.webp');
    return (
      <div className={sectionStyles.scroll} data-testid="worker-view">
        {headerPicture('23102416.webp', 'calc(317 * var(--w))')}
        <div className={sectionStyles.body}>
          <div className={sectionStyles.text} style={{ fontSize: 'calc(11 * var(--sp))' }}>
            {INTRO}
          </div>
          {this._workers()}
          {comments.length > 0 ? (
            <>
              {heading('评价')}
              {commentsView(comments)}
            </>
          ) : null}
          {heading('产业工人VS传统工人')}
          <div role="button" onClick={() => void openPhotoPreview([vs], 0)}>
            {cachedImage2(vs, { width: '100%', height: 'calc(400 * var(--w))' })}
          </div>
          {heading('专家团监管')}
          <div
            className={sectionStyles.card}
            style={{ padding: 'calc(12 * var(--w))', boxShadow: '0 0 12px 1px rgba(0, 0, 0, 0.05)' }}
          >
            <div className={sectionStyles.carousel} style={{ height: 'calc(173 * var(--h))' }}>
              {swiperViewA([fixedPic('23102420.webp'), fixedPic('23102420.webp')])}
            </div>
            <div className={sectionStyles.text} style={{ marginTop: 'calc(10 * var(--h))' }}>
              {SUPERVISION.join('\n')}
            </div>
          </div>
          {heading('根本保障')}
          {cachedImage2(fixedPic('23102421.webp'), {
            width: 'calc(300 * var(--w))',
            height: 'calc(279 * var(--w))',
          })}
          {heading('统一管理')}
          {cachedImage2(fixedPic('23102422.webp'), { width: '100%', height: 'calc(866 * var(--w))' })}
          <div style={{ height: 14 + ScreenAdaper.bottomBarHeight + 50 }} />
        </div>
      </div>
    );
  }
}
