// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './server';
import { rawGet, webpSize } from './testHelpers';

let standIn: StandIn;
let root: string;
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
/**
 * Just the opening and closing markers of a JPEG with a few bytes between; the tests compare bytes
 * and never decode the picture.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
/**
 * latin1 writes one byte per character, so the escapes end up as exactly the bytes named.
 */
const webp = Buffer.from('RIFF\x1a\0\0\0WEBPVP8 ', 'latin1');
/**
 * Relative to the working directory, so the tests have to be started from the project root.
 */
const SAMPLES = join(process.cwd(), 'devserver', 'images');

// The text file lies in the root itself, beside the picture folders, so a path that climbs out of
// a folder has something real to reach. Its content is the marker the refusal tests look for.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-images-'));
  mkdirSync(join(root, 'destinasi'));
  mkdirSync(join(root, 'userdestinasi'));
  writeFileSync(join(root, 'destinasi', 'jelajo.svg'), svg);
  writeFileSync(join(root, 'userdestinasi', 'pantai-sembalun.jpg'), jpeg);
  writeFileSync(join(root, 'userdestinasi', 'desa-sade.webp'), webp);
  writeFileSync(join(root, 'rahasia.txt'), 'RAHASIA');
  standIn = await startStandIn({ settings: { imagesDir: root } });
});
// The server is closed before its picture folder is deleted, so it never runs on a folder that is
// gone.
afterAll(async () => {
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

describe('/getimage', () => {
  it.each([
    ['/getimage/destinasi/jelajo.svg', 'image/svg+xml', Buffer.from(svg)],
    ['/getimage/userdestinasi/pantai-sembalun.jpg', 'image/jpeg', jpeg],
    ['/getimage/userdestinasi/desa-sade.webp', 'image/webp', webp],
  ])('serves %s as %s without a token', async (path, type, bytes) => {
    const reply = await fetch(`${standIn.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(bytes);
  });

  // Three ways to miss: a name that doesn't exist, an existing name under another folder, and an
  // existing name with another extension.
  it.each([
    '/getimage/userdestinasi/tidak-ada.jpg',
    '/getimage/berita/pantai-sembalun.jpg',
    '/getimage/userdestinasi/pantai-sembalun.txt',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${standIn.url}${path}`)).status).toBe(404);
  });

  it.each([
    '/getimage/userdestinasi/..%2Frahasia.txt',
    '/getimage/userdestinasi/..%2f..%2frahasia.txt',
    '/getimage/userdestinasi/%2e%2e%2Frahasia.txt',
    '/getimage/userdestinasi/..%5Crahasia.txt',
    '/getimage/userdestinasi/..',
    '/getimage/../rahasia.txt',
    '/getimage/userdestinasi/../../rahasia.txt',
    '/getimage/userdestinasi/%2Fetc%2Fpasswd',
    '/getimage/userdestinasi//etc/passwd',
    '/getimage/rahasia.txt/x',
    '/getimage/userdestinasi/pantai-sembalun.jpg%00.png',
  ])('refuses %s', async (path) => {
    // fetch resolves dot segments, "%2e%2e" included, before it sends a request, so several of
    // these paths would never reach the server in the form written here.
    const reply = await rawGet(standIn, path);
    // Any error status will do, since the cases may fail at different steps; what counts is that
    // the marker text stays out of the body.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).not.toContain('RAHASIA');
  });
});

describe('the sample pictures', () => {
  // Photos at twice the 390 CSS pixels of the widest place a phone draws them; the home's slides at three
  // times the height of their 195 px box.
  it.each([
    ['userdestinasi', 780, 520],
    ['userdestinasidetail', 780, 520],
    ['berita', 780, 520],
    ['destinasi', 1337, 585],
  ])('in %s are all WebP at %ix%i', (folder, width, height) => {
    // SVG files are left out, as the expected format and pixel size apply only to the photos.
    const pictures = readdirSync(join(SAMPLES, folder)).filter((file) => !file.endsWith('.svg'));
    // An empty folder would otherwise pass, as the loop would have nothing to check.
    expect(pictures.length).toBeGreaterThan(0);
    for (const file of pictures) {
      const size = webpSize(readFileSync(join(SAMPLES, folder, file)));
      // The file name is part of the comparison, so a failure tells which picture is wrong. A name
      // such as "a.jpg" is expected as "a.webp" and therefore fails even if its size is right.
      expect({ file, size }).toEqual({ file: file.replace(/\.[^.]+$/, '.webp'), size: { width, height } });
    }
  });
});
