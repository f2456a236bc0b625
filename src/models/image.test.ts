/*
 * Checks how picture file names from server records become addresses: the configured base, then
 * the folder of the record kind, then the encoded file name. Blank names lead to the packaged
 * placeholder, and joined names to a list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config, configure } from '../config';
import { BeritaModel } from './BeritaModel';
import { DestinasiModel } from './DestinasiModel';
import { imageUrl, imageUrls, NO_IMAGE } from './image';
import { UserDestinasiModel } from './UserDestinasiModel';
import { UserExploreModel } from './UserExploreModel';

const savedBase = config.apiBase;

// `config` is shared by the tests, so a base set in one would leak into the next.
afterEach(() => {
  configure({ apiBase: savedBase });
});

describe('image addresses', () => {
  // File names are encoded as one path segment. A raw "#" would start the fragment and cut the
  // name short, so it becomes %23, and "é" becomes its two UTF-8 bytes, %C3%A9.
  it.each([
    ['userdestinasi', 'ombak-1.jpg', 'https://lorambi.example/getimage/userdestinasi/ombak-1.jpg'],
    ['berita', 'festival 2099.jpg', 'https://lorambi.example/getimage/berita/festival%202099.jpg'],
    ['destinasi', 'café#1.png', 'https://lorambi.example/getimage/destinasi/caf%C3%A9%231.png'],
    ['userdestinasidetail', '', NO_IMAGE],
    ['userdestinasidetail', '  ', NO_IMAGE],
  ] as const)('%s / %j is %s', (folder, file, expected) => {
    configure({ apiBase: 'https://lorambi.example' });

    expect(imageUrl(folder, file)).toBe(expected);
  });

  it('is the packaged placeholder picture when a record has no file', () => {
    // The pattern leaves room for a hash that a build may put between the name and the extension.
    expect(NO_IMAGE).toMatch(/\/noimage[^/]*\.webp/);
  });

  // The rows hold functions, not addresses: the base is read when an address is built, and the
  // table is evaluated before `configure` runs in the test body.
  it.each([
    ['a destination', () => UserDestinasiModel.imageUrl({ Image: 'a.jpg' }), 'userdestinasi/a.jpg'],
    ['an explore row', () => UserExploreModel.imageUrl({ Image: 'a.jpg' }), 'userdestinasi/a.jpg'],
    ['a news item', () => BeritaModel.imageUrl({ Icon: 'a.jpg' }), 'berita/a.jpg'],
    ['a destination type', () => DestinasiModel.iconUrl({ Icon: 'a.svg' }), 'destinasi/a.svg'],
  ])('of %s lie in its own folder', (_label, address, tail) => {
    configure({ apiBase: 'https://lorambi.example' });

    expect(address()).toBe(`https://lorambi.example/getimage/${tail}`);
  });

  it.each([
    [
      'destination pictures',
      () => UserDestinasiModel.galleryUrls({ Gambar: 'a.jpg;b.jpg' }),
      'userdestinasi',
    ],
    [
      'item pictures',
      () => UserExploreModel.itemImageUrls({ GambarDetail: 'a.jpg;b.jpg' }),
      'userdestinasidetail',
    ],
  ])('of every %s keep their order', (_label, addresses, folder) => {
    configure({ apiBase: 'https://lorambi.example' });

    expect(addresses()).toEqual([
      `https://lorambi.example/getimage/${folder}/a.jpg`,
      `https://lorambi.example/getimage/${folder}/b.jpg`,
    ]);
  });

  it('of an empty list are none', () => {
    // Splitting an empty text still yields one empty name; it is filtered out, or the list would
    // hold a placeholder.
    expect(imageUrls('userdestinasi', '')).toEqual([]);
  });
});
