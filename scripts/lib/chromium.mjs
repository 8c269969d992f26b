// Finds the system Chromium: CHROMIUM_PATH when it names an executable, else the first of the usual names on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium's start flags here: no background connections, which this machine's closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The path of a Chromium to drive, or null when there is none. */
export function findChromium(env = process.env) {
  const set = env.CHROMIUM_PATH?.trim();
  if (set && executable(set)) return set;
  if (set) console.warn(`CHROMIUM_PATH=${set} is not an executable file; looking on PATH.`);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}
