/*
 * Runs social sign-ins from the SDK's answer to the final callback, with a fake SDK on one side
 * and a recording server kit on the other. A helper sets the SDK's answer, starts the login for a
 * platform and turns the callback into a promise. The tests then compare the request bodies, the
 * returned state and user, the progress dialog and the log lines. The once-per-process
 * registration flag is shared static state, so it is cleared before each test.
 */
import type { LoginUer } from '@/foundation/account/LoginUer';
import { Excep } from '@/foundation/http';
import { printedMasked } from '@/foundation/log/printing';
import { dialogStore } from '@/foundation/ui/dialogs';
import { setSocialSdk, type SocialPlatform, type SocialUserInfo } from '@/platform/socialSdk';
import { FakeSocialSdk, type FakeProfileAnswer } from '@/platform/socialSdk.fake';
import { setUpFormKit, type FormKit } from '@test/accounts/formTestKit';
import { loggedLines } from '@test/log';
import { ThirdLogin } from './ThirdLogin';
import { ThirdResponseState } from './ThirdResponseState';

const SOCIAL = '/auth/loginandregister/social-account';
const SIGNED_IN = { access_token: 'tok', token_type: 'Bearer ' };

let kit: FormKit;
let sdk: FakeSocialSdk;

// The flag is reset and the new fake installed before any test constructs a ThirdLogin; otherwise
// the constructor would return early and this fake would see no registration.
beforeEach(async () => {
  kit = await setUpFormKit();
  ThirdLogin.__resetForTests();
  sdk = new FakeSocialSdk();
  setSocialSdk(sdk);
});
afterEach(() => jest.restoreAllMocks());

/**
 * "as const" keeps the method names as literal types, so the indexed call in signIn type-checks.
 */
const ENTRY = {
  wechat: 'loginByWechat',
  facebook: 'loginByFacebook',
  instagram: 'loginByInstagram',
} as const;

/** Signs in on `platform` with the SDK answering `answer`; resolves with the outcome. */
function signIn(
  platform: SocialPlatform,
  answer: FakeProfileAnswer,
): Promise<{ state: ThirdResponseState; user?: LoginUer }> {
  // The answer has to be set before the login starts, since the login is what asks the SDK for it.
  sdk.answer(platform, answer);
  return new Promise((resolve) =>
    new ThirdLogin()[ENTRY[platform]]((state, user) => resolve({ state, user })),
  );
}

const profile = (user: SocialUserInfo): FakeProfileAnswer => ({ user });
/**
 * Only requests to the social login path count, so an empty list means that the exchange was not
 * attempted.
 */
const bodies = () => kit.sent.filter((s) => s.path === SOCIAL).map((s) => s.body);

describe('the social bodies', () => {
  it('sends the twelve WeChat keys in order, with the credential, from a "dbInfo" profile', async () => {
    kit.answer(SOCIAL, { data: SIGNED_IN });
    const dbInfo = JSON.stringify({
      unionid: 'u1',
      openid: 'o1',
      nickname: '阿明',
      headimgurl: 'https://img/h.png',
      sex: 1,
      city: '台北',
      language: 'zh_TW',
    });
    const { state } = await signIn('wechat', profile({ dbInfo, credential: 'code-1' }));
    expect(state).toBe(ThirdResponseState.Success);
    const [body] = bodies() as Record<string, string>[];
    // Comparing entries as an array also checks the key order, which toEqual on the object would
    // ignore. Province and country are missing from the profile and go out as empty strings, and
    // the number 1 for sex goes out as '1'.
    expect(Object.entries(body)).toEqual([
      ['social_account_type', 'wechat'],
      ['social_account_id', 'u1'],
      ['from_channel', 'ios-app'],
      ['nickname', '阿明'],
      // No "icon": the profile's own "headimgurl".
      ['headimgurl', 'https://img/h.png'],
      ['openid', 'o1'],
      ['sex', '1'],
      ['city', '台北'],
      ['province', ''],
      ['country', ''],
      ['unionid', 'u1'],
      ['language', 'zh_TW'],
      ['social_token', 'code-1'],
    ]);
  });

  // Sex 2 is sent as '2', while 0 and a missing value both become an empty string.
  it.each([
    [2, '2'],
    [0, ''],
    [undefined, ''],
  ])('gives WeChat sex %s as "%s"', async (sex, sent) => {
    kit.answer(SOCIAL, { data: SIGNED_IN });
    await signIn('wechat', profile({ rawData: { unionid: 'u1', icon: 'i', sex }, credential: 'c' }));
    expect(bodies()).toEqual([expect.objectContaining({ sex: sent, headimgurl: 'i' })]);
  });

  it('reads a Facebook "rawData" profile by its own keys, and an Instagram one as a Facebook account', async () => {
    // Two replies are queued because two sign-ins follow. The numeric Facebook id 42 must arrive
    // as the string '42', and the Instagram userID takes the same social_account_id key.
    kit.answer(SOCIAL, { data: SIGNED_IN });
    kit.answer(SOCIAL, { data: SIGNED_IN });
    await signIn(
      'facebook',
      profile({
        rawData: { id: 42, name: 'Ann', picture: { data: { url: 'https://p' } } },
        credential: 'fb-tok',
      }),
    );
    await signIn(
      'instagram',
      profile({
        dbInfo: JSON.stringify({ userID: 'ig9', nickname: 'Bo', icon: 'https://q' }),
        credential: 'ig-tok',
      }),
    );
    expect(bodies()).toEqual([
      {
        social_account_type: 'facebook',
        social_account_id: '42',
        from_channel: 'ios-app',
        nickname: 'Ann',
        headimgurl: 'https://p',
        social_token: 'fb-tok',
      },
      {
        social_account_type: 'facebook',
        social_account_id: 'ig9',
        from_channel: 'ios-app',
        nickname: 'Bo',
        headimgurl: 'https://q',
        social_token: 'ig-tok',
      },
    ]);
  });

  it('completes the user from the answer, whose values win, under a progress dialog', async () => {
    kit.answer(SOCIAL, {
      data: { ...SIGNED_IN, nickname: '服务器', phone_number: '13800000001', birthday: '1990-01-01' },
    });
    // Dialogs stay in the store until a host draws their exit; count this sign-in's own.
    const before = dialogStore.get().length;
    let shownWhileSent = 0;
    // Runs as the request goes out, so it captures how many dialogs are open at that moment. Those
    // already closing are left out, because earlier ones may still be in the store.
    kit.onSend = () => (shownWhileSent = dialogStore.get().filter((d) => !d.closing).length);
    const { user } = await signIn(
      'wechat',
      profile({ rawData: { unionid: 'u1', nickname: '阿明', city: '台北' }, credential: 'c' }),
    );
    // Both sides give a nickname and the server's wins; the city is only in the profile and
    // survives the merge.
    expect(user).toMatchObject({
      nickname: '服务器',
      city: '台北',
      phoneNumber: '13800000001',
      birthday: '1990-01-01',
    });
    expect(shownWhileSent).toBe(1);
    // Slicing from the earlier length leaves this sign-in's dialogs: exactly one, and already
    // closing by the time the callback has run.
    expect(dialogStore.get().slice(before)).toEqual([expect.objectContaining({ closing: true })]);
  });
});

