import { Camera } from '@capacitor/camera';
import type { Permissions, PermissionStatus } from '@/platform/permissions-types';

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

function stateOf(s: PluginState | undefined): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

/**
 * The camera and the photo library through the camera plugin's permission calls. Dialling opens the system
 * dialler, which needs no permission of the app's. A plugin failure reads as a refusal.
 */
export const nativePermissions: Permissions = {
  async status(kind) {
    if (kind === 'phone') return 'granted';
    try {
      const s = await Camera.checkPermissions();
      return stateOf(kind === 'camera' ? s.camera : s.photos);
    } catch {
      return 'denied';
    }
  },
  async request(kind) {
    if (kind === 'phone') return 'granted';
    try {
      const s = await Camera.requestPermissions({ permissions: [kind === 'camera' ? 'camera' : 'photos'] });
      return stateOf(kind === 'camera' ? s.camera : s.photos);
    } catch {
      return 'denied';
    }
  },
  async openAppSettings() {
    // No maintained plugin opens the app's settings page.
    return false;
  },
};
