/** @jest-environment node */
import { byPhone, tokenOf } from '@dev/api/data/accounts';
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { routes as accountRoutes } from './accounts';
import { routes as storeRoutes } from './storeDetail';
import { feedbackReceived, routes } from './settings';

/**
 * The tests also collect coupons and log in, which the settings routes do not offer, so the three
 * tables are searched as one. The first match wins.
 */
const all = [...routes, ...storeRoutes, ...accountRoutes];

async function call(
  method: string,
  path: string,
  form: Record<string, string | string[]> = {},
  token?: string,
  query = '',
  params: Record<string, string> = {},
) {
  const route = all.find((r) => r.method === method && r.path === path);
  // Fails with the method and path in the message, so a mistyped pattern is not mistaken for a
  // refused request.
  if (!route) throw new Error('no route ' + method + ' ' + path);
  // Without a token the authorization header is left out altogether, which makes the request a
  // signed-out one.
  const req = {
    method,
    path,
    form,
    params,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787', ...(token ? { authorization: token } : {}) },
  } as unknown as ApiRequest;
  return (await route.handler(req)) as Envelope & { status?: number };
}

/**
 * The accounts are shared by the whole run and not reset between tests, so the profile, coupon and
 * deletion tests each use a different one.
 */
const account = byPhone.get('+8613800000002')!;
const bearer = 'Bearer ' + tokenOf(account);

it('changes the profile field by field and answers it with GET "tourists"', async () => {
  for (const [type, change_value] of [
    ['nickname', '新名字'],
    ['signature', '一路向西'],
    ['sex', '2'],
    ['headimg', 'data:image/jpeg;base64,/9j/AA=='],
  ]) {
    expect((await call('POST', '/tourists', { type, change_value }, bearer)).error_code).toBe(0);
  }
  // The value "2" was stored in the loop above. The profile read next still shows it, so a refused
  // change leaves the old value in place.
  expect((await call('POST', '/tourists', { type: 'sex', change_value: '3' }, bearer)).error_code).toBe(422);
  const profile = (await call('GET', '/tourists', {}, bearer)).data as Record<string, string>;
  expect(profile).toMatchObject({ nickname: '新名字', signature: '一路向西', sex: '2' });
  // The picture went in as a data URL, but the profile gives back an address under "/avatars" with
  // the account's id.
  expect(profile.headimgurl).toMatch(/\/avatars\/102\?v=/);
  expect((await call('GET', '/tourists')).status).toBe(401);
});

it('lists the coupons collected on store pages, newest first, in pages', async () => {
  const token = 'Bearer ' + tokenOf(byPhone.get('+8613800000003')!);
  for (const id of ['11', '12', '21']) {
    expect((await call('PUT', '/coupons/:id/collect', {}, token, '', { id })).error_code).toBe(0);
  }
  // Two per page splits the three coupons unevenly: 21 and 12 on the first page, 11 alone on the
  // second, in the reverse of the order they were collected in.
  const page = async (n: number) =>
    (await call('GET', '/coupons/collects', {}, token, `page=${n}&per_page=2`)).data as {
      total: number;
      data: { id: number; title: string; created_at: string }[];
    };
  const first = await page(1);
  expect(first.total).toBe(3);
  expect(first.data.map((c) => c.id)).toEqual([21, 12]);
  expect(first.data[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect((await page(2)).data.map((c) => c.id)).toEqual([11]);
});

it('takes feedback with its pictures and deletes an account for good', async () => {
  // Sent without a token, as feedback needs no sign-in. The description has 11 characters, just
  // above the minimum of 10.
  const reply = await call('POST', '/feedback', {
    error_desc: '地图页面打不开了请看看',
    contact: 'a@b',
    'pic[]': ['AAEC', 'AwQ='],
  });
  expect(reply.error_code).toBe(0);
  // Looks at the last entry only, since the array keeps growing while the module is loaded.
  expect(feedbackReceived.at(-1)).toEqual({
    error_desc: '地图页面打不开了请看看',
    contact: 'a@b',
    pictures: ['AAEC', 'AwQ='],
  });
  expect((await call('POST', '/feedback', { error_desc: '太短' })).error_code).toBe(422);

  const gone = byPhone.get('+8613800000004')!;
  expect((await call('DELETE', '/tourists', {}, 'Bearer ' + tokenOf(gone))).error_code).toBe(0);
  const login = await call('POST', '/auth/login/phone-number', {
    country_code: '+86',
    phone_number: '13800000004',
    verify_code: '123456',
  });
  // Any code but 0 passes, so the test does not depend on how the login words its refusal.
  expect(login.error_code).not.toBe(0);
});
