/*
 * Draws the body of a video work: a player as high as the screen, with the author and description
 * laid over it. A single state value decides what the overlay and the corner button show, and each
 * tap moves it one step. The text is measured once at the start, and the shortened form found then
 * is used whenever the description is collapsed. The player is reached through its key only to
 * stop it before the author page opens. The author row and the address helpers are exported for
 * use outside this view.
 */
import React from 'react';
import { GlobalKey, Navigator, State } from '@/platform/toolkit';
import { textMeasure } from '@/platform/textMeasure';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { VideoView, type VideoViewState } from '@/components/VideoView';
import { twoLineCut } from '@/pages/VideoPage/video_desc_view';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { ArticleModel } from './article_model';
import styles from './detail_desc_view.module.css';

/**
 * Expanded and hidden are never joined directly: a tap goes from either one back to collapsed
 * first.
 */
export type DescState = 'collapsed' | 'expanded' | 'hidden';

/** The author's avatar at a reduced size; empty when the work has none. */
export function avatarAddress(avatar: string, height: number): string {
  // The resize request is appended as a query, so height 150 adds "h_150,m_lfit", which scales to
  // that height and keeps the proportions. An empty path returns early, or the query would be
  // attached to an address without a picture.
  return avatar === '' ? '' : `${imgNetwork.imgUrl(avatar)}?x-oss-process=image/resize,h_${height},m_lfit`;
}

/** The author row of a work page: the avatar on a dark disc and the nick name; a tap opens the author page. */
export function authorRow(work: ArticleModel | null, onTap: () => void, dark = false): React.ReactNode {
  // A null work still draws the disc and an empty name, so the row can stand before the work is
  // loaded.
  return (
    <div role="button" className={styles.author} onClick={onTap} data-testid="work-author">
      <div className={styles.avatarDisc}>
        {work && work.userAvatar !== ''
          ? cachedImage(avatarAddress(work.userAvatar, 150), { width: '100%', height: '100%', fit: 'cover' })
          : null}
      </div>
      <span className={styles.nickName} style={{ color: dark ? '#1A1A1A' : '#ffffff' }}>
        {work?.userNickName ?? ''}
      </span>
    </div>
  );
}

/** Opens the author page of a work. */
export function openAuthor(work: ArticleModel): void {
  void Navigator.pushNamed('/UserHomePage', { arguments: { userId: work.userId } });
}

/**
 * The video work's body: the video fills the screen and plays at once; the overlay at the bottom shows the
 * author and the text, collapsed to two lines, expanded with the time and place, or hidden. The video keeps
 * playing in every state; a tap on the author pauses it first.
 */
export class DetailDescView extends State<{ work: ArticleModel }> {
  descState: DescState = 'collapsed';
  /** True while the content grows from a fifth of its height (the 300 ms expansion). */
  private growing = false;
  /**
   * Starts as the whole text, so nothing counts as cut until a measurement has found a shorter
   * form.
   */
  private cutText: string;
  readonly videoKey = new GlobalKey<VideoViewState>();
  private readonly textKey = new GlobalKey<HTMLDivElement>();

  constructor(props: { work: ArticleModel }) {
    super(props);
    this.cutText = this.text;
  }

  /**
   * The title and content are measured and shown as one string, so the title uses up part of the
   * two collapsed lines.
   */
  get text(): string {
    return `${this.widget.work.title}\n${this.widget.work.content}`;
  }

  override initState(): void {
    this._measure();
  }

  /**
   * Needs the text element to be attached; without a line counter the whole text stays. A cut
   * equal to the present one causes no second render.
   */
  private _measure(): void {
    const counter = textMeasure.lineCounter(this.textKey.current);
    if (!counter) return;
    const cut = twoLineCut(this.text, counter);
    if (cut !== this.cutText) this.setState(() => (this.cutText = cut));
  }

  private get isCut(): boolean {
    return this.cutText !== this.text;
  }

  /**
   * Also serves the "收起" button in the corner. Text that was not cut can still be expanded, which
   * brings up the time and place. The hidden state matches neither branch, and the growth flag
   * changes together with the state so that the first expanded render already carries the
   * animation class.
   */
  _clickDescText = (): void => {
    if (this.descState === 'collapsed') {
      this.setState(() => {
        this.descState = 'expanded';
        this.growing = true;
      });
    } else if (this.descState === 'expanded') {
      this.setState(() => {
        this.descState = 'collapsed';
        this.growing = false;
      });
    }
  };

