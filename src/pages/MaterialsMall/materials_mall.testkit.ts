// Set-up shared by the materials mall's tests: addresses, the preference store, a signed-in user of the
// stand-in (the insider with a factory store, or the customer without one) and a fake connectivity.
import { Https, resetHttpsForTest } from '@/api/Https';
import { resetDioNetWorkForTest } from '@/api/DioNetWork';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { FakeConnectivity } from '@/platform/fakes/connectivity';
import { installFakePreferences } from '@/platform/fakes/preferences';
import type { StandinFixture } from '@/test/setup';
import { Storage, resetStorageForTest } from '@/utils/Storage';
import { UserInfos, resetUserInfosForTest } from '@/utils/UserInfos';
import { CUSTOMER_PHONE, INSIDER_PHONE } from '../../../standin/data/users.mjs';

export const BASE = '/jeecg-mall-applet';
export const LIST = `${BASE}/product/base/list/all`;
export const CLASS = `${BASE}/applet-product/vtMallProductClassification`;

/** Fresh addresses and store, signed in at the stand-in as the insider (or the customer). */
export async function mmTestSetup(
  s: StandinFixture,
  o: { customer?: boolean } = {},
): Promise<FakeConnectivity> {
  resetHttpsForTest();
  Https.env();
  resetDioNetWorkForTest();
  installFakeDeviceInfo();
  installFakePreferences();
  resetStorageForTest();
  await Storage.init();
  const { token, userInfo } = s.session(o.customer ? CUSTOMER_PHONE : INSIDER_PHONE);
  Storage.setString('token', token);
  Storage.setString('userInfo', JSON.stringify(userInfo));
  resetUserInfosForTest();
  UserInfos.reloadUserInfos();
  return new FakeConnectivity().install();
}

/** Waits (in act) until the page is idle: its replies and short timers done. */
export { settle } from '@/test/idle';

/** The query pairs of the requests the stand-in got for a path. */
export function sentQueries(s: StandinFixture, path: string): Array<Record<string, string>> {
  return s.requests(path).map((r) => r.query);
}
