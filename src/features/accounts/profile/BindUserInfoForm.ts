import { format } from 'date-fns/format';

import type { LoginUer } from '@/foundation/account/LoginUer';
import { carriedExcep, DioService } from '@/foundation/http';
import { Log } from '@/foundation/log/Log';
import { createStore, type Store } from '@/foundation/store/createStore';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { imagePicker, type PickedPicture, type PictureSource } from '@/platform/imagePicker';
import { toastCentre } from '@/features/accounts/common/PhoneForm';
import { nextStepAfterProfile } from './nextStep';

export enum UserSex {
  male = 'male',
  female = 'female',
}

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

/**
 * The profile update: the nickname, the sex only when one was chosen (no choice is no answer, not the
 * girl), the birthday, and the picked picture as a JPEG data URI of the file's bytes, read now.
 */
export async function profileBody(state: BindUserInfoState): Promise<Record<string, string>> {
  const body: Record<string, string> = { nickname: state.nickname };
  if (state.sex !== undefined) body.sex = state.sex === UserSex.male ? '1' : '2';
  body.birthday = state.birthday;
  if (state.avatar) body.headimg = 'data:image/jpeg;base64,' + (await imagePicker().base64Of(state.avatar));
  return body;
}

/** The profile step's state and operations. The user is read, never changed. */
export class BindUserInfoForm {
  readonly store: Store<BindUserInfoState>;
  private alive = true;
  private sending = false;

  constructor(private readonly user: LoginUer) {
    this.store = createStore(initialProfile(user));
  }

  private patch(changes: Partial<BindUserInfoState>): void {
    this.store.set((s) => ({ ...s, ...changes }));
  }

  setNickname = (nickname: string) => this.patch({ nickname });
  setSex = (sex: UserSex) => this.patch({ sex });

  /** Keeps the date the picker confirmed. */
  confirmBirthday = (date: Date) => this.patch({ birthday: birthdayOfDate(date) });

  /** One picture from the source, at its full size; backing out keeps the avatar as it was. */
  pickImage = async (source: PictureSource): Promise<void> => {
    let picture: PickedPicture | null;
    try {
      picture = await imagePicker().pick(source);
    } catch (e) {
      Log.d('pickImage failed', e);
      return;
    }
    if (this.alive && picture) this.patch({ avatar: picture });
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
      await DioService.patch('/tourists', await profileBody(this.store.get()));
    } catch (e) {
      GlobalLoading.dismiss();
      const excep = carriedExcep(e);
      if (!excep) Log.d('patchUserInfo failed', e);
      else if (this.alive) toastCentre(excep.errorMessage ?? '');
      return;
    }
    GlobalLoading.dismiss();
    if (this.alive) nextStepAfterProfile(this.user);
  }

  dispose(): void {
    this.alive = false;
  }
}
