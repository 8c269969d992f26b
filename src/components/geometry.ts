import type React from 'react';

/** A length: a number is logical pixels, a text any CSS length (e.g. `calc(13 * var(--w))`). */
export type Length = number | string;

/** Spacing around or inside a box: one length for every side, or a CSS shorthand text. */
export type Spacing = Length;

/** Where a child sits inside its box (the nine points of a box). */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** How a picture is fitted into its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function cssLength(v: Length | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}

const positions: Record<Alignment, [string, string]> = {
  topLeft: ['left', 'top'],
  topCenter: ['center', 'top'],
  topRight: ['right', 'top'],
  centerLeft: ['left', 'center'],
  center: ['center', 'center'],
  centerRight: ['right', 'center'],
  bottomLeft: ['left', 'bottom'],
  bottomCenter: ['center', 'bottom'],
  bottomRight: ['right', 'bottom'],
};

/** CSS `object-position` / `background-position` of an alignment. */
export function cssPosition(a: Alignment): string {
  const [x, y] = positions[a];
  return `${x} ${y}`;
}

const flexOf: Record<string, string> = { left: 'flex-start', top: 'flex-start', center: 'center', right: 'flex-end', bottom: 'flex-end' };

/** Flex placement of a single child in a box, for an alignment. */
export function flexAlignment(a: Alignment): Pick<React.CSSProperties, 'justifyContent' | 'alignItems'> {
  const [x, y] = positions[a];
  return { justifyContent: flexOf[x], alignItems: flexOf[y] };
}

/** CSS `object-fit` of a fit. A width or height fit keeps the proportions like `cover` does. */
export function cssObjectFit(fit: BoxFit): React.CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

/** CSS `background-size` of a fit. */
export function cssBackgroundSize(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    case 'scaleDown':
      return 'contain';
    default:
      return fit;
  }
}

/** A CSS `url(...)` of an address, escaped so that no address can end the value early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The address of a picture packaged with the app ("assets/images/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** Design units: `calc(n * var(--w))` and so on, for inline styles. */
export const unit = {
  w: (n: number): string => `calc(${n} * var(--w))`,
  h: (n: number): string => `calc(${n} * var(--h))`,
  sp: (n: number): string => `calc(${n} * var(--sp))`,
};
