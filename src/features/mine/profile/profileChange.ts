import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { TOURISTS_PATH } from '@/features/mine/settings/settingsActions';

/** The profile fields an editor changes, and the longest nickname the field takes. */
export type ProfileField = 'headimg' | 'nickname' | 'signature' | 'sex';
export const NICKNAME_MAX = 30;
export const SIGNATURE_LINES = 10;

/** POST "tourists" {"type", "change_value"}; true when the server accepted it. The answer is not read. */
export function changeProfile(type: ProfileField, value: string): Promise<boolean> {
  return new Promise((done) =>
    DioManager.getInstance().post(
      TOURISTS_PATH,
      { type, change_value: value },
      UserManager.getInstance().token ?? '',
      () => done(true),
      () => done(false),
    ),
  );
}

/** The avatar's change value: the cropped JPEG's bytes as a data address. */
export const jpegDataAddress = (base64: string): string => 'data:image/jpeg;base64,' + base64;
