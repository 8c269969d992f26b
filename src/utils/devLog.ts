import { config } from '@/config';

/**
 * Diagnostic lines that may carry a phone number, a captcha ticket, a token or a payment body: written to the
 * console in debug builds only, never in a release build.
 */
export function devLog(...parts: unknown[]): void {
  if (!config.release) console.log(...parts);
}
