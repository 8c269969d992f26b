/**
 * The build settings of the app, the one place that reads them (`import.meta.env`). Hosts, keys and ids are
 * never written into the code: they come from the environment at build time (.env, .env.local, or the shell).
 * Without settings every API root points at the local stand-in service, which also hosts the static files.
 */

import { appOrigin } from '@/platform/appOrigin';

/** The stand-in service on loopback (standin/, port 8787). */
const STANDIN_API_ROOT = 'http://127.0.0.1:8787';
const STANDIN_STATIC_ROOT = 'http://127.0.0.1:8787/static/';

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

function orDefault(value: string | undefined, fallback: string): string {
  const v = setting(value);
  return v === '' ? fallback : v;
}

/**
 * A root given as a path ("/", "/static/") lies under the app's own origin: `npm start` and the browser tests
 * serve the stand-in's roots there through the preview server (vite.config.ts), so one build serves a stand-in
 * on any port, and the stand-in's pages share the app's origin and the web view can reach their documents.
 */
function underAppOrigin(root: string): string {
  return root.startsWith('/') && !root.startsWith('//') ? `${appOrigin()}${root}` : root;
}

const env = import.meta.env;

// Without their own settings the H5 root and the VEXA+ host follow the API root, so they reach the stand-in.
const prodApiRoot = underAppOrigin(orDefault(env.VITE_PROD_API_ROOT, STANDIN_API_ROOT));
const testApiRoot = underAppOrigin(orDefault(env.VITE_TEST_API_ROOT, STANDIN_API_ROOT));

export const config = {
  /** True only in a release (production) build; every other build talks to the test service. */
  release: env.PROD === true,
  /** Set only by the browser-test build: exposes the navigator to the test driver. */
  testHooks: setting(env.VITE_TEST_HOOKS) === 'true',

  prodApiRoot,
  prodH5Root: orDefault(env.VITE_PROD_H5_ROOT, prodApiRoot),
  prodStaticRoot: underAppOrigin(orDefault(env.VITE_PROD_STATIC_ROOT, STANDIN_STATIC_ROOT)),
  testApiRoot,
  testH5Root: orDefault(env.VITE_TEST_H5_ROOT, testApiRoot),
  testStaticRoot: underAppOrigin(orDefault(env.VITE_TEST_STATIC_ROOT, STANDIN_STATIC_ROOT)),

  wechatAppId: setting(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK),
  wechatMchId: setting(env.VITE_WECHAT_MCH_ID),
  miniProgramId: setting(env.VITE_MINI_PROGRAM_ID),
  weworkCorpId: setting(env.VITE_WEWORK_CORP_ID),
  weworkKfUrl: setting(env.VITE_WEWORK_KF_URL),
  amapKeyAndroid: setting(env.VITE_AMAP_KEY_ANDROID),
  amapKeyIos: setting(env.VITE_AMAP_KEY_IOS),
  amapWebKey: setting(env.VITE_AMAP_WEB_KEY),
  umengKeyAndroid: setting(env.VITE_UMENG_KEY_ANDROID),
  umengKeyIos: setting(env.VITE_UMENG_KEY_IOS),
  umengOnekeySecretAndroid: setting(env.VITE_UMENG_ONEKEY_SECRET_ANDROID),
  umengOnekeySecretIos: setting(env.VITE_UMENG_ONEKEY_SECRET_IOS),

  /** The default WeChat Work customer-service id ("kfc" and 16 hexadecimal digits). */
  weworkKfId: setting(env.VITE_WEWORK_KF_ID),
  /** The workbench's two WeChat Work customer services, design and goods ("kfc" and 16 hexadecimal digits). */
  kfDesignServiceId: setting(env.VITE_WEWORK_KF_DESIGN_ID),
  kfGoodsServiceId: setting(env.VITE_WEWORK_KF_GOODS_ID),
  /** The web page a mini-program card falls back to in old WeChat versions. */
  miniProgramWebpageUrl: setting(env.VITE_MINI_PROGRAM_WEBPAGE_URL),
  /** The web-host root (https, ending in "/") and the campaign title of the web view's share card. */
  shareWebRoot: setting(env.VITE_SHARE_WEB_ROOT),
  shareCampaignTitle: setting(env.VITE_SHARE_CAMPAIGN_TITLE),
  /** The product's download web page, offered by the upgrade prompt's remedies. */
  downloadPageUrl: setting(env.VITE_DOWNLOAD_PAGE_URL),
  /** Host-name fragment of the outside 3-D design platform's panoramas; its VR links are opened as they are. */
  swjVrHost: setting(env.VITE_SWJ_VR_HOST),
  /** The coupon rules: the fixed-price campaign a package coupon does not combine with, and the company's legal name. */
  couponCampaignName: orDefault(env.VITE_COUPON_CAMPAIGN_NAME, '全屋整装一口价'),
  companyLegalName: orDefault(env.VITE_COMPANY_LEGAL_NAME, 'Borvik'),
  /** The root of the platform's mobile web site, which serves the product pages of the user's own products. */
  mobileSiteRoot: orDefault(env.VITE_MOBILE_SITE_ROOT, env.PROD === true ? prodApiRoot : testApiRoot),
  /** The VEXA+ web host, which serves the 3-D model preview page of the material product details. */
  modelPreviewRoot: orDefault(env.VITE_MODEL_PREVIEW_ROOT, env.PROD === true ? prodApiRoot : testApiRoot),
  /** The materials mall's default product classes: all single goods, and all combinations. */
  mallDefaultClassSingle: orDefault(env.VITE_MALL_DEFAULT_CLASS_SINGLE, '1777632315459313664'),
  mallDefaultClassCombination: orDefault(env.VITE_MALL_DEFAULT_CLASS_COMBINATION, '1761996960748113920'),
  /** Service videos: the club page's first two tabs, the presenter's category with its tab title and the user-voice category. */
  videoPresenterClassId: orDefault(env.VITE_VIDEO_PRESENTER_CLASS_ID, '6f1d2c3b4a5e6f708192a3b4c5d6e701'),
  videoPresenterTitle: orDefault(env.VITE_VIDEO_PRESENTER_TITLE, '主理人说'),
  videoUserVoiceClassId: orDefault(env.VITE_VIDEO_USER_VOICE_CLASS_ID, '6f1d2c3b4a5e6f708192a3b4c5d6e702'),
  /** The guide-video page's three tabs until the service's categories arrive: pitfall tips, smart home, boards. */
  guideTipsClassId: orDefault(env.VITE_GUIDE_TIPS_CLASS_ID, '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b01'),
  guideSmartClassId: orDefault(env.VITE_GUIDE_SMART_CLASS_ID, '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b02'),
  guideBoardClassId: orDefault(env.VITE_GUIDE_BOARD_CLASS_ID, '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b03'),
  /** The video course's category, whose child categories are its chapters. */
  courseClassId: orDefault(env.VITE_COURSE_CLASS_ID, '9a7b6c5d4e3f2a1b0c9d8e7f6a5b4c00'),
  /** The training-course page's video category. */
  trainCourseClassId: orDefault(env.VITE_TRAIN_COURSE_CLASS_ID, '5e8d7c6b5a4f3e2d1c0b9a8f7e6d5c01'),
  /** Hosts (comma-separated) besides the configured service hosts from which an upgrade package may be downloaded. */
  upgradeHosts: setting(env.VITE_UPGRADE_HOSTS)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
} as const;

export type Config = typeof config;
