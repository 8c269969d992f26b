import React from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { GlobalKey, State } from '@/platform/toolkit';
import { WebView, type WebViewController } from '@/platform/webView';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { config } from '@/config';
import { cachedImage } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { VideoView, type VideoViewState } from '@/components/VideoView';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './VideoImageView.module.css';

/** The swiper's entries: a video slot first when there is a video, then each picture as a full address. */
export function mediaItems(
  videoUrl: string,
  craftVideoUrl: string,
  pictures: readonly string[],
  webStatic: string,
): { items: string[]; videoKind: 1 | 2 | null } {
  let items: string[] = [];
  let videoKind: 1 | 2 | null = null;
  if (videoUrl !== '') {
    items = [videoUrl];
    videoKind = 1;
  } else if (craftVideoUrl !== '') {
    items = [''];
    videoKind = 2;
  }
  for (const p of pictures) items.push(p.includes('http') || p === '' ? p : webStatic + p);
  return { items, videoKind };
}

/** The picture counter: hidden on the video slot; it counts pictures only. */
export function pictureCounter(index: number, count: number, hasVideo: boolean): string {
  if (count === 0) return '';
  if (!hasVideo) return `${index + 1}/${count}`;
  return index === 0 ? '' : `${index}/${count - 1}`;
}

/** The model preview page of the VEXA+ host, the model's path as one encoded query value. */
export function modelPreviewUrl(modelUrl: string, root = config.modelPreviewRoot): string {
  return `${root.replace(/\/+$/, '')}/model/previewModel${query({ uri: modelUrl, from: 'app' })}`;
}

export interface VideoImageViewProps {
  productVideoKey: GlobalKey<VideoViewState>;
  craftVideoKey: GlobalKey<VideoViewState>;
  /** Full address of the product video; empty for none. */
  videoUrl: string;
  craftVideoUrl: string;
  craftVideoCover: string;
  /** Cover pictures, then carousel pictures: paths or full addresses. */
  pictures: string[];
  /** Path of the 3-D model; empty for none. */
  modelUrl: string;
}

const HEIGHT = (): number => ScreenAdaper.height(360);

/**
 * The media header of the material product details: one swiper of the video slot (the product video, or the
 * chosen craft's) and the pictures, the 3-D model in a web view, the tabs "视频" / "图片" / "3D模型" and the
 * picture counter. At the end of the product video the craft video follows; at the end of the craft video the
 * product video comes back, paused on its cover.
 */
export class VideoImageView extends State<VideoImageViewProps> {
  items: string[] = [];
  videoKind: 1 | 2 = 1;
  /** The product video came back after the craft video: it waits for a tap. */
  isReplay = false;
  /** 1 video, 2 pictures, 3 model. */
  tabIndex = 1;
  private index = 0;
  /** Bumped when the page hands new player keys: the players start afresh. */
  private playerGen = 0;
  private readonly swiperController = React.createRef<SwiperRef>();
  private webViewController: WebViewController | null = null;
  /** The tabs are drawn over the model; the phone's model view keeps clear of them. */
  private readonly tabsRef = React.createRef<HTMLDivElement>();

  constructor(props: VideoImageViewProps) {
    super(props);
    this._data();
  }

  override didUpdateWidget(old: Readonly<VideoImageViewProps>): void {
    const w = this.widget;
    const newKeys = old.productVideoKey !== w.productVideoKey || old.craftVideoKey !== w.craftVideoKey;
    if (newKeys) this.playerGen++;
    const same =
      old.videoUrl === w.videoUrl &&
      old.craftVideoUrl === w.craftVideoUrl &&
      old.craftVideoCover === w.craftVideoCover &&
      old.pictures.join('\n') === w.pictures.join('\n');
    if (!same) {
      this._data();
      this.index = 0;
      this.swiperController.current?.swipeTo(0);
    }
    if (newKeys || !same) this.setState();
  }

  override dispose(): void {
    void this.webViewController?.clearCache();
    void this.webViewController?.clearLocalStorage();
  }

  get hasVideo(): boolean {
    return this.widget.videoUrl !== '' || this.widget.craftVideoUrl !== '';
  }

  _data(): void {
    const { videoUrl, craftVideoUrl, pictures } = this.widget;
    this.isReplay = false;
    const r = mediaItems(videoUrl, craftVideoUrl, pictures, Https.webStatic);
    this.items = r.items;
    if (r.videoKind !== null) this.videoKind = r.videoKind;
  }

  private readonly onIndexChange = (i: number): void => {
    const { videoUrl, craftVideoUrl } = this.widget;
    this.setState(() => {
      this.index = i;
      if (videoUrl !== '') this.videoKind = 1;
      else if (craftVideoUrl !== '') this.videoKind = 2;
    });
  };

