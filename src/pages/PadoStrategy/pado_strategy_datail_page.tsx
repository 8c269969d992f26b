/*
 * Loads one article by its id through a provider and draws it as a single scrolling page that
 * rebuilds when the provider notifies. Two measurements arrive later and without a rebuild: the
 * header height, read by a timer, and the running block heights, reported by the block view. A
 * pick in the directory drawer combines both into a scroll offset, so it works only once block
 * heights are there. Scroll events are passed on through keys to the bar and the floating button.
 * Timers, listeners and controllers live as long as the page and end in dispose.
 */
import React from 'react';
import {
  GlobalKey,
  Loading,
  Navigator,
  ScrollController,
  Timer,
  getCurrentWidgetHeight,
  type ArgsMap,
} from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { BaseState } from '@/components/BaseState';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { NavcGradientView } from '@/components/NavcGradientView';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { VideoView } from '@/components/VideoView';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { openDirectoryDrawer } from './components/directory_view';
import { FloatButtonView } from './components/float_button_view';
import { ImageTextDescView } from './components/image_text_desc_view';
import type { ArticleVideo } from './provider/mc_models';
import { McProvider } from './provider/mc_provider';
import styles from './pado_strategy_datail_page.module.css';

export interface PadoStrategyDetailPageProps {
  arguments?: ArgsMap;
}

const TABS = [
  { text: '图文', img: '23103119.png' },
  { text: '视频', img: '23103120.png' },
] as const;

/**
 * The scroll offset that puts block `index` just under the bar: the top view and header, less the status bar and
 * 20 height units, plus the heights of the blocks before it. Null while that block's offset is not measured.
 */
export function directoryTarget(
  index: number,
  blockOffsets: readonly number[],
  o: { topHeight: number; headerHeight: number; statusBarHeight: number; gap: number },
): number | null {
  // An index past the measured entries is treated like an empty list: with three offsets, index 3
  // gives null, and the callers then do not jump.
  if (blockOffsets.length === 0 || index < 0 || index >= blockOffsets.length) return null;
  // Each entry includes its own block, so a block starts at the entry before it. With offsets 100,
  // 150, 180, index 2 takes 150; a top of 211, a header of 300 and 20 each for status bar and gap
  // then give 211 + 300 - 20 - 20 + 150 = 621.
  const offset = index === 0 ? 0 : (blockOffsets[index - 1] ?? 0);
  return o.topHeight + o.headerHeight - o.statusBarHeight - o.gap + offset;
}

/** The "/VideoPage2" arguments of an article video (stored paths made addresses; absent values empty). */
export function videoPageArguments(v: ArticleVideo): { pic: string; videoUrl: string; title: string } {
  return { pic: imgNetwork.imgUrl(v.cover), videoUrl: imgNetwork.imgUrl(v.url), title: v.title };
}

/**
 * One strategy article, route "/PadoStrategyDetailPage" {"id"}: the cover or top video, the header with the
 * intro lines, the tabs 图文 (the blocks) and 视频 (a grid of the article's videos), and the directory drawer
 * behind the floating 目录 button, whose pick scrolls to that block.
 */
export default class PadoStrategyDetailPage extends BaseState<PadoStrategyDetailPageProps> {
  readonly provider = new McProvider();
  readonly id: string;
  tabIndex = 0;
  /**
   * A 16:9 box over the 375-unit width; if that width came to 375 pixels, the height would be
   * about 211. The video, the picture and the jump sum share this value, so a change to one drawn
   * height has to go through here.
   */
  readonly topHeight = (ScreenAdaper.width(375) * 9) / 16;
  headerHeight = 0;
  /**
   * Empty until the block view reports for the first time, and that emptiness is what makes an
   * early pick answer false.
   */
  blockOffsets: number[] = [];
  readonly scrollController = new ScrollController();
  readonly navcKey = new GlobalKey<NavcGradientView>();
  readonly directoryButtonKey = new GlobalKey<FloatButtonView>();
  readonly headerKey = new GlobalKey<HTMLDivElement>();
  /**
   * Holds the timers this page starts, so that dispose can cancel those still waiting. Fired ones
   * stay in the list, where a cancel has nothing left to stop.
   */
  private readonly timers: Timer[] = [];

  constructor(props: PadoStrategyDetailPageProps) {
    super(props);
    this.id = asText(props.arguments?.id);
  }

  override initState(): void {
    super.initState();
    this.scrollController.addListener(this._scrollListener);
    this.provider.addListener(this.rebuild);
  }

