/*
 * Loads the user's feedback once when the page starts and draws it as cards under a line of
 * counts. `_getList` turns the reply into `FeedbackModel` records through `recordsOf` and replaces
 * `list`; the counts, the cards and the empty state are all worked out from that list. A card
 * shows either the reply or a waiting text, and its pictures open in the preview.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { getFeedback } from '@/api/FutureDio';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { NoData } from '@/components/NoData';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { TextLimitDisplay } from '@/components/TextLimitDisplay';
import { imgNetwork } from '@/utils/imgNetwork';
import { recordsOf, type FeedbackModel } from './feedback_model';
import styles from './FeedbackRecord.module.css';

/** "/feedback-record": the user's own feedback, newest first, each with the platform's first reply. */
export default class FeedbackRecord extends State {
  /**
   * Empty until the reply arrives, so the page starts with zero counts and the empty state.
   */
  list: FeedbackModel[] = [];

  override initState(): void {
    void this._getList();
  }

  async _getList(): Promise<void> {
    const reply = await getFeedback();
    // The reply can arrive after the user has left; the state of a closed page must not be set.
    if (!this.mounted) return;
    // A reply without a record list gives an empty list, so a failed request ends in the empty
    // state, with no error handling of its own.
    this.setState(() => (this.list = recordsOf(reply)));
  }

  /**
   * Counted from `list` on each build and not stored, so it cannot drift from the cards shown.
   */
  get answeredCount(): number {
    return this.list.filter((r) => r.answered).length;
  }

  private pictures(paths: string[]): React.ReactNode {
    if (paths.length === 0) return null;
    // The thumbnails and the preview share this array, so index `i` names the same picture in
    // both. The index in the key keeps two equal paths apart.
    const urls = paths.map((p) => imgNetwork.imgUrl(p));
    return (
      <div className={styles.pictures}>
        {urls.map((url, i) => (
          <div
            key={`${i}:${url}`}
            className={styles.picture}
            role="button"
            onClick={() => void openPhotoPreview(urls, i)}
            data-testid="feedback-picture"
          >
            {cachedImage(url, { width: 74, height: 76 })}
          </div>
        ))}
      </div>
    );
  }

  /**
   * The index can serve as key because the list is replaced as a whole and the cards are never
   * reordered one by one.
   */
  private card(r: FeedbackModel, i: number): React.ReactNode {
    return (
      <div key={i} className={styles.card} data-testid="feedback-card">
        <div className={styles.block}>
          <span className={styles.tag}>意见</span>
          <TextLimitDisplay text={r.text} style={{ fontSize: 'calc(14 * var(--sp))', color: '#333' }} />
          {this.pictures(r.pictures)}
          <div className={styles.time}>{r.createTime}</div>
        </div>
        <div className={styles.divider} />
        <div className={styles.block}>
          {r.answered ? (
            <>
              <span className={`${styles.tag} ${styles.replyTag}`}>回复</span>
              <TextLimitDisplay
                text={r.replyText}
                style={{ fontSize: 'calc(14 * var(--sp))', color: '#333' }}
              />
              {this.pictures(r.replyPictures)}
            </>
          ) : (
            <div className={styles.waiting}>暂无回复，已经反馈给后台，请耐心等待 ~</div>
          )}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="feedback-record">
        {CommAppBar({ title: '反馈记录' })}
        <div className={styles.body}>
          <div className={styles.header} data-testid="feedback-summary">
            您共发布{this.list.length}条意见，收到回复{this.answeredCount}条
          </div>
          {this.list.length === 0 ? (
            <div className={styles.empty}>
              <NoData image="assets/images/ic_noData.png" message="暂无反馈记录" />
            </div>
          ) : (
            this.list.map((r, i) => this.card(r, i))
          )}
        </div>
      </div>
    );
  }
}