// These cases end before the server is asked. The picture is present in the last one, so the
// missing credential alone is what stops it.
describe('a failed social sign-in: no user, and no request where nothing can be sent', () => {
  it.each<[string, FakeProfileAnswer]>([
    ['a cancel in the platform app', { state: 'cancel' }],
    ['an SDK error', { state: 'fail', error: new Error('boom') }],
    ['no profile at all', profile({ credential: 'c' })],
    ['a "dbInfo" that does not parse', profile({ dbInfo: '{not json', credential: 'c' })],
    ['an empty profile', profile({ rawData: {}, credential: 'c' })],
    ['a Facebook "rawData" without a picture', profile({ rawData: { id: 1, name: 'A' }, credential: 'c' })],
    [
      'no credential to prove the sign-in',
      profile({ rawData: { id: 1, name: 'A', picture: { data: { url: 'u' } } } }),
    ],
  ])('%s', async (_name, answer) => {
    expect(await signIn('facebook', answer)).toEqual({ state: ThirdResponseState.Fail, user: undefined });
    expect(bodies()).toHaveLength(0);
  });

  it.each<[string, { data?: unknown } | Excep]>([
    ['a server error', new Excep('500', '服务器异常！')],
    ['an answer without an access token', { data: { phone_number: '13800000001', access_token: '' } }],
    ['an answer whose data is no map', { data: 'ok' }],
  ])('%s', async (_name, reply) => {
    kit.answer(SOCIAL, reply);
    const outcome = await signIn('instagram', profile({ rawData: { userID: 'x' }, credential: 'c' }));
    expect(outcome).toEqual({ state: ThirdResponseState.Fail, user: undefined });
    // Here the profile was good enough to send, so one request is expected, and the failure comes
    // from the reply. It is reported through the callback alone, without a toast.
    expect(bodies()).toHaveLength(1);
    expect(kit.toast).not.toHaveBeenCalled();
  });
});

describe('the logs of a social sign-in', () => {
  it('hold nothing of the profile or the credential, nor does the request line the HTTP log prints', async () => {
    kit.answer(SOCIAL, new Excep('500', '服务器异常！'));
    await signIn(
      'wechat',
      profile({
        dbInfo: JSON.stringify({
          unionid: 'union-7',
          openid: 'open-7',
          nickname: '阿明',
          icon: 'https://img/7',
        }),
        credential: 'secret-code-7',
      }),
    );
    // The masked print of the request body is added to the captured log lines, so both outputs are
    // searched for the same values.
    const lines = [...loggedLines(), printedMasked(bodies()[0])];
    // More than one line proves that the sign-in itself logged something; with only the printed
    // body, the search below would say nothing about the logs.
    expect(lines.length).toBeGreaterThan(1);
    for (const value of ['union-7', 'open-7', '阿明', 'https://img/7', 'secret-code-7']) {
      expect(lines.join('\n')).not.toContain(value);
    }
  });
});

describe('the SDK registration', () => {
  it('registers the credentials of the three platforms once per process', () => {
    new ThirdLogin();
    new ThirdLogin();
    // Two constructions, one registration: the second constructor returns at the static flag.
    expect(sdk.registrations).toHaveLength(1);
    expect(Object.keys(sdk.registrations[0])).toEqual(['wechat', 'facebook', 'instagram']);
  });
});
