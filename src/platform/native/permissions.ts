import { Camera } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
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
 * dialler, which needs no permission of the app's. A plugin failure reads as a refusal. The app's page in the
 * system settings opens through the settings plugin: its `open` is the one call both halves take, each reading
 * its own option (Android answers once the user is back from the settings, iOS once the page is opened).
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
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status === true;
    } catch {
      return false;
    }
  },
};
