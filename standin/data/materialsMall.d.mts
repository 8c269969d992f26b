// Types of materialsMall.mjs for the TypeScript tests that name its fixed ids.

export const DEFAULT_CLASS_SINGLE: string;
export const DEFAULT_CLASS_COMBINATION: string;
export const FACTORY_STORE_ID: string;
export const PRESET_ORIGIN_SINGLE: string;
export const PRESET_ORIGIN_COMBINATION: string;
export const CART_BUDGET_ID: string;
export function seed(): unknown;
