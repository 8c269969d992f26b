import { setPreferencesForTest, type Preferences, type PrefValue } from '@/platform/preferences';

/**
 * An in-memory preference store. `values` is what is saved, `secret` the keys that were saved as secrets.
 * `hold()` keeps the saves waiting until `release()`, so a test can see that writes are visible before they
 * are saved.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, PrefValue>();
  readonly secret = new Set<string>();
  loads = 0;
  private held: Array<() => void> | null = null;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async load(): Promise<Map<string, PrefValue>> {
    this.loads++;
    return new Map(this.values);
  }

  async set(key: string, value: PrefValue, secret: boolean): Promise<void> {
    await this.wait();
    this.values.set(key, value);
    if (secret) this.secret.add(key);
  }

  async clear(): Promise<void> {
    await this.wait();
    this.values.clear();
    this.secret.clear();
  }

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((r) => r());
  }

  private async wait(): Promise<void> {
    if (this.held) {
      const waiting = this.held;
      await new Promise<void>((r) => waiting.push(r));
    }
  }
}

export function installFakePreferences(initial: Record<string, PrefValue> = {}): FakePreferences {
  const f = new FakePreferences(initial);
  setPreferencesForTest(f);
  return f;
}
