/*
 * Runs the real implementation off a native platform: the version must equal package.json's, while
 * brand and manufacturer may be empty, so just their type is checked.
 */
import { describe, expect, it } from 'vitest';
import { browserDeviceInfo } from '@/platform/deviceInfo';
import { version } from '../../package.json';

describe('device info in a browser', () => {
  it('names no operating system and answers the web build version as the app version', async () => {
    expect(browserDeviceInfo.os()).toBeUndefined();
    expect(await browserDeviceInfo.appVersion()).toBe(version);
    const d = await browserDeviceInfo.device();
    expect(typeof d.brand).toBe('string');
    expect(typeof d.manufacturer).toBe('string');
  });
});
