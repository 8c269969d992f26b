import { preferences, type PrefValue } from '@/platform/preferences';

/** The keys the app keeps between runs. */
export type StorageKey =
  | 'token'
  | 'userInfo'
  | 'isShowYszc'
  | 'isRecommend'
  | 'startPic'
  | 'startTime'
  | 'enablePic'
  | 'lastRefreshTokenTime';

/** The session token is the one secret the app stores: on a phone it lives in the secure storage. */
const SECRET_KEYS: readonly string[] = ['token'];

let cache: Map<string, PrefValue> | null = null;
let loading: Promise<void> | null = null;
let saving: Promise<void> = Promise.resolve();

function values(): Map<string, PrefValue> {
  if (!cache) throw new Error('Storage.init has not completed');
  return cache;
}

/** Saves run one after another in the order they were written, so a later write always wins. */
function save(op: () => Promise<void>): void {
  saving = saving.then(op).catch((e: unknown) => {
    // The value stays in memory for this run; a lost save only costs it at the next start.
    console.warn('偏好保存失败', e);
  });
}

function put(key: string, value: PrefValue): void {
  values().set(key, value);
  save(() => preferences.set(key, value, SECRET_KEYS.includes(key)));
}

/**
 * The preference store of the app. `init` loads every key into memory once; after it, reads are synchronous
 * and writes are visible at once while they are saved in the background.
 */
export const Storage = {
  /** Loads the store; later calls share the first load. A store that cannot be read starts empty. */
  init(): Promise<void> {
    loading ??= preferences.load(SECRET_KEYS).then(
      (loaded) => {
        cache = loaded;
      },
      (e: unknown) => {
        console.warn('偏好读取失败', e);
        cache = new Map();
      },
    );
    return loading;
  },

  /** True once `init` has completed. */
  get ready(): boolean {
    return cache !== null;
  },

  getString(key: StorageKey): string | undefined {
    const v = values().get(key);
    return typeof v === 'string' ? v : undefined;
  },

  setString(key: StorageKey, value: string): void {
    put(key, value);
  },

  getInt(key: StorageKey): number | undefined {
    const v = values().get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  },

  setInt(key: StorageKey, value: number): void {
    put(key, Math.trunc(value));
  },

  getBool(key: StorageKey): boolean | undefined {
    const v = values().get(key);
    return typeof v === 'boolean' ? v : undefined;
  },

  setBool(key: StorageKey, value: boolean): void {
    put(key, value);
  },

  /** Removes every key, the consent flag and the session included. */
  clear(): void {
    values().clear();
    save(() => preferences.clear(SECRET_KEYS));
  },

  /** Resolves when every write made so far has been saved. */
  flush(): Promise<void> {
    return saving;
  },
};

/** Forgets the loaded store, so a test can run `init` again over a fresh fake. */
export function resetStorageForTest(): void {
  cache = null;
  loading = null;
  saving = Promise.resolve();
}
