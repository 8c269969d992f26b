import { deviceInfo, type OperatingSystem } from '@/platform/deviceInfo';

export class SystemInfo {
  /** The phone's operating system for the "platform" header: "android", "ios", or nothing elsewhere. */
  static get system(): OperatingSystem | undefined {
    return deviceInfo.os();
  }
}
