/*
 * Checks the plain functions and configuration objects behind the detail pages without rendering
 * anything. Tables of inputs and expected results cover the texts a page is opened with, video
 * links, card choice, prices, page wording, the gallery row and the review stars. The cases are
 * independent of each other; many of them pin what happens to empty, unreadable or out-of-range
 * input.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { decimalOf } from '../../../models/decimal';
import { NO_IMAGE } from '../../../models/image';
import { cartLook } from '../../../widgets/CartButton';
import { DEFAULT_DETAIL } from './DefaultDetail';
import { type DetailConfig, fixedText } from './detailConfig';
import { _getGambar, _getKategori, _getVideo, markerOf, ratingField } from './detailData';
import { galleryRow } from './GalleryCard';
import { HOTEL_DETAIL } from './HotelDetail';
import { cardKindOf, priceLine } from './itemCards';
import { JELAJO_DETAIL } from './JelajoDetail';
import { starsAt } from './ReviewForm';
import { embedAddress, videoIdOf } from './videoId';

/**
 * Keyed by page name so that the tables below can name a page in their test titles and look up its
 * configuration.
 */
const PAGES: Record<string, DetailConfig> = {
  JelajoDetail: JELAJO_DETAIL,
  HotelDetail: HOTEL_DETAIL,
  DefaultDetail: DEFAULT_DETAIL,
};

describe('the texts a page is opened with', () => {
  // Latitude is clamped, so 95 becomes 90, while longitude wraps: 190 + 180 leaves 10 after
  // division by 360, and 10 - 180 gives -170. 180 itself lies outside the range and turns into
  // -180. A longitude already in range skips this arithmetic, which could otherwise add a rounding
  // error to a value such as 116.3456781.
  it.each([
    ['95', '100', { latitude: 90, longitude: 100, id: '90, 100' }],
    ['-91.5', '-8', { latitude: -90, longitude: -8, id: '-90, -8' }],
    ['-8.5', '190', { latitude: -8.5, longitude: -170, id: '-8.5, -170' }],
    ['0', '180', { latitude: 0, longitude: -180, id: '0, -180' }],
    ['0', '-180', { latitude: 0, longitude: -180, id: '0, -180' }],
    ['1', '540', { latitude: 1, longitude: -180, id: '1, -180' }],
    [
      ' -8.9012345 ',
      '116.3456781',
      { latitude: -8.9012345, longitude: 116.3456781, id: '-8.9012345, 116.3456781' },
    ],
    ['null', '116.3', null],
    ['-8.5', 'abc', null],
    ['', '', null],
  ])('lat %j and lng %j give the marker %j', (lat, lng, marker) => {
    expect(markerOf(lat, lng)).toEqual(marker);
  });

  // Splitting an empty text still yields one empty name, so the carousel has at least one picture.
  // A trailing semicolon adds another no-image picture in the same way.
  it.each([
    ['a.jpg;b.jpg', ['userdestinasi/a.jpg', 'userdestinasi/b.jpg']],
    ['', [NO_IMAGE]],
    ['a.jpg;', ['userdestinasi/a.jpg', NO_IMAGE]],
  ])('the carousel of %j', (gambar, expected) => {
    const base = `${config.apiBase}/getimage/`;
    // The no-image address is compared as it stands; only real names get the image path in front.
    expect(_getGambar(gambar)).toEqual(expected.map((e) => (e === NO_IMAGE ? e : base + e)));
  });

  it.each([
    ['Wisata Alam;Wisata Bahari', ['Wisata Alam', 'Wisata Bahari']],
    ['', ['']],
    [';Parkir', ['', 'Parkir']],
  ])('the chips of %j keep empty names', (text, names) => {
    expect(_getKategori(text)).toEqual(names);
  });

  // Links are separated by a bar, not by the semicolon the other lists use. The word "null" passes
  // through here as a link and is turned away later by videoIdOf.
  it.each([
    ['', ['']],
    ['null', ['null']],
    ['https://youtu.be/Qm3Pantai09|Lr7bTjB1s0c', ['https://youtu.be/Qm3Pantai09', 'Lr7bTjB1s0c']],
  ])('the video links of %j', (video, links) => {
    expect(_getVideo(video)).toEqual(links);
  });

  // Stricter than Number(), which would read an empty text as 0 and accept "Infinity". markerOf
  // relies on the NaN to leave the marker out instead of placing it at 0, 0. toBe treats NaN as
  // equal to itself, so these rows can be compared directly.
  it.each([
    ['4.7', 4.7],
    [' 3 ', 3],
    [12, 12],
    ['abc', Number.NaN],
    ['null', Number.NaN],
    ['', Number.NaN],
    ['Infinity', Number.NaN],
  ])('%j read as a decimal number is %d', (text, number) => {
    expect(decimalOf(text)).toBe(number);
  });
});

