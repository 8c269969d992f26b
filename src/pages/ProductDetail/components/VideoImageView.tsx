import React from 'react';
import { oneAtATime } from '@/utils/oneAtATime';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { GlobalKey, Navigator, State, Timer, type ArgsMap } from '@/platform/toolkit';
import { afterPaint } from '@/platform/idle';
import { imageCache } from '@/platform/imageCache';
import { Https } from '@/api/Https';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { cssUrl } from '@/components/geometry';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { VideoView, type VideoViewState } from '@/components/VideoView';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { PicPointModel } from '../model/PicPointModel';
import { PicPointProvider } from '../provider/PicPointProvider';
import styles from './VideoImageView.module.css';

/** Height of the header in logical pixels (not scaled). */
export const HEADER_HEIGHT = 282;

/** The header's media: the video first when there is one, then each picture as a full address. */
export function mediaList(videoUrl: string, pics: readonly string[], webStatic: string): string[] {
  const list = videoUrl === '' ? [] : [videoUrl];
  for (const p of pics) list.push(p.includes('http') || p === '' ? p : webStatic + p);
  return list;
}

/** The page counter: hidden on the video page; pictures count from 1 of the pictures alone. */
export function counterText(index: number, count: number, hasVideo: boolean): string {
  if (!hasVideo) return `${index + 1}/${count}`;
  return index === 0 ? '' : `${index}/${count - 1}`;
}

export interface PointPlacement {
  left: number;
  top: number;
  /** The label sits on the dot's left side (points in the right 40 % of the screen). */
  mirrored: boolean;
}

/**
 * Where a point's marker goes. Positions refer to the picture scaled to a width of 450; once the picture's
 * natural size is known they are scaled to the screen width W and the header's height, before that they are
 * taken as they are. A point whose position is not a number is left out (null).
 */
export function pointPlacement(
  x: string,
  y: string,
  size: { width?: number; height?: number } | undefined,
  screenWidth: number,
): PointPlacement | null {
  const px = Number.parseFloat(x);
  const py = Number.parseFloat(y);
  if (!Number.isFinite(px) || !Number.isFinite(py)) return null;
  let left = px;
  let top = py;
  if (size?.width !== undefined) {
    const w = size.width;
    const h = size.height ?? 0;
    left = (screenWidth / 450) * px;
    top = h > 0 ? (py * HEADER_HEIGHT * w) / (450 * h) : py;
  }
  return { left, top, mirrored: left >= screenWidth * 0.6 };
}

/** The route a tapped point opens, by the tapped point's type and the point's details; null for other types. */
export function pointRoute(type: number, info: PicPointModel): { name: string; args: ArgsMap } | null {
  switch (type) {
    case 0:
      return {
        name: '/ShowPiiicPage',
        args: {
          title: info.title,
          imgUrl: info.content !== null ? imgNetwork.imgUrl(info.content) : info.pic,
        },
      };
    case 1:
      return {
        name: '/VideoPage',
        args: { pic: info.pic, videoUrl: Https.webStatic + (info.content ?? '') },
      };
    case 2:
      return { name: '/webview', args: { link: info.content ?? '', title: '' } };
    case 3:
      return { name: '/HtmlPage', args: { title: info.title, content: info.content ?? '' } };
    default:
      return null;
  }
}

export interface VideoImageViewProps {
  /** Reaches the header's video player, so the page can stop it. */
  videoKey: GlobalKey<VideoViewState>;
  videoUrl: string;
  pics: string[];
  /** A picture already loaded (the tapped card's cover), drawn over the box while the page's record loads. */
  cover?: string;
}

/**
 * The media header of both detail pages: a carousel of the product's video and pictures, the "视频" / "图片"
 * tags, a page counter and the picture points. A tap on a point's label opens what the point links to; a tap
 * elsewhere on a picture opens the photo preview.
 */
