import { numberChange } from '@/utils/formats';
import type { SpaceModel } from './BudgetModel';
import { Amount, parseDecimal } from '@/utils/money';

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
    const wall = product(s.groundPerimeter, s.height);
    if (wall === null) return false;
    s.wallArea = numberChange.numChange(wall.shortest());
  }
  return true;
}

/** The sum of the ground areas (an empty one counts 0) with two decimals; null when one is no number. */
export function sumGroundAreas(spaces: SpaceModel[]): string | null {
  let sum = Amount.zero;
  for (const s of spaces) {
    if (s.groundArea === '') continue;
    const a = Amount.parsePlain(s.groundArea);
    if (a === null) return null;
    sum = sum.plus(a);
  }
  return sum.fixed2();
}

/** The exact product of two measure texts; null when either is no number. */
function product(a: string, b: string): Amount | null {
  const x = Amount.parsePlain(a);
  const y = Amount.parsePlain(b);
  return x === null || y === null ? null : x.times(y);
}

/** Perimeter × height with two decimals (rounded half up); the empty text when either is no number. */
export function wallAreaOf(s: SpaceModel): string {
  return product(s.groundPerimeter, s.height)?.fixed2() ?? '';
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
  const a = product(height, perimeter);
  return a?.isPositive ? a.fixed2() : null;
}