describe('the video player', () => {
  // Each accepted identifier has eleven characters, and "short" with five is refused. A bare
  // identifier or a youtu.be link without a scheme is enough, but another host or an ftp scheme is
  // refused even with a well-formed identifier.
  it.each([
    ['https://www.youtube.com/watch?v=Lr7bTjB1s0c', 'Lr7bTjB1s0c'],
    ['https://m.youtube.com/watch?feature=share&v=Bs8kAirT2jn&t=10', 'Bs8kAirT2jn'],
    ['https://www.youtube.com/shorts/PuriSgg2026', 'PuriSgg2026'],
    ['https://www.youtube.com/embed/OmbakCafe01?start=3', 'OmbakCafe01'],
    ['https://www.youtube-nocookie.com/embed/OmbakCafe01', 'OmbakCafe01'],
    ['https://youtu.be/Qm3Pantai09', 'Qm3Pantai09'],
    ['youtu.be/Qm3Pantai09?si=abc', 'Qm3Pantai09'],
    ['Lr7bTjB1s0c', 'Lr7bTjB1s0c'],
    ['  Lr7bTjB1s0c  ', 'Lr7bTjB1s0c'],
    ['', null],
    ['null', null],
    ['https://vimeo.com/watch?v=Lr7bTjB1s0c', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/@lorambi', null],
    ['ftp://youtu.be/Qm3Pantai09', null],
    ['tidak ada video', null],
  ])('%j names the video %j', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  it('embeds the player of the video service setting, reporting to the page', () => {
    // Parsing the address keeps the check independent of the order of the query parameters, and
    // toMatchObject lets further ones be present.
    const address = new URL(embedAddress('Lr7bTjB1s0c', 'http://127.0.0.1:4173'));
    expect(`${address.origin}${address.pathname}`).toBe(config.videoEmbed.replace('{id}', 'Lr7bTjB1s0c'));
    // VideoPlayer needs enablejsapi for its exchange of messages with the frame, and origin names
    // the page that takes part in it.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      enablejsapi: '1',
      autoplay: '0',
      origin: 'http://127.0.0.1:4173',
    });
  });
});

describe('item cards', () => {
  // For each page, by destination type code: the card and the label of its button. Attractions,
  // small businesses, villages, culture, events and tours sell tickets; the rest rent rooms.
  const ticketCodes = new Set(['2', '3', '5', '6', '7', '8']);
  // Only JelajoDetail changes the label with the kind of card; the other two use one word for
  // both.
  const labels = {
    JelajoDetail: { ticket: 'Tiket', room: 'Kunjungi' },
    HotelDetail: { ticket: 'Booking', room: 'Booking' },
    DefaultDetail: { ticket: 'Order', room: 'Order' },
  } as const;
  // The last three, "12", the empty text and "null", stand for codes no list knows, and they must
  // end as rooms instead of failing.
  const codes = ['2', '3', '4', '5', '6', '7', '8', '9', '12', '', 'null'];
  // Three pages times eleven codes give 33 cases, with the expectation worked out from the set
  // above and not from the code under test.
  it.each(
    (Object.keys(labels) as Array<keyof typeof labels>).flatMap((page) =>
      codes.map((code) => {
        const kind = ticketCodes.has(code) ? 'ticket' : 'room';
        return [page, code, kind, labels[page][kind]] as const;
      }),
    ),
  )('%s with type %j draws the %s card labelled %j', (page, destinasiId, kind, label) => {
    // toMatchObject leaves the card's spacing out of the comparison, so a change of look does not
    // break these cases.
    expect(PAGES[page].card(destinasiId)).toMatchObject({ kind, label });
    expect(cardKindOf(destinasiId)).toBe(kind);
  });

  // A discount counts when it is a number above zero. It then becomes the price and the main price
  // is struck, even where the discount is higher, as with 5000 and 8000. Zero, negative or
  // unreadable discounts leave the main price alone. "Gratis" needs a main price of 0 and no
  // counting discount, and an unreadable main price is shown as received.
  it.each([
    ['10000', '5000', { struck: 'Rp. 10.000', price: 'Rp. 5.000', free: false }],
    ['25000', '0', { struck: null, price: 'Rp. 25.000', free: false }],
    ['1500000', '0', { struck: null, price: 'Rp. 1.500.000', free: false }],
    ['0', '0', { struck: null, price: 'Gratis', free: true }],
    ['0', '2000', { struck: 'Rp. 0', price: 'Rp. 2.000', free: false }],
    ['5000', '8000', { struck: 'Rp. 5.000', price: 'Rp. 8.000', free: false }],
    ['20000', '-500', { struck: null, price: 'Rp. 20.000', free: false }],
    ['60000', 'null', { struck: null, price: 'Rp. 60.000', free: false }],
    ['x', '0', { struck: null, price: 'x', free: false }],
    ['x', '3000', { struck: 'x', price: 'Rp. 3.000', free: false }],
    ['0', 'x', { struck: null, price: 'Gratis', free: true }],
  ])('main %j and discount %j give %j', (main, discount, line) => {
    expect(priceLine(main, discount)).toEqual(line);
  });
});

