import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { UserManager } from '@/foundation/account/UserManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isFieldMap, type FormValue } from '@/foundation/http/formFields';
import { Interceptor } from './Interceptor';

/** Gives every request the common body parameters and headers; the request's own values win. */
export class RequestInterceptor extends Interceptor {
  constructor(private readonly version: string) {
    super();
  }

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const body = options.data;
    if (body === undefined || body === null || isFieldMap(body)) {
      const merged: Record<string, FormValue> = { ...(await this._commonParameters()), ...(body ?? {}) };
      // A browser refuses a GET with a body, so a GET (or HEAD) carries none.
      const method = (options.method ?? 'get').toLowerCase();
      options.data = method === 'get' || method === 'head' ? undefined : merged;
    }
    const headers = new AxiosHeaders(this._headers());
    headers.set(AxiosHeaders.from(options.headers), true);
    options.headers = headers;
    return options;
  }

  _headers(): Record<string, string> {
    return {
      Authorization: UserManager.getInstance().token ?? '',
      version: this.version,
      lang: LanguageManager.getInstance().getCurrentLanguage(),
    };
  }

  async _commonParameters(): Promise<Record<string, FormValue>> {
    return {};
  }
}
