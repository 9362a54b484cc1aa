/** @jest-environment node */
import { bySocial, type Account } from '@dev/api/data/accounts';
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { routes } from './onboarding';

/**
 * Throws with the method and path, so a renamed route fails with a clear message instead of a call
 * on undefined.
 */
const handler = (method: string, path: string) => {
  const route = routes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error('no route ' + method + ' ' + path);
  return route.handler;
};

async function call(method: string, path: string, form: Record<string, string>, token?: string) {
  const req = {
    method,
    path,
    form,
    params: {},
    query: new URLSearchParams(),
    headers: { host: '127.0.0.1:8787', ...(token ? { authorization: token } : {}) },
  } as unknown as ApiRequest;
  // Most handlers answer a plain envelope, but a refusal by signedIn is a raw reply with a status
  // and the envelope in its body, hence the optional fields.
  return (await handler(method, path)(req)) as Envelope & { status?: number; body?: Envelope };
}

const proof = { country_code: '+852', phone_number: '61234567', verify_code: '123456' };

it('completes a social account step by step, so that it is complete at its next sign-in', async () => {
  // The handlers change this very object, so the checks at the end can read the stored result from
  // it directly. Phone, birthday and tags start empty, as the steps below are to fill them.
  const account: Account = {
    id: 777,
    nickname: 'fb',
    phone_number: '',
    birthday: '',
    life_style_tag: '',
    content_preference_tag: '',
  };
  bySocial.set('facebook:777', account);
  const old = 'Bearer dev-token-777';

  expect((await call('POST', '/verification', { ...proof, verify_code: '000000' })).error_code).toBe(1006);
  expect((await call('POST', '/verification', proof)).error_code).toBe(0);
  // The binding carries its proof: a number other than the proven one is refused.
  const other = await call('POST', '/tourists/phone', { ...proof, phoneNumber: '+85299999999' }, old);
  // The proof gives '+852' + '61234567' = '+85261234567', which differs from the number sent, so
  // the request is refused before anything is stored.
  expect(other.error_code).toBe(422);
  const bound = await call('POST', '/tourists/phone', { ...proof, phoneNumber: '+85261234567' }, old);
  expect(bound.data).toEqual({ access_token: 'dev-token-777-1', token_type: 'Bearer ' });
  // Later steps use the token issued by the binding, which shows that it leads to the same
  // account.
  const fresh = 'Bearer dev-token-777-1';

  const profile = { nickname: '小沃', birthday: '1995-03-07', headimg: 'data:image/jpeg;base64,/9j/AA==' };
  expect((await call('PATCH', '/tourists', profile, fresh)).error_code).toBe(0);
  const catalogue = (await call('GET', '/user-tags', {}, fresh)).data as Record<string, { id: number }[]>;
  expect(catalogue.life_style.length).toBeGreaterThanOrEqual(3);
  expect(catalogue.store_categories.length).toBeGreaterThanOrEqual(5);
  const tags = { life_style: '3,1,8', store_categories: '7,2,9,4' };
  // Four store categories are one short of the minimum of five. The ids themselves are known, so
  // only the count can cause the refusal.
  expect((await call('PUT', '/user-tags', tags, fresh)).error_code).toBe(422);
  expect(
    (await call('PUT', '/user-tags', { ...tags, store_categories: '7,2,9,4,5' }, fresh)).error_code,
  ).toBe(0);

  expect(account).toMatchObject({
    phone_number: '61234567',
    nickname: '小沃',
    birthday: '1995-03-07',
    life_style_tag: '3,1,8',
    content_preference_tag: '7,2,9,4,5',
  });
  // The profile was sent without a sex, and an absent one must leave the account's field
  // untouched.
  expect(account.sex).toBeUndefined();
  // The version is the time of the upload and differs on each run, so any digits pass.
  expect(account.headimgurl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/avatars\/777\?v=\d+$/);
});

it('refuses the onboarding of a request without a known token with HTTP 401', async () => {
  // The birthday is valid, so the token alone can be the reason for the refusal.
  const reply = await call('PATCH', '/tourists', { birthday: '1990-01-01' }, 'Bearer nobody');
  expect(reply.status).toBe(401);
});
