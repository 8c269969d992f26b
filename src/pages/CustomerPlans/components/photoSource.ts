import { deviceInfo } from '@/platform/deviceInfo';
import { mediaPicker, type PickedMedia } from '@/platform/picker';
import { showPhotoBottomSheet } from '@/components/bottom_sheet_view';
import { checkPermissionCamera } from '@/utils/check_permissions';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import type { MediaGroup } from '@/pages/CustomerManage/components/mediaGroup';

/** Camera (1) or album (2). */
export type PhotoSource = number;

/**
 * Hides the keyboard and asks "相机" or "从相册选择"; on Android the chosen source goes on only after the
 * permission check, asked with the row's number as its type (1 the camera, 2 the album) unless `cameraMode`
 * asks the camera permission for both.
 */
export function askPhotoSource(go: (source: PhotoSource) => void, o: { cameraMode?: boolean } = {}): void {
  dismissKeyboard();
  void showPhotoBottomSheet((choice) => {
    if (deviceInfo.os() !== 'android') {
      go(choice);
      return;
    }
    void checkPermissionCamera(
      (granted) => {
        if (granted) go(choice);
      },
      { type: o.cameraMode ? 1 : choice },
    );
  });
}

/**
 * Pictures from the album (2, at most `albumMax`) or one photo from the camera (any other source); [] when
 * the user cancels or the picker fails.
 */
export async function pickPictures(source: PhotoSource, albumMax: number): Promise<PickedMedia[]> {
  try {
    if (source === 2) {
      if (albumMax <= 0) return [];
      const picked = await mediaPicker.pickAssets({ kinds: ['image'], maxCount: albumMax });
      for (const m of picked.slice(albumMax)) mediaPicker.release(m.path);
      return picked.slice(0, albumMax).filter((m) => m.kind === 'image');
    }
    const taken = await mediaPicker.capture({ kind: 'image' });
    return taken && taken.kind === 'image' ? [taken] : [];
  } catch (e) {
    console.warn('选择图片失败', e);
    return [];
  }
}

/** Replaces a group's picked entries (freeing the old ones) by `entries`. */
export async function replacePicked(group: MediaGroup, entries: readonly PickedMedia[]): Promise<void> {
  while (group.picked.length > 0) group.removePicked(0);
  await group.add(entries);
}
