import { Camera, type CameraPlugin, MediaTypeSelection } from '@capacitor/camera';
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

export interface ImagePicker {
  /** One picture from the gallery, or null when the user cancelled or nothing could be read. */
  pickFromGallery(): Promise<PickedImage | null>;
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

/** The device's gallery through the camera plugin, which scales the picture itself (tests hand in their own plugin and reader). */
export function nativeImagePicker(
  camera: Pick<CameraPlugin, 'chooseFromGallery'> = Camera,
  read: (url: string) => Promise<Blob> = async (url) => (await fetch(url)).blob(),
): ImagePicker {
  return {
    pickFromGallery: async () => {
      try {
        const { results } = await camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          targetWidth: MAX_PICTURE_SIDE,
          targetHeight: MAX_PICTURE_SIDE,
        });
        const picked = results[0];
        const url = picked?.webPath;
        if (!url) return null;
        return { path: picked.uri ?? url, data: await read(url), url };
      } catch {
        // A cancelled pick rejects, as does a gallery that cannot be opened: both leave nothing picked.
        return null;
      }
    },
  };
}

/** Opens the browser's file chooser for one image; null when it was closed without a choice. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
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
    try {
      const { data, name } = await scaled(file);
      return { path: name, data, url: URL.createObjectURL(data) };
    } catch {
      // Not a picture the browser can read.
      return null;
    }
  },
};

const slot = serviceSlot<ImagePicker>(() => (isNativePlatform() ? nativeImagePicker() : browserImagePicker));

/** Taking one picture from the gallery. */
export const imagePicker: ImagePicker = {
  pickFromGallery: () => slot.current().pickFromGallery(),
};

export interface FakeImagePicker extends ImagePicker {
  /** What the next picks give, in order; an empty queue gives null (a cancelled pick). */
  next: Array<PickedImage | null>;
  /** How often the gallery was opened. */
  opened: number;
}

/** A picture for tests: a few bytes under a file name. */
export function testPicture(name = 'foto.jpg', bytes = 'jpeg-bytes'): PickedImage {
  return {
    path: `/storage/emulated/0/Pictures/${name}`,
    data: new Blob([bytes]),
    url: `data:image/png;base64,${btoa(name)}`,
  };
}

export function installFakeImagePicker(next: Array<PickedImage | null> = []): FakeImagePicker {
  const fake: FakeImagePicker = {
    next,
    opened: 0,
    pickFromGallery: async () => {
      fake.opened++;
      return fake.next.shift() ?? null;
    },
  };
  return slot.install(fake);
}
