import React from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { THUMB_SUFFIX } from './mediaGroup';
import styles from './MediaTiles.module.css';

export interface MediaTilesProps {
  /** Stored paths, in order (an empty piece gives a tile of its own). */
  paths: readonly string[];
  kind: 'image' | 'video';
  /** Side of a tile in width units. */
  size: number;
  /** Most tiles shown; the photo preview still swipes through every picture. */
  cap?: number;
}

/** Read-only tiles of stored media: thumbnails that open the photo preview, or play tiles that open the video. */
export function MediaTiles(p: MediaTilesProps): React.ReactElement {
  const shown = p.cap === undefined ? p.paths : p.paths.slice(0, p.cap);
  const side = `calc(${p.size} * var(--w, 1px))`;
  return (
    <div className={styles.tiles}>
      {shown.map((path, i) =>
        p.kind === 'video' ? (
          <div
            key={i}
            role="button"
            className={styles.video}
            style={{ width: side, height: side }}
            data-testid="video-tile"
            onClick={() =>
              void Navigator.pushNamed('/VideoPage', { arguments: { videoUrl: imgNetwork.imgUrl(path) } })
            }
          >
            <span className={styles.play}>
              <PlayOutline color="#fff" fontSize={18} />
            </span>
          </div>
        ) : (
          <div
            key={i}
            role="button"
            className={styles.picture}
            data-testid="picture-tile"
            onClick={() => void openPhotoPreview([...p.paths], i)}
          >
            {cachedImage2(imgNetwork.imgUrl(path) + THUMB_SUFFIX, {
              width: side,
              height: side,
              borderRadius: 6,
            })}
          </div>
        ),
      )}
    </div>
  );
}
