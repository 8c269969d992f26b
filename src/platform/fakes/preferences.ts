import { setPreferencesForTest, type Preferences, type PrefValue } from '@/platform/preferences';
import { Gate } from './gate';

/**
 * An in-memory preference store. `values` is what is saved, `secret` the keys that were saved as secrets.
 * `hold()` keeps the saves waiting until `release()`, so a test can see that writes are visible before they
 * are saved.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, PrefValue>();
  readonly secret = new Set<string>();
  loads = 0;
  private readonly gate = new Gate();

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async load(): Promise<Map<string, PrefValue>> {
    this.loads++;
    return new Map(this.values);
  }

  async set(key: string, value: PrefValue, secret: boolean): Promise<void> {
    await this.gate.pass();
    this.values.set(key, value);
    if (secret) this.secret.add(key);
  }

  async clear(): Promise<void> {
    await this.gate.pass();
    this.values.clear();
    this.secret.clear();
  }

  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }
}

export function installFakePreferences(initial: Record<string, PrefValue> = {}): FakePreferences {
  const f = new FakePreferences(initial);
  setPreferencesForTest(f);
  return f;
}
