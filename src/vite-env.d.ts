/// <reference types="vite/client" />

/** Build settings (see .env.example). Every one is optional: without them the app talks to the stand-in. */
interface ImportMetaEnv {
  /**
   * Vite puts these values into the bundle as text at build time, for names with its client prefix
   * (VITE_ by default), so a changed value takes effect with the next build. A variable used in
   * the code but not declared here still gets the loose type that vite/client gives unknown names,
   * so a misspelled name may pass the type check.
   */
  readonly VITE_PROD_API_ROOT?: string;
  readonly VITE_PROD_H5_ROOT?: string;
  readonly VITE_PROD_STATIC_ROOT?: string;
  readonly VITE_TEST_API_ROOT?: string;
  readonly VITE_TEST_H5_ROOT?: string;
  readonly VITE_TEST_STATIC_ROOT?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_MCH_ID?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_WEWORK_CORP_ID?: string;
  readonly VITE_WEWORK_KF_URL?: string;
  readonly VITE_AMAP_KEY_ANDROID?: string;
  readonly VITE_AMAP_KEY_IOS?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_UMENG_KEY_ANDROID?: string;
  readonly VITE_UMENG_KEY_IOS?: string;
  readonly VITE_UMENG_ONEKEY_SECRET_ANDROID?: string;
  readonly VITE_UMENG_ONEKEY_SECRET_IOS?: string;
  /**
   * Like the others it is a text or undefined, never a boolean: a setting of "false" or "0" is a
   * non-empty text and so truthy in a plain condition.
   */
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_WEWORK_KF_ID?: string;
  readonly VITE_WEWORK_KF_DESIGN_ID?: string;
  readonly VITE_WEWORK_KF_GOODS_ID?: string;
  readonly VITE_MINI_PROGRAM_WEBPAGE_URL?: string;
  readonly VITE_SHARE_WEB_ROOT?: string;
  readonly VITE_SHARE_CAMPAIGN_TITLE?: string;
  readonly VITE_DOWNLOAD_PAGE_URL?: string;
  readonly VITE_UPGRADE_HOSTS?: string;
  readonly VITE_VIDEO_PRESENTER_CLASS_ID?: string;
  readonly VITE_VIDEO_PRESENTER_TITLE?: string;
  readonly VITE_VIDEO_USER_VOICE_CLASS_ID?: string;
  readonly VITE_GUIDE_TIPS_CLASS_ID?: string;
  readonly VITE_GUIDE_SMART_CLASS_ID?: string;
  readonly VITE_GUIDE_BOARD_CLASS_ID?: string;
  readonly VITE_COURSE_CLASS_ID?: string;
  readonly VITE_TRAIN_COURSE_CLASS_ID?: string;
  readonly VITE_SWJ_VR_HOST?: string;
  readonly VITE_MOBILE_SITE_ROOT?: string;
  readonly VITE_MODEL_PREVIEW_ROOT?: string;
  readonly VITE_MALL_DEFAULT_CLASS_SINGLE?: string;
  readonly VITE_MALL_DEFAULT_CLASS_COMBINATION?: string;
  readonly VITE_COUPON_CAMPAIGN_NAME?: string;
  readonly VITE_COMPANY_LEGAL_NAME?: string;
}

/**
 * Merges with the global ImportMeta, which works because this is a global script: a top-level
 * import or export would make both interfaces local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