export class VideoImageView extends State<VideoImageViewProps> {
  private _mediaUrls: string[] = [];
  /** Natural sizes of the pictures with points, by media index, once they have loaded. */
  private _picSizes: Array<{ width?: number; height?: number }> = [];
  private readonly _picPointProvider = new PicPointProvider();
  private readonly _swiperController = React.createRef<SwiperRef>();
  private _timer: Timer | null = null;
  /** 1: "视频" selected, 2: "图片". */
  private _tagIndex = 2;
  private _index = 0;
  /**
   * The slides after the first are drawn from the frame after the header's first one: they are off screen,
   * and their pictures and players would only delay the page's first frame.
   */
  private _restShown = false;
  private _cancelRest: (() => void) | null = null;

  constructor(props: VideoImageViewProps) {
    super(props);
    this._data();
  }

  override initState(): void {
    // The points arrive after the pictures are drawn: each reply redraws the header.
    this._picPointProvider.addListener(this.rebuild);
    this._startPointTimer();
    this._cancelRest = afterPaint(() => this.setState(() => (this._restShown = true)));
  }

  override dispose(): void {
    this._cancelRest?.();
    this._timer?.cancel();
    this._timer = null;
    this._picPointProvider.removeListener(this.rebuild);
    this._picPointProvider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  private get hasVideo(): boolean {
    return this.widget.videoUrl !== '';
  }

  /** The media list, the tag, and one empty point list and size per entry. */
  private _data(): void {
    const { videoUrl, pics } = this.widget;
    this._mediaUrls = mediaList(videoUrl, pics, Https.webStatic);
    if (videoUrl !== '') this._tagIndex = 1;
    this._picPointProvider.reset(this._mediaUrls.length);
    this._picSizes = this._mediaUrls.map(() => ({}));
  }

  /** Half a second after the start, the points of every picture are asked for at once. */
  private _startPointTimer(): void {
    this._timer?.cancel();
    this._timer = new Timer(500, () => {
      this._timer = null;
      const first = this.hasVideo ? 1 : 0;
      for (let i = first; i < this._mediaUrls.length; i++) {
        void this._picPointProvider.getPicPoint(this._mediaUrls[i] ?? '', i);
      }
    });
  }

  /** The pictures without the video slot, for the photo preview. */
  private get pictures(): string[] {
    return this.hasVideo ? this._mediaUrls.slice(1) : this._mediaUrls;
  }

  private readonly onIndexChange = (i: number): void => {
    this.setState(() => {
      this._index = i;
      if (this.hasVideo) this._tagIndex = i === 0 ? 1 : 2;
    });
  };

  private _tagTap(tag: 1 | 2): void {
    if (tag === 2 && !this.hasVideo) return;
    if (this._tagIndex === tag) return;
    this.setState(() => (this._tagIndex = tag));
    this._swiperController.current?.swipeTo(tag === 1 ? 0 : 1);
  }

  /** A point's tap looks the point up, then opens its page; taps meanwhile do nothing. */
  private readonly _pointClick = oneAtATime(async (point: PicPointModel): Promise<void> => {
    const result = await this._picPointProvider.getPointInfo(point.id);
    if (result === null || !this.mounted) return;
    const route = pointRoute(point.type, PicPointModel.fromJson(result));
    if (route) void Navigator.pushNamed(route.name, { arguments: route.args });
  });

  private readonly onPictureLoad = (index: number, e: React.SyntheticEvent<HTMLImageElement>): void => {
    const img = e.currentTarget;
    imageCache.markLoaded(img.src);
    const size = this._picSizes[index];
    if (!size || size.width !== undefined || !(img.naturalWidth > 0)) return;
    this._picSizes[index] = { width: img.naturalWidth, height: img.naturalHeight };
    this.setState();
  };

  private _imgView(url: string, index: number): React.ReactNode {
    const points = this._picPointProvider.picPoints[index] ?? [];
    if (points.length === 0 || url === '')
      return cachedImage(url, { width: '100%', height: '100%', fit: 'cover' });
    // Pictures with points are stretched over the header, so the stored positions line up with the picture.
    return <img className={styles.stretched} src={url} alt="" onLoad={(e) => this.onPictureLoad(index, e)} />;
  }

  private _points(index: number): React.ReactNode {
    const points = this._picPointProvider.picPoints[index] ?? [];
    const W = ScreenAdaper.getScreenWidth();
    return points.map((p, k) => {
      const at = pointPlacement(p.x, p.y, this._picSizes[index], W);
      if (!at) return null;
      const label = (
        <span
          className={styles.label}
          role="button"
          data-testid="pic-point"
          onClick={(e) => {
            e.stopPropagation();
            void this._pointClick(p);
          }}
        >
          {p.title}
        </span>
      );
      const parts = [<span key="dot" className={styles.dot} />, <span key="line" className={styles.line} />];
      const style: React.CSSProperties = at.mirrored
        ? { right: W - at.left - 5, top: at.top - 5 }
        : { left: at.left, top: at.top - 5 };
      return (
        <div key={`${k}-${p.id}`} className={styles.point} style={style}>
          {at.mirrored ? [label, ...parts.reverse()] : [...parts, label]}
        </div>
      );
    });
  }

  private _picPointView(url: string, index: number): React.ReactNode {
    return (
      <div
        className={styles.page}
        onClick={() => void openPhotoPreview(this.pictures, this.hasVideo ? index - 1 : index)}
      >
        {this._imgView(url, index)}
        {this._points(index)}
      </div>
    );
  }

  private _swiperView(): React.ReactNode {
    const { videoKey, videoUrl } = this.widget;
    return (
      <div className={styles.swiper} style={{ height: HEADER_HEIGHT }}>
        <Swiper
          ref={this._swiperController}
          loop={false}
          autoplay={false}
          indicator={() => null}
          onIndexChange={this.onIndexChange}
          style={{ '--height': `${HEADER_HEIGHT}px` }}
        >
          {this._mediaUrls.map((url, i) => (
            <Swiper.Item key={i}>
              {i > 0 && !this._restShown ? (
                <div className={styles.page} />
              ) : i === 0 && this.hasVideo ? (
                <VideoView
                  ref={videoKey}
                  videoUrl={videoUrl}
                  pic={this._mediaUrls[1] ?? ''}
                  autoLoad
                  loadAfterFirstFrame
                  autoPlay
                  mute
                  blurCover
                />
              ) : (
                this._picPointView(url, i)
              )}
            </Swiper.Item>
          ))}
        </Swiper>
        {this._customPagination2()}
      </div>
    );
  }

  private _customPagination2(): React.ReactNode {
    const text = counterText(this._index, this._mediaUrls.length, this.hasVideo);
    if (text === '' || this._mediaUrls.length === 0) return null;
    return (
      <div className={styles.counter} data-testid="media-counter">
        {text}
      </div>
    );
  }

  private _tagButton(text: string, tag: 1 | 2): React.ReactNode {
    const on = this._tagIndex === tag;
    return Button.blackButton(text, {
      width: `calc(46 * var(--w))`,
      height: `calc(21 * var(--h))`,
      fontSize: 12,
      bgColor: on ? '#FFFFFF' : '#00FFFFFF',
      textColor: on ? '#333333' : '#DEFFFFFF',
      onTap: () => this._tagTap(tag),
    });
  }

  private _tagsView(): React.ReactNode {
    return (
      <div
        className={styles.tags}
        style={{ width: `calc(${this.hasVideo ? 94 : 48} * var(--w))` }}
        data-testid="media-tags"
      >
        {this.hasVideo ? this._tagButton('视频', 1) : null}
        {this._tagButton('图片', 2)}
      </div>
    );
  }

  build(): React.ReactNode {
    const { cover } = this.widget;
    return (
      <div
        className={styles.body}
        data-testid="video-image-view"
        style={
          cover
            ? { backgroundImage: cssUrl(cover), backgroundSize: 'cover', backgroundPosition: 'center' }
            : undefined
        }
      >
        {this._swiperView()}
        {this._tagsView()}
      </div>
    );
  }
}
