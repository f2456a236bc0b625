/*
 * Answers picture requests, looking first among the uploads held in the store and then in the
 * images directory on disk. The folder must be one of a fixed list and the file name must be plain
 * before either place is consulted. A name found in neither place, or a disk file of an unlisted
 * extension, gives 404.
 */
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Area } from '../router';

export const imageFolders = ['destinasi', 'userdestinasi', 'userdestinasidetail', 'berita', 'kategori'];

export const imageTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** A plain file name: no separators, no parent steps, no hidden or absolute names. */
function isPlainName(raw: string, decoded: string): boolean {
  if (/%2f|%5c|%00/i.test(raw)) return false;
  // The character set allows single dots, so "a..b.jpg" is caught only by the second test.
  return /^[A-Za-z0-9][A-Za-z0-9._ ()+-]*$/.test(decoded) && !decoded.includes('..');
}

/** Pictures of the records, from `images/<folder>/<file>`. */
export const imagesArea: Area = (router) => {
  router.get('/getimage/:folder/:file', async (ctx) => {
    const { folder, file } = ctx.params;
    const rawFile = ctx.request.path.split('/').at(-1) ?? '';
    if (!imageFolders.includes(folder) || !isPlainName(rawFile, file)) {
      return ctx.fail(400, 'Nama gambar tidak valid');
    }
    const uploaded = ctx.store.uploads.get(`${folder}/${file}`);
    if (uploaded) {
      return {
        status: 200,
        contentType: uploaded.contentType,
        body: uploaded.body,
        headers: { 'Cache-Control': 'no-cache' },
      };
    }
    // Reached only for disk files; an upload has already been answered with its own stored content
    // type.
    const type = imageTypes[extname(file).toLowerCase()];
    if (!type) return ctx.fail(404, 'Gambar tidak ditemukan');
    try {
      const body = await readFile(join(ctx.settings.imagesDir, folder, file));
      return { status: 200, contentType: type, body, headers: { 'Cache-Control': 'no-cache' } };
    } catch {
      return ctx.fail(404, 'Gambar tidak ditemukan');
    }
  });
};