describe('the page configurations', () => {
  it.each([
    ['JelajoDetail', 'id desc', 'blue'],
    ['HotelDetail', 'a.id desc', 'red'],
    ['DefaultDetail', 'id desc', 'red'],
  ])('%s orders its reviews %j and badges an open diary %s', (page, order, badge) => {
    // Inside this test the name hides the imported application config.
    const config = PAGES[page];
    expect(config.reviewOrder).toBe(order);
    // An open diary turns the badge blue on JelajoDetail alone; without one, the next check
    // expects red on each page.
    expect(cartLook(config.kind, { role: 'User', userName: '0811', diaryKode: 'DL-1' }).badge).toBe(badge);
    expect(cartLook(config.kind, { role: 'User', userName: '0811', diaryKode: null }).badge).toBe('red');
  });

  // "Beri Review" and "Review" are two texts in Indonesian but share one English form. "Menuju"
  // comes back in normal case because fixedText does not apply the menujuUpper setting.
  it.each([
    ['menuju', 'id', 'Menuju'],
    ['menuju', 'en', 'Going to'],
    ['reviewForm', 'en', 'Review'],
    ['allDay', 'en', 'Open 24 hours'],
    ['reviews', 'en', 'Review'],
  ] as const)('the text %s in %s reads %j', (key, lang, text) => {
    expect(fixedText(JELAJO_DETAIL, key, lang)).toBe(text);
  });

  it('leaves a text alone that a page does not translate', () => {
    // fixedText needs nothing but the texts, so a single changed rule is enough of a
    // configuration. English is asked for to show that the rule's own flag wins over the language.
    const config = { texts: { ...JELAJO_DETAIL.texts, comment: { text: 'Komentar', translate: false } } };
    expect(fixedText(config, 'comment', 'en')).toBe('Komentar');
  });
});

describe('the gallery row and the review stars', () => {
  // Up to three pictures are shown plainly. Beyond that, the third thumbnail carries the label and
  // is counted among the rest, so 4 pictures give 4 - 2 = +2 and 9 give +7.
  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [3, 3, 0],
    [4, 3, 2],
    [5, 3, 3],
    [9, 3, 7],
  ])('%i pictures show %i thumbnails, the last marked +%i', (count, shown, more) => {
    const addresses = Array.from({ length: count }, (_, i) => `p${i}.jpg`);
    expect(galleryRow(addresses)).toEqual({ shown: addresses.slice(0, shown), more });
  });

  // The position is scaled to five stars and raised to the next half: 24 of 100 is 1.2 and gives
  // 1.5, while 51 is 2.55 and gives 3. The result stays between 1 and 5, so a touch at the very
  // start still gives one star and one past the end gives five.
  it.each([
    [0, 100, 1],
    [24, 100, 1.5],
    [31, 100, 2],
    [50, 100, 2.5],
    [51, 100, 3],
    [100, 100, 5],
    [140, 100, 5],
  ])('a touch at %i of a row %i wide chooses %d stars', (x, width, stars) => {
    expect(starsAt(x, width)).toBe(stars);
  });

  // Half stars exist only on the form, since the field is rounded up to a whole number: 2.5 is
  // sent as 3. Zero stays 0, which is what a form sends when no star was touched.
  it.each([
    [0, '0'],
    [1, '1'],
    [2.5, '3'],
    [3.5, '4'],
    [5, '5'],
  ])('%d chosen stars send Rating %j', (stars, field) => {
    expect(ratingField(stars)).toBe(field);
  });
});
