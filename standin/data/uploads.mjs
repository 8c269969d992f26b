// Files the app uploaded during this run of the stand-in, kept in memory: stored path -> {data, filename}.
import { BoundedMap } from '../bounded.mjs';
import { MAX_UPLOADS, MAX_UPLOADS_TOTAL } from '../limits.mjs';

export function seed() {
  return {
    files: new BoundedMap(MAX_UPLOADS, { maxWeight: MAX_UPLOADS_TOTAL, weigh: (f) => f.data.length }),
  };
}
