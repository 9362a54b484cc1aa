/** @jest-environment node */
import { UserManager } from '@/foundation/account/UserManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { DioManager } from './DioManager';
import type { FormFields } from './formFields';
import {
  BIG_ANSWERS,
  breakPrinting,
  LONGEST_LOG_LINE,
  refusedUrl,
  signIn,
  watchSessionExpiry,
  withLoopbackApi,
  type Reply,
} from '@test/http/loopbackServer';
import { loggedLines } from '@test/log';

/**
 * Replaced before each test, so a count never includes expiries from an earlier one.
 */
let expiries: () => number;
beforeEach(() => {
  expiries = watchSessionExpiry();
});

const api = withLoopbackApi('EXPO_PUBLIC_CALLBACK_BASE_URL', () => {
  // The manager reads its base URL and version once, in its constructor, so the old instance must
  // go before new settings can count.
  DioManager.__resetForTests();
  LanguageManager.getInstance().languageCode = 'zh-Hant-TW';
});

type Outcome = { success: unknown } | { error: string };

/** Runs one request and answers which callback it reached, and with what. */
function call(
  method: 'get' | 'post',
  url: string,
  params: FormFields = {},
  token = 'Bearer tok',
  withSuccess = true,
): Promise<Outcome> {
  // Never rejects: a request settles it through one of its two callbacks, and if neither were
  // called the test would run into its time-out. Without a success callback, only the error
  // callback can settle it.
  return new Promise((resolve) => {
    DioManager.getInstance()[method](
      url,
      params,
      token,
      withSuccess ? (data) => resolve({ success: data }) : undefined,
      (message) => resolve({ error: message }),
    );
  });
}

/**
 * Sends later requests to another address. Setting the variable is not enough, since a living
 * instance keeps the URL it was built with.
 */
function pointAt(url: string): void {
  process.env.EXPO_PUBLIC_CALLBACK_BASE_URL = url;
  DioManager.__resetForTests();
}

describe('DioManager requests', () => {
  it('sends its three headers and the later of two same-named query fields; paths with or without "/" meet', async () => {
    await call('get', 'travel-guides/3', [
      ['page', 1],
      ['page', 2],
    ]);
    // An empty token still sends the Authorization header, with an empty value. Awaiting each call
    // keeps the recorded requests in a known order for the checks by index.
    await call('get', '/travel-guides/3', {}, '');
    const [first, second] = api.server.seen;
    expect(first.headers).toMatchObject({
      version: '2.0.9',
      authorization: 'Bearer tok',
      lang: 'zh-Hant-TW',
    });
    expect(first.body).toBe('');
    expect([...first.query]).toEqual([['page', '2']]);
    expect(second.path).toBe('/travel-guides/3');
    expect(first.path).toBe('/travel-guides/3');
    expect(second.headers.authorization).toBe('');
  });

  it('hands the success callback the answer text as it came', async () => {
    // Key "2" comes before "1" on purpose: JavaScript objects list integer-like keys in ascending
    // order, so parsing loses the order sent and only the text still shows it.
    const text = '{"error_code":0,"message":"ok","data":{"detail":{"2":{},"1":{}}}}';
    api.server.reply('/tour-routes/5', { body: text });
    const answered = await new Promise<[unknown, string | undefined]>((resolve) =>
      DioManager.getInstance().get('tour-routes/5', {}, '', (data, answerText) =>
        resolve([data, answerText]),
      ),
    );
    expect(answered).toEqual([{ detail: { '1': {}, '2': {} } }, text]);
  });

  it('posts the form as multipart form data', async () => {
    await call('post', 'tourists', { nickname: '游客', tags: ['1', '2'] });
    const [seen] = api.server.seen;
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="nickname"\r\n\r\n游客\r\n');
    // A list becomes one part per item, each named `tags[]`, so two tags must give two matches.
    expect(seen.body.match(/name="tags\[\]"/g)).toHaveLength(2);
  });

  it('leaves no headers on the shared client for a later direct request', async () => {
    // The first request carries a token and a language. Had they been put on the client's
    // defaults, the direct PUT below would send them too, in the previous user's name.
    await call('get', 'user-tags', {}, 'Bearer previous-user');
    await (
      await DioManager.getInstance().client()
    ).put('user-tags', 'life_style=1', {
      headers: { version: '2.0.9', 'content-type': 'application/x-www-form-urlencoded' },
    });
    const direct = api.server.seen[1];
    expect(direct.method).toBe('PUT');
    expect(direct.headers.authorization).toBeUndefined();
    expect(direct.headers.lang).toBeUndefined();
    expect(direct.headers.version).toBe('2.0.9');
  });
});

