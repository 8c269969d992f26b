import React from 'react';
import { SWATCH_FRAME, swatchUrl, type ChipItem } from './mallFilter';
import styles from './ColourSwatch.module.css';

/** A colour of the colour rows: its swatch picture, framed while it is chosen. */
export function ColourSwatch(props: { item: ChipItem; on: boolean; onTap: () => void }): React.ReactElement {
  return (
    <span
      role="button"
      aria-label={props.item.name}
      aria-pressed={props.on}
      className={styles.swatch}
      onClick={props.onTap}
    >
      <img src={swatchUrl(props.item.img ?? '')} alt="" />
      {props.on ? <img className={styles.frame} src={swatchUrl(SWATCH_FRAME)} alt="" /> : null}
    </span>
  );
}
