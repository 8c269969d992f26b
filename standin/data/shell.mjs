// Sample data of the app shell: the app configuration read at start (start picture, guide pages, place-order
// settings), the latest version per platform, captcha tickets, SMS codes sent, VEXA+ login codes, prepayments.
// Addresses of pictures are kept as paths on the static host; the handler makes them absolute for the host the
// request came to.
import { BoundedMap } from '../bounded.mjs';
import { MAX_PREPAYS, MAX_PREPAYS_PER_USER, MAX_SMS_SENT, MAX_TICKETS } from '../limits.mjs';

/** Codes of VEXA+ logins waiting for a scan; a QR code of the VEXA+ client holds "…?code=" + one of them. */
export const VEXA_DEMO_CODES = ['vexa-demo-0001', 'vexa-demo-0002', 'vexa-demo-0003'];

export function seed() {
  return {
    appConfig: {
      startData: {
        enablePic: true,
        enableData: true,
        startPic: 'sample/start/start-picture.png',
        time: 24,
        data: [
          { urlType: 0, url: '', pic: 'sample/start/guide-1.png' },
          { urlType: 0, url: '', pic: 'sample/start/guide-2.png' },
          { urlType: 0, url: '', pic: 'sample/start/guide-3.png' },
        ],
      },
      indexLive: false,
      indexVideoUrl: '',
      placeOrderConfig: { dismantlePrice2: 30, dismantlePrice3: 45, reserveAmount: 2000 },
      servicePhone: '400-820-1688',
      afterServicePhone: '400-820-1699',
      yesterdayGive: 36,
      lawServiceId: '',
    },
    /** The installed demo build is 1.0.0, so the prompt stays hidden until a test serves a newer version. */
    versions: {
      android: {
        appVersion: '1.0.0',
        publishContent: '1. 优化启动速度\n2. 修复已知问题',
        downloadUrl: 'sample/borvik-1.0.0.apk',
      },
      ios: {
        appVersion: '1.0.0',
        publishContent: '1. 优化启动速度\n2. 修复已知问题',
        downloadUrl: 'https://apps.apple.com/cn/app/borvik/id0000000000',
      },
    },
    /** ticket -> { randstr, used } of passed slider checks. */
    tickets: new BoundedMap(MAX_TICKETS),
    /** ticket -> the SMS code "sent" with it: { phone, code, at }. */
    smsSent: new BoundedMap(MAX_SMS_SENT),
    /** random code -> 'waiting' | 'scanned' | 'confirmed' | 'cancelled' */
    vexa: new Map(VEXA_DEMO_CODES.map((c) => [c, 'waiting'])),
    /** prepayment id or order text -> { channel, id, type, userId }, each user's share bounded */
    prepays: new BoundedMap(MAX_PREPAYS, { ownerOf: (p) => p.userId, maxPerOwner: MAX_PREPAYS_PER_USER }),
  };
}
