/*
 * Drives the real login controller with the network, the navigation and the router after sign-in
 * replaced, so each test sees what was sent, toasted, pushed or routed. The phone tests fill the
 * form, call the request and check its outcome; the social tests hold the platform's callback and
 * answer it by hand. The loading overlay and the signed-in user are global state, so they are
 * reset around each test.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { Excep } from '@/foundation/http';
import * as navigation from '@/foundation/navigation/navigation';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { ThirdLogin } from '@/features/accounts/social/ThirdLogin';
import { ThirdResponseState } from '@/features/accounts/social/ThirdResponseState';
import { setUpFormKit, text, toasted, type FormKit } from '@test/accounts/formTestKit';
import * as router from './dealWithLogin';
import { LoginController } from './LoginController';

let kit: FormKit;
let form: LoginController;
let push: jest.SpyInstance;
let routed: jest.SpyInstance;

beforeEach(async () => {
  kit = await setUpFormKit();
  UserManager.__resetForTests();
  push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => {});
  routed = jest.spyOn(router, 'dealWithLogin').mockImplementation(() => {});
  form = new LoginController();
  // sendLogin and the social callback do nothing with an answer while isOpen is false, so the form
  // is opened as its page would do.
  form.open();
});
afterEach(() => {
  // Disposing clears a pending social timer. It runs before the real timers return, so the clear
  // reaches the same clock that set the timer.
  form.dispose();
  GlobalLoading.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LOGIN = '/auth/login/phone-number';
const logins = () => kit.sent.filter((s) => s.path === LOGIN);

function fill(phone: string, code: string, agreed = true) {
  form.setPhone(phone);
  form.setCode(code);
  // toggleAgree only flips the box, so it is called just when the wanted value differs from the
  // current one.
  if (agreed !== form.store.get().agreed) form.toggleAgree();
}

describe('the phone login', () => {
  // The checks run in the order phone, code, agreement, and the first failure is the one toasted.
  // The second row breaks both the code and the agreement, yet expects the code's text.
  it.each<[string, string, string, boolean, TextKey]>([
    ['a short mainland number', '1380000000', '123456', true, 'register_login_3'],
    // The agreement is not examined before the code.
    ['a code of five characters', '13800000001', '12345', false, 'register_login_2'],
    ['the agreement not ticked', '13800000001', '123456', false, 'login_10'],
  ])('sends nothing for %s', async (_name, phone, code, agreed, key) => {
    fill(phone, code, agreed);
    await form.loginRequest();
    expect(toasted(kit)).toEqual([text(key)]);
    // Only the agreement check raises the shake counter; a bad phone or code leaves it at 0.
    expect(form.store.get().shakes).toBe(key === 'login_10' ? 1 : 0);
    expect(logins()).toHaveLength(0);
  });

  it('signs in with the typed number under the overlay and routes the user', async () => {
    // The answer carries another phone number, "000", to show which of the two ends up in the
    // user. The token type brings its own trailing space, so "Bearer " and "tok" join to "Bearer
    // tok".
    kit.answer(LOGIN, {
      data: {
        access_token: 'tok',
        token_type: 'Bearer ',
        id: 7,
        phone_number: '000',
        birthday: '1990-01-01',
      },
    });
    fill('13800000001', '123456');
    // Not awaited yet: the overlay goes up synchronously before the request is answered, and could
    // no longer be seen after the await.
    const request = form.loginRequest();
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: text('login_1'), passThrough: false });
    await request;
    expect(logins()).toEqual([
      { path: LOGIN, body: { country_code: '+86', phone_number: '13800000001', verify_code: '123456' } },
    ]);
    expect(GlobalLoading.state.visible).toBe(false);
    const user = UserManager.getInstance().loginUer as LoginUer;
    expect(user.phoneNumber).toBe('13800000001');
    expect(UserManager.getInstance().token).toBe('Bearer tok');
    expect(routed).toHaveBeenCalledWith(user);
  });

  it('sends one request for a double tap', async () => {
    kit.answer(LOGIN, { data: { access_token: 'tok' } });
    fill('13800000001', '123456');
    // Both calls start before any answer arrives, so the second meets the first still running
    // under the "login" key of exclusive.
    await Promise.all([form.loginRequest(), form.loginRequest()]);
    expect(logins()).toHaveLength(1);
    expect(routed).toHaveBeenCalledTimes(1);
  });

  // An error text wins even when a token came with it. With an empty error and no token the login
  // still fails, but there is no text to toast.
  it.each([
    ['an "error" text', { access_token: 'tok', error: '账号已冻结' }, '账号已冻结'],
    ['no access token', { error: '' }, undefined],
  ])('shows the refusal and signs nobody in for an answer with %s', async (_name, data, shown) => {
    kit.answer(LOGIN, { data });
    fill('13800000001', '123456');
    await form.loginRequest();
    expect(toasted(kit)).toEqual(shown ? [shown] : []);
    expect(UserManager.getInstance().loginUer).toBeUndefined();
    expect(routed).not.toHaveBeenCalled();
  });

  // The code or the message alone is enough: the first row matches only by "1007", the second only
  // by its text, as its code is 500. The third matches neither.
  it.each([
    ['the code 1007', new Excep('1007', 'Not registered'), true],
    ['the message of an unknown number', new Excep('500', '手机号码未注册！'), true],
    ['another failure', new Excep('1006', '验证码错误！'), false],
  ])('toasts the failure for %s; the registration opens: %s', async (_name, excep, opens) => {
    kit.answer(LOGIN, excep);
    fill('13800000001', '123456');
    await form.loginRequest();
    expect(toasted(kit)).toEqual([excep.errorMessage]);
    // Comparing the whole call list also proves that the page is pushed once and without
    // parameters.
    expect(push.mock.calls).toEqual(opens ? [['RegisterPage']] : []);
    expect(GlobalLoading.state.visible).toBe(false);
  });
});

describe('the social buttons', () => {
  let login: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The controller makes a new ThirdLogin for each tap, so the spy sits on the prototype. It
    // never calls back by itself.
    login = jest.spyOn(ThirdLogin.prototype, 'loginByFacebook').mockImplementation(() => {});
  });

  const answer = (state: ThirdResponseState, user?: LoginUer) => login.mock.calls[0][0](state, user);

  it('signs the user in and routes him on success', () => {
    form.toggleAgree();
    form.socialLogin('facebook');
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: 'loading', passThrough: false });
    const user = LoginUer.fromJson({ access_token: 'tok', token_type: 'Bearer ' });
    answer(ThirdResponseState.Success, user);
    // Success takes the overlay down at once, without the clock moving.
    expect(GlobalLoading.state.visible).toBe(false);
    expect(UserManager.getInstance().loginUer).toBe(user);
    expect(toasted(kit)).toEqual([text('login_9')]);
    expect(routed).toHaveBeenCalledWith(user);
  });

  it('shows nothing on a failure; the overlay goes 3500 ms after the tap, and taps meanwhile start nothing', async () => {
    form.toggleAgree();
    form.socialLogin('facebook');
    // The second tap is dropped because the first one's timer is still pending.
    form.socialLogin('facebook');
    expect(login).toHaveBeenCalledTimes(1);
    // A failure returns before touching the overlay, which is left to the timer.
    answer(ThirdResponseState.Fail);
    expect(toasted(kit)).toEqual([]);
    // 3499 ms and then 1 ms more make exactly 3500, so both sides of the limit are checked.
    await jest.advanceTimersByTimeAsync(3499);
    expect(GlobalLoading.state.visible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(GlobalLoading.state.visible).toBe(false);
    expect(routed).not.toHaveBeenCalled();
  });

  it('checks the agreement first', () => {
    form.socialLogin('facebook');
    expect(login).not.toHaveBeenCalled();
    expect(toasted(kit)).toEqual([text('login_10')]);
  });
});
