/** @jest-environment node */
import { UserManager } from '@/foundation/account/UserManager';
import * as clients from '@/foundation/http/clients';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { excepOf, type DioError } from './DioError';
import { DioService } from './DioService';
import { Excep } from './Excep';
import { Result } from './Result';
import {
  BIG_ANSWERS,
  breakPrinting,
  LONGEST_LOG_LINE,
  refusedUrl,
  signIn as holdUser,
  startGarbageServer,
  startLoopback,
  watchSessionExpiry,
  withLoopbackApi,
} from '@test/http/loopbackServer';
import { loggedLines } from '@test/log';

/**
 * Taken anew for each test, so the exact counts asserted below belong to that test alone.
 */
let expiries: () => number;
beforeEach(() => {
  expiries = watchSessionExpiry();
});

/**
 * Dropping the client makes the next request build a new one, so a timeout that a test writes into
 * the client's defaults goes with it. The language is the one the header test expects in `lang`.
 */
const api = withLoopbackApi('EXPO_PUBLIC_API_BASE_URL', () => {
  DioService.__resetForTests();
  LanguageManager.getInstance().languageCode = 'zh-Hant-HK';
});

/**
 * Takes effect without a new client, because `request` reads the base URL again for each call.
 */
function pointAt(url: string): void {
  process.env.EXPO_PUBLIC_API_BASE_URL = url;
}

const signIn = (token = 'tok-1') => holdUser(token);

/**
 * Turns the rejection into a value the tests can inspect. The cast is unchecked, so a rejection of
 * another kind shows up only in the assertions that follow.
 */
