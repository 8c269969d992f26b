// Files the app uploaded during this run of the stand-in, kept in memory: stored path -> {data, filename, userId},
// each user's share bounded in files and bytes.
import { BoundedMap } from '../bounded.mjs';
import {
  MAX_UPLOADS,
  MAX_UPLOADS_PER_USER,
  MAX_UPLOADS_TOTAL,
  MAX_UPLOADS_TOTAL_PER_USER,
} from '../limits.mjs';

export function seed() {
  return {
    files: new BoundedMap(MAX_UPLOADS, {
      maxWeight: MAX_UPLOADS_TOTAL,
      weigh: (f) => f.data.length,
      ownerOf: (f) => f.userId,
      maxPerOwner: MAX_UPLOADS_PER_USER,
      maxWeightPerOwner: MAX_UPLOADS_TOTAL_PER_USER,
    }),
  };
}
