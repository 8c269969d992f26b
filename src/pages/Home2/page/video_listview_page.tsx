import React from 'react';
import {
  GlobalKey,
  ListenableBuilder,
  ScrollController,
  State,
  Timer,
  type ArgsMap,
} from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { PagedScrollView } from '../homeView/paged_scroll_view';
import { VideoListItemView } from '../homeView/video_list_itemview';
import { VideoLikes, VideoProvider, type VideoModel } from '../video_provider';
import styles from './video_listview_page.module.css';

/** The auto-play band of the feed, as tops of entries in screen pixels. */
export interface FeedBand {
  /** A candidate's top lies below this line (60 height units) … */
  candidateTop: number;
  /** … and it starts only when its top is below this one (150 height units) after scrolling rested … */
  startTop: number;
  /** … and never below 0.6 of the screen height. */
  bottom: number;
}

export function feedBand(): FeedBand {
  return {
    candidateTop: ScreenAdaper.height(60),
    startTop: ScreenAdaper.height(150),
    bottom: 0.6 * ScreenAdaper.getScreenHeight(),
  };
}

/** The index of the first entry whose top lies in the candidate band, or -1. */
export function candidateIndex(tops: readonly number[], band: FeedBand): number {
  return tops.findIndex((y) => y > band.candidateTop && y <= band.bottom);
}

export interface VideoListviewPageProps {
  arguments: ArgsMap;
}

/**
 * Route "/VideoListviewPage" {"id"?, "title"}: the service videos of a category as a feed of five a page. The
 * entry whose top rests in a band of the screen plays by itself 100 ms after scrolling stops; every other entry
 * is paused and released while the list scrolls. Each entry counts a play the first time it starts (again
 * after a refresh, which builds every entry anew).
 */
export default class VideoListviewPage extends State<VideoListviewPageProps> {
  readonly provider = new VideoProvider({ pageSize: 5, endOnShortPage: true });
  readonly likes = new VideoLikes(this.provider);
  readonly scrollController = new ScrollController();
  /** One key per entry of the list, in the same order. */
  keys: GlobalKey<VideoListItemView>[] = [];
  /** The records the keys were made for, to tell an appended page from a new page 1. */
  private keyed: VideoModel[] = [];
  /** Bumped by every page-1 reply with rows: the entries are built anew. */
  private generation = 0;
  current: GlobalKey<VideoListItemView> | null = null;
  private pending: Timer | null = null;
  private readonly firstStarts: Timer[] = [];
  readonly title: string;

  constructor(props: VideoListviewPageProps) {
    super(props);
    this.title = asText(props.arguments.title);
    this.provider.setFilter(asText(props.arguments.id));
    this.provider.pages.addListener(this._syncKeys);
  }

  override initState(): void {
    void this._loadData();
  }

  override dispose(): void {
    this.provider.pages.removeListener(this._syncKeys);
    this.pending?.cancel();
    this.firstStarts.forEach((t) => t.cancel());
    this.current?.currentState?.stopPlay();
    this.current?.currentState?.onDispose();
    this.scrollController.dispose();
    this.provider.dispose();
  }

  /** Keeps one key per entry: a later page appends keys, a new page 1 replaces them all. */
  private readonly _syncKeys = (): void => {
    const items = this.provider.videoList;
    const appended = this.keyed.every((m, i) => items[i] === m) && items.length >= this.keyed.length;
    if (items === this.keyed) return;
    if (appended) {
      for (let i = this.keys.length; i < items.length; i++) this.keys.push(new GlobalKey());
    } else {
      this.generation += 1;
      this.keys = items.map(() => new GlobalKey());
      this.current = null;
    }
    this.keyed = items;
  };

  async _loadData(next = false): Promise<void> {
    const pages = this.provider.pages;
    if (next && !pages.hasMore) return;
    const outcome = next ? await pages.loadMore() : await pages.refresh();
    if (!next && (outcome === 'ok' || outcome === 'failed')) {
      this.firstStarts.push(new Timer(1500, () => this.keys[0]?.currentState?.startPlay()));
    }
  }

  /** The top of an entry in screen coordinates, or 0 when it is not laid out. */
  _getY(key: GlobalKey<VideoListItemView>): number {
    return key.currentState?.findRenderObject()?.getBoundingClientRect().top ?? 0;
  }

  /** The auto-play pass: the first entry in the band becomes the candidate, every other one stops. */
  private readonly _scrollListener = (): void => {
    const band = feedBand();
    const c = candidateIndex(
      this.keys.map((k) => this._getY(k)),
      band,
    );
    this.keys.forEach((key, i) => {
      if (i === c) return;
      key.currentState?.stopPlay();
      key.currentState?.onDispose();
    });
    const candidate = this.keys[c];
    if (!candidate) return;
    this.pending?.cancel();
    this.pending = new Timer(100, () => {
      const y = this._getY(candidate);
      if (y > band.startTop && y <= band.bottom) {
        candidate.currentState?.startPlay();
        this.current = candidate;
      }
    });
  };

  private _onStart(key: GlobalKey<VideoListItemView>): void {
    if (this.current === key) return;
    this.current?.currentState?.stopPlay();
    this.current?.currentState?.onDispose();
    this.current = key;
  }

  private readonly _onLike = (m: VideoModel): void => {
    void this.likes.toggle(m).then((changed) => {
      if (changed) this.setState();
    });
  };

  private readonly _onPlayCount = (m: VideoModel): void => {
    void this.provider.videoPlayAddPlayCount(m.id).then((ok) => {
      if (ok === true) this.setState(() => (m.playCount += 1));
    });
  };

  private _entries(): React.ReactNode {
    const list = this.provider.videoList;
    return list.map((m, i) => {
      const key = this.keys[i];
      if (!key) return null;
      return (
        <React.Fragment key={`${this.generation}-${i}`}>
          <VideoListItemView
            ref={key}
            model={m}
            onStart={() => this._onStart(key)}
            onLike={this._onLike}
            onPlayCount={this._onPlayCount}
          />
          {i < list.length - 1 ? <div className={styles.divider} /> : null}
        </React.Fragment>
      );
    });
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="video-feed-page">
        {CommAppBar({ title: this.title })}
        <PagedScrollView
          list={this.provider.pages}
          controller={this.scrollController}
          onScroll={this._scrollListener}
          onRefresh={() => void this._loadData()}
          onLoadMore={() => void this._loadData(true)}
        >
          <ListenableBuilder listenable={this.provider} builder={() => this._entries()} />
        </PagedScrollView>
      </div>
    );
  }
}
