import type { AxiosInstance, AxiosResponse } from 'axios';

import { readSettings } from '@/config';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Result } from './Result';
import { fieldMap, toFormData, type FormFields } from './formFields';
import { isDioError } from './DioError';
import { takeTurn } from './takeTurn';
import { printedMasked } from '@/foundation/log/printing';
import { Log } from '@/foundation/log/Log';

/** The envelope's data, and the answer's text as it came (for a page that reads what parsing loses). */
export type SuccessCallback = (data: unknown, answerText?: string) => void;
export type ErrorCallback = (message: string) => void;

const UNKNOWN = '未知错误';

/** url (appended to the base URL), form fields, bearer token, success and error callbacks. */
type CallArgs = [
  url: string,
  params: FormFields | null | undefined,
  token: string | undefined,
  success?: SuccessCallback,
  error?: ErrorCallback,
];

type Outcome = { ok: true; data: unknown; text?: string } | { ok: false; message: string };

/** The body as a JSON object: an absent body is an empty one; JSON null, like any other value, is none. */
function asObject(body: unknown): Json | undefined {
  let value = body;
  if (value === undefined || value === '') return {};
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(value) ? value : undefined;
}

/** The body's envelope, or undefined when its code or message has the wrong type. */
function envelopeOf(body: Json): Result | undefined {
  try {
    return Result.fromJson(body);
  } catch {
    return undefined;
  }
}

/** The second way to call the API: the outcome arrives through a success or an error callback. */
export class DioManager {
  private static _instance: DioManager | undefined;

  private readonly version: string;
  private readonly baseURL: string;
  private _client: Promise<AxiosInstance> | undefined;

  private constructor() {
    const settings = readSettings();
    this.version = settings.callbackApiVersion;
    this.baseURL = settings.callbackBaseUrl;
  }

  /**
   * Its HTTP client, also used directly by a page; that page sets its own headers. Its module loads with
   * the first request (a module that failed to load is fetched again the next time).
   */
  client(): Promise<AxiosInstance> {
    const creating = (this._client ??= import('@/foundation/http/clients').then(({ createCallbackClient }) =>
      createCallbackClient(this.baseURL),
    ));
    creating.catch(() => {
      if (this._client === creating) this._client = undefined;
    });
    return creating;
  }

  static getInstance(): DioManager {
    if (!DioManager._instance) DioManager._instance = new DioManager();
    return DioManager._instance;
  }

  /** Sends a GET whose query is the form's fields; the outcome arrives through one of the callbacks. */
  get(...args: CallArgs): void {
    void this._requstHttp('get', ...args);
  }

  /** Sends a POST whose body is the form as multipart form data. */
  post(...args: CallArgs): void {
    void this._requstHttp('post', ...args);
  }

  async _requstHttp(
    method: 'get' | 'post',
    ...[url, params, token, success, error]: CallArgs
  ): Promise<void> {
    // Taken before the client has loaded: requests made meanwhile still leave in the order made.
    const turn = takeTurn();
    // Each request carries its own headers; nothing is left on the shared client for the next one.
    const headers = {
      version: this.version,
      Authorization: token ?? '',
      lang: LanguageManager.getInstance().getCurrentLanguage(),
    };
    let outcome: Outcome;
    let text: string | undefined;
    // The text is kept before the client parses it.
    const keepText = (data: unknown) => {
      if (typeof data === 'string') text = data;
      return data;
    };
    try {
      const client = await this.client();
      const response = await client.request({
        url,
        method,
        headers,
        params: method === 'get' ? fieldMap(params) : undefined,
        data: method === 'post' ? toFormData(params) : undefined,
        transformResponse: [keepText, ...[client.defaults.transformResponse ?? []].flat()],
        turn,
      });
      Log.quietly(() => {
        Log.d('请求url: ' + url);
        Log.d('请求头: ' + printedMasked(headers));
        Log.d('请求参数: ' + printedMasked(fieldMap(params)));
        Log.d('返回参数: ' + printedMasked(response.data));
      });
      outcome = DioManager.outcomeOf(response, success !== undefined, text);
    } catch (e) {
      Log.quietly(() => {
        Log.d('请求异常: ' + (isDioError(e) ? `${e.code ?? ''} ${e.message}` : String(e)));
        Log.d('请求异常url: ' + url);
        Log.d('请求头: ' + printedMasked(headers));
      });
      const body = isDioError(e) && e.response ? asObject(e.response.data) : undefined;
      const message = body?.message;
      outcome = { ok: false, message: typeof message === 'string' ? message : UNKNOWN };
    }
    turn.leave();
    // The callbacks run outside the request's failure handling: a fault in a page's callback is its own.
    if (outcome.ok) success?.(outcome.data, outcome.text);
    else this._error(error, outcome.message);
  }

  private static outcomeOf(response: AxiosResponse, hasSuccess: boolean, text?: string): Outcome {
    if (response.status !== 200) return { ok: false, message: '网络请求错误,状态码:' + response.status };
    const body = asObject(response.data);
    const result = body && envelopeOf(body);
    if (!body || !result) return { ok: false, message: UNKNOWN };
    if (!hasSuccess) return { ok: false, message: 'data is null' };
    // The data as sent: a page may tell a null from an absent one.
    if (result.errorCode === 0) return { ok: true, data: body.data, text };
    return { ok: false, message: `${result.errorCode ?? 'null'}:${result.message ?? ''}` };
  }

  _error(error: ErrorCallback | undefined, text: string): void {
    if (error) error(text);
  }

  /** Test seam: the next use creates the client again, with the settings of that moment. */
  static __resetForTests(): void {
    DioManager._instance = undefined;
  }
}
