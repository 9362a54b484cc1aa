/*
 * Drives the controller's validateCode from typed input to the next page, against a kit that
 * records requests and toasts and gives the answers a test prepares. A test signs a user in with
 * signedIn, builds an opened form with formFor, sets an answer where it needs a special one, and
 * then runs validateCode. Results are read from the kit's sent list, the token UserManager holds
 * and the navigation spies. Navigation and onRealLogin are replaced by empty functions, so the
 * step after the binding shows only as recorded calls.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { DioService, Excep } from '@/foundation/http';
import type { TextKey } from '@/foundation/i18n/textKeys';
import * as navigation from '@/foundation/navigation/navigation';
import { setUpFormKit, text, toasted, type FormKit } from '@test/accounts/formTestKit';
import { BindPhoneInfoController } from './BindPhoneInfoController';

const VERIFY = '/verification';
const BIND = '/tourists/phone';

let kit: FormKit;
let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let realLogin: jest.SpyInstance;
let forms: BindPhoneInfoController[];

// onRealLogin is spied on the instance fetched after the reset; the tests and the controller reach
// UserManager through the same getInstance call.
beforeEach(async () => {
  kit = await setUpFormKit();
  UserManager.__resetForTests();
  push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => {});
  replace = jest.spyOn(navigation, 'replacePage').mockImplementation(() => {});
  realLogin = jest.spyOn(UserManager.getInstance(), 'onRealLogin').mockImplementation(() => {});
  forms = [];
});
// Forms are disposed before real timers return, so a countdown started on the fake clock is still
// on that clock when its form goes.
afterEach(() => {
  forms.forEach((f) => f.dispose());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A social account as the router hands it over: held by UserManager, no phone number. */
function signedIn(fields: Record<string, string> = {}): LoginUer {
  // The space at the end of "Bearer " matters: type and access token are joined as they stand,
  // giving "Bearer old". `fields` is spread last, so a test can override any default.
  const user = LoginUer.fromJson({ access_token: 'old', token_type: 'Bearer ', phone_number: '', ...fields });
  UserManager.getInstance().onLogin(user);
  return user;
}

/**
 * The form is opened before anything is typed, because the controller drops the answer of a form
 * that is not open. Pushing it to `forms` leaves the disposal to afterEach.
 */
function formFor(user: LoginUer, dialCode: string, phone: string, code: string): BindPhoneInfoController {
  const form = new BindPhoneInfoController(user);
  form.open();
  forms.push(form);
  form.setDialCode(dialCode);
  form.setPhone(phone);
  form.setCode(code);
  return form;
}

const paths = () => kit.sent.map((s) => s.path);

describe('the input checks', () => {
  // Each row breaks one rule and keeps the other input valid: "612345" passes as a +852 number, so
  // its row gets as far as the code check and fails on 5 characters.
  it.each([
    ['a mainland number of 10 digits', '+86', '1380000000', '123456', 'register_login_3'],
    ['no number', '+852', '', '123456', 'register_login_3'],
    ['a code of 5 characters', '+852', '612345', '12345', 'register_login_2'],
  ])('%s: a toast, nothing sent', async (_name, dialCode, phone, code, key) => {
    await formFor(signedIn(), dialCode, phone, code).validateCode();
    expect(toasted(kit)).toEqual([text(key as TextKey)]);
    expect(kit.sent).toEqual([]);
  });

  // Nine digits pass for "+886", so the length rule must compare the whole dial code. No answer is
  // prepared here: the kit lets both requests succeed by default.
  it('holds only "+86" to eleven digits', async () => {
    await formFor(signedIn(), '+886', '912345678', '123456').validateCode();
    expect(paths()).toEqual([VERIFY, BIND]);
  });
});

