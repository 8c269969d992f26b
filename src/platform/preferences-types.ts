/** The value types the app keeps between runs. */
export type PrefValue = string | number | boolean;

/**
 * The persistent key-value store of the app (texts, integers and booleans). Keys named secret are kept in the
 * phone's secure storage on Android and iOS; in a browser every key stays in local storage, as the web offers
 * nothing safer to a page.
 */
export interface Preferences {
  /** Every stored key with its value. */
  load(secretKeys: readonly string[]): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue, secret: boolean): Promise<void>;
  /** Removes every key, the secret ones included. */
  clear(secretKeys: readonly string[]): Promise<void>;
}
