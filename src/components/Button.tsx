import React from 'react';
import { HexColor } from '@/utils/HexColor';
import { cssLength, flexAlignment, unit, type Alignment, type Length, type Spacing } from './geometry';
import styles from './Button.module.css';

type FontWeight = React.CSSProperties['fontWeight'];

export interface BlackButtonOptions {
  alignment?: Alignment;
  /** Fill colour (hexadecimal text), used when there is no `gradient`. */
  bgColor?: string;
  /** Corner radius in logical pixels. */
  borderRadiu?: number;
  /** Shown in place of the text; the text settings are then unused. */
  child?: React.ReactNode;
  /** In text units. */
  fontSize?: number;
  fontWeight?: FontWeight;
  /** A CSS gradient that fills the button in place of `bgColor`. */
  gradient?: string;
  height?: Length;
  margin?: Spacing;
  onTap?: () => void;
  padding?: Spacing;
  textColor?: string;
  textScaleFactor?: number;
  width?: Length;
}

export interface BorderButtonOptions {
  /** Fill colour (hexadecimal text); no fill when absent. */
  bgColor?: string;
  borderColor?: string;
  borderRadiu?: number;
  borderWidth?: number;
  child?: React.ReactNode;
  fontSize?: number;
  fontWeight?: FontWeight;
  height?: Length;
  margin?: Spacing;
  onTap?: () => void;
  padding?: Spacing;
  textColor?: string;
  width?: Length;
}

export interface InkButtonOptions {
  bgColor?: string;
  child?: React.ReactNode;
  fontSize?: number;
  width?: Length;
}

function label(
  text: string,
  o: { textColor: string; fontSize: number; fontWeight?: FontWeight; textScaleFactor?: number },
): React.ReactElement {
  const size = o.textScaleFactor === undefined ? o.fontSize : o.fontSize * o.textScaleFactor;
  return (
    <span
      className={styles.text}
      style={{ color: HexColor(o.textColor), fontSize: unit.sp(size), fontWeight: o.fontWeight }}
    >
      {text}
    </span>
  );
}

function tappable(onTap: (() => void) | undefined): Pick<React.HTMLAttributes<HTMLDivElement>, 'onClick' | 'role'> {
  return { role: 'button', onClick: onTap ? () => onTap() : undefined };
}

/** The app's three button builders. */
export const Button = {
  /** A filled, rounded button; `child` replaces the text and its settings. */
  blackButton(text: string, o: BlackButtonOptions = {}): React.ReactElement {
    const { alignment = 'center', bgColor = '#1A1A1A', borderRadiu = 50.0, fontSize = 14.0, textColor = '#ffffff' } = o;
    return (
      <div
        {...tappable(o.onTap)}
        className={styles.button}
        style={{
          ...flexAlignment(alignment),
          margin: cssLength(o.margin),
          padding: cssLength(o.padding),
          width: cssLength(o.width),
          height: cssLength(o.height),
          background: o.gradient ?? HexColor(bgColor),
          borderRadius: `${borderRadiu}px`,
        }}
      >
        {o.child ?? label(text, { textColor, fontSize, fontWeight: o.fontWeight, textScaleFactor: o.textScaleFactor })}
      </div>
    );
  },

  /** An outlined, rounded button with its content centred. */
  borderButton(text: string, o: BorderButtonOptions = {}): React.ReactElement {
    const { borderColor = '#333333', borderRadiu = 50.0, borderWidth = 1.0, fontSize = 14.0, textColor = '#333333' } = o;
    return (
      <div
        {...tappable(o.onTap)}
        className={styles.button}
        style={{
          ...flexAlignment('center'),
          margin: cssLength(o.margin),
          padding: cssLength(o.padding),
          width: cssLength(o.width),
          height: cssLength(o.height),
          background: o.bgColor === undefined ? undefined : HexColor(o.bgColor),
          border: `${borderWidth}px solid ${HexColor(borderColor)}`,
          borderRadius: `${borderRadiu}px`,
        }}
      >
        {o.child ?? label(text, { textColor, fontSize, fontWeight: o.fontWeight })}
      </div>
    );
  },

  /** A flat pill with a touch highlight; white text unless `child` is given. */
  InkButton(text: string, height: Length, onTap: () => void, o: InkButtonOptions = {}): React.ReactElement {
    const { bgColor = '#1A1A1A', fontSize = 14.0 } = o;
    return (
      <div
        {...tappable(onTap)}
        className={`${styles.button} ${styles.ink}`}
        style={{
          ...flexAlignment('center'),
          width: cssLength(o.width),
          height: cssLength(height),
          background: HexColor(bgColor),
        }}
      >
        {o.child ?? label(text, { textColor: '#ffffff', fontSize })}
      </div>
    );
  },
};
