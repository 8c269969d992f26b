// Set-up shared by the customer tests: the mall's set-up (addresses, store, connectivity) signed in as a
// real stand-in session, so the customer endpoints know the user.
import type { StandinFixture } from '@/test/setup';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';

export { settle, deferred, mountAsPage } from '@/pages/ProductMall/product_mall.testkit';

/** Fresh addresses and store, signed in at the stand-in as `phone` (the insider by default). */
export async function customerTestSetup(s: StandinFixture, phone?: string): Promise<FakeConnectivity> {
  const connectivity = await mallTestSetup();
  const { token, userInfo } = s.session(phone);
  Storage.setString('token', token);
  Storage.setString('userInfo', JSON.stringify(userInfo));
  UserInfos.reloadUserInfos();
  return connectivity;
}
