import { permissions, type PermissionKind } from '@/platform/permissions';
import { showAlert } from '@/utils/alert';
import { deviceBrand } from '@/utils/deviceBrand';

interface CheckTexts {
  kind: PermissionKind;
  title: string;
  text: string;
  refusedTitle: string;
  /** Photos and storage are not asked for on vivo phones, whose system handles them itself. */
  skipOnVivo: boolean;
}

const refusedText = '是否前往‘设置’中打开权限';

async function statusOf(kind: PermissionKind): Promise<string> {
  try {
    return await permissions.status(kind);
  } catch {
    return 'denied';
  }
}

async function requestOf(kind: PermissionKind): Promise<string> {
  try {
    return await permissions.request(kind);
  } catch {
    return 'denied';
  }
}

/**
 * Explains why a permission is needed before the system is asked, asks, and after a refusal offers the
 * app's page in the system settings. The answer comes only through `callback`: true when granted, false
 * after a refusal, and nothing at all when the user cancels the explanation. Completes once it has
 * answered at once, or once the explanation has closed.
 */
async function check(t: CheckTexts, callback: (granted: boolean) => void): Promise<void> {
  if (t.skipOnVivo && deviceBrand.includes('vivo')) {
    callback(true);
    return;
  }
  if ((await statusOf(t.kind)) === 'granted') {
    callback(true);
    return;
  }
  await showAlert(t.title, t.text, () => {
    void requestOf(t.kind).then((answer) => {
      if (answer === 'granted') {
        callback(true);
        return;
      }
      // The refusal dialog stays open on its own; the feature hears "false" at once.
      void showAlert(t.refusedTitle, refusedText, () => {
        void permissions.openAppSettings().catch(() => false);
      });
      callback(false);
    });
  });
}

/** The camera (`type` 1, taking a picture) or the photo album (any other `type`, choosing a picture). */
export function checkPermissionCamera(callback: (granted: boolean) => void, options: { type?: number } = {}): Promise<void> {
  const type = options.type ?? 1;
  if (type === 1) {
    return check(
      {
        kind: 'camera',
        title: '相机权限使用说明',
        text: '拍照或拍摄视频，用于上传头像或聊天发送图片和视频，或扫一扫，等等',
        refusedTitle: '未打开相机权限',
        skipOnVivo: false,
      },
      callback,
    );
  }
  return check(
    {
      kind: 'storage',
      title: '相册权限使用说明',
      text: '选择照片，用于上传头像或聊天发送图片和视频等等',
      refusedTitle: '未打开媒体和文件权限',
      skipOnVivo: true,
    },
    callback,
  );
}

/** Saving pictures and videos to the album. */
export function checkPermissionStorage(callback: (granted: boolean) => void): Promise<void> {
  return check(
    {
      kind: 'storage',
      title: '存储权限使用说明',
      text: '用于保存图片、视频到手机相册',
      refusedTitle: '未打开存储权限',
      skipOnVivo: true,
    },
    callback,
  );
}

/** Placing a phone call. */
export function checkPermissionPhone(callback: (granted: boolean) => void): Promise<void> {
  return check(
    {
      kind: 'phone',
      title: '电话权限使用说明',
      text: '用于拨打电话联系客服',
      refusedTitle: '未打开打电话权限',
      skipOnVivo: false,
    },
    callback,
  );
}
