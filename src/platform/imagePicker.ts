import { Camera, CameraErrorCode, type CameraPlugin, MediaTypeSelection } from '@capacitor/camera';
import { isNativePlatform, serviceSlot } from './slot';

/** The largest width and height a picked picture keeps; a larger one is scaled down to fit. */
export const MAX_PICTURE_SIDE = 1800;

/** One picture taken from the gallery. */
export interface PickedImage {
  /** Where it came from; its last component is the file name an upload sends. */
  path: string;
  /** Its bytes, scaled to at most 1800 by 1800. */
  data: Blob;
  /** An address an image element can show it from. */
  url: string;
}

/** Where a picture is taken from. */
export type PictureSource = 'gallery' | 'camera';

/** The file chosen in the gallery is no picture: nothing is taken, and the user is to be told. */
export class NotAPictureError extends Error {
  constructor() {
    super('the chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}

/** Whether a file's declared type rules out a picture (an unknown type does not). */
function declaredNotAPicture(type: string): boolean {
  return type !== '' && !type.startsWith('image/');
}

export interface ImagePicker {
  /**
   * One picture from the gallery, or null when the user cancelled or nothing could be read.
   * Rejects with `NotAPictureError` when the chosen file is no picture.
   */
  pickFromGallery(): Promise<PickedImage | null>;
  /**
   * One picture from the gallery or the camera at its own size (not scaled); null when the user
   * cancelled. Rejects when the picker itself fails.
   */
  pickOriginal(source: PictureSource): Promise<PickedImage | null>;
  /** Any number of pictures from the gallery at their own size, in the order given; none when cancelled. Rejects on a failure. */
  pickOriginals(): Promise<PickedImage[]>;
}

/** The size a picture is drawn at: its own when it fits into `max` by `max`, else scaled down to fit. */
export function scaledSize(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A pick the user cancelled rejects with one of these codes; anything else is a failure. */
const CANCELLED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

function cancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
}

/** The device's gallery and camera through the camera plugin, which scales a picture itself (tests hand in their own plugin and reader). */
export function nativeImagePicker(
  camera: Pick<CameraPlugin, 'chooseFromGallery'> & Partial<Pick<CameraPlugin, 'takePhoto'>> = Camera,
  read: (url: string) => Promise<Blob> = async (url) => (await fetch(url)).blob(),
): ImagePicker {
  return {
    pickFromGallery: async () => {
      let data: Blob;
      let path: string;
      let url: string | undefined;
      try {
        const { results } = await camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          targetWidth: MAX_PICTURE_SIDE,
          targetHeight: MAX_PICTURE_SIDE,
        });
        const picked = results[0];
        url = picked?.webPath;
        if (!url) return null;
        path = picked.uri ?? url;
        data = await read(url);
      } catch {
        // A cancelled pick rejects, as does a gallery that cannot be opened: both leave nothing picked.
        return null;
      }
      if (declaredNotAPicture(data.type)) throw new NotAPictureError();
      return { path, data, url };
    },
    pickOriginal: async (source) => {
      try {
        if (source === 'camera' && !camera.takePhoto) throw new Error('no camera');
        const result =
          source === 'camera' && camera.takePhoto
            ? await camera.takePhoto({})
            : (await camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
        return result ? await original(result) : null;
      } catch (error) {
        if (cancelled(error)) return null;
        throw error;
      }
    },
    pickOriginals: async () => {
      try {
        const { results } = await camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: true,
          limit: 0,
        });
        const picked = await Promise.all(results.map(original));
        return picked.filter((image): image is PickedImage => image !== null);
      } catch (error) {
        if (cancelled(error)) return [];
        throw error;
      }
    },
  };

  async function original(result: { webPath?: string; uri?: string }): Promise<PickedImage | null> {
    const url = result.webPath;
    if (!url) return null;
    return { path: result.uri ?? url, data: await read(url), url };
  }
}

/**
 * Opens the browser's file chooser for images (several with `multiple`; the camera first on a
 * phone with `camera`); none when it was closed without a choice.
 */
