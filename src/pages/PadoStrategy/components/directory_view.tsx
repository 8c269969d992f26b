import React from 'react';
import { Navigator, showGeneralDialog } from '@/platform/toolkit';
import { assetUrl, unit } from '@/components/geometry';
import { BlockType } from '../provider/mc_models';
import type { McProvider } from '../provider/mc_provider';
import styles from './directory_view.module.css';

export interface DirectoryViewProps {
  provider: McProvider;
  /**
   * The chosen block's index in the article's block list. Answers false when it cannot jump yet (the heights
   * are not measured): the drawer then stays open.
   */
  onSelect: (index: number) => boolean;
}

/** The article's table of contents: its headings and subheadings, in block order. */
export function DirectoryView(props: DirectoryViewProps): React.ReactElement {
  const blocks = props.provider.articleInfo.articleContentList;
  const pick = (i: number): void => {
    if (!props.onSelect(i)) return;
    Navigator.pop();
  };
  return (
    <div className={styles.panel} data-testid="directory" style={{ width: unit.w(193) }}>
      <img className={styles.picture} src={assetUrl('assets/images/ic_padoGonglue3.png')} alt="" />
      <div
        className={styles.list}
        style={{
          paddingLeft: unit.w(30),
          paddingBottom: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
        }}
      >
        {blocks.map((b, i) => {
          if (b.type === BlockType.heading) {
            return (
              <div
                key={i}
                role="button"
                className={styles.heading}
                onClick={() => pick(i)}
                data-testid="directory-entry"
              >
                {b.content}
              </div>
            );
          }
          if (b.type === BlockType.subheading) {
            return (
              <div
                key={i}
                role="button"
                className={styles.subheading}
                style={{ paddingLeft: unit.w(8) }}
                onClick={() => pick(i)}
                data-testid="directory-entry"
              >
                {b.content}
              </div>
            );
          }
          return <div key={i} />;
        })}
      </div>
    </div>
  );
}

/** Opens the directory as a drawer from the left over a 54 % dim; the back button and a tap beside it close it. */
export function openDirectoryDrawer(props: DirectoryViewProps): Promise<unknown> {
  return showGeneralDialog({
    pageBuilder: () => (
      <div className={styles.drawer}>
        <DirectoryView {...props} />
      </div>
    ),
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierDismissible: true,
    transition: 'left',
    transitionDuration: 250,
  });
}
