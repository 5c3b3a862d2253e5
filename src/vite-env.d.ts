/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The entries are optional, so a read gives a string or undefined and callers must handle an
   * unset variable. Values are text: a flag set to false arrives as the non-empty string "false",
   * which is truthy.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_DEVICE_TYPE?: string;
  readonly VITE_REVIEW_PHONE_NUMBER?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_CRASH_REPORTER_API_KEY?: string;
  readonly VITE_CDN_ORIGINAL_URL?: string;
  readonly VITE_CDN_THUMBNAIL_URL?: string;
  readonly VITE_CDN_MEDIUM_URL?: string;
  readonly VITE_OBJECT_STORAGE_HOST?: string;
  readonly VITE_PRODUCT_ANALYTICS_TOKEN?: string;
  readonly VITE_PAYMENT_LIVE_SECRET_KEY?: string;
  readonly VITE_PAYMENT_SANDBOX_SECRET_KEY?: string;
  readonly VITE_PAYMENT_APP_IDENTIFIER?: string;
  readonly VITE_STORE_APP_ID?: string;
  readonly VITE_ZENDESK_ACCOUNT_KEY?: string;
  readonly VITE_ZENDESK_APP_ID?: string;
  readonly VITE_APP_WEB_ADDRESS?: string;
  readonly VITE_PAYMENT_PAGE_ORIGINS?: string;
  readonly VITE_DYNAMIC_LINK_DOMAIN?: string;
  readonly VITE_ANDROID_PACKAGE_NAME?: string;
  readonly VITE_IOS_BUNDLE_ID?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_MAPS_MAP_ID?: string;
  readonly VITE_MAPS_WEB_SERVICE_ORIGIN?: string;
  readonly VITE_MAPS_WEB_SERVICE_KEY?: string;
}

/**
 * Merges with the global ImportMeta interface. This works because the file has no top-level import
 * or export; adding one would make both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
