/*
 * Checks how a picture's size is fitted into a box, how the system picker's answer turns into a
 * picture or null, and how a browser blob becomes Base64. The picker is mocked, so each test
 * scripts what the user does and then looks at the result and at which native calls were made.
 * Call counts are cleared before each test, which the checks for calls that must not happen rely
 * on.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fittedSize, pickWithSystemPicker } from './imagePicker';
import { base64OfBlob } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulateAsync);

const picked = (width: number, height: number) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', width, height }],
  }) as ExpoImagePicker.ImagePickerResult;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps scripted answers, so the camera permission is
  // granted anew here; otherwise a refusal set by one test would carry over to the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('fittedSize', () => {
  // The sides share one factor, the smaller of the two ratios and at most 1: 300 x 1500 in 500 x
  // 500 gives min(500/300, 500/1500) = 1/3, so 100 x 500.
  it.each([
    ['fits already', 400, 300, { maxWidth: 500, maxHeight: 500 }, { width: 400, height: 300 }],
    ['no box', 4000, 3000, {}, { width: 4000, height: 3000 }],
    ['too wide', 1000, 400, { maxWidth: 500, maxHeight: 500 }, { width: 500, height: 200 }],
    ['too high', 300, 1500, { maxWidth: 500, maxHeight: 500 }, { width: 100, height: 500 }],
    ['width only', 2000, 1000, { maxWidth: 500 }, { width: 500, height: 250 }],
  ])('%s', (_name, w, h, box, expected) => {
    expect(fittedSize(w, h, box)).toEqual(expected);
  });
});

describe('pickWithSystemPicker', () => {
  it('takes the gallery picture as it is, asking the picker for no size or quality', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(4000, 3000));
    await expect(pickWithSystemPicker('gallery')).resolves.toEqual({
      uri: 'file:///p.jpg',
      width: 4000,
      height: 3000,
    });
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]).not.toHaveProperty('quality');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a camera picture that is larger than the box', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(1000, 2000));
    manipulate.mockResolvedValueOnce({ uri: 'file:///small.jpg', width: 250, height: 500 });
    await expect(pickWithSystemPicker('camera', { maxWidth: 500, maxHeight: 500 })).resolves.toEqual({
      uri: 'file:///small.jpg',
      width: 250,
      height: 500,
    });
    // 1000 x 2000 in a 500 box is limited by its height: 500/2000 = 0.25, hence 250 x 500.
    expect(manipulate.mock.calls[0][1]).toEqual([{ resize: { width: 250, height: 500 } }]);
  });

  it('answers null when the user backs out or refuses the camera', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickWithSystemPicker('gallery')).resolves.toBeNull();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickWithSystemPicker('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

it('reads a browser file as the Base64 of its bytes', async () => {
  // 70000 bytes need three slices of 0x8000 (32768), the last one partial. A slice is not a
  // multiple of 3 bytes, so encoding slices separately would put padding in the middle.
  const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
  await expect(base64OfBlob(new Blob([bytes]))).resolves.toBe(Buffer.from(bytes).toString('base64'));
});
