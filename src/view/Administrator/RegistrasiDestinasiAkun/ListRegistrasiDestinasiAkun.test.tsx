import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NO_IMAGE } from '../../../models/image';
import { signInAs } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { destinationJson, MANAGER_ACCOUNT } from '../../../test/registrationTesting';
import { renderPage } from '../../../test/render';
import { formOf, reply, requestsTo, standInForFile } from '../../../test/standIn';
import { ListVerifRegistrasiDestinasiAkun } from '../VerifDestinasi/ListVerifRegistrasiDestinasiAkun';
import { ListRegistrasiDestinasiAkun } from './ListRegistrasiDestinasiAkun';
import { productListOf } from './wizard';

const standIn = standInForFile();
// Only these three targets are opened by clicks here; the other product lists are checked by name
// through productListOf.
recordScreens(['InputRegistrasiDestinasiAkun', 'ListHotelDetailDestinasi', 'ListEventDetailDestinasi']);

/**
 * Built without encoding, so it matches the requested path only while the sample username holds no
 * character that needs escaping.
 */
const LIST_PATH = `/api/userdestinasi/pengelola/${MANAGER_ACCOUNT.username}`;

function openList(rows?: unknown[], account = MANAGER_ACCOUNT) {
  if (rows) standIn.override('GET', LIST_PATH, reply(200, rows));
  signInAs('Pengelola');
  // The name "first" marks the bottom of the stack in the names() checks below.
  return renderPage(<ListRegistrasiDestinasiAkun {...account} />, { name: 'first' });
}

/**
 * The card's accessible name is the destination's Nama, so this also waits until the list has
 * loaded.
 */
async function card(name: string) {
  return screen.findByRole('article', { name });
}

