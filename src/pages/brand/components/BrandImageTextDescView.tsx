import React from 'react';
import { Https } from '@/api/Https';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { VideoView } from '@/components/VideoView';
import { HexColor } from '@/utils/HexColor';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { IntroModel } from './IntroModel';
import styles from './BrandImageTextDescView.module.css';

export interface BrandImageTextDescViewProps {
  contentList: IntroModel[];
}

/** Full addresses of a pictures block: an empty piece stays empty, any other hangs under the static-file root. */
export function pictureAddresses(content: string): string[] {
  return content.split(',').map((p) => (p === '' ? '' : Https.webStatic + p));
}

/** Space above a block, in height units, from the block before it. */
export function spaceAbove(type: number, previousType: number | undefined): number {
  if (previousType === undefined) return 0;
  if (type === 2) return previousType === 1 ? 0 : 18;
  if (type === 3) return previousType === 4 || previousType === 5 ? 8 : 0;
  return 0;
}

/**
 * The blocks of a rich description laid out as one article: headings, paragraphs, pictures that open the photo
 * preview, and an inline video. It does not scroll by itself; it lives inside the page's own scrolling.
 */
export class BrandImageTextDescView extends React.Component<BrandImageTextDescViewProps> {
  private _item11View(m: IntroModel): React.ReactNode {
    return (
      <div
        className={styles.heading}
        style={{ fontSize: unit.sp(19), color: HexColor('#252525'), marginBottom: unit.h(12) }}
      >
        {m.content}
      </div>
    );
  }

  private _item12View(m: IntroModel, above: number): React.ReactNode {
    return (
      <div
        className={styles.heading}
        style={{
          fontSize: unit.sp(17),
          color: HexColor('#444444'),
          marginTop: unit.h(above),
          marginBottom: unit.h(12),
        }}
      >
        {m.content}
      </div>
    );
  }

  private _item13View(m: IntroModel, above: number): React.ReactNode {
    return (
      <div
        className={styles.paragraph}
        style={{
          fontSize: unit.sp(15),
          color: HexColor('#444444'),
          marginTop: unit.h(above),
          marginBottom: unit.h(12),
        }}
      >
        {m.content}
      </div>
    );
  }

  private _item141View(m: IntroModel): React.ReactNode {
    const urls = pictureAddresses(m.content);
    return (
      <div>
        {urls.map((url, i) => (
          <div
            key={i}
            className={styles.picture}
            style={{ borderRadius: unit.sp(15), marginBottom: unit.h(12) }}
            onClick={() => openPhotoPreview(urls, i)}
            data-testid="article-picture"
          >
            {cachedImage(url, { width: '100%' })}
          </div>
        ))}
      </div>
    );
  }

  private _item15View(m: IntroModel): React.ReactNode {
    const width = ScreenAdaper.width(340);
    const height = (ScreenAdaper.width(341) * 9) / 16;
    return (
      <div
        className={styles.video}
        style={{ width, height, borderRadius: unit.w(10), marginBottom: unit.h(15) }}
      >
        <VideoView
          videoUrl={imgNetwork.imgUrl(m.content)}
          videoType="network"
          pic=""
          autoLoad
          enableDragSeek
          height={height}
        />
      </div>
    );
  }

  private _listview1(): React.ReactNode {
    const list = this.props.contentList;
    return list.map((m, i) => {
      if (m.content === '') return null;
      const above = spaceAbove(m.type, i > 0 ? list[i - 1]?.type : undefined);
      let item: React.ReactNode;
      switch (m.type) {
        case 1:
          item = this._item11View(m);
          break;
        case 2:
          item = this._item12View(m, above);
          break;
        case 3:
          item = this._item13View(m, above);
          break;
        case 4:
          item = this._item141View(m);
          break;
        case 5:
          item = this._item15View(m);
          break;
        default:
          item = null;
      }
      return item === null ? null : <React.Fragment key={i}>{item}</React.Fragment>;
    });
  }

  override render(): React.ReactNode {
    return (
      <div
        className={styles.box}
        style={{ padding: `${unit.h(24)} ${unit.w(17)}` }}
        data-testid="article-blocks"
      >
        {this._listview1()}
      </div>
    );
  }
}
