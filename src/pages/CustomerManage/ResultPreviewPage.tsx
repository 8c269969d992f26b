/*
 * Shows the stored results of one customer, taken whole from the route arguments, without a
 * request of its own. The constructor fixes the status and the record, and build picks one of two
 * sets of rows by that status. The row helpers return null for an empty field, which React renders
 * as nothing, so a row appears only where there is data.
 */
import React from 'react';
import { Navigator, State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { asInt } from '@/utils/json';
import { CustomerDataModel } from './model/CustomerModel';
import { MediaTiles } from './components/MediaTiles';
import styles from './ResultPreviewPage.module.css';

export interface ResultPreviewPageProps {
  /** "status" (1: measurement data, else effect pictures) and "mo" (the card's `CustomerDataModel`). */
  arguments?: ArgsMap;
}

/** True for a 3-D link the web page may open. */
export function isWebLink(link: string): boolean {
  // Case-sensitive and anchored at the first character: a leading space or an upper-case scheme
  // gives false.
  return link.startsWith('https://') || link.startsWith('http://');
}

/**
 * The results of one customer of the data list, route "/ResultPreviewPage": the measurement data (videos,
 * function-area, re-measure and CAD pictures) or the 3-D link and the space effect pictures. It only shows.
 */
export default class ResultPreviewPage extends State<ResultPreviewPageProps> {
  status = 0;
  _mo = new CustomerDataModel();

  constructor(props: ResultPreviewPageProps) {
    super(props);
    this.status = asInt(props.arguments?.status);
    const mo = props.arguments?.mo;
    // A plain object with the same fields, for example one parsed from JSON, does not pass
    // instanceof; the empty record then stays, and build still has fields to read.
    if (mo instanceof CustomerDataModel) this._mo = mo;
  }

  /**
   * The label doubles as the React key, because build places the rows in an array; labels must
   * therefore differ within one set.
   */
  private _rowView(content: React.ReactNode, label: string, showBottomBorder = true): React.ReactNode {
    return (
      <div key={label} className={`${styles.row} ${showBottomBorder ? styles.bordered : ''}`}>
        <div className={styles.label}>{label}</div>
        <div className={styles.content}>{content}</div>
      </div>
    );
  }

  private media(text: string, kind: 'image' | 'video', label: string, border = true): React.ReactNode {
    // Has to come before the split, since splitting an empty text yields one empty path and not an
    // empty list. The text "a.jpg,b.jpg" gives two tiles.
    if (text === '') return null;
    return this._rowView(<MediaTiles paths={text.split(',')} kind={kind} size={70} />, label, border);
  }

  private vrRow(): React.ReactNode {
    const vr = this._mo.vr;
    if (vr === '') return null;
    return this._rowView(
      <div className={styles.vr}>
        <span className={styles.vrText}>{vr}</span>
        <span
          role="button"
          className={styles.look}
          onClick={() => {
            // Text that is not a web link stays readable in the row, but tapping the button does
            // nothing.
            if (isWebLink(vr))
              void Navigator.pushNamed('/webview', { arguments: { link: vr, title: 'VR预览' } });
          }}
        >
          点击查看
        </span>
      </div>,
      '3D链接',
    );
  }

  build(): React.ReactNode {
    const m = this._mo;
    // Only 1 selects the measurement rows; any other status, not just 2, shows the effect
    // pictures. In both sets the last row is passed false to drop its bottom border, so a row
    // added at the end has to take that over.
    const measure = this.status === 1;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: measure ? '量房数据' : '效果图' })}
        <div className={styles.body}>
          <div className={styles.card}>
            {measure
              ? [
                  this.media(m.houseVideo, 'video', '全屋视频'),
                  this.media(m.spacePic, 'image', '功能区图片'),
                  this.media(m.measurePic, 'image', '原始复尺图'),
                  this.media(m.cadPic, 'image', 'CAD图片', false),
                ]
              : [this.vrRow(), this.media(m.spaceDesignPic, 'image', '空间效果图', false)]}
          </div>
        </div>
      </div>
    );
  }
}
