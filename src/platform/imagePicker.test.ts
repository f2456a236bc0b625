import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserImagePicker,
  imagePicker,
  installFakeImagePicker,
  NotAPictureError,
  nativeImagePicker,
  scaledSize,
  testPicture,
} from './imagePicker';

describe('picking a picture', () => {
  // The scale is the smaller of 1800/width and 1800/height, and at most 1. For 2000 by 4000 that
  // is 0.45, giving 900 by 1800; for 4000 by 3 the height comes to 1.35 and rounds to 1.
  it.each([
    [1200, 800, 1200, 800],
    [1800, 1800, 1800, 1800],
    [3600, 1800, 1800, 900],
    [2000, 4000, 900, 1800],
    [4000, 3, 1800, 1],
  ])('a %ix%i picture is drawn at %ix%i', (width, height, w, h) => {
    expect(scaledSize(width, height)).toEqual({ width: w, height: h });
  });

  const photo = {
    type: 0,
    saved: false,
    uri: 'file:///data/user/0/cache/IMG_20261226.jpg',
    webPath: 'http://localhost/_capacitor_file_/IMG.jpg',
  };

  it.each([
    {
      label: 'a picked photo',
      answer: () => Promise.resolve({ results: [photo] }),
      picked: { path: photo.uri, url: photo.webPath },
    },
    {
      label: 'a photo without a device path',
      // Without `uri` the path falls back to the web path, so both fields hold the same address.
      answer: () => Promise.resolve({ results: [{ ...photo, uri: undefined }] }),
      picked: { path: photo.webPath, url: photo.webPath },
    },
    { label: 'no photo', answer: () => Promise.resolve({ results: [] }), picked: null },
    {
      label: 'a cancelled pick',
      // These errors carry no `code`: `pickFromGallery` turns every rejection of the plugin into
      // null, unlike the picks of originals, which rethrow what is not a cancellation.
      answer: () => Promise.reject(new Error('User cancelled photos app')),
      picked: null,
    },
    {
      label: 'a gallery that fails',
      answer: () => Promise.reject(new Error('No Activity found')),
      picked: null,
    },
  ])('the device gives $label', async ({ answer, picked }) => {
    const camera = { chooseFromGallery: vi.fn(answer) };
    // A blob made without a type has an empty one, which does not rule out a picture.
    const bytes = new Blob(['jpeg']);
    const read = vi.fn(async () => bytes);
    const result = await nativeImagePicker(camera, read).pickFromGallery();
    expect(camera.chooseFromGallery).toHaveBeenCalledExactlyOnceWith({
      mediaType: 0,
      allowMultipleSelection: false,
      targetWidth: 1800,
      targetHeight: 1800,
    });
    // A null `picked` stays null; otherwise the bytes from the reader are added.
    expect(result).toEqual(picked && { ...picked, data: bytes });
    if (picked) expect(read).toHaveBeenCalledWith(photo.webPath);
  });

  it('gives nothing when the picked file cannot be read', async () => {
    const camera = { chooseFromGallery: async () => ({ results: [photo] }) };
    const read = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await nativeImagePicker(camera, read).pickFromGallery()).toBeNull();
  });

  it.each([
    ['a document', 'application/pdf', NotAPictureError],
    ['a video', 'video/mp4', NotAPictureError],
  ])('the device gives %s: no picture', async (_label, type, error) => {
    const camera = { chooseFromGallery: async () => ({ results: [photo] }) };
    // The declared type alone decides here; the content is not examined.
    const read = async () => new Blob(['%PDF-1.4'], { type });
    await expect(nativeImagePicker(camera, read).pickFromGallery()).rejects.toBeInstanceOf(error);
  });

  it('tests reach the fake: its queue, then cancelled picks', async () => {
    const picture = testPicture();
    const fake = installFakeImagePicker([picture]);
    expect(await imagePicker.pickFromGallery()).toBe(picture);
    expect(await imagePicker.pickFromGallery()).toBeNull();
    expect(fake.opened).toBe(2);
  });
});

describe('picking a picture in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** The file chooser the picker opens answers with `file`, or is closed without a choice. */
  function chooseInBrowser(file: File | null) {
    // The picker creates its input itself and never hands it out, so the click is replaced on the
    // prototype. Both listeners are attached before the click, so answering synchronously reaches
    // them.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (!file) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The change listener reads `files` as soon as the event is dispatched, so the property must
      // be set first.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
  }

  it('takes a picture the browser can draw under its own name', async () => {
    const file = new File(['jpeg'], 'pantai.jpg', { type: 'image/jpeg' });
    chooseInBrowser(file);
    // 1200 by 800 fits, so the file itself is returned and no canvas is needed.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 1200, height: 800, close: () => {} }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pantai');
    expect(await browserImagePicker.pickFromGallery()).toEqual({
      path: 'pantai.jpg',
      data: file,
      url: 'blob:pantai',
    });
  });

  it('gives nothing when the chooser is closed', async () => {
    chooseInBrowser(null);
    expect(await browserImagePicker.pickFromGallery()).toBeNull();
  });

  // The PDF is refused by its type before any drawing; the other two pass that check and fail in
  // `createImageBitmap`, whose rejection becomes the same error.
  it.each([
    ['a document', new File(['%PDF-1.4'], 'tiket.pdf', { type: 'application/pdf' })],
    ['a file of no declared type that is no picture', new File(['hello'], 'catatan')],
    ['a picture type the browser cannot draw', new File(['broken'], 'rusak.jpg', { type: 'image/jpeg' })],
  ])('refuses %s as no picture', async (_label, file) => {
    chooseInBrowser(file);
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    await expect(browserImagePicker.pickFromGallery()).rejects.toBeInstanceOf(NotAPictureError);
  });
});
