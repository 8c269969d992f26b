// The shared page styles: the CSS modules that many pages' modules compose from
// (`composes: page from '../../components/page_frame.module.css'`). CSS modules copy a composed module's rules
// into every module that composes from it, so each page's stylesheet would carry its own copy, and each page
// loaded later would add the rules to the cascade again, after the earlier pages' own rules. Instead the app
// shell loads these modules once (src/components/shared_styles.ts), and the build turns each such `composes`
// into the shared classes' own names (`composes: _page_1ra1d_2 from global`), which copies nothing.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { ROOT } from './paths.mjs';

export const SHARED_STYLES = [
  'page_frame',
  'dialog_area',
  'floating_bar_page',
  'form_field',
  'media_swiper',
  'line_clamp',
].map((name) => resolve(ROOT, 'src', 'components', `${name}.module.css`));

/** The string hash the class names are made with (djb2 with xor, as unsigned 32 bits). */
function stringHash(text) {
  let hash = 5381;
  for (let i = text.length; i > 0;) hash = (hash * 33) ^ text.charCodeAt(--i);
  return hash >>> 0;
}

/**
 * The build's name of class `name` of the module whose text is `css`: "_name_<hash of the text>_<line>", the
 * usual form of CSS-module names. Given as the build's `generateScopedName`, so that the shared classes' names
 * can be told from their module's text wherever a page composes them.
 */
export function scopedName(name, _file, css) {
  const line = css.slice(0, css.indexOf(`.${name}`)).split(/[\r\n]/).length;
  return `_${name}_${stringHash(css).toString(36).slice(0, 5)}_${line}`;
}

const composesFrom = /^(.+?)\s+from\s+(['"])(.+)\2$/;

/** A PostCSS plugin, run before the CSS-module step: `composes … from` a shared module names its classes. */
function composeSharedStyles() {
  return {
    postcssPlugin: 'compose-shared-styles',
    Declaration: {
      composes(decl, { result }) {
        const m = composesFrom.exec(decl.value.trim());
        const importer = decl.source?.input.file;
        if (!m || !importer) return;
        const file = resolve(dirname(importer), m[3]);
        if (!SHARED_STYLES.includes(file)) return;
        const css = readFileSync(file, 'utf8');
        const names = m[1].trim().split(/\s+/);
        for (const n of names) {
          if (!new RegExp(`\\.${n}(?![\\w-])`).test(css))
            throw decl.error(`referenced class name "${n}" in composes not found in ${m[3]}`);
        }
        decl.value = `${names.map((n) => scopedName(n, file, css)).join(' ')} from global`;
        // A change of the shared module changes its names: the page's module is built again with it.
        result.messages.push({ type: 'dependency', plugin: 'compose-shared-styles', file, parent: importer });
      },
    },
  };
}

/**
 * The Vite plugin: the build names the module classes with `scopedName`, the pages' `composes` of the shared
 * modules name their classes, and the shell's imports of the shared modules are kept, although nothing reads
 * their class names (a CSS module's import is otherwise dropped when its names are unused).
 */
export function sharedStyles() {
  return {
    name: 'shared-styles',
    enforce: 'post',
    config: () => ({
      css: {
        modules: { generateScopedName: scopedName },
        postcss: { plugins: [composeSharedStyles()] },
      },
    }),
    transform(_code, id) {
      return SHARED_STYLES.includes(id.split('?')[0]) ? { moduleSideEffects: 'no-treeshake' } : null;
    },
  };
}
