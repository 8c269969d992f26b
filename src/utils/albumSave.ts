import { Loading, Toast } from '@/platform/toolkit';
import { capture } from '@/platform/capture';

/**
 * Draws an on-screen area at twice the device pixel ratio and saves it to the photo album, under the overlay
 * "保存中..." (dismissed on every path): "保存成功"; "失败" when the area is not on screen; the photo library's
 * refusal has its own toast; any other failure says nothing.
 */
export async function saveAreaToAlbum(area: Element | null): Promise<void> {
  Loading.show('保存中...');
  try {
    if (!area || !area.isConnected) {
      Toast.showToast('失败');
      return;
    }
    const png = await capture.elementToPng(area, capture.devicePixelRatio() * 2);
    const result = await capture.saveImageToAlbum(png, { quality: 80 });
    if (result.isSuccess) Toast.showToast('保存成功');
    else if (result.accessDenied) Toast.showToast('保存失败, 相册权限未被允许访问');
  } catch (e) {
    console.warn('保存图片失败', e);
  } finally {
    Loading.dismiss();
  }
}
