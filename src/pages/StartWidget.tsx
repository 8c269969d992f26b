import React from 'react';
import { Navigator, State, Timer } from '@/platform/toolkit';
import { deviceInfo } from '@/platform/deviceInfo';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { SystemInfo } from '@/api/SystemInfo';
import { UserRequest } from '@/api/UserRequest';
import { cachedImage } from '@/components/cached_image_view';
import { setDeviceBrand } from '@/utils/deviceBrand';
import { isMap, type JsonMap } from '@/utils/json';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { FitType, VideoPlayerView } from '@/pages/VideoPage/video_player_view';
import { placeOrderConfig } from './placeOrderConfig';
import styles from './StartWidget.module.css';

/** One guide page: 0 a picture, 1 a video (with `pic` as its cover), 2 a picture with a link. */
export interface GuideItem {
  urlType: number;
  url: string;
  pic: string;
}

/** What the start view reads of the app configuration. */
export interface StartConfig {
  enablePic: boolean;
  enableData: boolean;
  startPic: string;
  data: GuideItem[];
  time: number;
  placeOrderConfig: JsonMap;
}

type Kind = 'bool' | 'text' | 'int' | 'map' | 'list';

/** The value under `key`, when it is missing or null the default, when of another type `undefined`. */
function typed<T>(m: JsonMap, key: string, kind: Kind, def: T): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return def;
  const ok =
    kind === 'bool'
      ? typeof v === 'boolean'
      : kind === 'text'
        ? typeof v === 'string'
        : kind === 'int'
          ? (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint'
          : kind === 'map'
            ? isMap(v)
            : Array.isArray(v);
  if (!ok) return undefined;
  return (kind === 'int' ? Number(v) : v) as T;
}

/**
 * Reads the configuration reply's `result`, in the order of its keys. Any value of another type than the
 * configuration defines makes the whole reply count as a failure (null), as does a guide item without a picture.
 */
export function parseStartConfig(result: unknown): StartConfig | null {
  if (!isMap(result)) return null;
  const startData = typed<JsonMap>(result, 'startData', 'map', {});
  const checks = [
    typed(result, 'indexLive', 'bool', false),
    typed(result, 'indexVideoUrl', 'text', ''),
    typed(result, 'servicePhone', 'text', ''),
    typed(result, 'afterServicePhone', 'text', ''),
    typed(result, 'yesterdayGive', 'int', 0),
    typed(result, 'lawServiceId', 'text', ''),
  ];
  const order = typed<JsonMap>(result, 'placeOrderConfig', 'map', {});
  if (!startData || !order || checks.some((c) => c === undefined)) return null;
  const enablePic = typed(startData, 'enablePic', 'bool', false);
  const enableData = typed(startData, 'enableData', 'bool', false);
  const startPic = typed(startData, 'startPic', 'text', '');
  const time = typed(startData, 'time', 'int', 0);
  const rawItems = typed<unknown[]>(startData, 'data', 'list', []);
  if (enablePic === undefined || enableData === undefined || startPic === undefined || time === undefined || !rawItems)
    return null;
  const data: GuideItem[] = [];
  for (const raw of rawItems) {
    if (!isMap(raw)) return null;
    const urlType = typed(raw, 'urlType', 'int', 0);
    const url = typed(raw, 'url', 'text', '');
    const pic = typeof raw['pic'] === 'string' ? raw['pic'] : undefined;
    if (urlType === undefined || url === undefined || pic === undefined) return null;
    data.push({ urlType, url, pic });
  }
  return { enablePic, enableData, startPic, data, time, placeOrderConfig: order };
}

type Phase = 'loading' | 'picture' | 'guide' | 'none';

/**
 * The start pictures: fetches the app configuration, shows the configured start picture for 500 ms and the
 * guide pages, and then tells the start frame that it has finished. A failed or refused configuration only
 * skips the pictures.
 */
export class StartWidget extends State<{ finish: () => void }> {
  loading = true;
  pictureOn = false;
  guideOn = false;
  startPic = '';
  items: GuideItem[] = [];
  hours = 0;
  currentPage = 0;
  private timer: Timer | null = null;
  private timerPhase: Phase | null = null;
  private finished = false;
  private pager: HTMLDivElement | null = null;

  override initState(): void {
    void this.getStartData();
    if (UserInfos.token !== '') void UserRequest.getNewUserInfo();
    void this.getDeviceInfo();
    this.afterBuild();
  }