describe('DioManager outcomes', () => {
  const NET = { error: '未知错误' };
  // Each row gives a name, the server's reply, the expected outcome and, in the last row only,
  // `false` to leave out the success callback. The 204 passes as a response and is turned down by
  // its status, so its message names the number. The 500 and 400 rows are thrown by the client
  // instead, and there the body's `message` is used alone, without the code prefix that an
  // envelope error such as `1007:` gets.
  it.each<[string, Reply, Outcome, boolean?]>([
    ['success', { body: { error_code: 0, message: 'ok', data: [1, 2] } }, { success: [1, 2] }],
    ['success without data', { body: { error_code: 0, message: 'ok' } }, { success: undefined }],
    [
      'an envelope error',
      { body: { error_code: 1007, message: '验证码错误' } },
      { error: '1007:验证码错误' },
    ],
    ['an envelope without "error_code"', { body: { message: '失败' } }, { error: 'null:失败' }],
    ['an envelope without message', { body: { error_code: 3 } }, { error: '3:' }],
    ['a 204 answer', { status: 204 }, { error: '网络请求错误,状态码:204' }],
    ['a 200 body that is not JSON', { body: 'hello' }, NET],
    // JSON null is a body, and not an object; only an absent body stands for an empty envelope.
    ['a 200 body that is JSON null', { body: null }, NET],
    ['a 200 answer without a body', {}, { error: 'null:' }],
    [
      'an error answer with a message',
      { status: 500, body: { error_code: 500, message: '服务器内部错误' } },
      { error: '服务器内部错误' },
    ],
    ['an error answer with an HTML body', { status: 502, body: '<html>bad gateway</html>' }, NET],
    ['an error answer without message', { status: 400, body: { error_code: 400 } }, NET],
    [
      'no success callback',
      { body: { error_code: 0, message: 'ok', data: 1 } },
      { error: 'data is null' },
      false,
    ],
  ])('%s', async (_name, reply, outcome, withSuccess = true) => {
    api.server.reply('/x', reply);
    expect(await call('get', 'x', {}, 'Bearer tok', withSuccess)).toEqual(outcome);
  });

  it('gives "未知错误" for a refused connection and for an answer slower than the receive time-out', async () => {
    // With no response there is no body to take a message from, so the fallback text is used.
    pointAt(await refusedUrl());
    expect(await call('get', 'x')).toEqual(NET);

    pointAt(api.server.url);
    const client = await DioManager.getInstance().client();
    expect(client.defaults.timeout).toBe(3000);
    // Works because `client()` hands out the same cached instance until the manager is reset. The
    // configured 3000 ms is checked first, then cut to 150 ms so that a reply held for 1000 ms is
    // late without slowing the test.
    client.defaults.timeout = 150;
    api.server.reply('/slow', { delayMs: 1000, body: { error_code: 0, data: 1 } });
    expect(await call('get', 'slow')).toEqual(NET);
  });

  it('gives "未知错误" for an answer arriving a byte at a time past the limit', async () => {
    (await DioManager.getInstance().client()).defaults.timeout = 300;
    // 48 bytes 100 ms apart: never silent for 300 ms, done after 4.8 s.
    api.server.reply('/drip', { body: { error_code: 0, data: 'x'.repeat(22) }, dripMs: 100 });
    // A limit on silence alone would let this answer through as a success, so the error shows that
    // the limit covers the whole answer.
    expect(await call('get', 'drip')).toEqual(NET);
  });

  it('signs out on a 401 for "tourists" and calls the error callback with the message', async () => {
    signIn('tok');
    api.server.reply('/tourists', { status: 401, body: { error_code: 401, message: '请重新登录' } });
    // The held token is passed as a page would pass it. The caller still gets the server's message
    // although the session ends during the same request, and the expiry is announced once.
    expect(await call('get', 'tourists', {}, UserManager.getInstance().token)).toEqual({
      error: '请重新登录',
    });
    expect(UserManager.getInstance().isLogin()).toBe(false);
    expect(expiries()).toBe(1);
  });

  it('prints url, headers, parameters and answer with credentials masked', async () => {
    api.server.reply('/auth/login', {
      body: { error_code: 0, message: 'ok', data: { access_token: 'answer-secret' } },
    });
    await call('post', 'auth/login', { phone_number: '5550100', verify_code: '864209' }, 'Bearer my-secret');
    const lines = loggedLines();
    const text = lines.join('\n');
    // Other lines may be present and the order is free; these four must appear exactly. The joined
    // text is then searched as well, so a secret in some further line would also fail the test.
    expect(lines).toEqual(
      expect.arrayContaining([
        '请求url: auth/login',
        '请求头: {version: 2.0.9, Authorization: ******, lang: zh-Hant-TW}',
        '请求参数: {phone_number: ******, verify_code: ******}',
        '返回参数: {error_code: 0, message: ok, data: {access_token: ******}}',
      ]),
    );
    for (const secret of ['answer-secret', '864209', 'my-secret']) expect(text).not.toContain(secret);
  });

  it('masks a token in the URL and the held token where the answer quotes it', async () => {
    // `UserManager` gives the held token to `Log`, which can then mask it inside free text such as
    // this server message, where no field name marks it as a credential.
    signIn('held-9f8e7d6c');
    api.server.reply('/pay', { body: { error_code: 1, message: 'token held-9f8e7d6c has expired' } });
    // The token follows a second `?` instead of an `&`, so masking must find it even in a query
    // that is not well formed.
    await call('get', 'pay?next=orders?access_token=url-secret');
    // The same URL is sent again to an address that refuses, because the line starting with
    // `请求异常url` is written only when a request fails.
    pointAt(await refusedUrl());
    await call('get', 'pay?next=orders?access_token=url-secret');

    const lines = loggedLines();
    const text = lines.join('\n');
    for (const secret of ['url-secret', 'held-9f8e7d6c']) expect(text).not.toContain(secret);
    expect(lines).toEqual(
      expect.arrayContaining([
        '请求url: pay?next=orders?access_token=******',
        '请求异常url: pay?next=orders?access_token=******',
      ]),
    );
  });

  it.each(BIG_ANSWERS)('succeeds with an answer %s and prints it in bounded lines', async (_name, body) => {
    api.server.reply('/big', { body });
    // `expect.anything()` accepts whatever is not null or undefined: the data itself does not
    // matter here, only that a big answer still reaches the success callback.
    expect(await call('get', 'big')).toEqual({ success: expect.anything() });
    const lines = loggedLines();
    expect(lines.some((l) => l.startsWith('返回参数: {error_code: 0'))).toBe(true);
    // The bound is checked on every logged line, not just on those that carry the answer.
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(LONGEST_LOG_LINE);
  });

  it('leaves the outcome alone when printing fails', async () => {
    // Printing happens inside the request's own `try`, so an error escaping from it would turn the
    // first answer into "未知错误". In the failure branch it would leave the caller without any
    // callback. Both paths are run for that reason.
    breakPrinting();
    api.server.reply('/x', { body: { error_code: 0, message: 'ok', data: 1 } });
    expect(await call('get', 'x')).toEqual({ success: 1 });
    api.server.reply('/y', { status: 500, body: { error_code: 500, message: '服务器内部错误' } });
    expect(await call('get', 'y')).toEqual({ error: '服务器内部错误' });
  });
});
