/*
 * Checks the e-mail pattern and the registration flow by driving a real controller against a test
 * kit that records requests and supplies replies. Each test gets a fresh, opened controller and a
 * stubbed popPage, so leaving the page shows up as a call count. The flow tests fill the form,
 * register, then compare the requests, the toasts and the page pops.
 */
import { Excep } from '@/foundation/http';
import type { TextKey } from '@/foundation/i18n/textKeys';
import * as navigation from '@/foundation/navigation/navigation';
import { setUpFormKit, text, toasted, type FormKit } from '@test/accounts/formTestKit';
import { emailPasses, RegisterController } from './RegisterController';

const REGISTER = '/tourists/phone-number';

let kit: FormKit;
let form: RegisterController;
let pop: jest.SpyInstance;

beforeEach(async () => {
  kit = await setUpFormKit();
  pop = jest.spyOn(navigation, 'popPage').mockImplementation(() => {});
  form = new RegisterController();
  form.open();
});
// Real timers are restored here because the countdown test switches to fake ones.
afterEach(() => {
  form.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Filtering by path keeps other requests, such as the one for the SMS code, out of the count.
 */
const registrations = () => kit.sent.filter((s) => s.path === REGISTER);

/**
 * The agreement is toggled, not set: one call ticks it, and a second toggle in a test unticks it
 * again.
 */
function fill(email: string) {
  form.setDialCode('+852');
  form.setPhone('612345');
  form.setCode('123456');
  form.setEmail(email);
  form.toggleAgree();
}

describe('the e-mail check', () => {
  it.each([
    ['ann.lee+trip@mail.example.com', true],
    ['  ann@example.com  ', true],
    ['ann@my-mail.com', true],
    ['ann@localhost', false],
    ['ann@example.', false],
    ['王ann@example.com', false],
    ['', false],
  ])('"%s" passes: %s', (email, passes) => {
    expect(emailPasses(email)).toBe(passes);
  });
});

describe('the registration', () => {
  it('registers the trimmed address and goes back to the login page, once for a double tap', async () => {
    fill(' ann@example.com ');
    // Both calls start before either is awaited, so the second meets the first still running.
    await Promise.all([form.registerByPhone(), form.registerByPhone()]);
    expect(registrations()).toEqual([
      {
        path: REGISTER,
        body: {
          country_code: '+852',
          phone_number: '612345',
          verify_code: '123456',
          email: 'ann@example.com',
          from_channel: 'ios-app',
        },
      },
    ]);
    expect(toasted(kit)).toEqual([text('register_2')]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean, TextKey]>([
    ['a bad address', 'ann@localhost', true, 'register_1'],
    ['the agreement not ticked', 'ann@example.com', false, 'login_10'],
  ])('sends nothing for %s', async (_name, email, agreed, key) => {
    fill(email);
    if (!agreed) form.toggleAgree();
    await form.registerByPhone();
    expect(toasted(kit)).toEqual([text(key)]);
    expect(registrations()).toHaveLength(0);
  });

  it("toasts the server's refusal and ends the countdown at once", async () => {
    // Fake timers must be in place before sendSms starts the countdown, or advancing them by 3
    // seconds would not move it.
    jest.useFakeTimers();
    fill('ann@example.com');
    form.sendSms();
    await jest.advanceTimersByTimeAsync(3000);
    kit.answer(REGISTER, new Excep('1008', '手机号码已注册！'));
    await form.registerByPhone();
    expect(toasted(kit)).toEqual(['手机号码已注册！']);
    expect(form.store.get()).toMatchObject({
      canSend: true,
      seconds: 60,
      codeLabel: text('register_login_1'),
    });
    expect(pop).not.toHaveBeenCalled();
  });
});
