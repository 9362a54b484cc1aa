// Settings of the build. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each one is read by
// its literal name. Values that are secrets have no committed default.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface AppSettings {
  /** Origin of the operator's REST API, without a trailing slash. */
  apiBaseUrl: string;
  /** Base URL of the callback-style client, with its trailing slash. */
  callbackBaseUrl: string;
  /** The "version" header of the future-style client. */
  apiVersion: string;
  /** The "version" header of the callback-style client. */
  callbackApiVersion: string;
  /** Root address of the operator's web site (privacy pages, store share pages). */
  webSiteUrl: string;
  /** The customer-service e-mail address named in the ticket product page's booking notes. */
  serviceEmail: string;
  /**
   * Address pattern of one map tile, e.g. "https://{s}.tile.example.org/{z}/{x}/{y}.png"; by default the
   * stand-in API's generated tiles, where the sub-domain is a path segment.
   */
  tileUrlTemplate: string;
  wechatAppId: string;
  wechatAppSecret: string;
  facebookApiKey: string;
  facebookAppSecret: string;
  instagramClientId: string;
  instagramClientSecret: string;
  instagramRedirectUri: string;
  locationAndroidKey: string;
  locationIosKey: string;
  /**
   * Whether the browser build signs in a development social account (there is no social SDK in a
   * browser): by default only when the API is on this machine, the stand-in API.
   */
  devSocialSignIn: boolean;
  /**
   * Whether the browser build offers the development payment panel in place of the payment apps (there are
   * none in a browser): by default only against the stand-in API, whose development payment provider it
   * calls.
   */
  devPaymentPanel: boolean;
}

const DEV_API = 'http://127.0.0.1:8787';

/** Whether an API origin is on this machine. */
function isLoopback(url: string): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(url).hostname);
  } catch {
    return false;
  }
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return fallback;
}

export function readSettings(): AppSettings {
  const apiBaseUrl = trimSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, DEV_API));
  const callback = text(process.env.EXPO_PUBLIC_CALLBACK_BASE_URL, apiBaseUrl);
  return {
    apiBaseUrl,
    callbackBaseUrl: trimSlash(callback) + '/',
    apiVersion: text(process.env.EXPO_PUBLIC_API_VERSION, '1.0.0'),
    callbackApiVersion: text(process.env.EXPO_PUBLIC_CALLBACK_API_VERSION, '2.0.9'),
    webSiteUrl: trimSlash(text(process.env.EXPO_PUBLIC_WEB_SITE_URL, apiBaseUrl + '/site')),
    serviceEmail: text(process.env.EXPO_PUBLIC_SERVICE_EMAIL, 'service@voyara.cn'),
    tileUrlTemplate: text(
      process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
      apiBaseUrl + '/tiles/{s}/{z}/{x}/{y}.png',
    ),
    wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
    wechatAppSecret: text(process.env.EXPO_PUBLIC_WECHAT_APP_SECRET, ''),
    facebookApiKey: text(process.env.EXPO_PUBLIC_FACEBOOK_API_KEY, ''),
    facebookAppSecret: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_SECRET, ''),
    instagramClientId: text(process.env.EXPO_PUBLIC_INSTAGRAM_CLIENT_ID, ''),
    instagramClientSecret: text(process.env.EXPO_PUBLIC_INSTAGRAM_CLIENT_SECRET, ''),
    instagramRedirectUri: text(process.env.EXPO_PUBLIC_INSTAGRAM_REDIRECT_URI, ''),
    locationAndroidKey: text(process.env.EXPO_PUBLIC_LOCATION_ANDROID_KEY, ''),
    locationIosKey: text(process.env.EXPO_PUBLIC_LOCATION_IOS_KEY, ''),
    devSocialSignIn: flag(process.env.EXPO_PUBLIC_DEV_SOCIAL_SIGN_IN, isLoopback(apiBaseUrl)),
    devPaymentPanel: flag(process.env.EXPO_PUBLIC_DEV_PAYMENT_PANEL, isLoopback(apiBaseUrl)),
  };
}

/** The settings as read once for the running app; clients that must follow a changed environment call readSettings. */
export const settings: AppSettings = readSettings();
