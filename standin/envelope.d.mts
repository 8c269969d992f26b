// Types of envelope.mjs for the TypeScript test helpers.
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  /**
   * 200 from ok, 401 from noSession, and 500 from fail unless the caller gives another.
   */
  code: number;
  result: T;
  timestamp: number;
}

export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

export function ok<T>(result?: T, message?: string): Envelope<T>;
export function fail(message?: string, code?: number, result?: unknown): Envelope<null>;
export function noSession(): Envelope<null>;
/**
 * Size is held between 1 and 1000 and pageNo is at least 1: 25 records at size 10 make 3 pages.
 */
export function page<T>(records: T[], pageNo?: number | string, pageSize?: number | string): Page<T>;
export function pageOf<T>(records: T[], query: Record<string, string | undefined>): Page<T>;
export function toJsonText(value: unknown): string;
