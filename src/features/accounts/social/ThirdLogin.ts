import { settings } from '@/config';
import { socialSdk, type RegistrationRecord } from '@/platform/socialSdk';
import { Log } from '@/foundation/log/Log';

/** The social-login entry: constructing one registers the social SDK, once per process. */
export class ThirdLogin {
  private static _hasInit = false;

  constructor() {
    if (ThirdLogin._hasInit) return;
    const record: RegistrationRecord = {};
    record.wechat = {
      app_id: settings.wechatAppId,
      app_secret: settings.wechatAppSecret,
      app_universalLink: settings.webSiteUrl + '/',
    };
    record.facebook = {
      api_key: settings.facebookApiKey,
      app_secret: settings.facebookAppSecret,
      display_name: 'shareSDK',
    };
    record.instagram = {
      client_id: settings.instagramClientId,
      client_secret: settings.instagramClientSecret,
      redirect_uri: settings.instagramRedirectUri,
    };
    try {
      socialSdk().register(record);
    } catch (e) {
      Log.d('social SDK registration failed', e);
    }
    ThirdLogin._hasInit = true;
  }

  static __resetForTests(): void {
    ThirdLogin._hasInit = false;
  }
}
