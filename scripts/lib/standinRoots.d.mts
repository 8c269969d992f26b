// Types of standinRoots.mjs for the Vite configs and the unit tests.
export declare const STANDIN_ROOTS: string[];
export declare function standinProxy(
  target?: string,
): Record<string, { target: string; changeOrigin: boolean }>;
