import { config } from '@/config';

/**
 * The address of a fixed file on the production static-file host ("staticFile/images/…", the captcha page).
 * These files do not follow the build's static root: test builds show the same files.
 */
export function productionStatic(path: string): string {
  return `${config.prodStaticRoot.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
