/*
 * Runs the report controller against a fake image picker and a stubbed DioService.post, so each
 * test sees the exact request without a network. The cases cover the entry each error type
 * requires, the order of the body's fields and pictures, cancelled and unreadable pictures, and a
 * refused request. They also check that the loading overlay is gone after a submit, and that the
 * sent callback runs on success but not on failure.
 */
import { DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { loggedLines } from '@test/log';
import { setImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker } from '@/platform/imagePicker.fake';
import { StoreFeedbackController } from './StoreFeedbackController';
import { IDLE, chooseErrorType, type ErrorType, type FeedbackForm } from './storeFeedbackRules';

let picker: FakeImagePicker;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let sent: jest.Mock;

// The picker is installed before a controller exists, and the default post answer is a success; a
// test that needs a failure overrides it.
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  post = jest
    .spyOn(DioService, 'post')
    .mockResolvedValue({ data: new Result(0, '成功', { id: 1 }) } as DioResponse);
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  sent = jest.fn();
});
// Restores the spies and resets the picker and the overlay, which are shared between tests and
// would otherwise leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  setImagePicker();
  GlobalLoading.dismiss();
});

/**
 * Opens a report for store 7 and lays the given fields over the initial form, so a test names just
 * what differs from the first error type with empty entries.
 */
const report = (form: Partial<FeedbackForm> = {}) => {
  const controller = new StoreFeedbackController(7, sent);
  controller.open();
  controller.update((f) => ({ ...f, ...form }));
  return controller;
};

describe('the store error report', () => {
  // Several rows fill the entries that do not count for their type. 营业状态错误, for example, has a
  // typed value and a remark but no openState, and must still be refused.
  it.each<[ErrorType, Partial<FeedbackForm>, string]>([
    ['位置信息错误', {}, '请输入地址'],
    ['营业状态错误', { inputValue: 'x', remark: 'x' }, '请选择营业状态'],
    ['开放时间错误', { openState: '暂停营业' }, '请输入时间'],
    ['店铺名称错误', { remark: 'x' }, '请输入名称'],
    ['联系电话错误', {}, '请输入电话'],
    ['其他', { inputValue: 'x' }, '请输入您要反馈的问题'],
  ])('asks for the entry of %s and sends nothing without it', async (errorType, rest, message) => {
    expect(await report({ errorType, ...rest }).submitFeedbackContent()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(post).not.toHaveBeenCalled();
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('sends the type, the value, the remark, the pictures in slot order and then the store', async () => {
    const controller = report({
      errorType: '营业状态错误',
      openState: '暂停营业',
      inputValue: 'ignored',
      remark: ' ',
    });
    // Selecting the last slot after each pick moves on to the new empty one: [a, idle] selects 1,
    // [a, b, idle] selects 2, and the third pick fills the row so no idle slot is added.
    for (const [uri, bytes] of [
      ['a.jpg', 'QUFB'],
      ['b.jpg', 'QkJC'],
      ['c.jpg', 'Q0ND'],
    ]) {
      picker.willPick(uri, bytes);
      await controller.pickImage('gallery');
      controller.update((f) => ({ ...f, selectedIndex: f.images.length - 1 }));
    }
    expect(controller.state.images.map((s) => (s === IDLE ? s : s.uri))).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // Picking again into the second slot replaces that picture.
    controller.update((f) => ({ ...f, selectedIndex: 1 }));
    picker.willPick('d.jpg', 'RERE');
    await controller.pickImage('camera');

    expect(await controller.submitFeedbackContent()).toBe(true);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('/tickets');
    // Comparing entries instead of the object also pins the field order. The collected value is
    // the chosen state, so the typed 'ignored' must not appear, and a remark of one blank is sent
    // unchanged.
    expect(Object.entries(body)).toEqual([
      ['error_type', '营业状态错误'],
      ['collected_value', '暂停营业'],
      ['remark', ' '],
      ['pic[]', ['QUFB', 'RERE', 'Q0ND']],
      ['store_id', 7],
    ]);
    expect(toast).toHaveBeenCalledWith('反馈成功！');
    expect(sent).toHaveBeenCalled();
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('sends no picture field without pictures, and a cancelled pick changes no slot', async () => {
    const controller = report({ inputValue: '银座4丁目' });
    // No picture was prepared with willPick, so the fake acts as a cancelled pick and the single
    // idle slot must remain.
    await controller.pickImage('gallery');
    expect(controller.state.images).toEqual([IDLE]);
    await controller.submitFeedbackContent();
    expect(post.mock.calls[0][1]['pic[]']).toBeUndefined();
    expect(post.mock.calls[0][1]).toMatchObject({ collected_value: '银座4丁目' });
  });

  it('sends nothing when a picture cannot be read, and shows the error of a failed request', async () => {
    // This picture was never handed to the fake picker, so reading its content fails before a
    // request is made.
    const controller = report({
      inputValue: '银座4丁目',
      images: [{ uri: 'gone.jpg', width: 1, height: 1 }, IDLE],
    });
    expect(await controller.submitFeedbackContent()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    // An unreadable picture leaves a warning in the log but shows the user no message, unlike the
    // refused request below.
    expect(toast).not.toHaveBeenCalled();
    expect(loggedLines('warn')).toEqual([expect.stringContaining('no such picture: gone.jpg')]);

    // The Excep sits under "error" on the rejected object, and its text, not the outer message
    // 'x', is what the toast must show.
    post.mockRejectedValue(Object.assign(new Error('x'), { error: new Excep('422', '店铺不存在') }));
    // Drops the unreadable picture so that the second submit gets as far as the request.
    controller.update((f) => ({ ...f, images: [IDLE] }));
    expect(await controller.submitFeedbackContent()).toBe(false);
    expect(toast).toHaveBeenCalledWith('店铺不存在');
    expect(GlobalLoading.state.visible).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    // The form survives a refusal, so the user can submit again without retyping.
    expect(controller.state.inputValue).toBe('银座4丁目');
  });

  it('empties the typed value when another type is chosen, and keeps it on the same type', () => {
    const form = { ...report().state, inputValue: '银座', remark: '门口', openState: '永久停业' };
    // toBe asks for the same object: choosing the current type returns the form itself, not a
    // copy.
    expect(chooseErrorType(form, '位置信息错误')).toBe(form);
    expect(chooseErrorType(form, '店铺名称错误')).toMatchObject({
      inputValue: '',
      remark: '门口',
      openState: '永久停业',
    });
  });
});
