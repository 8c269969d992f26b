import { Https } from '@/api/Https';

/** The first of a list of stored paths joined by ","; empty when there is none. */
export function firstPath(paths: string): string {
  return paths.split(',')[0] ?? '';
}

export const imgNetwork = {
  /** The full address of a stored path on the static-file host; an empty path stays empty. */
  imgUrl(path: string): string {
    return path === '' ? '' : Https.webStatic + path;
  },
};
