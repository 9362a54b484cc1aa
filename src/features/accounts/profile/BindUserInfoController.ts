import { format } from 'date-fns/format';

import type { LoginUer } from '@/foundation/account/LoginUer';
import { carriedExcep } from '@/foundation/http';
import { Log } from '@/foundation/log/Log';
import { PageController } from '@/foundation/store/PageController';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { imagePicker, type PickedPicture, type PictureSource } from '@/platform/imagePicker';
import { updateProfile } from '@/features/accounts/api';
import { toastCentre } from '@/features/accounts/common/PhoneFormController';
import { nextStepAfterProfile } from './nextStep';
import { UserSex } from './UserSex';

export interface BindUserInfoState {
  nickname: string;
  /** None until the tourist chooses, unless the account already has a sex. */
  sex: UserSex | undefined;
  /** "yyyy-MM-dd". */
  birthday: string;
  /** The picked picture; none at first. */
  avatar: PickedPicture | null;
}

export const INITIAL_BIRTHDAY = '1990-01-01';
export const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);
const BIRTHDAY_PATTERN = 'yyyy-MM-dd';

/** The sex an account's text stands for: none for an empty text, the boy for one holding "1". */
export function sexOfText(sex: string | undefined): UserSex | undefined {
  if (!sex) return undefined;
  return sex.includes('1') ? UserSex.male : UserSex.female;
}

export function initialProfile(user: LoginUer): BindUserInfoState {
  return {
    nickname: user.nickname || user.phoneNumber || '',
    sex: sexOfText(user.sex),
    birthday: INITIAL_BIRTHDAY,
    avatar: null,
  };
}

/** A "yyyy-MM-dd" text as a local date, read from its digits; the initial birthday when it is none. */
export function dateOfBirthday(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) ?? /^(\d{4})-(\d{2})-(\d{2})$/.exec(INITIAL_BIRTHDAY);
  const [, y, mo, d] = m as RegExpExecArray;
  return new Date(Number(y), Number(mo) - 1, Number(d));
}

export const birthdayOfDate = (date: Date): string => format(date, BIRTHDAY_PATTERN);

/** The profile step's state and operations. The user is read, never changed. */
export class BindUserInfoController extends PageController<BindUserInfoState> {
  private sending = false;

  constructor(private readonly user: LoginUer) {
    super(initialProfile(user));
  }

  setNickname = (nickname: string) => this.update({ nickname });
  setSex = (sex: UserSex) => this.update({ sex });

  /** Keeps the date the picker confirmed. */
  confirmBirthday = (date: Date) => this.update({ birthday: birthdayOfDate(date) });

  /** One picture from the source, at its full size; backing out keeps the avatar as it was. */
  pickImage = async (source: PictureSource): Promise<void> => {
    let picture: PickedPicture | null;
    try {
      picture = await imagePicker().pick(source);
    } catch (e) {
      Log.d('pickImage failed', e);
      return;
    }
    if (this.isOpen && picture) this.update({ avatar: picture });
  };

  /** The "下一步" button: sends the profile, then goes on. A second tap while it runs sends nothing. */
  patchUserInfo = async (): Promise<void> => {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendProfile();
    } finally {
      this.sending = false;
    }
  };

  private async sendProfile(): Promise<void> {
    GlobalLoading.show('loading...');
    try {
      const { avatar, ...fields } = this.state;
      // The picture's bytes are read now, as the profile is sent.
      const avatarBase64 = avatar ? await imagePicker().base64Of(avatar) : undefined;
      await updateProfile({ ...fields, avatarBase64 });
    } catch (e) {
      GlobalLoading.dismiss();
      const excep = carriedExcep(e);
      if (!excep) Log.d('patchUserInfo failed', e);
      else if (this.isOpen) toastCentre(excep.errorMessage ?? '');
      return;
    }
    GlobalLoading.dismiss();
    if (this.isOpen) nextStepAfterProfile(this.user);
  }
}
