/**
 * Colours are written as hexadecimal texts. Eight-digit values are read alpha first (AARRGGBB), unlike CSS;
 * six digits get an opaque "FF" in front.
 */
export function hexColorValue(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  return parseInt(hex, 16) >>> 0;
}

/** The CSS colour of a hexadecimal colour text. */
export function HexColor(text: string): string {
  const v = hexColorValue(text);
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** CSS colour of an ARGB value, as colours computed in code (fading bars) are. */
export function argb(a: number, r: number, g: number, b: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
