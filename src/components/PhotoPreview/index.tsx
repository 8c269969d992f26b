import React from 'react';
import { ImageViewer } from 'antd-mobile';
import { Navigator, State } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import styles from './PhotoPreview.module.css';

export interface PhotoPreviewProps {
  /** The pictures: full addresses, stored paths, or asset names. */
  images: string[];
  /** Position of the picture shown first (0-based). */
  index: number;
  scrollDirection?: 'horizontal';
  /** Entries that are not web addresses are asset names rather than stored paths. */
  isAsset?: boolean;
}

/**
 * The address a picture of the preview loads from: a text holding "http" or "https" anywhere unchanged, a
 * picture picked on this phone (a local blob or data address) unchanged, an asset name with `isAsset`, and any
 * other text as a stored path on the static-file host.
 */
export function previewSource(text: string, isAsset: boolean): string {
  if (/(http|https)/.test(text)) return text;
  if (/^(blob|data|file|capacitor):/i.test(text)) return text;
  if (isAsset) return assetUrl(text);
  return imgNetwork.imgUrl(text);
}

/** The full-screen picture viewer: a black page of swipeable, zoomable pictures, a back arrow and a counter. */
export class PhotoPreview extends State<PhotoPreviewProps> {
  /** 1-based number of the picture on screen. */
  private _current: number;
  private closed = false;

  constructor(props: PhotoPreviewProps) {
    super(props);
    this._current = props.index + 1;
  }

  get current(): number {
    return this._current;
  }

  /** Closes this page once, however many taps reach it. */
  private readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    const route = this.route;
    if (route) Navigator.removeRoute(route);
    else Navigator.pop();
  };

  private readonly onIndexChange = (n: number): void => {
    this.setState(() => (this._current = n + 1));
  };

  build(): React.ReactNode {
    const { images, index, isAsset = false } = this.widget;
    const sources = images.map((t) => previewSource(t, isAsset));
    return (
      <div className={styles.page} data-testid="photo-preview">
        <ImageViewer.Multi
          visible
          images={sources}
          defaultIndex={Math.min(Math.max(0, index), Math.max(0, images.length - 1))}
          onIndexChange={this.onIndexChange}
          onClose={this.close}
          getContainer={null}
          classNames={{ mask: styles.mask }}
        />
        <button
          type="button"
          className={styles.back}
          onClick={this.close}
          aria-label="返回"
          data-testid="photo-preview-back"
        >
          <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 3.5 7 12l8.5 8.5"
              fill="none"
              stroke="#fff"
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <div className={styles.counter} data-testid="photo-preview-counter">
          {`${this._current}/${images.length}`}
        </div>
      </div>
    );
  }
}

/** Opens the photo preview as a new page over the pictures, at the tapped one. */
export function openPhotoPreview(
  images: string[],
  index: number,
  o: { isAsset?: boolean } = {},
): Promise<void> {
  return Navigator.push<void>(
    () => (
      <PhotoPreview
        images={[...images]}
        index={index}
        scrollDirection="horizontal"
        isAsset={o.isAsset ?? false}
      />
    ),
    'PhotoPreview',
  ).then(() => undefined);
}
