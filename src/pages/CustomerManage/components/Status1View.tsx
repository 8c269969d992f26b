import React from 'react';
import { State, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { mediaPaths, type CustomerModel } from '../model/CustomerModel';
import { CustomerProvider } from '../provider/CustomerProvider';
import { MediaTiles } from './MediaTiles';
import styles from './stageSheet.module.css';

export interface Status1ViewProps {
  /** 1: the measurement data; any other value: the effect pictures. */
  type: number;
  id: string;
}

interface Section {
  label: string;
  field: 'houseVideo' | 'spacePic' | 'measurePic' | 'cadPic' | 'spaceDesignPic2';
  kind: 'image' | 'video';
}

const MEASURE: readonly Section[] = [
  { label: '全屋视频', field: 'houseVideo', kind: 'video' },
  { label: '功能区图片', field: 'spacePic', kind: 'image' },
  { label: '原始复尺图', field: 'measurePic', kind: 'image' },
  { label: 'CAD图片', field: 'cadPic', kind: 'image' },
];
// The sheet shows the second set of effect pictures, not those the record form edits.
const DESIGN: readonly Section[] = [{ label: '效果图', field: 'spaceDesignPic2', kind: 'image' }];

/** The header pictures of the stage sheets. */
export function sheetHeader(name: string): React.ReactNode {
  return (
    <div className={styles.header}>
      {cachedImage(productionStatic(`staticFile/images/${name}`), {
        width: '100%',
        height: ScreenAdaper.height(100),
      })}
    </div>
  );
}

/**
 * The stage media sheet: one customer's measurement data (videos, function-area, re-measure and CAD pictures)
 * or effect pictures, for viewing only; it loads the record itself and closes with "取消".
 */
export class Status1View extends State<Status1ViewProps> {
  readonly provider = new CustomerProvider();
  mo: CustomerModel | null = null;

  override initState(): void {
    if (this.widget.id === '') return;
    void this.provider.customerInfo(this.widget.id).then((ok) => {
      if (ok) this.setState(() => (this.mo = this.provider.customer));
    });
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private sections(): React.ReactNode[] {
    const mo = this.mo;
    if (!mo) return [];
    const list = this.widget.type === 1 ? MEASURE : DESIGN;
    return list
      .map((s) => ({ ...s, paths: mediaPaths(mo[s.field]) }))
      .filter((s) => s.paths.length > 0)
      .map((s) => (
        <div key={s.field} className={`${styles.section} ${s.field === 'cadPic' ? '' : styles.divided}`}>
          <div className={styles.label}>{s.label}</div>
          <div className={styles.content}>
            <MediaTiles paths={s.paths} kind={s.kind} size={67} cap={s.kind === 'video' ? 5 : 9} />
          </div>
        </div>
      ));
  }

  build(): React.ReactNode {
    return (
      <div className={styles.sheet} data-testid="status1-view">
        {sheetHeader(this.widget.type === 1 ? '2403271.webp' : '24051401.png')}
        <div className={styles.panel}>{this.sections()}</div>
        <div className={styles.buttons}>
          {Button.borderButton('取消', {
            width: ScreenAdaper.width(120),
            height: ScreenAdaper.height(40),
            fontSize: 15,
            bgColor: '#ffffff',
            borderColor: '#ffffff',
            onTap: () => closeOwnRoute(this.route),
          })}
        </div>
      </div>
    );
  }
}

/** Opens the stage media sheet over the page; only its "取消" closes it. */
export function showStatus1View(type: number, id: string): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: false,
    backgroundColor: 'transparent',
    builder: () => <Status1View type={type} id={id} />,
  });
}
