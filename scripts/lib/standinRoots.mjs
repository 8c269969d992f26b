// The roots the stand-in answers under: the API roots, its H5 pages (product and model preview pages), its files
// and its captcha check. The dev and preview servers pass them on to the stand-in (vite.config.ts,
// vite.fixtures.config.ts), so a build that names its roots as paths ("/", "/static/") calls its own origin: one
// build then serves a stand-in on any port, and the stand-in's framed pages share the app's origin, so the web
// view can inject its channels and run scripts in them, as the phone's web view does.
export const STANDIN_ROOTS = [
  '/jeecg-mall-applet/',
  '/jeecg-system/',
  '/sys/',
  '/technics/',
  '/model/',
  '/static/',
  '/captcha/',
];

/** The proxy table of a Vite server: every stand-in root to `target` (STANDIN_URL, the default port otherwise). */
export function standinProxy(target = process.env.STANDIN_URL || 'http://127.0.0.1:8787') {
  return Object.fromEntries(STANDIN_ROOTS.map((root) => [root, { target, changeOrigin: true }]));
}
