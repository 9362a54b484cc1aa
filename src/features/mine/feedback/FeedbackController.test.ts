/*
 * Drives the feedback controller through validation, picking pictures and sending, with a fake
 * picker and a stubbed post. Each test builds its page after the stubs are in place and reads the
 * outcome from the returned boolean, the toast, the post arguments and the callback for a sent
 * form. The loading overlay is shared state, so it is dismissed after each test along with the
 * restored picker.
 */
import { DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { loggedLines } from '@test/log';
import { setImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker } from '@/platform/imagePicker.fake';
import { IDLE } from '@/features/stores';
import { FeedbackController } from './FeedbackController';

let picker: FakeImagePicker;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let sent: jest.Mock;

beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  post = jest
    .spyOn(DioService, 'post')
    .mockResolvedValue({ data: new Result(0, '成功', null) } as DioResponse);
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  sent = jest.fn();
});
afterEach(() => {
  jest.restoreAllMocks();
  setImagePicker();
  GlobalLoading.dismiss();
});

function page(errorDesc: string) {
  const c = new FeedbackController(sent);
  c.open();
  c.update((f) => ({ ...f, errorDesc }));
  return c;
}

/**
 * The slot has to be selected before the pick, since the picked image goes into the selected one.
 * The fake returns "b64-" plus the uri as content, which lets the sent pictures be matched to
 * their slots.
 */
async function pickInto(c: FeedbackController, slot: number, uri: string) {
  picker.willPick(uri, 'b64-' + uri);
  c.update((f) => ({ ...f, selectedIndex: slot }));
  await c.pickImage('gallery');
}

describe('the feedback page', () => {
  it.each([
    ['', '请输入问题描述'],
    ['123456789', '问题描述不得小于10个字'],
  ])('refuses the description %j with its message and sends nothing', async (desc, message) => {
    expect(await page(desc).submitFeedbackContent()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(post).not.toHaveBeenCalled();
  });

  // Ten is the smallest length accepted. Ten spaces pass too, because the length is counted
  // without trimming.
  it.each(['1234567890', '          '])(
    'sends a description of ten characters (%j) with the empty contact',
    async (desc) => {
      expect(await page(desc).submitFeedbackContent()).toBe(true);
      expect(post).toHaveBeenCalledWith('/feedback', { error_desc: desc, contact: '', 'pic[]': undefined });
      expect(toast).toHaveBeenCalledWith('意见反馈成功！');
      expect(sent).toHaveBeenCalledTimes(1);
    },
  );

  it('fills three slots, replaces a tapped one, and sends the pictures in slot order', async () => {
    const c = page('地图打不开，请看一看');
    await pickInto(c, 0, 'a');
    await pickInto(c, 1, 'b');
    // A pick that yields no picture leaves the slots alone: a and b stay, followed by the idle
    // slot that was added after them.
    picker.next = null;
    await c.pickImage('camera');
    expect(c.state.images.map((s) => (s === IDLE ? IDLE : s.uri))).toEqual(['a', 'b', IDLE]);
    await pickInto(c, 2, 'c');
    // Slot 1 is already filled, so B takes the place of b and the order of sending remains a, B,
    // c.
    await pickInto(c, 1, 'B');
    expect(c.state.images.map((s) => (s === IDLE ? IDLE : s.uri))).toEqual(['a', 'B', 'c']);
    c.update((f) => ({ ...f, contact: 'me@x' }));
    await c.submitFeedbackContent();
    expect(post.mock.calls[0][1]).toEqual({
      error_desc: '地图打不开，请看一看',
      contact: 'me@x',
      'pic[]': ['b64-a', 'b64-B', 'b64-c'],
    });
  });

  it('a failure shows its message and keeps the page; a second tap sends the same again', async () => {
    // Only the first post is rejected; the next falls back to the successful answer from the
    // setup. The form is kept in between, so both calls carry equal arguments.
    post.mockRejectedValueOnce(Object.assign(new Error('x'), { error: new Excep('1', '服务器忙') }));
    const c = page('地图打不开，请看一看');
    expect(await c.submitFeedbackContent()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('服务器忙');
    expect(GlobalLoading.state.visible).toBe(false);
    expect(await c.submitFeedbackContent()).toBe(true);
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a picture that cannot be read sends nothing and shows nothing', async () => {
    const c = page('地图打不开，请看一看');
    await pickInto(c, 0, 'a');
    // The picture is still in its slot but its file is gone. Its content is read when sending, so
    // the failure comes before any post and ends up as a logged warning.
    picker.files.clear();
    expect(await c.submitFeedbackContent()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(GlobalLoading.state.visible).toBe(false);
    expect(loggedLines('warn')).toEqual([expect.stringContaining('no such picture: a')]);
  });
});