  private readonly onVideoEnd = (): void => {
    const { videoUrl, craftVideoUrl } = this.widget;
    if (this.videoKind === 1 && craftVideoUrl !== '') {
      this.setState(() => {
        this.videoKind = 2;
        this.isReplay = false;
      });
    } else if (this.videoKind === 2 && videoUrl !== '') {
      this.setState(() => {
        this.videoKind = 1;
        this.isReplay = true;
      });
    }
  };

  tabTap(t: 1 | 2 | 3): void {
    if (t !== 3 && this.hasVideo) this.swiperController.current?.swipeTo(t === 1 ? 0 : 1);
    this.setState(() => (this.tabIndex = t));
  }

  private get picturesOnly(): string[] {
    return this.hasVideo ? this.items.slice(1) : this.items;
  }

  private _videoPage(): React.ReactNode {
    const w = this.widget;
    const kind = this.videoKind;
    return (
      <VideoView
        key={`${kind}-${this.playerGen}`}
        ref={kind === 1 ? w.productVideoKey : w.craftVideoKey}
        videoUrl={kind === 1 ? w.videoUrl : w.craftVideoUrl}
        pic={kind === 1 ? (this.items[1] ?? '') : w.craftVideoCover}
        height={HEIGHT()}
        autoLoad
        autoPlay={!this.isReplay}
        mute
        blurCover
        showPlayButton={false}
        bottomBarMargin={ScreenAdaper.height(20)}
        onEnd={this.onVideoEnd}
      />
    );
  }

  private _swiperView(): React.ReactNode {
    return (
      <div className={styles.swiper} style={{ height: HEIGHT() }}>
        <Swiper
          ref={this.swiperController}
          loop={false}
          autoplay={false}
          indicator={() => null}
          onIndexChange={this.onIndexChange}
          style={{ '--height': `${HEIGHT()}px` }}
        >
          {this.items.map((url, i) => (
            <Swiper.Item key={i}>
              {i === 0 && this.hasVideo ? (
                this._videoPage()
              ) : (
                <div
                  className={styles.page}
                  data-testid="media-picture"
                  onClick={() => void openPhotoPreview(this.picturesOnly, this.hasVideo ? i - 1 : i)}
                >
                  {cachedImage(url, { width: '100%', height: '100%', fit: 'cover' })}
                </div>
              )}
            </Swiper.Item>
          ))}
        </Swiper>
        {this._customPagination2()}
      </div>
    );
  }

  private _customPagination2(): React.ReactNode {
    const text = pictureCounter(this.index, this.items.length, this.hasVideo);
    if (text === '') return null;
    return (
      <div className={styles.counter} data-testid="media-counter">
        {text}
      </div>
    );
  }

  /** The model follows the current path: a new path makes a new frame. */
  private _modelWebView(): React.ReactNode {
    const { modelUrl } = this.widget;
    if (modelUrl === '') return null;
    return (
      <div
        className={styles.model}
        style={{ height: HEIGHT() - ScreenAdaper.height(20) }}
        data-testid="model-view"
        onClick={(e) => e.stopPropagation()}
      >
        <WebView
          key={modelUrl}
          url={modelPreviewUrl(modelUrl)}
          mediaAutoplay
          debuggingEnabled={!config.release}
          title="3D模型"
          overlays={[this.tabsRef]}
          onProgress={(p) => console.debug('模型加载进度', p)}
          controllerRef={(c) => {
            if (c) this.webViewController = c;
          }}
        />
      </div>
    );
  }

  private _bottomView(): React.ReactNode {
    const tabs: Array<[string, 1 | 2 | 3]> = [];
    if (this.hasVideo) tabs.push(['视频', 1]);
    tabs.push(['图片', 2]);
    if (this.widget.modelUrl !== '') tabs.push(['3D模型', 3]);
    return (
      <div className={styles.tabs} data-testid="media-tabs" ref={this.tabsRef}>
        {tabs.map(([label, t]) => (
          <span key={t} role="button" className={styles.tab} onClick={() => this.tabTap(t)}>
            {label}
            <RightOutline className={styles.arrow} />
          </span>
        ))}
      </div>
    );
  }

  build(): React.ReactNode {
    const showModel = this.tabIndex === 3 && this.widget.modelUrl !== '';
    return (
      <div className={styles.body} style={{ height: HEIGHT() }} data-testid="material-media">
        <div style={{ display: showModel ? 'none' : 'block' }}>{this._swiperView()}</div>
        <div style={{ display: showModel ? 'block' : 'none' }}>{this._modelWebView()}</div>
        <div className={styles.strip} />
        {this._bottomView()}
      </div>
    );
  }
}
