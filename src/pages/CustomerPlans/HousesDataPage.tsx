/*
 * Shows a plan's measuring results read-only: videos, four kinds of pictures and a link to a VR
 * view. The page asks its provider for the record by id and redraws on the provider's
 * notifications; `build` then splits the comma-separated fields into items and leaves out whatever
 * has none. Taps lead on to the video page, the photo preview or the web view.
 */
import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { read } from '@/utils/json';
import type { CustomerModel } from './control/CustomerPlansModel';
import { CustomerPlansProvider } from './control/CustomerPlansProvider';
import styles from './viewPages.module.css';

/** The items of a stored list ("" none; items are kept as they are, a trailing "," gives an empty one). */
export function storedItems(text: string): string[] {
  // The empty case needs its own branch because splitting "" gives one empty item, which would
  // draw a block with a blank tile. "a,b" gives two items, "a,b," three.
  return text === '' ? [] : text.split(',');
}

/** The picture blocks of the measurement data, in screen order (the videos come first, the VR row last). */
export function pictureBlocks(m: CustomerModel): Array<{ title: string; items: string[] }> {
  // Blocks without items are dropped here, so their titles do not appear either.
  return [
    { title: '功能区图片', items: storedItems(m.spacePic) },
    { title: '原始手绘图', items: storedItems(m.measureHandDrawn) },
    { title: '原始复尺图', items: storedItems(m.measurePic) },
    { title: 'CAD图片', items: storedItems(m.cadPic) },
  ].filter((b) => b.items.length > 0);
}

/** "/HousesDataPage" {"id"}: what the measuring visit produced, loaded with the plan record. */
export default class HousesDataPage extends State<{ arguments?: Record<string, unknown> }> {
  readonly provider = new CustomerPlansProvider();

  /**
   * The listener comes before the request so that its result can redraw the page; the returned
   * promise is not used.
   */
  override initState(): void {
    this.provider.addListener(this.rebuild);
    void this.provider.customerInfo(read.text(this.widget.arguments, 'id'));
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * The caller passes a non-empty list. Tiles are keyed by position, since the same address may
   * occur twice.
   */
  private videoBlock(items: string[]): React.ReactNode {
    return (
      <div className={styles.block}>
        <div className={styles.blockTitle}>全屋视频</div>
        <div className={styles.thumbs}>
          {items.map((v, i) => (
            <div
              key={i}
              className={styles.videoTile}
              role="button"
              aria-label="播放视频"
              onClick={() =>
                void Navigator.pushNamed('/VideoPage', { arguments: { videoUrl: imgNetwork.imgUrl(v) } })
              }
            >
              <span className={styles.play}>▶</span>
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Thumbnails ask the image server for a reduced picture, while the preview gets the whole stored
   * list and the tapped position, so the user can start at that picture and move on to the others.
   */
  private pictureBlock(title: string, items: string[]): React.ReactNode {
    return (
      <div key={title} className={styles.block}>
        <div className={styles.blockTitle}>{title}</div>
        <div className={styles.thumbs}>
          {items.map((p, i) => (
            <div
              key={i}
              role="button"
              onClick={() => void openPhotoPreview(items, i)}
              data-testid="house-thumb"
            >
              {cachedImage2(`${imgNetwork.imgUrl(p)}?x-oss-process=image/resize,h_300,m_lfit`, {
                width: 76,
                height: 76,
                borderRadius: 6,
              })}
            </div>
          ))}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // Read afresh on each build. The first build happens before the record has arrived, so the
    // model's starting values must be drawable too.
    const m = this.provider.customerModel;
    const videos = storedItems(m.houseVideo);
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '量房数据' })}
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="house-data">
            {videos.length > 0 ? this.videoBlock(videos) : null}
            {pictureBlocks(m).map((b) => this.pictureBlock(b.title, b.items))}
            {m.measuringVr !== '' ? (
              <div className={styles.vrRow}>
                <span>VR全景</span>
                {Button.blackButton('查看VR全景', {
                  bgColor: '#EFF3FF',
                  textColor: '#486CF6',
                  fontSize: 13,
                  height: 32,
                  padding: '0 14px',
                  // Reached only with a non-empty link, as the row is not drawn otherwise.
                  onTap: () => void Navigator.pushNamed('/webview', { arguments: { link: m.measuringVr } }),
                })}
              </div>
            ) : null}
          </div>
        </div>
      </div>
    );
  }
}
