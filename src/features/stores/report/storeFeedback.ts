import { DioService, excepOf, type FormBody } from '@/foundation/http';
import { Log } from '@/foundation/log/Log';
import { createStore, type Store } from '@/foundation/store/createStore';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { imagePicker, type PickedPicture, type PictureSource } from '@/platform/imagePicker';

// The store error report: one of six error types, the entry that type needs, up to three pictures and a
// remark, sent as POST "/tickets". The report also names the store (the operator must know which store is
// wrong), as "store_id" after the form's own fields.

export const ERROR_TYPES = [
  '位置信息错误',
  '营业状态错误',
  '开放时间错误',
  '店铺名称错误',
  '联系电话错误',
  '其他',
] as const;
export type ErrorType = (typeof ERROR_TYPES)[number];
export const OPEN_STATES = ['永久停业', '暂停营业', '还未营业'] as const;
export const OPEN_STATE_TYPE: ErrorType = '营业状态错误';
export const OTHER_TYPE: ErrorType = '其他';

interface InputTexts {
  title: string;
  subTitle: string;
  placeholder: string;
}

const INPUTS: Partial<Record<ErrorType, InputTexts>> = {
  位置信息错误: { title: '位置信息', subTitle: '地址', placeholder: '请输入地址' },
  开放时间错误: { title: '开放时间', subTitle: '开放时间', placeholder: '请输入时间' },
  店铺名称错误: { title: '店铺名称', subTitle: '店铺名称', placeholder: '请输入名称' },
  联系电话错误: { title: '联系电话', subTitle: '联系电话', placeholder: '请输入电话' },
};

const EMPTY_MESSAGES: Record<ErrorType, string> = {
  位置信息错误: '请输入地址',
  营业状态错误: '请选择营业状态',
  开放时间错误: '请输入时间',
  店铺名称错误: '请输入名称',
  联系电话错误: '请输入电话',
  其他: '请输入您要反馈的问题',
};

/** The marker of the one empty slot that offers adding a picture. */
export const IDLE = 'idle';
export type Slot = PickedPicture | typeof IDLE;
export const MAX_PICTURES = 3;

/** Up to three picture slots (the app's feedback forms share them) and the one last tapped. */
export interface PictureSlots {
  images: readonly Slot[];
  selectedIndex: number;
}

export interface FeedbackForm extends PictureSlots {
  errorType: ErrorType;
  inputValue: string;
  remark: string;
  openState: string;
}

export function initialForm(): FeedbackForm {
  return {
    images: [IDLE],
    selectedIndex: 0,
    errorType: '位置信息错误',
    inputValue: '',
    remark: '',
    openState: '',
  };
}

/** Whether the type is given as a typed value (the input section). */
export function hasInput(type: ErrorType): boolean {
  return INPUTS[type] !== undefined;
}

export function getValueForKey(type: ErrorType, key: keyof InputTexts): string {
  return INPUTS[type]?.[key] ?? '';
}

/** Another type empties the typed value; the status and the remark stay. */
export function chooseErrorType(form: FeedbackForm, type: ErrorType): FeedbackForm {
  if (type === form.errorType) return form;
  return { ...form, errorType: type, inputValue: '' };
}

/** The picked picture goes into the chosen slot; an empty slot follows while there is room. */
export function placePicture<F extends PictureSlots>(form: F, picture: PickedPicture): F {
  const images = [...form.images];
  images[form.selectedIndex] = picture;
  if (!images.includes(IDLE) && images.length < MAX_PICTURES) images.push(IDLE);
  return { ...form, images };
}

/** The message for the type's empty required entry; undefined when it is filled (blanks count). */
export function missingEntryMessage(form: FeedbackForm): string | undefined {
  const entry =
    form.errorType === OPEN_STATE_TYPE
      ? form.openState
      : form.errorType === OTHER_TYPE
        ? form.remark
        : form.inputValue;
  return entry === '' ? EMPTY_MESSAGES[form.errorType] : undefined;
}

export function filledPictures(form: PictureSlots): PickedPicture[] {
  return form.images.filter((slot): slot is PickedPicture => slot !== IDLE);
}

/** The report's form fields, in order; pictures in slot order under "pic[]", none without pictures. */
export function ticketBody(form: FeedbackForm, pictures: readonly string[], storeId: number | undefined) {
  return {
    error_type: form.errorType,
    collected_value: form.errorType === OPEN_STATE_TYPE ? form.openState : form.inputValue,
    remark: form.remark,
    'pic[]': pictures.length > 0 ? pictures : undefined,
    store_id: storeId,
  };
}

/**
 * A form with picture slots: picks into the slot last tapped, and sends the form with the slots'
 * pictures as Base64 texts in slot order (the store report and the app feedback).
 */
export class PictureFormController<F extends PictureSlots> {
  readonly form: Store<F>;

  constructor(
    initial: F,
    private readonly what: string,
    private readonly onSent: () => void,
  ) {
    this.form = createStore(initial);
  }

  update(change: (form: F) => F): void {
    this.form.set(change);
  }

  /** Picks into the chosen slot; a cancelled or failed pick changes nothing. */
  async pickImage(source: PictureSource): Promise<void> {
    try {
      const picture = await imagePicker().pick(source);
      if (picture) this.update((form) => placePicture(form, picture));
    } catch (error) {
      Log.w(`${this.what} picture pick failed: ` + String(error));
    }
  }

  async image2Base64(picture: PickedPicture): Promise<string> {
    Log.d('image2Base64 ' + picture.uri);
    return imagePicker().base64Of(picture);
  }

  /**
   * Reads the pictures under an overlay that blocks touches, then POSTs the body made of them; true once
   * accepted. An unreadable picture sends nothing and says nothing; a refusal shows its message.
   */
  protected async send(
    path: string,
    body: (form: F, pictures: string[]) => FormBody,
    successText: string,
  ): Promise<boolean> {
    const form = this.form.get();
    const reading = Promise.all(filledPictures(form).map((picture) => this.image2Base64(picture)));
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show('loading...');
    let pictures: string[];
    try {
      pictures = await reading;
    } catch (error) {
      Log.w(`${this.what} picture unreadable: ` + String(error));
      GlobalLoading.dismiss();
      return false;
    }
    try {
      await DioService.post(path, body(form, pictures));
    } catch (error) {
      GlobalLoading.dismiss();
      void Toast.toast(excepOf(error).errorMessage ?? '');
      return false;
    }
    GlobalLoading.dismiss();
    void Toast.toast(successText);
    this.onSent();
    return true;
  }
}

/** The state and the operations of one open report page. */
export class StoreFeedbackController extends PictureFormController<FeedbackForm> {
  constructor(
    readonly storeId: number | undefined,
    onSent: () => void,
  ) {
    super(initialForm(), 'store report', onSent);
  }

  /** Checks the type's entry, then sends the report; true once it has been accepted. */
  async submitFeedbackContent(): Promise<boolean> {
    const message = missingEntryMessage(this.form.get());
    if (message !== undefined) {
      void Toast.toast(message);
      return false;
    }
    return this.send('/tickets', (form, pictures) => ticketBody(form, pictures, this.storeId), '反馈成功！');
  }
}
