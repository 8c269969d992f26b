import { Https } from '@/api/Https';

export const imgNetwork = {
  /** The full address of a stored path on the static-file host; an empty path stays empty. */
  imgUrl(path: string): string {
    return path === '' ? '' : Https.webStatic + path;
  },
};