describe('binding the number', () => {
  it('checks the code, binds the number with its proof and takes over the new token, once for a double tap', async () => {
    const user = signedIn();
    kit.answer(BIND, { data: { access_token: 'fresh', token_type: 'Bearer ' } });
    const form = formFor(user, '+852', '612345', '123456');
    // Both calls start before the first request has settled, so the second falls to the
    // controller's exclusive "bind" guard and each request is sent once.
    await Promise.all([form.validateCode(), form.validateCode()]);

    expect(kit.sent).toEqual([
      { path: VERIFY, body: { country_code: '+852', phone_number: '612345', verify_code: '123456' } },
      {
        path: BIND,
        body: {
          phoneNumber: '+852612345',
          country_code: '+852',
          phone_number: '612345',
          verify_code: '123456',
        },
      },
    ]);
    expect(UserManager.getInstance().token).toBe('Bearer fresh');
    // toBe checks identity: the token is written into the very object UserManager holds, not into
    // a copy. The bound number is not written to it, so phoneNumber stays empty.
    expect(UserManager.getInstance().loginUer).toBe(user);
    expect(user.phoneNumber).toBe('');
    // No birthday: the profile step, over this page.
    expect(push).toHaveBeenCalledWith('BindUserInfoPage', { user });
    expect(replace).not.toHaveBeenCalled();
    expect(realLogin).not.toHaveBeenCalled();
  });

  // An answer without a usable token still counts as a successful binding, so the flow goes on. In
  // the second row the type "X" must not be taken over either, or the token would no longer read
  // "Bearer old".
  it.each([
    ['no "access_token"', { token_type: 'Bearer ' }],
    ['an empty "access_token"', { access_token: '', token_type: 'X' }],
    ['a "data" that is no object', 'bound'],
    ['no "data"', null],
  ])('keeps the earlier token for an answer with %s', async (_name, data) => {
    const user = signedIn();
    kit.answer(BIND, { data });
    await formFor(user, '+852', '612345', '123456').validateCode();
    expect(UserManager.getInstance().token).toBe('Bearer old');
    expect(user.accessToken).toBe('old');
    expect(push).toHaveBeenCalledWith('BindUserInfoPage', { user });
  });

  it('goes on to the first step still missing', async () => {
    // The birthday is set in both rows, which passes the profile step; the first empty tag field
    // then decides the page.
    const cases: [Record<string, string>, string][] = [
      [{ birthday: '1990-01-01', life_style_tag: '' }, 'LifeStyles'],
      [{ birthday: '1990-01-01', life_style_tag: '3, 7', content_preference_tag: '' }, 'StoreStyles'],
    ];
    for (const [fields, page] of cases) {
      // Without this clearing, the second round would count two calls and read the first round's
      // page from calls[0].
      push.mockClear();
      const user = signedIn(fields);
      await formFor(user, '+852', '612345', '123456').validateCode();
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBe(page);
    }
    // After the loop calls[0] belongs to the last case: "3, 7" has become the ids 3 and 7, the
    // space after the comma doing no harm.
    expect(push.mock.calls[0][1].lifeStyles.map((l: { id: number }) => l.id)).toEqual([3, 7]);
    expect(push.mock.calls[0][1].storeCategories).toEqual([]);
    expect(realLogin).not.toHaveBeenCalled();
  });

  it('completes the sign-in with the new token for a user with everything else set', async () => {
    const user = signedIn({ birthday: '1990-01-01', life_style_tag: '3', content_preference_tag: '2' });
    kit.answer(BIND, { data: { access_token: 'fresh', token_type: 'Bearer ' } });
    const order: string[] = [];
    // The token is read at the moment of the call, so the expected order also proves that onLogin
    // stored "fresh" before the sign-in was completed and the home page replaced this one.
    realLogin.mockImplementation(() => order.push('onRealLogin ' + UserManager.getInstance().token));
    replace.mockImplementation((name: string) => order.push(name));
    await formFor(user, '+852', '612345', '123456').validateCode();
    expect(order).toEqual(['onRealLogin Bearer fresh', '/HomePage']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a refused or failed request', () => {
  it.each([VERIFY, BIND])(
    'a refusal of %s shows the message and ends the countdown; nothing changes',
    async (path) => {
      // Fake timers must be in place before sendSms starts the countdown. Five seconds in, sending
      // is still blocked, so canSend turning true later comes from the refusal and not from the
      // time running out.
      jest.useFakeTimers();
      const user = signedIn();
      const form = formFor(user, '+852', '612345', '123456');
      form.sendSms();
      jest.advanceTimersByTime(5000);
      expect(form.store.get().canSend).toBe(false);
      kit.answer(path, new Excep('1006', '验证码错误！'));
      await form.validateCode();
      expect(toasted(kit)).toEqual(['验证码错误！']);
      expect(form.store.get()).toMatchObject({
        canSend: true,
        seconds: 60,
        codeLabel: text('register_login_1'),
      });
      expect(paths()).toEqual(
        path === VERIFY ? ['/verification/code', VERIFY] : ['/verification/code', VERIFY, BIND],
      );
      expect(UserManager.getInstance().token).toBe('Bearer old');
      expect(push).not.toHaveBeenCalled();
      // The button works again.
      await form.validateCode();
      // The refusal is still set, so a refused VERIFY is simply refused again; two VERIFY requests
      // show that the exclusive guard was released after the failure.
      expect(paths().filter((p) => p === VERIFY)).toHaveLength(2);
    },
  );

  it('a failure without an Excep shows nothing and leaves the countdown running', async () => {
    jest.useFakeTimers();
    const form = formFor(signedIn(), '+852', '612345', '123456');
    form.sendSms();
    // The single rejection is queued after sendSms, so that the code check meets it and not the
    // SMS request. A plain Error carries no Excep, and the controller skips the toast and the
    // countdown reset together.
    jest.mocked(DioService.post).mockRejectedValueOnce(new Error('x'));
    await form.validateCode();
    expect(toasted(kit)).toEqual([]);
    expect(form.store.get().canSend).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('an answer after the page has gone changes nothing', async () => {
    const user = signedIn();
    kit.answer(BIND, { data: { access_token: 'fresh', token_type: 'Bearer ' } });
    const form = formFor(user, '+852', '612345', '123456');
    // The form is disposed as the code check goes out, so its success reaches a closed form. The
    // controller treats that as no answer, and the prepared binding is never requested.
    kit.onSend = () => form.dispose();
    await form.validateCode();
    expect(paths()).toEqual([VERIFY]);
    expect(UserManager.getInstance().token).toBe('Bearer old');
    expect(push).not.toHaveBeenCalled();
  });
});