async function failure(p: Promise<unknown>): Promise<DioError> {
  try {
    await p;
  } catch (e) {
    return e as DioError;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // request's own failure.
  throw new Error('the request did not fail');
}

describe('DioService requests', () => {
  // `fieldMap` writes both `sort` pairs under one key, so 'a' is overwritten by 'closest' and a
  // single pair leaves; the number 1 travels as the text '1'.
  it('sends the common headers, no body on GET, and the query with the later of two same-named fields', async () => {
    signIn();
    api.server.reply('/stores/multi-condition', {
      body: { error_code: 0, message: 'ok', data: { total: 2 } },
    });
    const res = await DioService.get('/stores/multi-condition', {
      queryParameters: [
        ['page', 1],
        ['sort', 'a'],
        ['sort', 'closest'],
      ],
    });
    expect(res.data).toBeInstanceOf(Result);
    expect(res.data.data).toEqual({ total: 2 });
    const [seen] = api.server.seen;
    expect(seen.method).toBe('GET');
    expect(seen.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      version: '1.0.0',
      lang: 'zh-Hant-HK',
    });
    // `get` hands over no body, and the form transform returns anything that is not a field map
    // untouched, before it would set a content type.
    expect(seen.body).toBe('');
    expect(seen.headers['content-type']).toBeUndefined();
    expect(seen.headers['content-length']).toBeUndefined();
    expect([...seen.query]).toEqual([
      ['page', '1'],
      ['sort', 'closest'],
    ]);
  });

  it('posts exactly the caller map form-encoded, a list as one "key[]" pair per element', async () => {
    await DioService.post('/tickets', {
      error_type: '其他',
      remark: 'a&b c',
      count: 3,
      pic: ['AAA=', 'BBB='],
    });
    const [seen] = api.server.seen;
    expect(seen.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Nobody is signed in here: the header is still sent, but empty.
    expect(seen.headers.authorization).toBe('');
    // Parsing the raw body back shows that the encoding loses nothing: 'a&b c' leaves as
    // a%26b%20c, so its "&" does not start a new field, and `pic` becomes two pairs named "pic[]".
    expect([...new URLSearchParams(seen.body)]).toEqual([
      ['error_type', '其他'],
      ['remark', 'a&b c'],
      ['count', '3'],
      ['pic[]', 'AAA='],
      ['pic[]', 'BBB='],
    ]);
  });

  it('lets a request set its own header over a common one, and patches the given path', async () => {
    signIn();
    // Goes through `request` directly, since `get`, `post` and `patch` accept no headers. The
    // signed-in token must not replace the header given here, while the PATCH after it carries the
    // token again.
    await DioService.request('/tourists/1', 'DELETE', null, { headers: { Authorization: 'Bearer other' } });
    await DioService.patch('/tourists', { nickname: '游客' });
    expect(api.server.seen.map((s) => [s.method, s.path, s.headers.authorization])).toEqual([
      ['DELETE', '/tourists/1', 'Bearer other'],
      ['PATCH', '/tourists', 'Bearer tok-1'],
    ]);
    expect(api.server.seen[1].body).toBe('nickname=' + encodeURIComponent('游客'));
  });

  // The client made for '/a' also serves '/b'; only the base URL passed with each request differs.
  // Checking both servers shows that neither request reached the wrong one.
  it('follows a changed base URL setting on the next request', async () => {
    const other = await startLoopback();
    try {
      await DioService.get('/a');
      pointAt(other.url);
      await DioService.get('/b');
      expect(api.server.seen.map((s) => s.path)).toEqual(['/a']);
      expect(other.seen.map((s) => s.path)).toEqual(['/b']);
    } finally {
      await other.close();
    }
  });
});

describe('DioService failures', () => {
  // Each row holds a name, the server's reply and the expected code, message and extra. Extra
  // tells the two origins apart: it is '' when the error was read from an envelope by
  // `Excep.fromBody`, and undefined when the client supplied its own code. So `{ error_code: 5 }`
  // gives '5', '' and '', while a plain 'hello' gives '1000' with no extra.
  it.each([
    [
      'an envelope error',
      { body: { error_code: 1007, message: '验证码错误', data: null } },
      '1007',
      '验证码错误',
      '',
    ],
    ['an envelope without "error_code"', { body: { message: '请求失败' } }, '', '请求失败', ''],
    ['an envelope with "error_code" but no message', { body: { error_code: 5 } }, '5', '', ''],
    ['a 200 body that is not JSON', { body: 'hello' }, '1000', '网络异常，请检查你的网络！', undefined],
    ['a 200 body that is a JSON list', { body: [1, 2] }, '1000', '网络异常，请检查你的网络！', undefined],
    [
      'HTTP 500 with an HTML body',
      { status: 500, body: '<html>oops</html>' },
      '1000',
      '网络异常，请检查你的网络！',
      undefined,
    ],
    [
      'HTTP 404 with an envelope',
      { status: 404, body: { error_code: 404, message: '接口不存在' } },
      '404',
      '接口不存在',
      '',
    ],
  ])('%s', async (_name, reply, code, message, extra) => {
    api.server.reply('/x', reply);
    const error = await failure(DioService.get('/x'));
    expect(error.error).toBeInstanceOf(Excep);
    expect(error.error).toEqual(new Excep(code, message, extra));
    expect(excepOf(error)).toBe(error.error);
    // None of these failures may count as the end of a session, not even the 404 that carries an
    // envelope.
    expect(expiries()).toBe(0);
  });

  it('maps a refused connection to "1002" and bytes that are not HTTP to "1003"', async () => {
    pointAt(await refusedUrl());
    expect((await failure(DioService.get('/x'))).error).toEqual(
      new Excep('1002', '网络异常，请检查你的网络！'),
    );

    // Here the connection succeeds and the answer is what cannot be read, hence a different code
    // from the refused one above.
    const garbage = await startGarbageServer();
    try {
      pointAt(garbage.url);
      expect((await failure(DioService.get('/x'))).error).toEqual(new Excep('1003', '服务器异常！'));
    } finally {
      await garbage.close();
    }
  });

  it('times out with "1004" (30000 ms by default)', async () => {
    // The client is made ahead of the request so that its defaults can be read and then shortened;
    // `init` returns early while an instance exists, so the request uses this same one.
    await DioService.init();
    expect(DioService._instance?.defaults.timeout).toBe(30000);
    DioService._instance!.defaults.timeout = 150;
    // The answer is held for 1000 ms, well past the 150 ms limit.
    api.server.reply('/slow', { delayMs: 1000 });
    expect((await failure(DioService.get('/slow'))).error).toEqual(new Excep('1004', '连接超时！'));
  });

  it('times out with "1004" when the answer arrives a byte at a time past the limit', async () => {
    await DioService.init();
    DioService._instance!.defaults.timeout = 300;
    // 48 bytes 100 ms apart: never silent for 300 ms, done after 4.8 s.
    api.server.reply('/drip', { body: { error_code: 0, data: 'x'.repeat(22) }, dripMs: 100 });
    // A limit on silence alone would start again with every byte and let this answer through, so
    // the 300 ms must cover the whole exchange.
    expect((await failure(DioService.get('/drip'))).error).toEqual(new Excep('1004', '连接超时！'));
  });

  it('creates one client for the requests sent while it is being made, and again after a failed load', async () => {
    api.server.reply('/a', { body: { error_code: 0, data: 1 } });
    const create = jest.spyOn(clients, 'createServiceClient');
    try {
      // Throws inside the `then` callback of `init`, so the shared promise rejects just as it
      // would for a failed import. `init` then clears `_creating`, without which later requests
      // would keep getting the same rejection.
      create.mockImplementationOnce(() => {
        throw new Error('chunk did not load');
      });
      await expect(DioService.get('/a')).rejects.toThrow('chunk did not load');
      // Both calls start before a client exists, so the second one joins the promise of the first.
      const answers = await Promise.all([DioService.get('/a'), DioService.get('/a')]);
      expect(answers.map((a) => a.data.data)).toEqual([1, 1]);
      // One failed attempt plus one shared by the two requests; 3 would mean that each request had
      // built its own client.
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      create.mockRestore();
    }
  });

  it('reports a cancelled request with "1005"', async () => {
    api.server.reply('/slow', { delayMs: 1000 });
    const abort = new AbortController();
    const pending = failure(DioService.get('/slow', { signal: abort.signal }));
    // Fires while the server still holds its answer back, so the request is cancelled in flight
    // and not before it was sent.
    setTimeout(() => abort.abort(), 50);
    expect((await pending).error).toEqual(new Excep('1005', '取消请求接口'));
  });
});

describe('HTTP 401', () => {
  const refused = { status: 401, body: { error_code: 401, message: '登录已过期' } };

  it('on a normal path fails with the server error, signs out and leaves the login page alone', async () => {
    signIn();
    api.server.reply('/stores/multi-condition', refused);
    const error = await failure(DioService.get('/stores/multi-condition'));
    // Signing out does not replace the error: the caller still gets the server's own code and
    // message.
    expect(error.error).toEqual(new Excep('401', '登录已过期', ''));
    expect(UserManager.getInstance().isLogin()).toBe(false);
    expect(UserManager.getInstance().token).toBe('');
    expect(expiries()).toBe(1);
  });

  // The caller sees the same '401', but the token stays and no expiry is counted.
  it('on a statistics path signs nobody out', async () => {
    signIn();
    api.server.reply('/statistics/access', refused);
    const error = await failure(DioService.post('/statistics/access', { page: 'index' }));
    expect(error.error?.errorCode).toBe('401');
    expect(UserManager.getInstance().token).toBe('Bearer tok-1');
    expect(expiries()).toBe(0);
  });

  it('signs out once for several refusals at once, and not again for a later one', async () => {
    signIn();
    api.server.reply('/a', { ...refused, delayMs: 20 });
    // The three requests leave with the same token and are all refused; the first refusal ends the
    // session, and the others must find nothing left to end.
    const all = await Promise.all([1, 2, 3].map(() => failure(DioService.get('/a'))));
    expect(all.map((e) => e.error?.errorCode)).toEqual(['401', '401', '401']);
    expect(expiries()).toBe(1);

    // Sent after the sign-out, so it carries an empty authorization header, and its refusal has no
    // session to expire.
    await failure(DioService.get('/a'));
    expect(expiries()).toBe(1);
    expect(api.server.seen.at(-1)?.headers.authorization).toBe('');
  });

  it('for a request of an earlier session leaves the user signed in since alone', async () => {
    signIn('old');
    api.server.reply('/a', { ...refused, delayMs: 100 });
    const pending = failure(DioService.get('/a'));
    // Gives the request time to leave with the old token. Its refusal comes after about 100 ms,
    // when 'new' is already held, so the refusal concerns a token no longer in use.
    await new Promise((r) => setTimeout(r, 30));
    signIn('new');
    await pending;
    expect(UserManager.getInstance().token).toBe('Bearer new');
    expect(expiries()).toBe(0);
  });
});

describe('request logging', () => {
  it('prints the exchange with the token, access tokens and SMS codes masked', async () => {
    signIn('secret-token');
    api.server.reply('/verification', {
      body: {
        error_code: 0,
        message: 'ok',
        data: { access_token: 'answer-secret', token_type: 'Bearer ', id: 7 },
      },
    });
    await DioService.post('/verification', { phone_number: '5550100', verify_code: '864209' });
    // A failing exchange is logged as well, so the error body and the password field of its
    // request need the same masking.
    api.server.reply('/login', {
      status: 500,
      body: { error_code: 1, message: 'x', access_token: 'error-secret' },
    });
    await failure(DioService.post('/login', { password: 'pw-secret' }));

    const text = loggedLines().join('\n');
    // Each secret sits in a different place: the header, a successful answer, a posted code, an
    // error answer and a posted password.
    for (const secret of ['secret-token', 'answer-secret', '864209', 'error-secret', 'pw-secret']) {
      expect(text).not.toContain(secret);
    }
    // A phone number is personal data, masked like the credentials.
    expect(text).not.toContain('5550100');
    expect(text).toContain('phone_number: ******');
    expect(text).toContain('token_type: Bearer');
    expect(text).toContain('Authorization: ******');
    // A successful answer prints as the text of its envelope.
    expect(text).toContain(
      'data: {error_code: 0, message: ok, data: {access_token: ******, token_type: Bearer , id: 7}}',
    );
  });

  it('masks a token in the URL, every cookie, and the held token where a server message quotes it', async () => {
    signIn('held-9f8e7d6c');
    await DioService.request('/pay?next=/orders?access_token=url-secret', 'GET', null, {
      headers: { Cookie: 'sid=cookie-secret; theme=dark' },
    });
    // The server quotes the token in free text with no field name beside it, so it can be
    // recognised only by its value.
    api.server.reply('/orders', {
      status: 500,
      body: { error_code: 1, message: 'token held-9f8e7d6c has expired' },
    });
    await failure(DioService.get('/orders?token=url-secret-2'));

    const lines = loggedLines();
    const text = lines.join('\n');
    // Looking for 'url-secret' also covers 'url-secret-2', which contains it.
    for (const secret of ['url-secret', 'cookie-secret', 'held-9f8e7d6c']) expect(text).not.toContain(secret);
    expect(text).toContain('/pay?next=/orders?access_token=******');
    // Cookie names stay readable; the value of each is masked, even the harmless theme.
    expect(text).toContain('Cookie: sid=******; theme=******');
    expect(text).toContain('message: token ****** has expired');
  });

  it.each(BIG_ANSWERS)('succeeds with an answer %s and prints it in bounded lines', async (_name, body) => {
    api.server.reply('/big', { body });
    const res = await DioService.get('/big');
    expect(res.data.errorCode).toBe(0);
    const lines = loggedLines();
    // The start of the envelope must still be printed, so dropping a big answer from the log would
    // not pass.
    expect(lines.some((l) => l.startsWith('data: {error_code: 0'))).toBe(true);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(LONGEST_LOG_LINE);
  });

  // Covers both outcomes: an error thrown while logging must neither turn the success into a
  // failure nor replace the server's code '7'.
  it('leaves the outcome alone when printing fails', async () => {
    breakPrinting();
    api.server.reply('/x', { body: { error_code: 0, message: 'ok', data: 1 } });
    expect((await DioService.get('/x')).data.data).toBe(1);
    api.server.reply('/y', { body: { error_code: 7, message: 'no' } });
    expect((await failure(DioService.get('/y'))).error).toEqual(new Excep('7', 'no', ''));
  });
});
