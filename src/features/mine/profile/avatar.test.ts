/*
 * Checks the avatar's pick, crop and save steps against a fake picker, along with the geometry of
 * centredCrop. The crop dialog is replaced by a function that answers a ratio directly, and
 * changeProfile is spied on where avatar.ts imports it from, so no page or server is needed.
 */
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { centredCrop, setImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker } from '@/platform/imagePicker.fake';
import { pickAvatar, saveAvatar } from './avatar';
import * as profile from '@/features/mine/api';

let picker: FakeImagePicker;
// A new fake for each test keeps the recorded picks and crops from adding up across tests.
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => {
  setImagePicker();
  jest.restoreAllMocks();
});

describe('the avatar', () => {
  it('picks from the gallery into 500 x 500, crops the chosen frame to a JPEG of quality 90', async () => {
    picker.willPick('p.jpg', 'QUJD', { width: 500, height: 375 });
    // The answer 1 stands for the square aspect.
    const held = await pickAvatar(undefined, async () => 1);
    expect(picker.picks).toEqual([{ source: 'gallery', options: { maxWidth: 500, maxHeight: 500 } }]);
    // The square takes the full height of 375; the spare width is 125, and half of it, 62.5, is
    // expected as the whole number 62.
    expect(picker.crops).toEqual([
      { uri: 'p.jpg', rect: { originX: 62, originY: 0, width: 375, height: 375 }, quality: 0.9 },
    ]);
    expect(held?.uri).toBe('p.jpg#crop');

    const post = jest.spyOn(profile, 'changeProfile').mockResolvedValue(true);
    expect(await saveAvatar(held)).toBe(true);
    expect(post).toHaveBeenCalledWith('headimg', 'data:image/jpeg;base64,QUJD');
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('a cancelled pick keeps the held picture, a cancelled crop drops it; nothing held sends nothing', async () => {
    const held = { uri: 'old', width: 1, height: 1 };
    // No picture was queued, so the fake pick counts as cancelled; toBe demands the very same
    // object back.
    expect(await pickAvatar(held, async () => 1)).toBe(held);
    picker.willPick('p.jpg', 'QUJD');
    expect(await pickAvatar(held, async () => undefined)).toBeUndefined();
    const post = jest.spyOn(profile, 'changeProfile');
    expect(await saveAvatar(undefined)).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // At 16:9 a width of 640 needs a height of 360, leaving (480 - 360) / 2 = 60 above. At 3:2, 300
  // needs 200, leaving 150. Without a ratio the whole picture is kept.
  it.each([
    [640, 480, undefined, { originX: 0, originY: 0, width: 640, height: 480 }],
    [640, 480, 16 / 9, { originX: 0, originY: 60, width: 640, height: 360 }],
    [300, 500, 3 / 2, { originX: 0, originY: 150, width: 300, height: 200 }],
  ])('frames a %i x %i picture at %p centred', (w, h, ratio, rect) => {
    expect(centredCrop(w, h, ratio)).toEqual(rect);
  });
});
