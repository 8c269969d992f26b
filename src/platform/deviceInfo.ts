import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as webAppVersion } from '../../package.json';

/** The phone systems the app knows by name; the web has none. */
export type OperatingSystem = 'android' | 'ios';

/** What the phone tells about itself and the installed app. */
export interface DeviceInfo {
  /** "android" or "ios"; `undefined` on any other system (a browser). Synchronous. */
  os(): OperatingSystem | undefined;
  /** The app's version name (the package's versionName / CFBundleShortVersionString; the web build's version). */
  appVersion(): Promise<string>;
  /** The device's brand and manufacturer as the system reports them; empty texts where it reports nothing. */
  device(): Promise<{ brand: string; manufacturer: string }>;
}

export const browserDeviceInfo: DeviceInfo = {
  os() {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : undefined;
  },

  async appVersion() {
    if (!Capacitor.isNativePlatform()) return webAppVersion;
    try {
      return (await App.getInfo()).version;
    } catch (e) {
      console.warn('应用版本不可用', e);
      return webAppVersion;
    }
  },

  async device() {
    try {
      const info = await Device.getInfo();
      // Capacitor's device plugin reports the manufacturer (Build.MANUFACTURER) but no separate brand
      // (Build.BRAND); on the phones the app meets the two agree, so the manufacturer stands for both.
      return { brand: info.manufacturer ?? '', manufacturer: info.manufacturer ?? '' };
    } catch {
      return { brand: '', manufacturer: '' };
    }
  },
};

let current: DeviceInfo = browserDeviceInfo;

export const deviceInfo: DeviceInfo = {
  os: () => current.os(),
  appVersion: () => current.appVersion(),
  device: () => current.device(),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setDeviceInfoForTest(impl: DeviceInfo | null): void {
  current = impl ?? browserDeviceInfo;
}
