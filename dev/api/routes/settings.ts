import { deleteAccount } from '@dev/api/data/accounts';
import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { field } from './accounts';
import { avatarOf, keepAvatar, signedIn } from './onboarding';

// The signed-in tourist's own account: the profile the home feed greets with and the settings page shows,
// its changes field by field, the sign-out, the deletion of the account, and the app feedback.

const profile = signedIn((_req, account) =>
  ok({
    id: account.id,
    nickname: account.nickname,
    headimgurl: account.headimgurl ?? '',
    sex: account.sex ?? '',
    signature: account.signature ?? '',
  }),
);

/** One change: "type" names the field, "change_value" holds its new value. */
const change = signedIn((req, account) => {
  const value = field(req, 'change_value');
  switch (field(req, 'type')) {
    case 'nickname':
      if (value.length > 30) return fail(422, '昵称不能超过30个字');
      account.nickname = value;
      break;
    case 'signature':
      account.signature = value;
      break;
    case 'sex':
      if (value !== '1' && value !== '2') return fail(422, '性别不正确');
      account.sex = value;
      break;
    case 'headimg': {
      const picture = avatarOf(value);
      if (!picture) return fail(422, '头像格式不正确');
      keepAvatar(req, account, picture);
      break;
    }
    default:
      return fail(422, '修改类型不正确');
  }
  return ok(null, '修改成功');
});

const remove = signedIn((_req, account) => {
  deleteAccount(account);
  return ok(null, '账号已注销');
});

/** The feedback received, for the tests of this server. */
export const feedbackReceived: { error_desc: string; contact: string; pictures: string[] }[] = [];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function feedback(req: ApiRequest) {
  const desc = field(req, 'error_desc');
  if (desc.length < 10 || desc.length > 300) return fail(422, '问题描述需为10到300个字');
  const pics = req.form['pic[]'];
  const pictures = pics === undefined ? [] : Array.isArray(pics) ? pics : [pics];
  if (pictures.length > 3 || !pictures.every((p) => BASE64.test(p))) return fail(422, '图片格式不正确');
  feedbackReceived.push({ error_desc: desc, contact: field(req, 'contact'), pictures });
  return ok(null, '反馈成功');
}

export const routes: Route[] = [
  { method: 'GET', path: '/tourists', handler: profile },
  { method: 'POST', path: '/tourists', handler: change },
  { method: 'DELETE', path: '/tourists', handler: remove },
  { method: 'POST', path: '/auth/logout', handler: signedIn(() => ok(null, '已退出登录')) },
  { method: 'POST', path: '/feedback', handler: feedback },
];
