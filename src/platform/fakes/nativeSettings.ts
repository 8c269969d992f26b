import { AndroidSettings, IOSSettings } from 'capacitor-native-settings/dist/esm/definitions';

export type Half = 'android' | 'ios';
type Options = Record<string, unknown>;

const ANDROID_SETTINGS = new Set<string>(Object.values(AndroidSettings));
const IOS_SETTINGS = new Set<string>(Object.values(IOSSettings));

/**
 * The settings plugin as its two native halves take a call, for tests of the permissions layer. Both register
 * `open`, each reading its own key of it (Android `optionAndroid`, iOS `optionIOS`); `openAndroid` and `openIOS`
 * exist on their own half only, and the bridge refuses a method a half does not register. A half refuses an
 * option it has no screen for, and answers `{ status: true }` once the screen is shown.
 */
export class FakeNativeSettings {
  half: Half = 'android';
  /** The screens shown, by the option each half read. */
  readonly opened: string[] = [];

  reset(half: Half): void {
    this.half = half;
    this.opened.length = 0;
  }

  open(options: Options): Promise<{ status: boolean }> {
    return this.show(options[this.half === 'android' ? 'optionAndroid' : 'optionIOS']);
  }

  openAndroid(options: Options): Promise<{ status: boolean }> {
    return this.half === 'android' ? this.show(options.option) : this.unimplemented('openAndroid');
  }

  openIOS(options: Options): Promise<{ status: boolean }> {
    return this.half === 'ios' ? this.show(options.option) : this.unimplemented('openIOS');
  }

  private show(option: unknown): Promise<{ status: boolean }> {
    const name = typeof option === 'string' ? option : undefined;
    if (this.half === 'android') {
      if (name === undefined) return Promise.reject(new Error('Missing option parameter'));
      if (!ANDROID_SETTINGS.has(name))
        return Promise.reject(new Error(`Unsupported Android setting: ${name}`));
    } else if (!IOS_SETTINGS.has(name ?? '')) {
      return Promise.reject(new Error(`Requested setting '${name ?? ''}' is not available on iOS.`));
    }
    this.opened.push(name ?? '');
    return Promise.resolve({ status: true });
  }

  private unimplemented(method: string): Promise<never> {
    return Promise.reject(new Error(`"NativeSettings.${method}()" is not implemented on ${this.half}`));
  }
}

export const fakeNativeSettings = new FakeNativeSettings();
