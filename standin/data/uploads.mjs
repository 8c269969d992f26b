// Files the app uploaded during this run of the stand-in, kept in memory: stored path -> {contentType, data}.
export const UPLOAD_LIMIT = 300;

export function seed() {
  return { files: new Map() };
}
