import React from 'react';
import styles from './Figure.module.css';

/**
 * The text of a figure in a cell that may wrap it anywhere: the decimal point and the decimals after it stay
 * together on one line, so a wrapped amount never reads as a whole number with a stray "0" or "00" below it.
 */
export function Figure({ text }: { text: string }): React.ReactElement {
  const point = text.indexOf('.');
  if (point < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, point)}
      <span className={styles.decimals}>{text.slice(point)}</span>
    </>
  );
}
