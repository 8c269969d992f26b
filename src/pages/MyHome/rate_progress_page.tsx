/*
 * Loads the first ten progress reports of one site and draws them as a timeline of entries that
 * fold open and closed. The reply's callback prepares one ref per report before the provider's
 * listeners cause the redraw, and the first entry is toggled after that has painted. Each toggle
 * flips a flag on the report itself and starts a timer that measures the opened entry, from which
 * the length of its connecting line follows. Scrolling separately drives the opacity of the title
 * bar.
 */
import React from 'react';
import { DownOutline, PlayOutline } from 'antd-mobile-icons';
import { Loading, Navigator, State, Timer, type ArgsMap } from '@/platform/toolkit';
import { afterPaint } from '@/platform/idle';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { NoData } from '@/components/NoData';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { FadingBar, fadeAlpha } from '@/pages/Creative/components/fading_bar';
import { imgNetwork } from '@/utils/imgNetwork';
import { read } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { ProgressModel } from './provider/my_home_models';
import { MyHomeProvider } from './provider/my_home_provider';
import styles from './rate_progress_page.module.css';

/** A picture of a report: an address holding "http" as it is, a stored path on the static host. */
export function progressPic(p: string): string {
  // The test is for "http" anywhere in the text, wider than the one for videos: "a/http/b.png" is
  // returned unchanged here, while `progressVideo` would send the same text through `imgUrl`.
  return p.includes('http') ? p : imgNetwork.imgUrl(p);
}

/** A video of a report: an address starting with "http" as it is, a stored path on the static host. */
export function progressVideo(v: string): string {
  return v.startsWith('http') ? v : imgNetwork.imgUrl(v);
}

/** The bar's opacity byte at a scroll offset: fully white after 150 design units of height. */
export function barAlpha(offset: number): number {
  return fadeAlpha(offset, ScreenAdaper.height(200 - 50));
}

/** How long after an entry first opens its height is measured (its opening takes 200 ms). */
export const MEASURE_DELAY = 240;

export interface RateProgressPageProps {
  /** {"id": the site's id}. */
  arguments?: ArgsMap;
}

/**
 * "/RateProgressPage" ("进度详情"): a site's progress as a timeline of its first ten reports; the first opens by
 * itself, every other opens and closes by its toggle.
 */
export default class RateProgressPage extends State<RateProgressPageProps> {
  /**
   * Read once, when the page object is created; arguments that change later are not picked up.
   */
  readonly siteId = read.text(this.widget.arguments, 'id');
  readonly provider = new MyHomeProvider();
  offset = 0;
  /**
   * One ref per report, at the same index as in `progressList`; `_toggle` measures through it.
   */
  private entryRefs: Array<React.RefObject<HTMLDivElement>> = [];
  /**
   * Kept so that `dispose` can cancel measurements still waiting.
   */
  private readonly timers: Timer[] = [];
  private cancelFirstOpen: (() => void) | null = null;

  override initState(): void {
    this.provider.addListener(this.rebuild);
    Loading.show();
    // `getProgressList` runs this callback before it notifies the listeners. The refs therefore
    // exist when the entries are first rendered; created later, they would be attached to nothing
    // and the measurement would find no element.
    void this.provider.getProgressList(this.siteId, () => {
      Loading.dismiss();
      const list = this.provider.progressList;
      this.entryRefs = list.map(() => React.createRef<HTMLDivElement>());
      // The entry is first painted closed and then toggled, so its opening can be seen as a
      // transition. With an empty list there is nothing to open.
      if (list.length > 0) this.cancelFirstOpen = afterPaint(() => this._toggle(0));
    });
  }