  override baseGetData(): void {
    void this.provider.getArticleInfo(this.id, () => {
      // The header's height depends on the loaded title, intro lines and tabs, so it is read half
      // a second after the callback rather than at once, when the new content may not be drawn
      // yet. A plain assignment is enough because only the jump sum reads it.
      this.timers.push(new Timer(500, () => (this.headerHeight = getCurrentWidgetHeight(this.headerKey))));
    });
  }

  /**
   * Timers go first, so that none measures or scrolls a page that is gone. Listeners are removed
   * before the controller and the provider they hang on are disposed. The image cache is the
   * imported one, not a cache owned by this page.
   */
  override dispose(): void {
    for (const t of this.timers) t.cancel();
    this.scrollController.removeListener(this._scrollListener);
    this.scrollController.dispose();
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    Loading.dismiss();
    void imageCache.clear();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * Both keys are empty while the no-network view takes the page's place, hence the optional
   * calls.
   */
  private readonly _scrollListener = (): void => {
    this.navcKey.currentState?.scrollListener(this.scrollController);
    this.directoryButtonKey.currentState?.scrollListener();
  };

  /** A drawer pick: false (nothing happens, the drawer stays) until the block heights are measured. */
  readonly _onSelect = (index: number): boolean => {
    if (this._target(index) === null) return false;
    // The blocks take no room under the video tab, so a jump made there would use the wrong scroll
    // range. The tab is switched first, and the jump waits 500 ms for the new layout. True is
    // returned before that jump happens, which lets the drawer close meanwhile.
    if (this.tabIndex !== 0) {
      this.setState(() => (this.tabIndex = 0));
      this.timers.push(new Timer(500, () => this._toPosition(index)));
    } else {
      this._toPosition(index);
    }
    return true;
  };

  /**
   * Reads the measurements at the moment of the call. _onSelect uses the result only to learn
   * whether a jump is possible; _toPosition computes it again, so a delayed jump uses the newest
   * heights.
   */
  private _target(index: number): number | null {
    return directoryTarget(index, this.blockOffsets, {
      topHeight: this.topHeight,
      headerHeight: this.headerHeight,
      statusBarHeight: ScreenAdaper.statusBarHeight,
      gap: ScreenAdaper.height(20),
    });
  }

  _toPosition(index: number): void {
    const target = this._target(index);
    if (target === null) return;
    // Keeps the jump inside the scroll range: with a maximum of 700, a target of 900 lands at 700,
    // as for a short last block, and a negative one lands at 0.
    this.scrollController.jumpTo(Math.min(Math.max(0, target), this.scrollController.maxScrollExtent));
  }

  /**
   * The drawer gets the page's own provider, so the index it hands back counts over the same
   * articleContentList that the block view measures.
   */
  private readonly _openDrawer = (): void => {
    if (!this.mounted) return;
    void openDirectoryDrawer({ provider: this.provider, onSelect: this._onSelect });
  };

  private readonly _onHeights = (heights: number[]): void => {
    // Stored only: the page does not rebuild for it.
    this.blockOffsets = heights;
  };

  _topImageView(): React.ReactNode {
    const info = this.provider.articleInfo;
    // A video takes precedence over the cover. Its address is also the player's key, so another
    // address mounts a new player instead of reusing the old one.
    if (info.videoUrl !== '') {
      return (
        <div style={{ marginBottom: unit.h(15) }} data-testid="top-video">
          <VideoView
            key={info.videoUrl}
            videoUrl={imgNetwork.imgUrl(info.videoUrl)}
            videoType="network"
            pic=""
            autoLoad
            enableDragSeek
            height={this.topHeight}
          />
        </div>
      );
    }
    let url = '';
    // An empty id means no article is loaded yet: the address stays empty then, so the banner does
    // not flash up before a cover that is still to come. Only a loaded article without a cover
    // falls back to the banner.
    if (info.id !== '')
      url =
        info.coverPic !== ''
          ? imgNetwork.imgUrl(info.coverPic)
          : productionStatic('staticFile/images/2310311.webp');
    return (
      <div data-testid="top-picture" data-url={url}>
        {cachedImage(url, { width: '100%', height: this.topHeight, fit: 'cover' })}
      </div>
    );
  }

  _introView(): React.ReactNode {
    const intro = this.provider.articleInfo.intro;
    // Splitting an empty text gives one empty string, which would draw a lone dot, so it leaves
    // early. A text with two line breaks gives three dotted lines.
    if (intro === '') return null;
    return intro.split('\n').map((line, i) => (
      <div key={i} className={styles.introLine} data-testid="intro-line">
        <span className={styles.dot} />
        <span>{line}</span>
      </div>
    ));
  }

  _barView(): React.ReactNode {
    // Without videos the second tab is left out inside the map, not filtered from TABS beforehand,
    // so i keeps matching tabIndex: 0 for the blocks, 1 for the videos.
    const hasVideos = this.provider.articleInfo.videoList.length > 0;
    return (
      <div className={styles.tabs}>
        {TABS.map((t, i) =>
          i === 1 && !hasVideos ? null : (
            <div
              key={t.text}
              role="button"
              className={styles.tab}
              style={{ background: this.tabIndex === i ? '#E4E9FE' : '#F7F7F7' }}
              data-selected={this.tabIndex === i}
              onClick={() => this.setState(() => (this.tabIndex = i))}
            >
              <img src={productionStatic(`staticFile/images/${t.img}`)} alt="" />
              {t.text}
            </div>
          ),
        )}
      </div>
    );
  }

  _headerView(): React.ReactNode {
    const info = this.provider.articleInfo;
    // headerKey sits on the outermost element, so the measured height takes in the title, badge,
    // intro, tabs and top padding. A part moved outside it would be missing from the jump sum.
    return (
      <div
        ref={this.headerKey}
        className={styles.header}
        style={{ paddingTop: unit.h(15) }}
        data-testid="article-header"
      >
        <div className={styles.title}>{info.title}</div>
        <div className={styles.authors}>
          <img src={productionStatic('staticFile/images/23103117.png')} alt="" />
          Borvik专家团联合编写
        </div>
        <img
          className={styles.badge}
          src={productionStatic('staticFile/images/23103118.png')}
          alt=""
          style={{ width: unit.w(112), height: unit.w(36) }}
        />
        {this._introView()}
        {this._barView()}
      </div>
    );
  }

  _item2Click(v: ArticleVideo): void {
    void Navigator.pushNamed('/VideoPage2', { arguments: videoPageArguments(v) });
  }

  _item2View(v: ArticleVideo, i: number): React.ReactNode {
    // The query asks the image host for a copy scaled to a height of 700 with its proportions
    // kept. An empty cover stays empty, because the query alone would look like an address.
    const cover =
      v.cover === '' ? '' : `${imgNetwork.imgUrl(v.cover)}?x-oss-process=image/resize,h_700,m_lfit`;
    return (
      <div
        key={i}
        role="button"
        className={styles.videoCell}
        onClick={() => this._item2Click(v)}
        data-testid="video-cell"
      >
        <div className={styles.videoCover}>
          {cachedImage(cover, { width: '100%', height: unit.h(213), fit: 'cover' })}
          <span className={styles.playBadge}>▶</span>
        </div>
        <div className={styles.videoTitle}>{v.title}</div>
      </div>
    );
  }

  _listview2(): React.ReactNode {
    const videos = this.provider.articleInfo.videoList;
    // Unlike the blocks, the grid is built only while its tab is chosen, since no measurement
    // depends on it.
    if (this.tabIndex !== 1 || videos.length === 0) return null;
    return (
      <div className={styles.videoGrid} data-testid="video-grid">
        <StaggeredGrid
          columns={2}
          mainAxisSpacing={ScreenAdaper.height(10)}
          crossAxisSpacing={ScreenAdaper.width(10)}
        >
          {videos.map((v, i) => this._item2View(v, i))}
        </StaggeredGrid>
      </div>
    );
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    // The bar and the floating button are siblings of the scroll box, not its children, so they
    // are not carried along when it scrolls.
    return (
      <div className={styles.page} data-testid="strategy-detail">
        <div
          ref={this.scrollController.attach}
          className={styles.scroll}
          data-testid="strategy-detail-scroll"
        >
          {this._topImageView()}
          {this._headerView()}
          {/* Hidden, the blocks keep their layout (and so their measurements) without taking room. */}
          <div className={this.tabIndex === 0 ? undefined : styles.kept} data-testid="blocks-tab">
            <ImageTextDescView
              blocks={this.provider.articleInfo.articleContentList}
              onHeights={this._onHeights}
            />
          </div>
          {this._listview2()}
          <div style={{ height: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))' }} />
        </div>
        <div className={styles.navc}>
          <NavcGradientView ref={this.navcKey} title="详情" fadeDistance={ScreenAdaper.height(200)} />
        </div>
        <FloatButtonView ref={this.directoryButtonKey} label="目录" top={200} onTap={this._openDrawer} />
      </div>
    );
  }
}

export type PadoStrategyDetailPageState = PadoStrategyDetailPage;
