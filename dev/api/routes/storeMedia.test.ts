/** @jest-environment node */
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { byPhone } from '@dev/api/data/accounts';
import { STORES } from '@dev/api/data/stores';
import { resetTickets, routes } from './storeMedia';

const STORE = String(STORES[0].record.id);
/**
 * The first two accounts on record; a second one is needed to show that a report stays invisible
 * to others.
 */
const [ME, OTHER] = [...byPhone.values()].map((a) => a.id);

/**
 * Calls the handler directly, without HTTP. Leaving `account` out means ME, while an explicit null
 * sends an empty authorization header and so plays the guest.
 */
function call(method: string, form: Record<string, string | string[]> = {}, account: number | null = ME) {
  const route = routes.find((r) => r.method === method && r.path === '/tickets')!;
  const req = {
    method,
    path: '/tickets',
    query: new URLSearchParams(),
    form,
    headers: { authorization: account === null ? '' : `Bearer dev-token-${account}` },
    params: {},
  } as unknown as ApiRequest;
  return route.handler(req) as Envelope;
}

/**
 * A form that passes every check, so each refusal case below can spoil it in one respect.
 */
const fields = { error_type: '位置信息错误', collected_value: '银座4丁目', remark: '', store_id: STORE };

beforeEach(resetTickets);

describe('the store error reports', () => {
  it('keeps a report of the account with the sizes of its pictures in order', () => {
    // Eight characters with two "=" decode to 6 - 2 = 4 bytes, four with one "=" to 3 - 1 = 2,
    // hence the sizes [4, 2].
    expect(call('POST', { ...fields, 'pic[]': ['QUFBQQ==', 'QkI='] }).error_code).toBe(0);
    expect(call('GET').data).toEqual([
      expect.objectContaining({ store_id: Number(STORE), collected_value: '银座4丁目', pictures: [4, 2] }),
    ]);
    expect(call('GET', {}, OTHER).data).toEqual([]);
  });

  it.each([
    ['a guest', fields, null],
    ['an unknown type', { ...fields, error_type: '价格错误' }, ME],
    ['no store', { ...fields, store_id: '' }, ME],
    ['an empty value', { ...fields, collected_value: '' }, ME],
    [
      'a status that is none of the three',
      { ...fields, error_type: '营业状态错误', collected_value: '装修' },
      3,
    ],
    ['"其他" without a remark', { ...fields, error_type: '其他', collected_value: '' }, ME],
    ['a picture that is not Base64', { ...fields, 'pic[]': ['data:image/png;base64,AAAA'] }, ME],
    ['four pictures', { ...fields, 'pic[]': ['QQ==', 'QQ==', 'QQ==', 'QQ=='] }, ME],
  ])('refuses %s', (_, form, account) => {
    // The handler stores a report only after its last check, so a refusal must also leave the list
    // empty.
    expect(call('POST', form, account).error_code).not.toBe(0);
    expect(call('GET').data).toEqual([]);
  });
});