function chooseFiles({ multiple = false, camera = false } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.capture = 'environment';
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

async function chooseFile(options: { camera?: boolean } = {}): Promise<File | null> {
  return (await chooseFiles(options))[0] ?? null;
}

/** A chosen file as it is: shown from an object address that its user releases. */
function unscaled(file: File): PickedImage {
  return { path: file.name, data: file, url: URL.createObjectURL(file) };
}

/** The picture drawn on a canvas at most 1800 by 1800 as a JPEG; a picture that fits goes as it is. */
async function scaled(file: File): Promise<{ data: Blob; name: string }> {
  const bitmap = await createImageBitmap(file);
  const size = scaledSize(bitmap.width, bitmap.height);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return { data: file, name: file.name };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const data = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!data) throw new Error('the picture could not be drawn');
  return { data, name: `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg` };
}

export const browserImagePicker: ImagePicker = {
  pickFromGallery: async () => {
    const file = await chooseFile();
    if (!file) return null;
    if (declaredNotAPicture(file.type)) throw new NotAPictureError();
    let picture: { data: Blob; name: string };
    try {
      picture = await scaled(file);
    } catch {
      // A file the browser cannot draw as a picture.
      throw new NotAPictureError();
    }
    return { path: picture.name, data: picture.data, url: URL.createObjectURL(picture.data) };
  },
  pickOriginal: async (source) => {
    const file = await chooseFile({ camera: source === 'camera' });
    return file ? unscaled(file) : null;
  },
  pickOriginals: async () => (await chooseFiles({ multiple: true })).map(unscaled),
};

const slot = serviceSlot<ImagePicker>(() => (isNativePlatform() ? nativeImagePicker() : browserImagePicker));

/** Taking pictures from the gallery or the camera. */
export const imagePicker: ImagePicker = {
  pickFromGallery: () => slot.current().pickFromGallery(),
  pickOriginal: (source) => slot.current().pickOriginal(source),
  pickOriginals: () => slot.current().pickOriginals(),
};

export interface FakeImagePicker extends ImagePicker {
  /**
   * What the next picks of one picture give, in order; an error is thrown (a `NotAPictureError`:
   * a file that is no picture); an empty queue gives null (a cancelled pick).
   */
  next: Array<PickedImage | null | Error>;
  /** What the next picks of several pictures give, in order; an empty queue gives none. */
  nextMany: PickedImage[][];
  /** While set, every pick of an original fails with it. */
  failure: Error | null;
  /** How often the gallery was opened. */
  opened: number;
  /** Where each pick of an original was taken from, in order. */
  sources: PictureSource[];
}

/** A picture for tests: a few bytes under a file name. */
/** A few bytes that begin as a JPEG does, which is all a server reads of a test picture's kind. */
const TEST_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode('jpeg-bytes')]);

export function testPicture(name = 'foto.jpg', bytes: string | Uint8Array = TEST_JPEG): PickedImage {
  return {
    path: `/storage/emulated/0/Pictures/${name}`,
    data: new Blob([bytes as BlobPart]),
    url: `data:image/png;base64,${btoa(name)}`,
  };
}

export function installFakeImagePicker(next: Array<PickedImage | null | Error> = []): FakeImagePicker {
  const fake: FakeImagePicker = {
    next,
    nextMany: [],
    failure: null,
    opened: 0,
    sources: [],
    pickFromGallery: async () => {
      fake.opened++;
      return answer(fake.next.shift());
    },
    pickOriginal: async (source) => {
      fake.sources.push(source);
      if (fake.failure) throw fake.failure;
      return answer(fake.next.shift());
    },
    pickOriginals: async () => {
      fake.sources.push('gallery');
      if (fake.failure) throw fake.failure;
      return fake.nextMany.shift() ?? [];
    },
  };
  return slot.install(fake);
}

function answer(next: PickedImage | null | Error | undefined): PickedImage | null {
  if (next instanceof Error) throw next;
  return next ?? null;
}
