/*
 * Exercises `pickOriginal` and `pickOriginals` of `nativeImagePicker` with a camera plugin made of
 * mocks, so no device is needed. Two helpers build what the plugin answers: a photo result or a
 * rejection with a plugin code. The tests then check the options the plugin received and what the
 * picker made of the answer. A cancel has to end quietly, while another failure has to reach the
 * caller.
 */
import { CameraErrorCode } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { nativeImagePicker } from './imagePicker';

const photo = (name: string) => ({
  type: 0,
  saved: false,
  uri: `file:///storage/emulated/0/DCIM/${name}`,
  webPath: `http://localhost/_capacitor_file_/${name}`,
});

function rejecting(code: string) {
  // The code serves as message and as `code` property: the picker tells a cancel by `code`, while
  // `toThrow` matches the message.
  return () => Promise.reject(Object.assign(new Error(code), { code }));
}

describe('picking pictures at their own size on the device', () => {
  it.each([
    ['gallery', 'chooseFromGallery', { mediaType: 0 }],
    ['camera', 'takePhoto', {}],
  ] as const)('one from the %s asks %s with no size or quality', async (source, method, options) => {
    const bytes = new Blob(['jpeg']);
    const camera = {
      chooseFromGallery: vi.fn(async () => ({ results: [photo('a.jpg')] })),
      takePhoto: vi.fn(async () => photo('a.jpg')),
    };
    const picked = await nativeImagePicker(camera, async () => bytes).pickOriginal(source);
    expect(camera[method]).toHaveBeenCalledExactlyOnceWith(options);
    expect(picked).toEqual({ path: photo('a.jpg').uri, url: photo('a.jpg').webPath, data: bytes });
  });

  it.each([
    ['a cancelled photo', rejecting(CameraErrorCode.TakePhotoCancelled), 'camera', null],
    ['a cancelled gallery', rejecting(CameraErrorCode.ChooseMediaCancelled), 'gallery', null],
  ] as const)('%s gives nothing', async (_label, answer, source, expected) => {
    // Both methods reject alike, so the row's `source` alone picks the one that is called. No
    // reader is handed in because the rejection comes before any read.
    const camera = { chooseFromGallery: vi.fn(answer), takePhoto: vi.fn(answer) };
    expect(await nativeImagePicker(camera).pickOriginal(source)).toBe(expected);
  });

  it.each([
    ['the camera', 'camera', rejecting(CameraErrorCode.NoCameraAvailable)],
    ['the gallery', 'gallery', rejecting(CameraErrorCode.ChooseMediaFailed)],
  ] as const)('a failure of %s is passed on', async (_label, source, answer) => {
    const camera = { chooseFromGallery: vi.fn(answer), takePhoto: vi.fn(answer) };
    await expect(nativeImagePicker(camera).pickOriginal(source)).rejects.toThrow(/OS-PLUG-CAMR/);
  });

  it('several from the gallery come in the order given, without a limit; a cancel gives none', async () => {
    // Each `pickOriginals` call below uses up one answer, so their order matters: pictures, a
    // cancel, a failure.
    const chooseFromGallery = vi
      .fn()
      .mockResolvedValueOnce({ results: [photo('1.jpg'), photo('2.jpg'), photo('1.jpg')] })
      .mockImplementationOnce(rejecting(CameraErrorCode.ChooseMediaCancelled))
      .mockImplementationOnce(rejecting(CameraErrorCode.ChooseMediaFailed));
    const picker = nativeImagePicker({ chooseFromGallery }, async () => new Blob());
    // 1.jpg comes back twice: duplicates are kept, and `Promise.all` holds the plugin's order
    // whichever read ends first.
    expect((await picker.pickOriginals()).map((p) => p.path)).toEqual([
      photo('1.jpg').uri,
      photo('2.jpg').uri,
      photo('1.jpg').uri,
    ]);
    expect(chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: true, limit: 0 });
    expect(await picker.pickOriginals()).toEqual([]);
    await expect(picker.pickOriginals()).rejects.toThrow();
  });
});
