import React from 'react';
import { HexColor } from '@/utils/HexColor';
import { assetUrl, unit } from './geometry';
import styles from './NoData.module.css';

type FlexPlacement = 'start' | 'center' | 'end';

export interface NoDataProps {
  message: string;
  /** Asset path of the picture. */
  image?: string;
  /** Picture width in logical pixels. */
  imageWidth?: number;
  /** Height of the whole box, in height units. */
  height?: number;
  /** Font size of the message, in text units. */
  fontSize?: number;
  /** Accepted for the callers' sake; the view always centres its content. */
  mainAxisAlignment?: FlexPlacement;
  crossAxisAlignment?: FlexPlacement;
  /** Message colour (hexadecimal text). */
  color?: string;
}

/** The shared empty state: a picture over a message, centred in a full-width box. */
export function NoData(props: NoDataProps): React.ReactElement {
  const { image = 'assets/images/ic_noData.png', imageWidth = 115, height = 300, fontSize = 14, color = '#666666' } = props;
  return (
    <div className={styles.box} style={{ height: unit.h(height) }}>
      <img className={styles.picture} src={assetUrl(image)} alt="" style={{ width: `${imageWidth}px` }} />
      <div className={styles.message} style={{ color: HexColor(color), fontSize: unit.sp(fontSize) }}>
        {props.message}
      </div>
    </div>
  );
}
