/*
 * Shows one chapter's sections and their lessons, and sends a tapped lesson to the video player.
 * The chapter arrives as route arguments: its id drives the request and its title fills the bar.
 * The provider holds the loaded sections and the listening builder redraws them when it notifies,
 * while a failed load is kept in the page's own state and adds a retry line below the list. The
 * two exported helpers work out the lesson count text and the length of the timeline between
 * lessons.
 */
import React from 'react';
import { ListenableBuilder, Navigator, type ArgsMap } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { asText } from '@/utils/json';
import { imgNetwork } from '@/utils/imgNetwork';
import { chapterIcon, retryLine } from './video_course_page';
import type { Videos, VideoModel } from './video_model';
import { VideoProvider } from './video_provider';
import styles from './video_course_detail_page.module.css';

/** The header count of a section: two spaces, the number of lessons and "小节". */
export function lessonCount(section: Videos): string {
  return `  ${section.videoList.length}小节`;
}

/** Height of the dashed line under a lesson's icon, in height units, so that it reaches the next row. */
export function lineBelowHeight(title: string): number {
  // Assumes about 22 characters to a title line and 18 units for each line. The division is not
  // rounded, so 11 characters add 9 units and an empty title leaves 45. Array.from counts code
  // points, so a character outside the basic plane counts once, not twice.
  return 45 + (Array.from(title).length / 22) * 18;
}

export interface VideoCourseDetailPageProps {
  arguments: ArgsMap;
}

/** Route "/VideoCourseDetailPage" (a chapter: {"id", "title", …}): its sections and lessons; a lesson plays. */
export default class VideoCourseDetailPage extends BaseState<VideoCourseDetailPageProps> {
  readonly provider = new VideoProvider();
  /**
   * Taken once at construction, so a retry asks for the same chapter.
   */
  readonly id: string;
  failed = false;

  constructor(props: VideoCourseDetailPageProps) {
    super(props);
    this.id = asText(props.arguments.id);
  }

  /**
   * The page creates its own provider, so it is also the one to release it.
   */
  override dispose(): void {
    this.provider.dispose();
  }

  override baseGetData(): Promise<void> {
    return this._getData();
  }

  private async _getData(): Promise<void> {
    // Cleared before the request so the retry line disappears while loading, and comes back only
    // if this attempt fails too.
    this.setState(() => (this.failed = false));
    // The answer only says whether the load worked; the sections themselves reach the screen
    // through the provider.
    const ok = await this.provider.getVideoList(this.id);
    if (!ok) this.setState(() => (this.failed = true));
  }

  /**
   * Draws one row of the timeline. The first lesson has no line above its icon and the last has
   * neither a line below nor a separator, so a single lesson shows the icon alone. The count is
   * passed in because a row cannot tell by itself that it is the last.
   */
  private _lesson(m: VideoModel, i: number, count: number): React.ReactNode {
    const last = i === count - 1;
    return (
      <div key={i} className={styles.lesson} data-testid="course-lesson">
        <div className={styles.timeline}>
          <div className={i === 0 ? styles.lineNone : styles.lineAbove} />
          <img className={styles.icon} src={chapterIcon()} alt="" />
          {last ? null : (
            <div
              className={styles.lineBelow}
              style={{ height: `calc(${lineBelowHeight(m.title)} * var(--h))` }}
            />
          )}
        </div>
        <div className={`${styles.content} ${last ? '' : styles.separated}`}>
          <div className={styles.title}>{m.title}</div>
          <span className={styles.watch}>
            {Button.borderButton('观看', {
              borderColor: '#486CF6',
              textColor: '#486CF6',
              fontSize: 12,
              padding: 'calc(3 * var(--h)) calc(12 * var(--w))',
              // The stored address is turned into a full one at the tap, and the player receives
              // nothing but that address.
              onTap: () =>
                void Navigator.pushNamed('/VideoPage', { arguments: { videoUrl: imgNetwork.imgUrl(m.url) } }),
            })}
          </span>
        </div>
      </div>
    );
  }

  /**
   * A section without lessons still shows its heading, with a count of 0 and an empty card.
   */
  private _section(s: Videos, i: number): React.ReactNode {
    return (
      <div key={i} className={styles.section} data-testid="course-section">
        <div className={styles.sectionHead}>
          <span className={styles.bar} />
          <span className={styles.sectionTitle}>{s.title}</span>
          <span className={styles.count}>{lessonCount(s)}</span>
        </div>
        <div className={styles.card}>{s.videoList.map((m, j) => this._lesson(m, j, s.videoList.length))}</div>
      </div>
    );
  }

  build(): React.ReactNode {
    const appBar = CommAppBar({ title: asText(this.widget.arguments.title) });
    // Without a network the page body is replaced, but the bar is handed over so the title stays
    // visible.
    if (!this.networkAvailable) return this.noneNetworkView({ appBar });
    return (
      <div className={styles.page} data-testid="video-course-detail-page">
        {appBar}
        <div className={styles.body}>
          <ListenableBuilder
            listenable={this.provider}
            builder={() => this.provider.sectionList.map((s, i) => this._section(s, i))}
          />
          {this.failed ? retryLine(() => void this._getData()) : null}
        </div>
      </div>
    );
  }
}
