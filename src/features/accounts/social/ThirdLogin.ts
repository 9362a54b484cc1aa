/*
 * Starts a social sign-in on one of three platforms and reports a single outcome to the caller.
 * Each entry method picks an adapter, and the shared login step waits for its profile. A usable
 * profile goes on to the server exchange, which then owns the callback; otherwise the callback
 * gets a failure at once. The static flag is shared by all instances.
 */
import { settings } from '@/config';
import { Log } from '@/foundation/log/Log';
import { socialSdk, type RegistrationRecord } from '@/platform/socialSdk';
import { FBLogin, InstagramLogin, WechatLogin, type AdapterCallback } from './socialAdapters';
import { ThirdLoginLoading, type ThirdLoginCallback } from './ThirdLoginLoading';
import { ThirdResponseState } from './ThirdResponseState';

interface Adapter {
  auth(done: AdapterCallback): void;
}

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
    // An SDK that throws here is logged rather than passed on, so constructing the class does not
    // fail for the caller.
    try {
      socialSdk().register(record);
    } catch (e) {
      Log.d('social SDK registration failed', e);
    }
    ThirdLogin._hasInit = true;
  }

  loginByWechat(callback: ThirdLoginCallback): void {
    this._login(new WechatLogin(), callback);
  }

  loginByFacebook(callback: ThirdLoginCallback): void {
    this._login(new FBLogin(), callback);
  }

  loginByInstagram(callback: ThirdLoginCallback): void {
    this._login(new InstagramLogin(), callback);
  }

  private _login(adapter: Adapter, callback: ThirdLoginCallback): void {
    let answered = false;
    adapter.auth((state, profileMap) => {
      // One sign-in, one outcome, even from an SDK that answers twice.
      if (answered) return;
      answered = true;
      // Success alone is not enough: a Success with an empty map {} is reported as Fail, and no
      // request is sent.
      if (state === ThirdResponseState.Success && profileMap && Object.keys(profileMap).length > 0) {
        void new ThirdLoginLoading(profileMap, callback).requestAuth();
      } else {
        callback(ThirdResponseState.Fail);
      }
    });
  }

  static __resetForTests(): void {
    ThirdLogin._hasInit = false;
  }
}
