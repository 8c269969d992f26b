import { Capacitor } from '@capacitor/core';
import { nativePermissions } from '@/platform/native/permissions';
import type { PermissionStatus, Permissions } from '@/platform/permissions-types';

export type { PermissionKind, PermissionStatus, Permissions } from '@/platform/permissions-types';

async function cameraPermissionState(): Promise<PermissionStatus | null> {
  try {
    if (!navigator.permissions?.query) return null;
    const r = await navigator.permissions.query({ name: 'camera' });
    return r.state;
  } catch {
    // Browsers that do not know the "camera" permission name reject the query.
    return null;
  }
}

/**
 * In a browser (and in the phone's web view, which forwards camera requests to the system) the camera is
 * read through the Permissions API where there is one. Where there is none, the browser's own picker asks
 * when it needs to, so the camera counts as granted. Photos/storage and the dialler need no permission here.
 */
export const browserPermissions: Permissions = {
  async status(kind) {
    if (kind !== 'camera') return 'granted';
    return (await cameraPermissionState()) ?? 'granted';
  },
  async request(kind) {
    if (kind !== 'camera') return 'granted';
    const state = await cameraPermissionState();
    if (state === null || state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return 'granted';
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      // DOMException is not an Error subclass everywhere, so read its name as a plain field.
      const raw = typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : undefined;
      const name = typeof raw === 'string' ? raw : '';
      // A refusal is a refusal; no camera or a busy camera is left to the picker, which falls back to files.
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'granted';
    }
  },
  async openAppSettings() {
    return false;
  },
};

const platformPermissions: Permissions = Capacitor.isNativePlatform()
  ? nativePermissions
  : browserPermissions;
let current: Permissions = platformPermissions;

export const permissions: Permissions = {
  status: (k) => current.status(k),
  request: (k) => current.request(k),
  openAppSettings: () => current.openAppSettings(),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setPermissionsForTest(impl: Permissions | null): void {
  current = impl ?? platformPermissions;
}
