// The case list: the finished cases of the shared product data (standin/data/products.mjs), grouped by style,
// and the schemes of the outside 3-D design platform that some cases were designed in. A scheme's panorama
// ("render720Url") exists only once the platform has rendered it: some schemes have none yet, so their VR
// button says that there is no panorama.
import { STYLES, casesOf, unitPriceBounds } from './products.mjs';

/** Every third scheme, counted from the second, is not rendered yet. */
function isRendered(schemeIndex) {
  return schemeIndex % 3 !== 1;
}

/** Nothing of the case list changes while the stand-in runs. */
export function seed() {
  return {};
}

/** The cases that have a scheme, in the order of the case list. */
export function casesWithScheme(products) {
  return casesOf(products).filter((c) => c.swjSchemeId !== '');
}

/** A scheme as "/swj/scheme/info/" sends it, or null for an unknown scheme id. */
export function schemeInfo(products, schemeId) {
  const schemes = casesWithScheme(products);
  const k = schemes.findIndex((c) => c.swjSchemeId === schemeId);
  if (k < 0) return null;
  const c = schemes[k];
  return {
    id: c.swjSchemeId,
    schemeName: c.productName,
    productId: c.id,
    render720Url: isRendered(k) ? c.render720Url : '',
  };
}

/** The style groups of the given cases, in the dictionary's order; styles without a case are left out. */
export function groupByStyle(cases) {
  return STYLES.map((s) => ({
    id: s.id,
    title: s.title,
    tag: s.tag,
    list: cases.filter((c) => c.productStyleId === String(s.id)),
  })).filter((g) => g.list.length > 0);
}

/** The lowest price per m² of a case (0 when it has no budget). */
export function casePrice(products, c) {
  return unitPriceBounds(products, c).min;
}
