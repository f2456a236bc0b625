import { type Context, Refusal } from './router';

/** The kind of picture the bytes hold, by their first bytes; null for anything else (SVG included). */
export function pictureKind(data: Buffer): { ext: string; type: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { ext: 'jpg', type: 'image/jpeg' };
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', type: 'image/png' };
  }
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', type: 'image/gif' };
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { ext: 'webp', type: 'image/webp' };
  }
  return null;
}

let count = 0;

/** Stores one sent picture in `folder` under `prefix`, a counter and the kind's extension. */
function storeUpload(ctx: Context, data: Buffer, folder: string, prefix: string): string {
  const kind = pictureKind(data);
  if (!kind) throw new Refusal(400, 'Gambar Harus JPG, PNG, GIF Atau WEBP');
  count++;
  const file = `${prefix}-${Date.now().toString(36)}${count}.${kind.ext}`;
  ctx.store.uploads.set(`${folder}/${file}`, { contentType: kind.type, body: data });
  return file;
}

/**
 * Keeps the picture sent under `part` in `folder` under a file name the stand-in chooses
 * (`prefix`, a counter and the kind's extension); the sent file name is never used. Refuses a
 * request without that part or with something that is not a picture.
 */
export function keepPicture(ctx: Context, part: string, folder: string, prefix: string): string {
  const upload = ctx.uploads.find((file) => file.field === part);
  if (!upload || upload.data.length === 0) throw new Refusal(400, 'Gambar Wajib Diisi');
  return storeUpload(ctx, upload.data, folder, prefix);
}

/**
 * As `keepPicture` for the part "Icon" of a save that may carry none: undefined then. A table
 * without pictures (`folder` undefined) refuses one.
 */
export function storeIcon(ctx: Context, folder: string | undefined, stem: string): string | undefined {
  const upload = ctx.uploads.find((file) => file.field === 'Icon');
  if (!upload) return undefined;
  if (!folder) throw new Refusal(400, 'Data Ini Tidak Memiliki Gambar');
  return storeUpload(ctx, upload.data, folder, stem);
}
