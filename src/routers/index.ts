import type { RouteFactory } from '@/platform/toolkit';
import { buildRoute, preload, type RouteTable } from './route';
import { fetchAfterPaint } from '@/platform/idle';

// Every file under routes/ is one feature's fragment of the table and exports one `RouteTable`; adding a
// feature adds a file and edits nothing here.
const fragments = import.meta.glob<Record<string, unknown>>('./routes/*.ts', { eager: true });

function collect(): RouteTable {
  const table: RouteTable = {};
  for (const [file, mod] of Object.entries(fragments).sort(([a], [b]) => a.localeCompare(b))) {
    for (const value of Object.values(mod)) {
      if (typeof value !== 'object' || value === null) continue;
      for (const [name, entry] of Object.entries(value as RouteTable)) {
        if (name in table) throw new Error(`路由 ${name} 重复定义 (${file})`);
        table[name] = entry;
      }
    }
  }
  return table;
}

/** The route table: every screen of the app by name. */
export const Routes: RouteTable = collect();

/** The route factory of the navigator: an unknown name yields no route. */
export const onGenerateRoute: RouteFactory = (name, value) => {
  const entry = Routes[name];
  if (!entry) return null;
  return buildRoute(name, entry, value);
};

/**
 * Fetches the chunks of a page that is likely to be opened next just after the next frame, so that its first
 * open does not wait for them.
 */
export function preloadRoute(name: string): void {
  fetchAfterPaint(() => preload(Routes[name]));
}
