/*
 * Lists the chapters of the course and decides at each tap whether one may be entered. Chapters
 * and release date are requested together and kept in the provider, whose notifications redraw the
 * rows. A tap runs the release rule on the row's position and the date held at that moment, then
 * either shows a toast or pushes the detail route with the chapter as its arguments. The icon and
 * the retry line are exported because the detail page uses them too.
 */
import React from 'react';
import { ListenableBuilder, Navigator, Toast } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { asText, type JsonMap } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { chapterOpen } from './release';
import { VideoProvider } from './video_provider';
import styles from './video_course_page.module.css';

const TITLE = '建材实体流量变现课程（¥4980元）';
export const chapterIcon = (): string => productionStatic('staticFile/images/0x72406061.png');

/** What a list of the course does after a failed load: a line that asks again. */
export function retryLine(onTap: () => void): React.ReactElement {
  // It keeps no state: the caller decides when to show it and what the tap repeats.
  return (
    <div className={styles.retry} role="button" onClick={onTap} data-testid="course-retry">
      加载失败，点击重试
    </div>
  );
}

/**
 * Route "/VideoCoursePage": the chapters of the video course. Every chapter after the first opens on the
 * release date the platform publishes; before it a tap says so. A chapter opens its sections and lessons.
 */
export default class VideoCoursePage extends BaseState {
  readonly provider = new VideoProvider();
  /**
   * Concerns the chapter list only, and is separate from the provider, so changing it needs
   * setState.
   */
  failed = false;

  override dispose(): void {
    this.provider.dispose();
  }

  override baseGetData(): Promise<void> {
    return this._getData();
  }

  private async _getData(): Promise<void> {
    this.setState(() => (this.failed = false));
    // Both requests start at once and the page waits for both. Only the first result is kept: a
    // missing chapter list brings up the retry line, whereas the date's outcome is not examined
    // here. A retry asks for both again.
    const [listed] = await Promise.all([
      this.provider.getVideoClassifyList(),
      this.provider.getCOURSE_UNLOCK_DATE(),
    ]);
    if (!listed) this.setState(() => (this.failed = true));
  }

  /** The release rule, applied at the moment of the tap. */
  private _open(chapter: JsonMap, index: number): void {
    // No time is passed, so the rule reads the clock now; a page left open past the release moment
    // lets the next tap through without reloading. Index 0 passes whatever the date.
    if (!chapterOpen(index, this.provider.releaseDate)) {
      Toast.showToast('尽情期待，申请解锁请联系业务员');
      return;
    }
    // The whole chapter map goes along, from which the detail page reads the id and title.
    void Navigator.pushNamed('/VideoCourseDetailPage', { arguments: chapter });
  }

  /**
   * The index is the position in the provider's list and is also what the release rule judges, so
   * the order of that list decides which chapter is always open.
   */
  private _chapter(chapter: JsonMap, i: number): React.ReactNode {
    return (
      <div key={i} className={styles.row} data-testid="course-chapter">
        <img className={styles.icon} src={chapterIcon()} alt="" />
        <div className={styles.name}>{asText(chapter.title)}</div>
        {Button.blackButton('查看', {
          gradient: 'linear-gradient(to right, #6D8BFF, #486CF6)',
          width: 'calc(56 * var(--w))',
          height: 'calc(26 * var(--h))',
          fontSize: 13,
          // Rows look the same whether open or closed; the difference shows only when this runs.
          onTap: () => this._open(chapter, i),
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    const appBar = CommAppBar({ title: TITLE });
    // Checked before the list is built, so an offline page shows the bar and the no-network view
    // instead of an empty card.
    if (!this.networkAvailable) return this.noneNetworkView({ appBar });
    return (
      <div className={styles.page} data-testid="video-course-page">
        {appBar}
        <div className={styles.body}>
          <div className={styles.card}>
            <div
              className={styles.header}
              style={{ backgroundImage: `url("${productionStatic('staticFile/images/0x72406063.png')}")` }}
            >
              <img
                className={styles.headerIcon}
                src={productionStatic('staticFile/images/0x72406062.png')}
                alt=""
              />
              <span className={styles.headerLabel}>章节目录</span>
            </div>
            <ListenableBuilder
              listenable={this.provider}
              builder={() => this.provider.chapterList.map((c, i) => this._chapter(c, i))}
            />
            {this.failed ? retryLine(() => void this._getData()) : null}
          </div>
        </div>
      </div>
    );
  }
}
