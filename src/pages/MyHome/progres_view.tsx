import React from 'react';
import { Navigator, State, Toast, showGeneralDialog } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { ProgressModel } from './provider/my_home_models';
import { MyHomeProvider } from './provider/my_home_provider';
import styles from './progres_view.module.css';

/** Height of the notice's scrolling area, in design units. */
export const NOTICE_AREA = 290;

/**
 * Whether "确认" is enabled: the area was scrolled to its end (the largest offset reached is at least the
 * maximum extent, and there is something to scroll), or its content fits into the area.
 */
export function canConfirm(o: {
  maxOffset: number;
  maxExtent: number;
  contentHeight: number;
  area: number;
}): boolean {
  return (o.maxExtent > 0 && o.maxOffset >= o.maxExtent) || o.contentHeight <= o.area;
}

export interface ProgresViewProps {
  notice: ProgressModel;
}

/**
 * The sheet of one progress notice: its stage, period, text and pictures in a box of fixed height, and the
 * button that confirms it once the box has been read to its end.
 */
export class ProgresView extends State<ProgresViewProps> {
  maxOffset = 0;
  maxExtent = 0;
  contentHeight = 0;
  private confirmed = false;
  private readonly area = React.createRef<HTMLDivElement>();
  private readonly content = React.createRef<HTMLDivElement>();

  override initState(): void {
    // Measured before the first paint (the picture tiles are square, so their height does not wait for the
    // pictures): a notice taller than its box never shows an enabled button before it has been read.
    this.contentHeight = this.content.current?.offsetHeight ?? 0;
    this.readExtent();
    this.setState();
  }

  private readExtent(): void {
    const el = this.area.current;
    if (!el) return;
    this.maxExtent = Math.max(0, el.scrollHeight - el.clientHeight);
  }

  private readonly onScroll = (): void => {
    const el = this.area.current;
    if (!el) return;
    this.readExtent();
    // The last pixel is often a fraction short of the end on scaled screens.
    const offset = Math.ceil(el.scrollTop);
    if (offset > this.maxOffset) this.setState(() => (this.maxOffset = offset));
  };

  get enabled(): boolean {
    return canConfirm({
      maxOffset: this.maxOffset,
      maxExtent: this.maxExtent,
      contentHeight: this.contentHeight,
      area: ScreenAdaper.height(NOTICE_AREA),
    });
  }

  private readonly onButton = (): void => {
    if (!this.enabled) {
      Toast.showToast('向下滑动查看工程信息');
      return;
    }
    if (this.confirmed) return;
    this.confirmed = true;
    const route = this.route;
    if (route) Navigator.removeRoute(route);
    else Navigator.pop();
    void new MyHomeProvider().confirmRead(this.widget.notice.id);
  };

  build(): React.ReactNode {
    const n = this.widget.notice;
    const enabled = this.enabled;
    return (
      <div className={styles.card} data-testid="notice-sheet">
        <img className={styles.badge} src={assetUrl('assets/images/ic_my_home_2.png')} alt="" />
        <img className={styles.header} src={assetUrl('assets/images/ic_my_home_1.png')} alt="" />
        <div ref={this.area} className={styles.area} onScroll={this.onScroll} data-testid="notice-area">
          <div ref={this.content} className={styles.content}>
            <div className={styles.name}>{n.name}</div>
            <div className={styles.period}>{`${n.startTime} - ${n.endTime}`}</div>
            <div className={styles.desc}>{n.textDesc}</div>
            {n.picList.length > 0 ? (
              <div className={styles.pics}>
                {n.picList.map((p, i) => (
                  <div key={i} className={styles.pic}>
                    {cachedImage(imgNetwork.imgUrl(p), { width: '100%', height: '100%' })}
                  </div>
                ))}
              </div>
            ) : null}
          </div>
        </div>
        <div
          role="button"
          className={enabled ? styles.confirm : styles.disabled}
          onClick={this.onButton}
          data-testid="notice-button"
        >
          {enabled ? '确认' : '请仔细查看工程信息'}
        </div>
      </div>
    );
  }
}

/** Opens the modal sheet of one notice; a tap beside it does not close it. */
export function showNotifyProgres(notice: ProgressModel): Promise<unknown> {
  return showGeneralDialog({
    pageBuilder: () => (
      <div className={styles.center}>
        <ProgresView notice={notice} />
      </div>
    ),
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionDuration: 100,
    transition: 'scale',
  });
}