  override dispose(): void {
    // Leaving while the request is still running would otherwise keep the loading indicator up
    // until the reply comes.
    Loading.dismiss();
    this.cancelFirstOpen?.();
    for (const t of this.timers) t.cancel();
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /** Opens or closes an entry; its height is measured once, shortly after its first opening. */
  _toggle(i: number): void {
    // A reply that arrives after the page was left can still schedule the first opening, which
    // then ends here.
    if (!this.mounted) return;
    const entry = this.provider.progressList[i];
    if (!entry) return;
    // The flag lives on the report, not in the page's state, so it survives redraws for as long as
    // the same list is kept.
    this.setState(() => (entry.expanded = !entry.expanded));
    // A timer starts on every toggle, closing included; the null check inside lets just the first
    // measurement count. The delay of 240 ms leaves 40 ms after the 200 ms opening, since
    // measuring earlier would catch the entry half open.
    this.timers.push(
      new Timer(MEASURE_DELAY, () => {
        if (!this.mounted || entry.expandHeight !== null) return;
        const height = this.entryRefs[i]?.current?.offsetHeight ?? 0;
        // 90 design units are taken off here and `_itemView` adds 40 back for the line. If a unit
        // were one pixel, an entry 300 high would store 210 and get a line of 250.
        this.setState(() => (entry.expandHeight = height - ScreenAdaper.height(90)));
      }),
    );
  }

  private readonly onScroll = (e: React.UIEvent<HTMLDivElement>): void => {
    // Read before `setState`, because React sets `currentTarget` only while the handler runs and
    // the updater should not depend on it.
    const offset = e.currentTarget.scrollTop;
    this.setState(() => (this.offset = offset));
  };

  /**
   * The getters split the stored text anew on each access, so the picture list is taken once and
   * that same array goes to the preview together with the tapped index.
   */
  private _media(entry: ProgressModel): React.ReactNode {
    const pics = entry.picList;
    const videos = entry.videoList;
    // Without pictures and videos no container is rendered, so the details hold the text alone.
    if (pics.length + videos.length === 0) return null;
    return (
      <div className={styles.media}>
        {pics.map((p, k) => (
          <div
            key={`p${k}`}
            role="button"
            className={styles.tile}
            onClick={() => void openPhotoPreview(pics, k)}
          >
            {cachedImage(progressPic(p), { width: '100%', height: '100%' })}
          </div>
        ))}
        {videos.map((v, k) => (
          <div
            key={`v${k}`}
            role="button"
            className={styles.tile}
            data-testid="progress-video"
            onClick={() =>
              void Navigator.pushNamed('/VideoPage', { arguments: { videoUrl: progressVideo(v) } })
            }
          >
            <span className={styles.play}>
              <PlayOutline fontSize={18} color="#ffffff" />
            </span>
          </div>
        ))}
      </div>
    );
  }

  /**
   * The first entry has its own marker and stays fully opaque even when closed; the others are
   * dimmed to 0.4 until opened.
   */
  _itemView(entry: ProgressModel, i: number, n: number): React.ReactNode {
    const open = entry.expanded;
    // The last entry's line gets width 0 but keeps its height, so nothing is drawn below the final
    // marker while the box measures the same. A single report is both first and last.
    const last = i === n - 1;
    // Until the entry has been measured the height counts as 0, which leaves a line of 40 design
    // units.
    const lineLength = (entry.expandHeight ?? 0) + ScreenAdaper.height(40);
    return (
      <div
        key={i}
        ref={this.entryRefs[i]}
        className={styles.entry}
        style={{ opacity: i === 0 || open ? 1 : 0.4 }}
        data-testid="progress-entry"
        data-open={open}
      >
        <div className={styles.left}>
          <img
            className={styles.marker}
            src={assetUrl(`assets/images/${i === 0 ? 'ic_my_home_4' : 'ic_my_home_5'}.png`)}
            alt=""
          />
          <div className={styles.lineBox}>
            <div className={`${styles.grow} ${open ? styles.open : ''}`}>
              <div className={styles.growInner}>
                <div className={styles.line} style={{ width: last ? 0 : 2, height: lineLength }} />
              </div>
            </div>
          </div>
        </div>
        <div className={styles.right}>
          <div className={styles.name}>{entry.name}</div>
          <div className={styles.row}>
            <span className={styles.time}>{entry.createTime}</span>
            <span role="button" className={styles.toggle} onClick={() => this._toggle(i)}>
              {open ? '收起' : '展开'}
              <DownOutline className={`${styles.arrow} ${open ? styles.turned : ''}`} fontSize={12} />
            </span>
          </div>
          <div className={`${styles.grow} ${open ? styles.open : ''}`}>
            <div className={styles.growInner}>
              <div className={styles.details}>
                <div className={styles.desc}>{entry.textDesc}</div>
                {this._media(entry)}
              </div>
            </div>
          </div>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // The list starts empty and a failed reply leaves it so; the empty state therefore shows
    // during loading and after a failure as well as for a site without reports.
    const list = this.provider.progressList;
    return (
      <div className={styles.page} data-testid="rate-progress-page">
        <FadingBar title="进度详情" alpha={barAlpha(this.offset)} fadeTitle />
        <div className={styles.scroll} onScroll={this.onScroll} data-testid="progress-scroll">
          <div className={styles.header}>
            <img src={assetUrl('assets/images/ic_my_home_3.png')} alt="" />
            <div className={styles.strip} />
          </div>
          {list.length === 0 ? (
            <NoData message="暂无进度" image="assets/images/ic_noData.png" />
          ) : (
            <div className={styles.timeline}>{list.map((e, i) => this._itemView(e, i, list.length))}</div>
          )}
          <div style={{ height: unit.h(40) }} />
        </div>
      </div>
    );
  }
}
