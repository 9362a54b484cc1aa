/*
 * Exercises the profile step from its starting fields to the request body and the page that
 * follows. The request, the navigation, the toast and the image picker are replaced, while the
 * controller and the choice of the next step run for real. The default answer is a success, and
 * single tests override it to fail or to look at the overlay in mid-request.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { DioService, Excep, type DioResponse } from '@/foundation/http';
import * as navigation from '@/foundation/navigation/navigation';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { setImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker } from '@/platform/imagePicker.fake';
import { BindUserInfoController, dateOfBirthday } from './BindUserInfoController';
import { UserSex } from './UserSex';

let patch: jest.SpyInstance;
let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let realLogin: jest.SpyInstance;
let toast: jest.SpyInstance;
let picker: FakeImagePicker;

beforeEach(() => {
  UserManager.__resetForTests();
  patch = jest.spyOn(DioService, 'patch').mockResolvedValue({ data: { errorCode: 0 } } as DioResponse);
  push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => {});
  replace = jest.spyOn(navigation, 'replacePage').mockImplementation(() => {});
  realLogin = jest.spyOn(UserManager.getInstance(), 'onRealLogin').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => {
  // The picker is set module-wide, so the fake must not outlive its test.
  setImagePicker();
  jest.restoreAllMocks();
});

const userOf = (fields: Record<string, string>) => LoginUer.fromJson({ access_token: 't', ...fields });
const sentBody = () => patch.mock.calls[0][1];
/** The controller of a profile page that has opened. */
function opened(user: LoginUer): BindUserInfoController {
  const form = new BindUserInfoController(user);
  // Without this the controller would drop a picked picture and would not move on after the
  // update, as both wait for isOpen.
  form.open();
  return form;
}

describe('the fields at first', () => {
  // An empty nickname counts as missing: the phone number stands in for it, and an empty text when
  // there is neither.
  it.each([
    [{ nickname: '小沃', phone_number: '13800000002' }, '小沃'],
    [{ nickname: '', phone_number: '13800000002' }, '13800000002'],
    [{}, ''],
  ])('nickname of %j: "%s"', (fields, nickname) => {
    expect(opened(userOf(fields)).store.get().nickname).toBe(nickname);
  });

  // Any non-empty text without a "1" gives female, so "0" does as well; only an empty text leaves
  // the choice open.
  it.each([
    ['1', UserSex.male],
    ['2', UserSex.female],
    ['0', UserSex.female],
    ['', undefined],
  ])('sex text "%s" preselects %s', (sex, chosen) => {
    expect(opened(userOf({ sex })).store.get().sex).toBe(chosen);
  });
});