describe('the cards', () => {
  // Each case gives changes to the sample row, then texts the card must and must not show. An
  // undefined change drops the key while null keeps it with a null value; both reach the model as
  // the text "null". "different hours" changes nothing and so rests on the sample's 08:00 and
  // 17:00.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no distance', { Jarak: '' }, ['NOT SET'], [' KM']],
    ['a distance', { Jarak: '2.5' }, ['2.5 KM'], ['NOT SET']],
    ['equal hours', { JamBuka: '08:00', JamTutup: '08:00' }, ['Buka 24 Jam'], ['Jam Buka :']],
    ['missing hours', { JamBuka: undefined, JamTutup: undefined }, [], ['Buka 24 Jam', 'Jam Buka :']],
    ['empty hours', { JamBuka: '', JamTutup: '' }, [], ['Buka 24 Jam', 'Jam Buka :']],
    ['one hour missing', { JamTutup: null }, [], ['Buka 24 Jam', 'Jam Buka :']],
    ['different hours', {}, ['Jam Buka : 08:00 ~ 17:00'], ['Buka 24 Jam']],
    ['published as true', { Publish: true }, ['Publish'], ['Hidden']],
    ['published as "true"', { Publish: 'true' }, ['Publish'], ['Hidden']],
    ['hidden as false', { Publish: false }, ['Hidden'], ['Publish']],
    ['hidden as 0', { Publish: 0 }, ['Hidden'], ['Publish']],
    ['hidden when missing', { Publish: undefined }, ['Hidden'], ['Publish']],
    ['verified', { VerifAdmin: true }, ['Verif'], ['Pending']],
    ['pending', { VerifAdmin: undefined }, ['Pending'], ['Verif']],
  ])('%s', async (_case, changes, shown, absent) => {
    openList([destinationJson(changes)]);
    const view = await card('Bukit Merese');
    // Only text content counts here: the icons' labels, such as "Publikasikan", are aria-labels
    // and cannot satisfy or spoil a match.
    for (const text of shown) expect(view).toHaveTextContent(text);
    for (const text of absent) expect(view).not.toHaveTextContent(text);
  });

  // Halves round up: 4.5 fills five stars and 4.4 four, while 0.5 still fills one.
  it.each([
    ['4.5', 'Rating 5 / 5'],
    ['4.4', 'Rating 4 / 5'],
    ['0.5', 'Rating 1 / 5'],
    ['0', 'Rating 0 / 5'],
  ])('Rating "%s" fills whole stars: %s', async (rating, stars) => {
    openList([destinationJson({ Rating: rating })]);
    const view = await card('Bukit Merese');
    // The pattern picks out the star row by its label, and the exact count is then compared.
    expect(within(view).getByRole('img', { name: /^Rating / })).toHaveAccessibleName(stars);
  });

  // The icon offers the opposite of the present state, and a missing flag counts as hidden.
  // Boolean true and the text "true" must behave alike, because the flag is compared in text form.
  it.each([
    [true, 'Sembunyikan', 'Menyembunyikan Data'],
    ['true', 'Sembunyikan', 'Menyembunyikan Data'],
    [false, 'Publikasikan', 'Publikasi Data'],
    [undefined, 'Publikasikan', 'Publikasi Data'],
  ])('Publish %s gives the icon %s, which asks "%s"', async (publish, icon, dialog) => {
    openList([destinationJson({ Publish: publish })]);
    const view = await card('Bukit Merese');
    await userEvent.click(within(view).getByRole('button', { name: icon }));
    expect(await screen.findByRole('alertdialog', { name: dialog })).toBeInTheDocument();
  });

  it.each([
    ['a.jpg;b.jpg', () => `${standIn.url}/getimage/userdestinasi/a.jpg`],
    ['', () => NO_IMAGE],
  ])('Gambar "%s" gives its cover', async (gambar, cover) => {
    openList([destinationJson({ Gambar: gambar })]);
    const view = await card('Bukit Merese');
    // The cover has an empty alt and therefore no img role to query by, so the element itself is
    // looked up; it comes before anything else in the card that could be an image.
    expect(view.querySelector('img')?.getAttribute('src')).toBe(cover());
  });

  it('shows the italic placeholder alone when the account has no destination', async () => {
    openList([]);
    expect(await screen.findByText('Anda Belum Menginput Data...')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('keeps the spinner when a record breaks the reading rules', async () => {
    // Nama is a strict text key, so null makes reading this row fail, unlike the flags and hours,
    // which accept any value.
    openList([destinationJson({ Nama: null })]);
    // Waiting for the request first makes sure the list has really asked before the missing
    // heading is checked.
    await waitFor(() => expect(requestsTo('GET', LIST_PATH)).toHaveLength(1));
    expect(screen.queryByRole('heading', { name: 'Data Lalu Ahmad Zaini' })).toBeNull();
  });

  it("lists the manager's own destinations, newest first, under the account's name", async () => {
    openList();
    expect(await screen.findByRole('heading', { name: 'Data Lalu Ahmad Zaini' })).toBeInTheDocument();
    const [load] = requestsTo('GET', LIST_PATH);
    expect(load.headers['x-order']).toBe('created_at desc');
    expect(load.headers['x-where']).toBe('null');
    // The expected count is taken from the store, so adding sample destinations does not break the
    // case.
    const own = standIn.store.userdestinasi.filter((r) => r.Pengelola === MANAGER_ACCOUNT.username);
    expect(await screen.findAllByRole('article')).toHaveLength(own.length);
  });
});

// Both lists draw the same card, so the same descriptions run through each. Opening is passed as a
// function because the reply has to be set before the list renders.
describe.each([
  ["the manager's list", LIST_PATH, () => openList()],
  [
    'the verification list',
    '/api/userdestinasichild',
    () => {
      signInAs('Admin');
      renderPage(<ListVerifRegistrasiDestinasiAkun />, { name: 'first' });
    },
  ],
])('the description on a card of %s', (_list, path, open) => {
  // Real tags, escaped tags and an escaped line break must all end as the same two lines of text.
  it.each([
    ['paragraphs', '<p>Bukit <b>savana</b> di tepi laut.</p><p>Buka setiap hari.</p>'],
    [
      'escaped markup',
      '&lt;p&gt;Bukit &lt;b&gt;savana&lt;/b&gt; di tepi laut.&lt;/p&gt;&lt;p&gt;Buka setiap hari.&lt;/p&gt;',
    ],
    ['an escaped line break', 'Bukit <i>savana</i> di tepi laut.&lt;br&gt;Buka setiap hari.'],
  ])('is the plain text of %s', async (_case, diskripsi) => {
    standIn.override('GET', path, reply(200, [destinationJson({ Diskripsi: diskripsi })]));
    open();
    const view = await card('Bukit Merese');
    const description = within(view).getByText(/^Bukit savana/);
    // Text queries collapse white space by default, so the line break between the paragraphs can
    // only be checked on textContent.
    expect(description.textContent).toBe('Bukit savana di tepi laut.\nBuka setiap hari.');
    expect(view.textContent).not.toMatch(/<|&lt;|&gt;/);
  });
});

describe('the product-list router', () => {
  // Codes "2" to "9" match exactly and everything else falls back to the hotel list. " 7" shows
  // that the code is not trimmed, and "toString" that a name every plain object inherits is not
  // taken for an entry.
  it.each([
    ['2', 'ListJelajoDetailDestinasi'],
    ['3', 'ListUmkmDetailDestinasi'],
    ['4', 'ListHotelDetailDestinasi'],
    ['5', 'ListDesaDetailDestinasi'],
    ['6', 'ListBudayaDetailDestinasi'],
    ['7', 'ListEventDetailDestinasi'],
    ['8', 'ListTourDetailDestinasi'],
    ['9', 'ListTransportasiDetailDestinasi'],
    ['1', 'ListHotelDetailDestinasi'],
    ['10', 'ListHotelDetailDestinasi'],
    ['', 'ListHotelDetailDestinasi'],
    [' 7', 'ListHotelDetailDestinasi'],
    ['toString', 'ListHotelDetailDestinasi'],
  ])('type "%s" opens %s', (code, list) => {
    expect(productListOf(code)).toBe(list);
  });

  it("opens the account type's list in place of the destination list with the six values", async () => {
    // The row's type is 4, which would mean hotels, while the account's code is 7: the event list
    // opening proves that the account decides.
    const { names } = openList([destinationJson({ TmDestinasiId: 4 })], { ...MANAGER_ACCOUNT, kode: '7' });
    const view = await card('Bukit Merese');
    await userEvent.click(within(view).getByRole('button', { name: 'Produk' }));
    await screen.findByRole('main', { name: 'ListEventDetailDestinasi' });
    // destinasiId is the row's own ID, 41, and not the account's destinasiId, which is 2.
    expect(opened.at(-1)?.args).toEqual({
      destinasiId: '41',
      username: MANAGER_ACCOUNT.username,
      status: 'Pengelola',
      nama: 'Lalu Ahmad Zaini',
      kode: '7',
      namaDestinasi: 'Bukit Merese',
    });
    // A single name is left, so the product list took the list's place instead of lying over it.
    expect(names()).toEqual(['ListEventDetailDestinasi']);
  });

  it('opens the hotel list for a type outside "2" to "9"', async () => {
    const { names } = openList([destinationJson()], { ...MANAGER_ACCOUNT, kode: '1' });
    const view = await card('Bukit Merese');
    await userEvent.click(within(view).getByRole('button', { name: 'Produk' }));
    await screen.findByRole('main', { name: 'ListHotelDetailDestinasi' });
    expect(names()).toEqual(['ListHotelDetailDestinasi']);
  });
});

describe('the wizard from the list', () => {
  // The first name belongs to the tap area covering the card, the second to the icon. A string
  // name has to match in full, so "Ubah" does not also find the tap area.
  it.each(['Ubah Bukit Merese', 'Ubah'])('"%s" opens step 1 in edit mode over the list', async (button) => {
    const { names } = openList([destinationJson()]);
    const view = await card('Bukit Merese');
    await userEvent.click(within(view).getByRole('button', { name: button }));
    await screen.findByRole('main', { name: 'InputRegistrasiDestinasiAkun' });
    // The row supplies id through jamtutup; the remaining values describe the account and are the
    // same ones create mode passes.
    expect(opened[0]).toEqual({
      name: 'InputRegistrasiDestinasiAkun',
      args: {
        id: '41',
        judul: 'Bukit Merese',
        deskripsi: 'Bukit savana di tepi laut.',
        nowa: '6281100000002',
        jambuka: '08:00',
        jamtutup: '17:00',
        idUsername: MANAGER_ACCOUNT.username,
        idNama: 'Lalu Ahmad Zaini',
        idId: '2',
        idStatus: 'Pengelola',
        idDestinasi: '2',
      },
    });
    expect(names()).toEqual(['first', 'InputRegistrasiDestinasiAkun']);
  });

  it('replaces the list with step 1 in create mode from the add button', async () => {
    const { names } = openList([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Destinasi' }));
    await screen.findByRole('main', { name: 'InputRegistrasiDestinasiAkun' });
    // Without a row there is no id, title or other destination value, and that absence is what
    // sets create mode apart.
    expect(opened[0].args).toEqual({
      idUsername: MANAGER_ACCOUNT.username,
      idNama: 'Lalu Ahmad Zaini',
      idId: '2',
      idStatus: 'Pengelola',
      idDestinasi: '2',
    });
    expect(names()).toEqual(['InputRegistrasiDestinasiAkun']);
  });
});

describe('writes behind their confirmations', () => {
  it.each([
    ['Sembunyikan', 'Menyembunyikan Data', 'GET', '/api/userdestinasichild/nopublish/1'],
    ['Hapus', 'Hapus Data', 'DELETE', '/api/userdestinasi/1'],
  ])(
    '%s: "Confirm" sends, and a fresh list takes the question\'s place',
    async (icon, title, method, path) => {
      const { names } = openList();
      const view = await card('Pantai Tanjung Bias');
      await userEvent.click(within(view).getByRole('button', { name: icon }));
      const dialog = await screen.findByRole('alertdialog', { name: title });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(requestsTo(method, path)).toHaveLength(1));
      if (method === 'DELETE') expect(formOf(requestsTo(method, path)[0])).toEqual({ Delete: '-' });
      // The fresh list stands where the question was, and the first list stays below it.
      await waitFor(() => expect(names()).toEqual(['first', 'ListRegistrasiDestinasiAkun']));
      // One read belongs to the first list and one to the fresh copy, which shows that the data
      // was really asked for again.
      await waitFor(() => expect(requestsTo('GET', LIST_PATH)).toHaveLength(2));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it("shows the server's message over the still open question when a publish fails", async () => {
    openList([destinationJson({ Publish: false })]);
    // Setting this after the list has opened is early enough, because the path is only requested
    // on "Confirm".
    standIn.override('GET', '/api/userdestinasichild/publish/41', reply(500, null, 'Data Belum Lengkap'));
    const view = await card('Bukit Merese');
    await userEvent.click(within(view).getByRole('button', { name: 'Publikasikan' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Publikasi Data' });
    expect(dialog).toHaveTextContent('Note : Data Akan Di Review Oleh Administrator Terlebih Dahulu.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Closing the message leaves the question open, so the user can confirm again or cancel.
    expect(screen.getByRole('alertdialog', { name: 'Publikasi Data' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the verification list', () => {
  function openVerif() {
    signInAs('Admin');
    return renderPage(<ListVerifRegistrasiDestinasiAkun />, { name: 'first' });
  }

  it('shows its placeholder when nothing awaits verification', async () => {
    openVerif();
    expect(await screen.findByText('Belum Ada Data Baru...')).toBeInTheDocument();
    expect(requestsTo('GET', '/api/userdestinasichild')[0].headers['x-order']).toBe('created_at desc');
  });

  // A verified row offers the withdrawal, any other the verification; a missing flag counts as not
  // verified. The last column is the path word of the write that "Confirm" must send.
  it.each([
    [
      true,
      'Batal Verifikasi',
      'Batal Verfikasi Data',
      'Anda Yakin Akan Membatalkan Verifikasi Data Ini ?',
      'noverif',
    ],
    [false, 'Verifikasi', 'Verifikasi Data', 'Anda Yakin Akan Verifikasi Data Ini ?', 'verif'],
    [undefined, 'Verifikasi', 'Verifikasi Data', 'Anda Yakin Akan Verifikasi Data Ini ?', 'verif'],
  ])('VerifAdmin %s: %s asks "%s"', async (verif, icon, title, question, write) => {
    standIn.override('GET', '/api/userdestinasichild', reply(200, [destinationJson({ VerifAdmin: verif })]));
    standIn.override('GET', `/api/userdestinasichild/${write}/41`, reply(200));
    const { names } = openVerif();
    const view = await card('Bukit Merese');
    // The sample row does have hours, so their absence shows that this list leaves them out.
    expect(view).not.toHaveTextContent('Jam Buka');
    // The pattern covers both the tap area "Ubah Bukit Merese" and an "Ubah" icon: rows cannot be
    // edited from here.
    expect(within(view).queryByRole('button', { name: /^Ubah/ })).toBeNull();
    await userEvent.click(within(view).getByRole('button', { name: icon }));
    const dialog = await screen.findByRole('alertdialog', { name: title });
    expect(dialog).toHaveTextContent(question);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(requestsTo('GET', `/api/userdestinasichild/${write}/41`)).toHaveLength(1));
    // This list is reopened under a name with a leading slash, unlike the manager's list above.
    await waitFor(() => expect(names()).toEqual(['first', '/ListVerifRegistrasiDestinasiAkun']));
    // The fresh list's own read ends here, so it never takes the next case's one-shot reply.
    await waitFor(() => expect(requestsTo('GET', '/api/userdestinasichild')).toHaveLength(2));
  });
});
