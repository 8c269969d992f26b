/*
 * Stands in for the device service with plain fields that a test can change at any time, since
 * each method reads them when called.
 */
import { setDeviceInfoForTest, type DeviceInfo, type OperatingSystem } from '@/platform/deviceInfo';

/** A phone of the test's choosing; counts how often the app version is read. */
export class FakeDeviceInfo implements DeviceInfo {
  system: OperatingSystem | undefined = 'android';
  version = '3.2.1';
  brand = 'vivo';
  manufacturer = 'vivo';
  versionReads = 0;

  os(): OperatingSystem | undefined {
    return this.system;
  }

  async appVersion(): Promise<string> {
    // Counted before the promise settles, so a read shows even if the caller does not await it.
    this.versionReads++;
    return this.version;
  }

  async device(): Promise<{ brand: string; manufacturer: string }> {
    return { brand: this.brand, manufacturer: this.manufacturer };
  }
}

export function installFakeDeviceInfo(): FakeDeviceInfo {
  const f = new FakeDeviceInfo();
  setDeviceInfoForTest(f);
  return f;
}
