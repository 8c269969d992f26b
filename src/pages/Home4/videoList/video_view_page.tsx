import React from 'react';
import { GlobalKey, State, Timer, type ArgsMap } from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { statusBar } from '@/platform/statusBar';
import { NavcBackView } from '@/components/navc_back';
import { VideoModel, VideoProvider } from '@/pages/Home2/video_provider';
import { asInt, asList, asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { VerticalPager } from './vertical_pager';
import { VideoListItemView } from './video_list_itemview';
import styles from './video_view_page.module.css';

/** A key of one pager page; its number is the page's identity while it is in view. */
class PageKey extends GlobalKey<VideoListItemView> {
  private static next = 0;
  readonly n = PageKey.next++;
}

/** The pager's arguments: the videos (records only), the page to open on and the random videos' category. */
export function readPagerArguments(a: ArgsMap): {
  videoList: VideoModel[];
  index: number;
  classifyId: string;
} {
  const videoList = asList(a.videoList).filter((v): v is VideoModel => v instanceof VideoModel);
  return { videoList, index: asInt(a.index, 0), classifyId: asText(a.classifyId) };
}

/** True when a change to page `p` of `count` pages asks for ten more random videos. */
export function needsMore(p: number, count: number): boolean {
  return p >= count - 2;
}

export interface VideoViewPageProps {
  arguments: ArgsMap;
}

/**
 * Route "/VideoViewPage" {"videoList", "index", "classifyId"}: guide videos full screen, one a page of a
 * vertical pager. It opens on the tapped video and fills itself with random videos of the category, ten at a
 * time, as the user nears the end; the page that comes into view plays while the one before pauses.
 */
export default class VideoViewPage extends State<VideoViewPageProps> {
  videoList: VideoModel[];
  keys: PageKey[];
  currentIndex: number;
  readonly classifyId: string;
  readonly provider = new VideoProvider();
  readonly pagerKey = new GlobalKey<VerticalPager>();
  private readonly timers: Timer[] = [];

  constructor(props: VideoViewPageProps) {
    super(props);
    const a = readPagerArguments(props.arguments);
    this.videoList = a.videoList;
    this.currentIndex = Math.min(Math.max(0, a.index), Math.max(0, a.videoList.length - 1));
    this.classifyId = a.classifyId;
    this.keys = this.videoList.map(() => new PageKey());
  }

  override initState(): void {
    void this._getVideoRandList(true);
    this.timers.push(new Timer(0, () => this.keys[this.currentIndex]?.currentState?.startPlay()));
    this.timers.push(new Timer(300, () => void statusBar.setIconStyle('light')));
  }

  override dispose(): void {
    this.timers.forEach((t) => t.cancel());
    void statusBar.setIconStyle('dark');
    void imageCache.clear();
    this.provider.dispose();
  }

  /**
   * Ten more random videos: the list becomes the first video and every random one received so far. The pager
   * keeps the page in view (and its player) while its pages are added.
   */
  async _getVideoRandList(isfirst = false): Promise<void> {
    const rows = await this.provider.getVideoRandList(this.classifyId);
    if (!rows || !this.mounted) return;
    this.setState(() => {
      const first = this.videoList.slice(0, 1);
      this.videoList = [...first, ...this.provider.randList];
      const fresh = rows.map(() => new PageKey());
      if (isfirst) {
        this.keys = [...this.keys.slice(0, 1), ...fresh];
        this.currentIndex = 0;
      } else {
        this.keys = [...this.keys, ...fresh];
      }
    });
  }

  private readonly _onPageChanged = (p: number): void => {
    if (needsMore(p, this.videoList.length)) void this._getVideoRandList();
    this.timers.push(
      new Timer(100, () => {
        this.keys[this.currentIndex]?.currentState?.stopPlay();
        this.keys[p]?.currentState?.startPlay();
        this.currentIndex = p;
      }),
    );
  };

  private readonly _item = (i: number): React.ReactElement => {
    const key = this.keys[i];
    const m = this.videoList[i];
    if (!key || !m) return <div key={`none-${i}`} />;
    return <VideoListItemView key={key.n} ref={key} model={m} />;
  };

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="video-view-page">
        <VerticalPager
          ref={this.pagerKey}
          count={Math.min(this.videoList.length, this.keys.length)}
          initialPage={this.currentIndex}
          itemBuilder={this._item}
          onPageChanged={this._onPageChanged}
        />
        <div className={styles.back} style={{ top: ScreenAdaper.statusBarHeight }}>
          <NavcBackView color="#ffffff" />
        </div>
      </div>
    );
  }
}
