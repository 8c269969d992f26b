// The two upload operations: the file is kept in memory and its stored path, relative to the static-file host,
// is answered as `processUrl`.
import { randomBytes } from 'node:crypto';
import { ok, fail, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { MAX_UPLOAD_FILE, MAX_UPLOADS_PER_USER, MAX_UPLOADS_TOTAL_PER_USER } from '../limits.mjs';
import { extensionOf, extensionForType } from '../mime.mjs';

const MB = 1024 * 1024;

// Uploads that may come back as pages or scripts are stored under a neutral extension, so the static host never
// serves them as something a browser would run.
const STORED_AS_IS = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'heic',
  'mp4',
  'mov',
  'mp3',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'txt',
]);

/** The path a file is stored under. */
function storedPath(file) {
  // Some clients name every part "blob"; the part's content type then tells what the file is.
  const named = extensionOf(file.filename);
  const ext = STORED_AS_IS.has(named) ? named : extensionForType(file.contentType);
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  return `uploads/${day}/${randomBytes(8).toString('hex')}.${STORED_AS_IS.has(ext) ? ext : 'bin'}`;
}

/**
 * Stores the files of one request together and answers their stored paths in order, or a refusal. Each file is
 * at most MAX_UPLOAD_FILE; the store is bounded in files and in bytes, and so is each user's share of it: a
 * user's own oldest uploads go first, never one that this answer names, and files the store could not keep
 * together are refused whole.
 */
function store(db, user, files) {
  if (files.some((f) => f.data.length > MAX_UPLOAD_FILE))
    return { refusal: fail(`文件过大，单个文件不能超过 ${MAX_UPLOAD_FILE / MB} MB`, 413) };
  const entries = files.map((f) => [storedPath(f), { data: f.data, filename: f.filename, userId: user.id }]);
  if (!db.uploads.files.fits(entries.map(([, f]) => f)))
    return {
      refusal: fail(
        `上传的文件过多或过大，每位用户最多保存 ${MAX_UPLOADS_PER_USER} 个、共 ${MAX_UPLOADS_TOTAL_PER_USER / MB} MB 的文件`,
        413,
      ),
    };
  db.uploads.files.setAll(entries);
  return { paths: entries.map(([path]) => path) };
}

/** The paths that take a multipart upload: the server reads a multipart body on these only. */
export const UPLOAD_PATH = '/jeecg-system/sys/common/upload';
export const UPLOAD_MULTI_PATH = '/jeecg-system/sys/common/upload/img/multi';
export const UPLOAD_PATHS = new Set([UPLOAD_PATH, UPLOAD_MULTI_PATH]);

export function register(app, db) {
  // Uploads need a session, so that no other site's form can fill the store and push out the user's files.
  app.post(UPLOAD_PATH, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const file = req.form?.files.find((f) => f.field === 'file');
    if (!file) return fail('未找到上传文件');
    const { refusal, paths } = store(db, user, [file]);
    return refusal ?? ok({ processUrl: paths[0] });
  });

  app.post(UPLOAD_MULTI_PATH, (req) => {
    // Any number of "files" parts, none included: the forms send one request per picture group, also when the
    // group is empty, and read an empty list back.
    const user = currentUser(db, req);
    if (!user) return noSession();
    if (!req.form) return fail('未找到上传文件');
    const files = req.form.files.filter((f) => f.field === 'files');
    const { refusal, paths } = store(db, user, files);
    return refusal ?? ok(paths.map((processUrl) => ({ processUrl })));
  });
}
