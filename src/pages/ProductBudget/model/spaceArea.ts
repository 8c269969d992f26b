import { numberChange } from '@/utils/formats';
import type { SpaceModel } from './BudgetModel';
import { fixed2, parseDecimal } from './decimal';

/**
 * The arithmetic of the budget form: a typed building area spread over the spaces, the ground areas summed
 * back, the wall area of a space, and the number check of a space. Measures are decimal texts.
 */

/** The shortest text that reads back as the number, an integral one with ".0" (25 → "25.0"). */
function numberText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

/** A number as the form writes a derived measure: at most two decimals, trailing zeros dropped. */
export function rounded(n: number): string {
  return numberChange.numChange(numberText(n));
}

/**
 * Spreads the building area over the spaces, each taken as a square: heights that are empty or 0 become "2.8",
 * each ground area the area over the count, the perimeter 4 × √area and the wall area perimeter × height, each
 * from the rounded texts before it. A text that does not read as a number ends the pass where it stands;
 * answers whether it ran to the end.
 */
export function recalculate(spaces: SpaceModel[], buildingArea: string): boolean {
  for (const s of spaces) {
    if (s.height === '') s.height = '2.8';
    else {
      const h = parseDecimal(s.height);
      if (h === null) return false;
      if (h === 0) s.height = '2.8';
    }
    const total = parseDecimal(buildingArea);
    if (total === null) return false;
    s.groundArea = rounded(total / spaces.length);
    const ground = parseDecimal(s.groundArea);
    if (ground === null) return false;
    s.groundPerimeter = rounded(4 * Math.sqrt(ground));
    const perimeter = parseDecimal(s.groundPerimeter);
    const height = parseDecimal(s.height);
    if (perimeter === null || height === null) return false;
    s.wallArea = rounded(perimeter * height);
  }
  return true;
}

/** The sum of the ground areas (an empty one counts 0) with two decimals; null when one is no number. */
export function sumGroundAreas(spaces: SpaceModel[]): string | null {
  let sum = 0;
  for (const s of spaces) {
    if (s.groundArea === '') continue;
    const a = parseDecimal(s.groundArea);
    if (a === null) return null;
    sum += a;
  }
  return fixed2(sum);
}

/** Perimeter × height with two decimals; the empty text when either is no number. */
export function wallAreaOf(s: SpaceModel): string {
  const p = parseDecimal(s.groundPerimeter);
  const h = parseDecimal(s.height);
  return p === null || h === null ? '' : fixed2(p * h);
}

/** The first of height, perimeter, ground area and wall area that does not read as a number, or null. */
export function badMeasure(s: SpaceModel): string | null {
  for (const v of [s.height, s.groundPerimeter, s.groundArea, s.wallArea]) {
    if (parseDecimal(v) === null) return v;
  }
  return null;
}

/** Height × perimeter of the space sheet with two decimals, or null when the product is not above 0. */
export function sheetWallArea(height: string, perimeter: string): string | null {
  const h = parseDecimal(height);
  const p = parseDecimal(perimeter);
  const product = h === null || p === null ? 0 : h * p;
  return product > 0 ? fixed2(product) : null;
}
