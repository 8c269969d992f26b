// Types of chromium.mjs for the unit tests that drive the system Chromium.
export declare const CHROMIUM_NAMES: string[];
export declare const CHROMIUM_ARGS: string[];
export declare function findChromium(env?: Record<string, string | undefined>): string | null;
