/** @jest-environment node */
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import * as navigation from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Toast } from '@/foundation/ui/Toast';
import { loggedLines } from '@test/log';
import { signIn, withLoopbackApi } from '@test/http/loopbackServer';
import { changeProfile } from '@/features/mine/api';
import { SettingController } from './SettingController';
import { SettingModel } from './SettingModel';
import { textOf } from './textOf';

const api = withLoopbackApi('EXPO_PUBLIC_CALLBACK_BASE_URL', () => DioManager.__resetForTests());

/**
 * Filled by the stubs below and by the server's reply functions as things happen. Tests compare
 * the whole list, so a swapped, missing or extra step fails.
 */
let order: string[];
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
let logout: jest.SpyInstance;
let cancel: jest.SpyInstance;
beforeEach(() => {
  order = [];
  signIn('tok');
  // Records whether the user was still signed in at the moment of the report: 'statistic 2 true'
  // means the report went out before the sign-out.
  jest.spyOn(Statistics, 'statisticsLogin').mockImplementation(async (type) => {
    order.push('statistic ' + type + ' ' + String(UserManager.getInstance().isLogin()));
    return true;
  });
  reset = jest.spyOn(navigation, 'resetTo').mockImplementation((name) => void order.push('reset ' + name));
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  // Spied on without a replacement, so the real sign-out runs and isLogin() really changes.
  logout = jest.spyOn(UserManager.getInstance(), 'logout');
  cancel = jest.spyOn(UserManager.getInstance(), 'cancelAccount');
});

/**
 * Without arguments this is an accepted answer: error_code 0, empty message, null data. A refusal
 * is the same shape with another error_code.
 */
const envelope = (data: unknown = null, error_code = 0, message = '') => ({
  body: { error_code, message, data },
});
const requests = () => api.server.seen.map((r) => `${r.method} ${r.path}`);

describe('the profile rows', () => {
  it.each([
    [
      'a full profile',
      { headimgurl: 'h.png', nickname: '小沃', sex: 1, signature: 's' },
      ['h.png', '小沃', '1', 's'],
    ],
    [
      'a number as nickname ends the reading there',
      { headimgurl: 'h.png', nickname: 7, sex: 1 },
      ['h.png', '', '', ''],
    ],
    ['no object at all', 'x', ['', '', '', '']],
  ])('%s', (_, json, shown) => {
    const m = SettingModel.fromJson(json);
    // textOf turns the number 1 into '1' and an unread field into ''. In the second case the valid
    // sex is lost as well, because the nickname 7 stopped the reading before it.
    expect([m.headimgurl, m.nickname, m.sex, m.signature].map(textOf)).toEqual(shown);
  });

  it('loads GET "tourists" with the token; a failed load keeps the rows and says so', async () => {
    const c = new SettingController();
    api.server.reply('/tourists', envelope(null));
    c.open();
    // Null data counts as a failed load although the error_code is 0, since there is no profile in
    // it.
    await until(() => c.store.get().failed === true);
    expect(c.store.get().settingModel).toBeUndefined();
    // No profile was held yet, so the failure shows through the state alone; the toast is for rows
    // that are already filled.
    expect(toast).not.toHaveBeenCalled();
    api.server.reply('/tourists', envelope({ nickname: '小沃' }));
    c.tourists();
    await until(() => c.store.get().settingModel !== undefined);
    expect(api.server.seen[0].headers.authorization).toBe('Bearer tok');
    api.server.reply('/tourists', envelope(null, 500, 'x'));
    c.tourists();
    await until(() => api.server.seen.length === 2);
    // A request the server has seen is not yet an answer the controller has handled, so this pause
    // lets the state and the toast follow.
    await settle();
    expect(c.store.get()).toMatchObject({ failed: true, settingModel: { nickname: '小沃' } });
    expect(toast).toHaveBeenCalledWith(LanguageManager.get('load_failed'), expect.anything());
    // Three loads, two warnings: the null profile and the error 500 are logged, the good load
    // between them is not.
    expect(loggedLines('warn')).toEqual([
      expect.stringContaining('SettingController: profile did not load'),
      expect.stringContaining('SettingController: profile did not load'),
    ]);
  });
});

describe('log-out', () => {
  it.each([
    ['the server accepts', envelope()],
    ['the server fails', { status: 500, body: 'down' }],
  ])('reports, asks, then leaves the login page alone, when %s', async (_, reply) => {
    // The reply is a function so that the request enters the order list when it arrives, with the
    // token it carried.
    api.server.reply('/auth/logout', (req) => {
      order.push('request ' + req.headers.authorization);
      return reply;
    });
    await new SettingController().logout();
    expect(order).toEqual(['statistic 2 true', 'request Bearer tok', 'reset /login']);
    expect(logout).toHaveBeenCalled();
    // The controller starts the forgetting without waiting for it, so this checks that the user is
    // already signed out when logout() resolves.
    expect(UserManager.getInstance().isLogin()).toBe(false);
  });
});

describe('account deletion', () => {
  it('sends DELETE "tourists"; only once accepted reports type 4 and signs out', async () => {
    api.server.reply('/tourists', (req) => {
      order.push(`${req.method} ${req.headers.authorization}`);
      return envelope();
    });
    await new SettingController().touristsDelete();
    // Here the request comes before the report, the reverse of log-out, because a refused deletion
    // must not be reported.
    expect(order).toEqual(['DELETE Bearer tok', 'statistic 4 true', 'reset /login']);
    expect(cancel).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal in the envelope', envelope(null, 1009, '账号有未完成的订单'), '账号有未完成的订单'],
    [
      'an HTTP error',
      { status: 500, body: { error_code: 500, message: '服务器错误', data: null } },
      '服务器错误',
    ],
  ])('on %s shows the error and stays signed in', async (_, reply, message) => {
    api.server.reply('/tourists', reply);
    await new SettingController().touristsDelete();
    // Exactly one request: a refused deletion is neither repeated nor followed by a log-out
    // request.
    expect(requests()).toEqual(['DELETE /tourists']);
    expect(toast).toHaveBeenCalledWith(message);
    expect(Statistics.statisticsLogin).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(UserManager.getInstance().isLogin()).toBe(true);
  });
});

describe('the profile change request', () => {
  it.each([
    ['nickname', ''],
    ['sex', '2'],
    ['signature', '在路上 ok'],
  ] as const)('POSTs "tourists" type %s with its value as typed', async (type, value) => {
    api.server.reply('/tourists', envelope());
    expect(await changeProfile(type, value)).toBe(true);
    const [req] = api.server.seen;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body an empty line parts a field's header from its value and \r\n ends the
    // value. The nickname case with '' therefore proves that an empty value is sent, not that the
    // field is left out.
    expect(req.body).toContain(`name="type"\r\n\r\n${type}\r\n`);
    expect(req.body).toContain(`name="change_value"\r\n\r\n${value}\r\n`);
  });

  it('answers false on a refusal', async () => {
    api.server.reply('/tourists', envelope(null, 422, 'no'));
    expect(await changeProfile('nickname', 'x')).toBe(false);
  });
});

const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Polls every 30 ms, at most 100 times (about 3 seconds), and returns without an error even if
 * check never held. The expectation after it has to be the one that fails.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
}
