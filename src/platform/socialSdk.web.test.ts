/** @jest-environment node */
import { readSettings } from '@/config';
import { WechatLogin, FBLogin, InstagramLogin } from '@/features/accounts/social/socialAdapters';
import { ThirdResponseState } from '@/features/accounts/social/ThirdResponseState';
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { routes } from '@dev/api/routes/accounts';
import { setSocialSdk } from './socialSdk';
import { devSocialSdk } from './socialSdk.web';

// The settings cases below write to the process environment, which outlives a test. A case whose
// flag is undefined counts on the variable being absent, so a flag left by an earlier case would
// decide its result.
afterEach(() => {
  setSocialSdk();
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.EXPO_PUBLIC_DEV_SOCIAL_SIGN_IN;
});

it('signs each platform in as a development account the stand-in API accepts', async () => {
  setSocialSdk(devSocialSdk);
  const login = routes.find((r) => r.path === '/auth/loginandregister/social-account')!;
  for (const adapter of [new WechatLogin(), new FBLogin(), new InstagramLogin()]) {
    // The adapter answers through a callback. Anything but a success that carries a body rejects
    // with the state, so a failed sign-in ends the test there instead of posting an empty form.
    const form = await new Promise<Record<string, string>>((resolve, reject) =>
      adapter.auth((state, body) =>
        state === ThirdResponseState.Success && body ? resolve(body) : reject(state),
      ),
    );
    const answer = (await login.handler({ form, headers: {} } as unknown as ApiRequest)) as Envelope;
    expect(answer.error_code).toBe(0);
    expect(answer.data).toMatchObject({ phone_number: '' });
  }
});

it.each([
  ['http://127.0.0.1:8810', undefined, true],
  ['http://localhost:8081', undefined, true],
  ['https://api.example.org', undefined, false],
  ['https://api.example.org', '1', true],
  ['http://127.0.0.1:8810', '0', false],
])('API %s with the setting %s: development sign-in %s', (api, flag, on) => {
  process.env.EXPO_PUBLIC_API_BASE_URL = api;
  // An undefined flag leaves the variable unset, so the API address decides: loopback hosts turn
  // sign-in on, the remote host does not. '1' and '0' override the address either way.
  if (flag !== undefined) process.env.EXPO_PUBLIC_DEV_SOCIAL_SIGN_IN = flag;
  expect(readSettings().devSocialSignIn).toBe(on);
});