  private _set(s: DescState): void {
    this.setState(() => (this.descState = s));
  }

  /**
   * The player is stopped before the push, otherwise the video would go on playing beneath the
   * author page.
   */
  private readonly _authorTap = (): void => {
    this.videoKey.currentState?.stopPlay();
    openAuthor(this.widget.work);
  };

  /**
   * The "展开" label has no handler of its own; a tap on it bubbles to the surrounding text element.
   */
  _aaTextView(): React.ReactNode {
    const whole = this.descState === 'expanded' || !this.isCut;
    return (
      <div
        ref={this.textKey}
        className={styles.text}
        onClick={this._clickDescText}
        data-testid="work-desc-text"
      >
        {whole ? (
          this.text
        ) : (
          <>
            {this.cutText}...
            <span className={styles.more}>展开</span>
          </>
        )}
      </div>
    );
  }

  /**
   * The text box is limited to half the screen, so a screen height of 800 allows it 400.
   */
  _descView(): React.ReactNode {
    const work = this.widget.work;
    return (
      <>
        <div className={styles.descBox} style={{ maxHeight: ScreenAdaper.getScreenHeight() / 2 }}>
          {this._aaTextView()}
        </div>
        <div style={{ height: unit.h(10) }} />
        {this.descState === 'expanded' ? (
          <div className={styles.timePlace}>
            {work.createTime} {work.ipAddress}
          </div>
        ) : null}
      </>
    );
  }

  /**
   * The end of the animation clears the flag by plain assignment, so the class goes with the next
   * render. The hide icon is drawn only while collapsed, which makes that the one way into the
   * hidden state.
   */
  _body(): React.ReactNode {
    const s = this.descState;
    return (
      <div
        className={`${styles.overlay} ${s === 'hidden' ? '' : styles.shade}`}
        data-testid="work-overlay"
        data-state={s}
      >
        {s === 'hidden' ? (
          <div className={styles.empty} />
        ) : (
          <div
            className={`${styles.content} ${this.growing ? styles.grow : ''}`}
            onAnimationEnd={() => (this.growing = false)}
          >
            <div className={styles.authorLine}>
              {authorRow(this.widget.work, this._authorTap)}
              {s === 'collapsed' ? (
                <img
                  className={styles.hideIcon}
                  src={assetUrl('assets/images/ic_creative_open.png')}
                  alt=""
                  role="button"
                  aria-label="隐藏描述"
                  onClick={() => this._set('hidden')}
                />
              ) : null}
            </div>
            {this._descView()}
          </div>
        )}
      </div>
    );
  }

  /**
   * Collapsed needs no corner button, because the text and the hide icon in the overlay already
   * lead to the other two states.
   */
  _rightBottomButtonView(): React.ReactNode {
    const s = this.descState;
    if (s === 'collapsed') return null;
    return (
      <div className={styles.corner} data-testid="work-corner">
        {s === 'expanded' ? (
          <span role="button" className={styles.fold} onClick={this._clickDescText}>
            收起
          </span>
        ) : (
          <img
            src={assetUrl('assets/images/ic_creative_noopen.png')}
            alt=""
            role="button"
            aria-label="显示描述"
            onClick={() => this._set('collapsed')}
          />
        )}
      </div>
    );
  }

  /**
   * Only the first stored path is played: "v.mp4,a.jpg" gives "v.mp4". The poster takes `coverPic`
   * itself, because the fallback in `cover` would hand over the video file as a picture.
   */
  build(): React.ReactNode {
    const work = this.widget.work;
    return (
      <div className={styles.box} data-testid="work-video">
        <VideoView
          ref={this.videoKey}
          videoUrl={imgNetwork.imgUrl(work.fileUrl.split(',')[0] ?? '')}
          videoType="network"
          pic={imgNetwork.imgUrl(work.coverPic)}
          autoLoad
          autoPlay
          fitType="onlyFitHeight"
          showProgressLine
          tapToPlayPause
          enableDragSeek
          height={ScreenAdaper.getScreenHeight()}
        />
        {this._body()}
        {this._rightBottomButtonView()}
      </div>
    );
  }
}

export type DetailDescViewState = DetailDescView;
