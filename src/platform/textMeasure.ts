/** Counts the lines a text takes when laid out like a given element, at that element's width. */
export type LineCounter = (text: string) => number;

export interface TextMeasure {
  /**
   * A counter that lays texts out in the font, size, spacing and width of `element`; null when the element has
   * not been laid out yet (no width), so nothing can be measured.
   */
  lineCounter(element: Element | null): LineCounter | null;
}

// ---------------------------------------------------------------------------------------------------------------
// Browser implementation: an invisible copy of the element's text box.

const copiedProperties = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'wordSpacing',
  'lineHeight',
  'textTransform',
  'wordBreak',
  'overflowWrap',
  'whiteSpace',
  'fontFeatureSettings',
] as const;

const browserTextMeasure: TextMeasure = {
  lineCounter(element) {
    if (!(element instanceof HTMLElement) || !element.isConnected) return null;
    const style = getComputedStyle(element);
    const width =
      element.getBoundingClientRect().width -
      (parseFloat(style.paddingLeft) || 0) -
      (parseFloat(style.paddingRight) || 0);
    if (!(width > 0)) return null;
    const probe = document.createElement('div');
    for (const p of copiedProperties) probe.style[p] = style[p];
    probe.style.position = 'absolute';
    probe.style.visibility = 'hidden';
    probe.style.pointerEvents = 'none';
    probe.style.left = '-10000px';
    probe.style.top = '0';
    probe.style.width = `${width}px`;
    probe.style.padding = '0';
    probe.style.border = '0';
    probe.style.display = 'block';
    if (probe.style.whiteSpace === 'nowrap' || probe.style.whiteSpace === '')
      probe.style.whiteSpace = 'pre-wrap';
    // The probe is in the page only while it measures, so a counter kept for later leaves nothing behind.
    const heightOf = (text: string): number => {
      probe.textContent = text;
      document.body.appendChild(probe);
      const h = probe.getBoundingClientRect().height;
      probe.remove();
      return h;
    };
    // One line's height, measured, so that a "normal" line height works too.
    const lineHeight = heightOf('国') || parseFloat(style.fontSize) * 1.2 || 16;
    const count: LineCounter = (text) =>
      Math.max(1, Math.round(heightOf(text === '' ? '\u200b' : text) / lineHeight));
    return count;
  },
};

let impl: TextMeasure = browserTextMeasure;

/** Text measuring of the app. */
export const textMeasure: TextMeasure = {
  lineCounter: (el) => impl.lineCounter(el),
};

/** Test hook: replaces text measuring (null restores the browser's). */
export function setTextMeasureForTest(fake: TextMeasure | null): void {
  impl = fake ?? browserTextMeasure;
}