describe('the profile update', () => {
  // The birthday sent is the form's own starting date, not one taken from the account. A sex read
  // as "1" or "2" goes back as the same digit.
  it.each([
    ['no sex', '', {}],
    ['the boy', '1', { sex: '1' }],
    ['the girl', '2', { sex: '2' }],
  ])('untouched, for an account with %s, sends the initial fields and no picture', async (_n, sex, sent) => {
    const form = opened(userOf({ nickname: '小沃', sex }));
    await form.patchUserInfo();
    expect(patch).toHaveBeenCalledWith('/tourists', { nickname: '小沃', ...sent, birthday: '1990-01-01' });
  });

  it('sends the chosen sex, the confirmed birthday and the picked picture as a JPEG data URI', async () => {
    const form = opened(userOf({ nickname: '小沃' }));
    picker.willPick('file:///camera.png', 'iVBORw0KGgo=');
    await form.pickImage('camera');
    expect(picker.picks).toEqual([{ source: 'camera', options: undefined }]);
    // Picking keeps only the reference to the picture; its bytes are read when the profile is
    // sent.
    expect(picker.reads).toEqual([]);
    form.setSex(UserSex.female);
    // Months count from 0, so 2 is March, and the time of day is lost in formatting: the result is
    // 1995-03-07.
    form.confirmBirthday(new Date(1995, 2, 7, 15, 30));
    // The fallback to the account's values applies only when the form is created, so a nickname
    // cleared later is sent empty.
    form.setNickname('');
    expect(form.store.get().birthday).toBe('1995-03-07');
    await form.patchUserInfo();
    expect(sentBody()).toEqual({
      nickname: '',
      sex: '2',
      birthday: '1995-03-07',
      headimg: 'data:image/jpeg;base64,iVBORw0KGgo=',
    });
  });

  it('keeps the avatar when the picker comes back with none', async () => {
    const form = opened(userOf({}));
    picker.willPick('file:///a.jpg', 'AAAA');
    await form.pickImage('gallery');
    // Null stands for backing out of the picker; the picture from the first pick has to survive
    // it.
    picker.next = null;
    await form.pickImage('gallery');
    expect(form.store.get().avatar?.uri).toBe('file:///a.jpg');
  });

  it('sends one update for a double tap, under the overlay, and goes on to the first interest page missing', async () => {
    const user = userOf({ life_style_tag: '', content_preference_tag: '' });
    const form = opened(user);
    let overlay = false;
    patch.mockImplementation(async () => {
      // The overlay is read inside the request, because it is already down once the calls below
      // have finished.
      overlay = GlobalLoading.state.visible;
      return { data: { errorCode: 0 } };
    });
    // The first call sets the sending flag before its first await, so the second returns at once
    // without a request.
    await Promise.all([form.patchUserInfo(), form.patchUserInfo()]);
    expect(patch).toHaveBeenCalledTimes(1);
    expect(overlay).toBe(true);
    expect(GlobalLoading.state.visible).toBe(false);
    expect(push).toHaveBeenCalledWith('LifeStyles', { user });
    // The held user keeps what it had.
    expect(user.birthday).toBe('');
  });

  it('goes on to the store categories with the tag ids, or completes the sign-in with both tags', async () => {
    await opened(userOf({ life_style_tag: '3,8', content_preference_tag: '' })).patchUserInfo();
    expect(push.mock.calls[0][0]).toBe('StoreStyles');
    expect(push.mock.calls[0][1].lifeStyles.map((l: { id: number }) => l.id)).toEqual([3, 8]);

    // One shared list records both calls, proving that the sign-in is persisted before the home
    // page opens.
    const order: string[] = [];
    realLogin.mockImplementation(() => order.push('onRealLogin'));
    replace.mockImplementation((name: string) => order.push(name));
    await opened(userOf({ life_style_tag: '3', content_preference_tag: '2' })).patchUserInfo();
    expect(order).toEqual(['onRealLogin', '/HomePage']);
    // The single push is the one from the first half; the complete account replaces the page
    // instead.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal, stays, and can send again; a failure without an Excep shows nothing', async () => {
    const form = opened(userOf({}));
    // The Excep travels in the error property of the thrown object, where carriedExcep finds it.
    // Each rejection holds for one call only, so the third attempt gets the default success.
    patch.mockRejectedValueOnce(Object.assign(new Error('x'), { error: new Excep('422', '昵称已被占用') }));
    await form.patchUserInfo();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['昵称已被占用']);
    patch.mockRejectedValueOnce(new Error('no excep'));
    await form.patchUserInfo();
    // Still one toast: a failure that carries no Excep is only logged.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(GlobalLoading.state.visible).toBe(false);
    expect(push).not.toHaveBeenCalled();
    // The sending flag is cleared even after a failure, so this attempt goes out: two failures and
    // one success make three requests and one push.
    await form.patchUserInfo();
    expect(patch).toHaveBeenCalledTimes(3);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

it('reads a birthday text from its digits', () => {
  // The date is built from its parts as local midnight, with month 03 becoming 2. Parsing the text
  // with Date would mean UTC midnight, which is the day before in zones west of it.
  expect(dateOfBirthday('1995-03-07')).toEqual(new Date(1995, 2, 7));
  expect(dateOfBirthday('')).toEqual(new Date(1990, 0, 1));
});
