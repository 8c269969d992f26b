// Puts the stand-in service together: the data of every feature (standin/data/*.mjs), the handlers of every
// feature (standin/handlers/*.mjs) and the test controls (control.mjs), on one router.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createApp } from './app.mjs';
import { registerControls } from './control.mjs';
import { withStaticLinks } from './links.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function modulesIn(folder) {
  const dir = join(here, folder);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort()
    .map((f) => ({ name: f.slice(0, -'.mjs'.length), url: pathToFileURL(join(dir, f)).href }));
}

async function loadAll(folder) {
  return Promise.all(
    modulesIn(folder).map(async (m) => ({ ...m, mod: await import(/* @vite-ignore */ m.url) })),
  );
}

/**
 * Builds the stand-in: `{app, db, reset, faults, requests}`. `db.<feature>` is the fresh result of
 * `seed()` of standin/data/<feature>.mjs; `reset()` seeds every feature again in place and clears the faults,
 * so handlers must read `db.<feature>` at request time rather than keep a reference from `register`.
 */
export async function createStandin({ log = null } = {}) {
  const dataModules = await loadAll('data');
  const handlerModules = await loadAll('handlers');
  const db = {};

  const seedAll = () => {
    for (const key of Object.keys(db)) delete db[key];
    for (const { name, mod } of dataModules) {
      if (typeof mod.seed === 'function') db[name] = mod.seed();
    }
  };
  seedAll();

  const app = createApp({ log });
  const standin = { app, db, log, faults: [], requests: [] };
  standin.reset = () => {
    seedAll();
    standin.faults.length = 0;
    standin.requests.length = 0;
  };
  registerControls(app, standin);
  // The features' handlers answer with the sample data's own links made full addresses (links.mjs).
  const linked = (add) => (pattern, handler) =>
    add(pattern, async (req) => withStaticLinks(req, await handler(req)));
  const featureApp = {
    ...app,
    get: linked(app.get),
    post: linked(app.post),
    put: linked(app.put),
    delete: linked(app.delete),
  };
  for (const { name, mod } of handlerModules) {
    if (typeof mod.register !== 'function')
      throw new Error(`standin/handlers/${name}.mjs exports no register(app, db)`);
    mod.register(featureApp, db);
  }
  return standin;
}
