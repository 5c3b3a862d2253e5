/**
 * Every setting of the app, read once from the build's environment. Keys and secrets live only
 * here and in the environment; nothing else reads import.meta.env.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A base URL that relative paths are appended to: always ends in exactly one "/". */
function baseUrl(value: string | undefined, fallback: string): string {
  return `${text(value, fallback).replace(/\/+$/, '')}/`;
}

const apiHost = text(env.VITE_API_HOST, 'api.kuvano.bh');
const isTestBuild = env.MODE === 'e2e';

/**
 * The test build is made once and served by several fake servers, one per test worker, each on
 * its own port: there an empty API origin, and addresses given as a bare path, mean the page's own
 * origin. Other builds take their addresses as written.
 */
const pageOrigin = isTestBuild && typeof location !== 'undefined' ? location.origin : '';

function onPageOrigin(value: string | undefined): string | undefined {
  return pageOrigin !== '' && value?.startsWith('/') === true ? `${pageOrigin}${value}` : value;
}

export const settings = {
  apiHost,
  /** Scheme, host and port of the REST server and the live connection. */
  apiOrigin: text(env.VITE_API_ORIGIN, pageOrigin || `https://${apiHost}:6969`).replace(/\/+$/, ''),
  /** Names the platform in the "device_type" header. */
  deviceType: text(env.VITE_DEVICE_TYPE, 'ANDROID'),
  appVersion: text(env.VITE_APP_VERSION, '5.1.101'),
  /** The build number a web build shows in the profile's version line (Android reads its own). */
  appBuildNumber: text(env.VITE_APP_BUILD_NUMBER, '1'),
  /** 32 hexadecimal digits; without one, crash reports stay on the device. */
  crashReporterApiKey: text(env.VITE_CRASH_REPORTER_API_KEY),
  /** Content-delivery bases of server images, by size; relative image paths are appended. */
  cdnOriginalUrl: baseUrl(onPageOrigin(env.VITE_CDN_ORIGINAL_URL), 'https://cdn.kuvano.bh/original/'),
  cdnThumbnailUrl: baseUrl(onPageOrigin(env.VITE_CDN_THUMBNAIL_URL), 'https://cdn.kuvano.bh/thumbnail/'),
  cdnMediumUrl: baseUrl(onPageOrigin(env.VITE_CDN_MEDIUM_URL), 'https://cdn.kuvano.bh/medium/'),
  /** Host of the object store; full image URLs from the server are cut after it. */
  objectStorageHost: text(env.VITE_OBJECT_STORAGE_HOST, 'storage.kuvano.bh'),
  /** Project token of the product-analytics service; empty when the build has none. */
  productAnalyticsToken: text(env.VITE_PRODUCT_ANALYTICS_TOKEN),
  /** Payment provider's live and test secret keys; empty when the build has none. */
  paymentLiveSecretKey: text(env.VITE_PAYMENT_LIVE_SECRET_KEY),
  paymentSandboxSecretKey: text(env.VITE_PAYMENT_SANDBOX_SECRET_KEY),
  /** The app's store and bundle identifier, as the payment provider knows the app. */
  paymentAppIdentifier: text(env.VITE_PAYMENT_APP_IDENTIFIER, 'bh.kuvano.app'),
  /** The app's id in the Android store; the forced-update dialog opens its store page. */
  storeAppId: text(env.VITE_STORE_APP_ID, 'bh.kuvano.customer'),
  /** Support chat: the chat service's account key and app id. */
  zendeskAccountKey: text(env.VITE_ZENDESK_ACCOUNT_KEY),
  zendeskAppId: text(env.VITE_ZENDESK_APP_ID),
  /** The app's web address (scheme and host, no path): shared links lead here. */
  appWebAddress: text(env.VITE_APP_WEB_ADDRESS, 'https://kuvano.bh').replace(/\/+$/, ''),
  /**
   * Origins besides the opened payment page's own whose main frame may report the payment's
   * outcome (a provider that finishes on a result page of its own), comma-separated.
   */
  paymentPageOrigins: text(env.VITE_PAYMENT_PAGE_ORIGINS)
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== ''),
  /** Domain prefix of short links; links on it are accepted like those on the web address. */
  dynamicLinkDomain: text(env.VITE_DYNAMIC_LINK_DOMAIN, 'https://link.kuvano.bh').replace(/\/+$/, ''),
  /** Carried by shared links so they open the installed app. */
  androidPackageName: text(env.VITE_ANDROID_PACKAGE_NAME, 'bh.kuvano.customer'),
  iosBundleId: text(env.VITE_IOS_BUNDLE_ID, 'bh.kuvano.customer'),
  /**
   * The map provider's browser key. Without one (the demo and the tests) the app draws its own
   * stand-in map. A key is a secret of the build: it is never written to a log.
   */
  mapsApiKey: text(env.VITE_MAPS_API_KEY),
  /** The provider's map style id (its vector markers need one); empty: the provider's plain map. */
  mapsMapId: text(env.VITE_MAPS_MAP_ID),
  /**
   * Base of the map web services (reverse geocoding, place search and details): scheme, host and
   * port, "/maps/api/..." is appended. The test build asks the fake server on the page's origin.
   */
  mapsWebServiceOrigin: text(onPageOrigin(env.VITE_MAPS_WEB_SERVICE_ORIGIN), pageOrigin || 'https://maps.googleapis.com').replace(/\/+$/, ''),
  /** The web-service key of those requests; a secret of the build, never written to a log. */
  mapsWebServiceKey: text(env.VITE_MAPS_WEB_SERVICE_KEY),
  /** Mode "e2e" builds expose the test surface and select the recording platform fakes. */
  isTestBuild,
  isDebugBuild: env.DEV === true,
  /**
   * The store reviewers' number, in full international form ("+973" and eight digits): it passes
   * the sign-in screen although the phone field judges it invalid. Empty: none.
   */
  reviewPhoneNumber: text(env.VITE_REVIEW_PHONE_NUMBER),
  /** The Google project's web client id, which the Android sign-in asks ID tokens for. Empty: none. */
  googleWebClientId: text(env.VITE_GOOGLE_WEB_CLIENT_ID),
} as const;

export type Settings = typeof settings;
