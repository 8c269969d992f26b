// Set-up shared by the detail pages' tests: the package mall's (addresses, store, connectivity), a user signed in
// at the stand-in, and the fakes of the phone's facilities the pages touch.
import type { StandinFixture } from '@/test/setup';
import { installFakeHaptics, type FakeHaptics } from '@/platform/fakes/haptics';
import { installFakeOrientation } from '@/platform/fakes/orientation';
import { installFakeVideoPlayer, type FakeVideoLayer } from '@/platform/fakes/videoPlayer';
import { installFakeWechat, type FakeWechat } from '@/platform/fakes/wechat';
import { FakeImageCache } from '@/platform/fakes/imageCache';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import { TaskNoteModel } from '@/pages/HYZX/model/task_note_model';

export interface DetailFakes {
  haptics: FakeHaptics;
  wechat: FakeWechat;
  video: FakeVideoLayer;
  images: FakeImageCache;
}

/** Fresh set-up; signed in at the stand-in as the insider unless `signedIn` is false. */
export async function detailTestSetup(s: StandinFixture, o: { signedIn?: boolean; insider?: number } = {}): Promise<DetailFakes> {
  await mallTestSetup({ insider: o.insider ?? 1 });
  if (o.signedIn === false) {
    Storage.setString('token', '');
  } else {
    const { token, userInfo } = s.session();
    Storage.setString('token', token);
    Storage.setString('userInfo', JSON.stringify({ ...userInfo, insider: o.insider ?? 1 }));
  }
  UserInfos.reloadUserInfos();
  installFakeOrientation();
  TaskNoteModel.resetForTest();
  WxApi.resetForTest();
  return {
    haptics: installFakeHaptics(),
    wechat: installFakeWechat(),
    video: installFakeVideoPlayer(),
    images: new FakeImageCache().install(),
  };
}

/** The stand-in's products of one kind ("package", "case", "child"). */
export function productsOf(s: StandinFixture, kind: string): Array<Record<string, unknown> & { id: string }> {
  const db = s.standin.db as unknown as { products: { products: Array<Record<string, unknown> & { id: string; kind: string }> } };
  return db.products.products.filter((p) => p.kind === kind);
}

/** The texts of the toasts on screen. */
export function shownToasts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((el) => el.textContent ?? '');
}
