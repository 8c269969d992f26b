import React from 'react';
import { cachedImage2 } from '@/components/cached_image_view';
import { firstPath, imgNetwork } from '@/utils/imgNetwork';
import { workerCase } from '../provider/worker_provider';
import styles from '../worker_detail_page.module.css';

/** One real site of a worker: its cover (the first picture; a tap does nothing), content and name. */
export function siteCase(json: unknown, key: number): React.ReactElement {
  const c = workerCase(json);
  return (
    <div key={key} data-testid="site-case">
      {cachedImage2(imgNetwork.imgUrl(firstPath(c.imgs)), {
        width: 'calc(312 * var(--w))',
        height: 'calc(175 * var(--w))',
        borderRadius: 10,
      })}
      <div className={styles.content}>{c.content}</div>
      <div className={styles.caseName}>{c.name}</div>
    </div>
  );
}
