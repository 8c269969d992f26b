import type { JsonMap } from '@/utils/json';

let current: JsonMap = {};

/**
 * The place-order settings of the app configuration ("dismantlePrice2", "dismantlePrice3", "reserveAmount"),
 * empty until the first successful configuration reply, then that reply's map for the rest of the process.
 */
export const placeOrderConfig = {
  get value(): JsonMap {
    return current;
  },
  replace(map: JsonMap): void {
    current = map;
  },
};
