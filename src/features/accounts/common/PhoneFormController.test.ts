/*
 * Drives a PhoneFormController through its public methods and checks the store, the toasts and the
 * recorded requests, along with the two pure rules from phoneRules. A new form and kit serve each
 * test, and Jest's fake clock stands in for the one-second interval of the countdown. Tests
 * therefore move time by hand: zero seconds to let a request settle, whole seconds to make the
 * countdown tick.
 */
import { Excep } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { ToastPostion } from '@/foundation/ui/Toast';
import { setUpFormKit, text, toasted, type FormKit } from '@test/accounts/formTestKit';
import { initialPhoneForm, PhoneFormController } from './PhoneFormController';
import { codePasses, phonePasses } from './phoneRules';

let kit: FormKit;
let form: PhoneFormController;

beforeEach(async () => {
  kit = await setUpFormKit();
  jest.useFakeTimers();
  // With codeOverlay on, a code request also drives GlobalLoading, which the countdown test
  // observes.
  form = new PhoneFormController(initialPhoneForm(), { codeOverlay: true });
  form.open();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, since the countdown's interval was created
  // on that clock.
  form.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets pending promises run, so tick(0) delivers a request's answer without
 * advancing the countdown.
 */
const tick = (seconds: number) => jest.advanceTimersByTimeAsync(seconds * 1000);
const label = () => form.store.get().codeLabel;
const codeRequests = () => kit.sent.filter((s) => s.path === '/verification/code');

describe('the phone check', () => {
  it.each([
    ['+86', '1380000000', false],
    ['+86', '13800000001', true],
    ['+86', '', false],
    // Only the mainland's own code is held to eleven digits.
    ['+886', '912345678', true],
    ['+856', '2012345678', true],
    ['+852', '612345', true],
    ['+852', '', false],
    ['+1', '2025550123', true],
  ])('dial code %s with "%s" passes: %s', (dialCode, phone, passes) => {
    expect(phonePasses(dialCode, phone)).toBe(passes);
  });

  it('wants a code of exactly six characters', () => {
    // map also passes an index and the array, but codePasses declares one parameter and ignores
    // them.
    expect(['12345', '123456', '1234567', ''].map(codePasses)).toEqual([false, true, false, false]);
  });
});

describe('the SMS-code request and its countdown', () => {
  it('refuses a number that fails the check: a toast, no request, no countdown', () => {
    form.setPhone('1380000000');
    form.sendSms();
    expect(toasted(kit)).toEqual([text('register_login_3')]);
    expect(codeRequests()).toHaveLength(0);
    expect(form.store.get().canSend).toBe(true);
  });

  it('requests a code under the overlay and counts down 59 to 1, a minute in all', async () => {
    form.setDialCode('+852');
    form.setPhone('612345');
    form.sendSms();
    // Visible before any await: the controller shows the overlay synchronously, ahead of waiting
    // for the answer.
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: 'loading...', passThrough: false });
    expect(codeRequests()).toEqual([
      { path: '/verification/code', body: { country_code: '+852', phone_number: '612345' } },
    ]);
    await tick(0);
    expect(GlobalLoading.state.visible).toBe(false);
    // The first second still shows the resting label.
    expect(label()).toBe(text('register_login_1'));
    await tick(1);
    expect(label()).toBe(text('register_login_4') + '(59)');
    // A tap while counting does nothing.
    form.sendSms();
    expect(codeRequests()).toHaveLength(1);
    // 58 more ticks take 59 down to 1.
    await tick(58);
    expect(label()).toBe(text('register_login_4') + '(1)');
    // The sixtieth tick would reach 0, which is never displayed; the controller resets to 60 and
    // the resting label instead.
    await tick(1);
    expect(form.store.get()).toMatchObject({
      canSend: true,
      seconds: 60,
      codeLabel: text('register_login_1'),
    });
  });

  it('ends the countdown at once when the request fails with an Excep; the next tap counts from 59', async () => {
    kit.answer('/verification/code', new Excep('1009', '发送太频繁'));
    form.setPhone('13800000001');
    form.sendSms();
    await tick(0);
    expect(toasted(kit)).toEqual(['发送太频繁']);
    expect(kit.toast).toHaveBeenCalledWith('发送太频繁', ToastPostion.center);
    // The countdown starts before the request is sent, so the failure has to undo it.
    expect(form.store.get()).toMatchObject({
      canSend: true,
      seconds: 60,
      codeLabel: text('register_login_1'),
    });
    form.sendSms();
    await tick(1);
    expect(label()).toBe(text('register_login_4') + '(59)');
  });

  it('relabels the button in the new language, counting or at rest', async () => {
    form.setPhone('13800000001');
    form.sendSms();
    // Five ticks from 60 leave 55.
    await tick(5);
    const manager = LanguageManager.getInstance();
    manager.languageCode = 'zh-Hant-TW';
    await manager.load();
    // The label is stored text, so without this call it would keep the old language until the next
    // tick.
    form.relabel();
    expect(label()).toBe(manager.get('register_login_4') + '(55)');
    await tick(55);
    expect(label()).toBe(manager.get('register_login_1'));
  });
});

describe('the agreement check', () => {
  it('shakes the row and warns at the bottom until the agreement is ticked', () => {
    expect(form.checkAgree()).toBe(false);
    expect(form.store.get().shakes).toBe(1);
    expect(kit.toast).toHaveBeenCalledWith(text('login_10'), ToastPostion.bottom);
    form.toggleAgree();
    expect(form.checkAgree()).toBe(true);
    // Still 1, because a check that passes adds no shake.
    expect(form.store.get().shakes).toBe(1);
  });
});
