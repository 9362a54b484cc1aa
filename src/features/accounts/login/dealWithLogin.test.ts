/*
 * Checks which page a freshly signed-in user is sent to, by replacing navigation and the
 * persisting call with spies. Cases start from one complete account and blank some of its fields,
 * so the page follows from what is missing. The parsing of comma-separated tag ids is checked too,
 * through the router and directly.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import * as navigation from '@/foundation/navigation/navigation';
import { tagIds } from '@/features/accounts/interests/LifeStyleModel';
import { dealWithLogin } from './dealWithLogin';

let replace: jest.SpyInstance;
let realLogin: jest.SpyInstance;

beforeEach(() => {
  UserManager.__resetForTests();
  replace = jest.spyOn(navigation, 'replacePage').mockImplementation(() => {});
  // The spy sits on the current instance, not on the class, so the reset has to come before it.
  realLogin = jest.spyOn(UserManager.getInstance(), 'onRealLogin').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const complete = {
  access_token: 't',
  phone_number: '13800000001',
  birthday: '1990-05-01',
  life_style_tag: '3,7',
  content_preference_tag: '2',
};

describe('the sign-in router', () => {
  // The first two rows lack two steps at once, which shows that the earlier one wins. In the last,
  // undefined overrides the value spread from the complete account.
  it.each([
    ['no phone number (nor birthday)', { phone_number: '', birthday: '' }, 'BindPhoneInfoPage'],
    ['no birthday (nor life styles)', { birthday: '', life_style_tag: '' }, 'BindUserInfoPage'],
    ['no life styles', { life_style_tag: '' }, 'LifeStyles'],
    ['keys missing from the answer', { phone_number: undefined }, 'BindPhoneInfoPage'],
  ])('opens the first missing step for %s, given the user, persisting nothing', (_name, changes, page) => {
    const user = LoginUer.fromJson({ ...complete, ...changes });
    dealWithLogin(user);
    expect(replace).toHaveBeenCalledWith(page, { user });
    expect(realLogin).not.toHaveBeenCalled();
  });

  it('completes the sign-in before the tab shell for a complete account', () => {
    // Both mocks write to one array, since separate call lists would not show which came first.
    const order: string[] = [];
    realLogin.mockImplementation(() => order.push('onRealLogin'));
    replace.mockImplementation((name: string) => order.push(name));
    dealWithLogin(LoginUer.fromJson(complete));
    expect(order).toEqual(['onRealLogin', '/HomePage']);
  });

  // Each spelling yields 3 and 7: spaces are trimmed, and empty parts and "x" are dropped.
  it.each(['3,7', '3, 7', '3,,7', '3,7,', ' 3 ,x, 7'])(
    'opens the store categories with life styles 3 and 7 for the tag "%s"',
    (tag) => {
      dealWithLogin(LoginUer.fromJson({ ...complete, life_style_tag: tag, content_preference_tag: '' }));
      expect(replace).toHaveBeenCalledTimes(1);
      const [page, params] = replace.mock.calls[0];
      expect(page).toBe('StoreStyles');
      expect(params.storeCategories).toEqual([]);
      // The tag holds ids only, so the name and the picture stay empty.
      expect(params.lifeStyles.map((l: { toJson(): unknown }) => l.toJson())).toEqual([
        { id: 3, name: '', pic_url: '' },
        { id: 7, name: '', pic_url: '' },
      ]);
      expect(realLogin).not.toHaveBeenCalled();
    },
  );

  it('reads tag ids in their order, skipping what is no decimal integer', () => {
    // "1.5" and "9x" are dropped whole, not cut to 1 and 9, while signs are accepted: "+3" gives
    // 3.
    expect(tagIds('12, 4,,1.5, 9x, -2,+3 ,')).toEqual([12, 4, -2, 3]);
    expect(tagIds('')).toEqual([]);
  });
});