  override componentDidUpdate(prevProps: Readonly<{ finish: () => void }>): void {
    super.componentDidUpdate(prevProps);
    this.afterBuild();
  }

  override dispose(): void {
    this.timer?.cancel();
  }

  private async getStartData(): Promise<void> {
    const reply = await DioNetWork.send(Https.startApp, { method: 'get', connetTimeout: 20000 });
    const config = reply['success'] === true ? parseStartConfig(reply['result']) : null;
    if (!config) {
      // The start goes on as without a configuration; nothing is stored.
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    placeOrderConfig.replace(config.placeOrderConfig);
    this.setState(() => {
      this.loading = false;
      this.pictureOn = config.enablePic;
      this.guideOn = config.enableData;
      this.startPic = config.startPic;
      this.items = config.data;
      this.hours = config.time;
    });
    Storage.setInt('startTime', Math.floor(Date.now() / 1000) + config.time * 3600);
    Storage.setBool('enablePic', config.enablePic);
    Storage.setString('startPic', config.startPic);
  }

  private async getDeviceInfo(): Promise<void> {
    if (SystemInfo.system !== 'android') return;
    const d = await deviceInfo.device();
    setDeviceBrand(d.brand, d.manufacturer);
  }

  private get phase(): Phase {
    if (this.loading) return 'loading';
    if (this.pictureOn) return 'picture';
    if (this.guideOn) return 'guide';
    return 'none';
  }

  private finish(): void {
    if (this.finished || !this.mounted) return;
    this.finished = true;
    this.widget.finish();
  }

  /** The 500 ms of the start picture run once for each view that has them, from when it is first drawn. */
  private afterBuild(): void {
    const phase = this.phase;
    if (phase === this.timerPhase) return;
    this.timerPhase = phase;
    this.timer?.cancel();
    this.timer = null;
    if (phase === 'picture') {
      this.timer = new Timer(500, () => {
        if (this.guideOn) {
          this.setState(() => {
            this.pictureOn = false;
          });
        } else {
          this.finish();
        }
      });
    } else if (phase === 'none') {
      this.timer = new Timer(500, () => this.finish());
    } else if (phase === 'guide' && this.items.length === 0) {
      // A guide switched on without pages has nothing to tap: it ends at once instead of holding the start.
      this.finish();
    }
  }

  private onPagerScroll = (): void => {
    const el = this.pager;
    if (!el || el.clientWidth === 0) return;
    this.currentPage = Math.round(el.scrollLeft / el.clientWidth);
  };

  private openUrl(url: string): void {
    void Navigator.pushNamed('/webview', { arguments: { link: url, title: '' } }).then(() => this.finish());
  }

  private onTapPage(index: number): void {
    const item = this.items[index];
    if (!item) return;
    const last = this.currentPage + 1 === this.items.length;
    if (item.urlType === 2 && item.url !== '') {
      this.openUrl(item.url);
      return;
    }
    if ((item.urlType === 0 || item.urlType === 1 || item.urlType === 2) && last) this.finish();
  }

  private swiperItemView(item: GuideItem, index: number): React.ReactNode {
    return (
      <div className={styles.guidePage} key={index} onClick={() => this.onTapPage(index)} data-testid={`guide-page-${index}`}>
        {item.urlType === 1 ? (
          <VideoPlayerView url={item.url} pic={item.pic} fit={FitType.cover} />
        ) : (
          cachedImage(item.pic, { fit: 'cover', width: '100%', height: '100%' })
        )}
      </div>
    );
  }

  private childView(): React.ReactNode {
    switch (this.phase) {
      case 'loading':
      case 'none':
        return <div className={styles.start} data-testid="start-picture" />;
      case 'picture':
        return (
          <div className={styles.fill} data-testid="configured-start-picture">
            {cachedImage(this.startPic, { fit: 'cover', width: '100%', height: '100%' })}
          </div>
        );
      case 'guide':
        return (
          <div
            className={styles.pager}
            ref={(el) => {
              this.pager = el;
            }}
            onScroll={this.onPagerScroll}
            data-testid="guide"
          >
            {this.items.map((item, i) => this.swiperItemView(item, i))}
          </div>
        );
    }
  }

  build(): React.ReactNode {
    return <div className={styles.view}>{this.childView()}</div>;
  }
}
