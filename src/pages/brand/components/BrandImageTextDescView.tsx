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

/** What a block needs to be drawn: its kind and its text, picture paths or video path. */
export type ArticleBlock = Pick<IntroModel, 'type' | 'content'>;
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

/** The sizes and colours of the article blocks, which differ between the brand and the strategy pages. */
export interface BlockLook {
  headingSize: number;
  headingColor: string;
  subheadingColor: string;
  paragraphColor: string;
  /** True: an inline video is prepared at once; false: it waits behind its play button for a tap. */
  videoAutoLoad: boolean;
}

const brandLook: BlockLook = {
  headingSize: 19,
  headingColor: '#252525',
  subheadingColor: '#444444',
  paragraphColor: '#444444',
  videoAutoLoad: true,
};

/** A text block (heading, subheading, paragraph): its text in its size and colour, `above` its space over it. */
function textView(
  m: ArticleBlock,
  className: string | undefined,
  size: number,
  color: string,
  above?: number,
): React.ReactNode {
  return (
    <div
      className={className}
      style={{
        fontSize: unit.sp(size),
        color: HexColor(color),
        marginTop: above === undefined ? undefined : unit.h(above),
        marginBottom: unit.h(12),
      }}
    >
      {m.content}
    </div>
  );
}

function picturesView(m: ArticleBlock): React.ReactNode {
  const urls = m.content === '' ? [] : pictureAddresses(m.content);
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

function videoView(m: ArticleBlock, look: BlockLook): React.ReactNode {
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
        autoLoad={look.videoAutoLoad}
        showPlayButton={!look.videoAutoLoad}
        enableDragSeek
        height={height}
      />
    </div>
  );
}

/** One article block drawn by its type (1 heading … 5 video); null for any other type. */
export function articleBlock(
  m: ArticleBlock,
  previousType: number | undefined,
  look: BlockLook,
): React.ReactNode {
  const above = spaceAbove(m.type, previousType);
  switch (m.type) {
    case 1:
      return textView(m, styles.heading, look.headingSize, look.headingColor);
    case 2:
      return textView(m, styles.heading, 17, look.subheadingColor, above);
    case 3:
      return textView(m, styles.paragraph, 15, look.paragraphColor, above);
    case 4:
      return picturesView(m);
    case 5:
      return videoView(m, look);
    default:
      return null;
  }
}

/**
 * The blocks of a rich description laid out as one article: headings, paragraphs, pictures that open the photo
 * preview, and an inline video. It does not scroll by itself; it lives inside the page's own scrolling.
 */
export class BrandImageTextDescView extends React.Component<BrandImageTextDescViewProps> {
  private _listview1(): React.ReactNode {
    const list = this.props.contentList;
    return list.map((m, i) => {
      if (m.content === '') return null;
      const item = articleBlock(m, i > 0 ? list[i - 1]?.type : undefined, brandLook);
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
