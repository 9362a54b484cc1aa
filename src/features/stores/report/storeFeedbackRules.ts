import type { PickedPicture } from '@/platform/imagePicker';

// The rules of the store error report's form: its six error types, the entry each type needs, the picture
// slots (the app feedback's form shares them) and the message for an entry left empty.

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
