import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { productList } from '../../../test/itemTesting';
import { signInAsManagerOf } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { jsonReply, reply, requestsTo, standInForFile } from '../../../test/standIn';
import {
  ListEventDetailDestinasi,
  ListHotelDetailDestinasi,
  ListTourDetailDestinasi,
  ListTransportasiDetailDestinasi,
} from './itemScreens';

const standIn = standInForFile();
// The list screens are not named here, because the delete test needs the fresh list to be drawn
// and to load for real.
recordScreens([
  'InputDataHotelDetailDestinasiAkun',
  'InputDataEventDetailDestinasiAkun',
  'ListRegistrasiDestinasiAkun',
]);

const values = productList;
const HOTEL = values('10', '4', 'Homestay Lembah Rinjani');

/**
 * A whole item with neutral values, so a case names just the fields it is about. `changes` is
 * spread last and therefore wins over the defaults.
 */
const row = (changes: Record<string, unknown>) => ({
  ID: 1,
  Nama: 'Item',
  HargaUtama: 0,
  HargaDiskon: 0,
  Stok: 0,
  LuasKamar: '',
  JenisRanjang: '',
  JumlahTamuKamar: 0,
  Fasilitas: '',
  Gambar: '',
  TempatLahir: '',
  Alamat: '',
  Perusahaan: '',
  ...changes,
});

/**
 * A string name has to match in full, so "Item" finds the card by its label and not its "Ubah
 * Item" or "Hapus Item" buttons. `findByRole` also waits until the load has drawn the card.
 */
const card = (name: string) => screen.findByRole('button', { name });
/**
 * The text of the whole price row: a struck and a current price run together without a blank, as
 * in "Rp. 300Rp. 250". A card with no price row gives null.
 */
const priceOf = async (name: string) => within(await card(name)).queryByTestId('price')?.textContent ?? null;

describe('the item list', () => {
  it('loads the destination’s items newest first and draws the room cards', async () => {
    signInAsManagerOf('4');
    renderPage(<ListHotelDetailDestinasi {...HOTEL} />);
    const room = await card('Kamar Keluarga Lembah Rinjani');
    expect(within(room).getByText('5 Tamu')).toBeInTheDocument();
    // Room cards keep empty names as chips, so an empty one would count among the four.
    expect(
      within(within(room).getByRole('list', { name: 'Fasilitas' })).getAllByRole('listitem'),
    ).toHaveLength(4);
    // The order is asked of the server through a header; `ItemList` has no sorting step of its
    // own, so the header is what has to be checked.
    const [load] = requestsTo('GET', '/api/userdestinasidetail/10');
    expect(load.headers['x-order']).toBe('created_at desc');
    expect(screen.getByRole('heading', { name: 'Homestay Lembah Rinjani' })).toBeInTheDocument();
  });

  // The lists are functions, so the element is created inside the test, after the sign-in.
  it.each([
    ['a room', () => <ListHotelDetailDestinasi {...HOTEL} />, 'Kamar Keluarga Lembah Rinjani', 'bookmark'],
    [
      'a vehicle',
      () => <ListTransportasiDetailDestinasi {...values('19', '9', 'Lorambi Rent Car')} />,
      'Toyota Avanza',
      'clock',
    ],
  ])('%s leads its attribute row with its Feather glyph', async (_case, list, name, glyph) => {
    signInAsManagerOf('4');
    renderPage(list());
    // `querySelector` returns the first svg in document order, which ties the glyph to the leading
    // place in the row.
    expect((await card(name)).querySelector('svg')).toHaveAttribute('data-feather', glyph);
  });

  // Amounts come as numbers and as texts on purpose: the discount '250' must still compare as
  // above 0. 'abc' becomes no number and shows "-", and the null discount beside it counts as
  // none.
  it.each([
    ['a discount of 0: the main price alone', row({ HargaUtama: 300, HargaDiskon: 0 }), false, 'Rp. 300'],
    [
      '300 and 250: 300 struck, then 250',
      row({ HargaUtama: 300, HargaDiskon: '250' }),
      false,
      'Rp. 300Rp. 250',
    ],
    ['a hotel room at 0 is no "Gratis"', row({ HargaUtama: 0, HargaDiskon: 0 }), false, 'Rp. 0'],
    ['an event at 0 and 0 is "Gratis"', row({ HargaUtama: 0, HargaDiskon: 0 }), true, 'Gratis'],
    [
      'an event at 0 and 50: 0 struck, then 50',
      row({ HargaUtama: '0', HargaDiskon: 50 }),
      true,
      'Rp. 0Rp. 50',
    ],
    ['a price that is no number', row({ HargaUtama: 'abc', HargaDiskon: null }), false, 'Rp. -'],
  ])('%s', async (_case, item, event, shown) => {
    signInAsManagerOf('7');
    const path = event ? '/api/userdestinasidetail/16' : '/api/userdestinasidetail/10';
    standIn.override('GET', path, reply(200, [item, row({ ID: 2, Nama: 'Lain', HargaUtama: 1000 })]));
    renderPage(
      event ? (
        <ListEventDetailDestinasi {...values('16', '7', 'Jazz')} />
      ) : (
        <ListHotelDetailDestinasi {...HOTEL} />
      ),
    );
    expect(await priceOf('Item')).toBe(shown);
    // Picks the cases with two prices by length: "Rp. 300" has 7 characters, "Rp. 0Rp. 50" has 11.
    // Cutting at the last "Rp. " leaves the struck part, here "Rp. 0", which must sit in an `<s>`
    // element. A new case with one price has to stay within 8 characters, or it would enter this
    // branch too.
    if (shown.startsWith('Rp. ') && shown.length > 8) {
      expect(within(await card('Item')).getByText(shown.slice(0, shown.lastIndexOf('Rp. '))).tagName).toBe(
        'S',
      );
    }
    // The other item shows whatever the first one holds.
    expect(await priceOf('Lain')).toBe('Rp. 1.000');
  });

  it.each([
    ['missing', {}],
    ['null', { HargaUtama: null, HargaDiskon: null }],
    ['empty', { HargaUtama: '', HargaDiskon: '' }],
  ])('a %s price hides no other item', async (_case, prices) => {
    signInAsManagerOf('4');
    // Both price keys are taken out first, so `{}` really sends an item without them, while the
    // other cases put them back as null or ''.
    const { HargaUtama: _a, HargaDiskon: _b, ...bare } = row({ Nama: 'Tanpa Harga' });
    standIn.override(
      'GET',
      '/api/userdestinasidetail/10',
      reply(200, [{ ...bare, ...prices }, row({ ID: 2, Nama: 'Lain', HargaUtama: 5 })]),
    );
    renderPage(<ListHotelDetailDestinasi {...HOTEL} />);
    // Plain `Number('')` and `Number(null)` give 0, which would show "Rp. 0"; an absent price must
    // stay distinct from a price of 0.
    expect(await priceOf('Tanpa Harga')).toBe('Rp. -');
    expect(await priceOf('Lain')).toBe('Rp. 5');
  });

  it('the tour card has no price and four lines', async () => {
    signInAsManagerOf('8');
    standIn.override(
      'GET',
      '/api/userdestinasidetail/18',
      reply(200, [
        row({ Nama: 'Fauzi', TempatLahir: 'Lorambi, 1 Mei 1990', Alamat: 'Jl. A', Perusahaan: 'PT B' }),
      ]),
    );
    renderPage(<ListTourDetailDestinasi {...values('18', '8', 'Gili')} />);
    const member = await card('Fauzi');
    expect(within(member).queryByTestId('price')).toBeNull();
    for (const line of ['Lorambi, 1 Mei 1990', 'Jl. A', 'PT B'])
      expect(within(member).getByText(line)).toBeVisible();
  });

  // 'A;B;' splits into 'A', 'B' and '', and an empty text splits into one empty name. The event
  // card drops empty names, the others draw them as blank chips.
  it.each([
    ['an event card', true, 'A;B;', ['A', 'B']],
    ['an event card with no facilities', true, '', []],
    ['any other card', false, 'A;B;', ['A', 'B', '']],
    ['any other card with no facilities', false, '', ['']],
  ])(
    'facility chips of %s; an event card shows its dates without "T" and "Z"',
    async (_case, event, fasilitas, chips) => {
      signInAsManagerOf('7');
      const path = event ? '/api/userdestinasidetail/16' : '/api/userdestinasidetail/10';
      standIn.override(
        'GET',
        path,
        reply(200, [row({ Fasilitas: fasilitas, Mulai: '2025-05-01T08:30:00Z' })]),
      );
      renderPage(
        event ? (
          <ListEventDetailDestinasi {...values('16', '7', 'Jazz')} />
        ) : (
          <ListHotelDetailDestinasi {...HOTEL} />
        ),
      );
      const item = await card('Item');
      const shown = within(within(item).getByRole('list', { name: 'Fasilitas' }))
        .queryAllByRole('listitem')
        .map((chip) => chip.textContent);
      expect(shown).toEqual(chips);
      // The final "Z" turns into a trailing blank, so the text is trimmed before comparing.
      // Passing a normalizer replaces the default one, which would also collapse blanks inside the
      // text.
      if (event)
        expect(within(item).getByText('2025-05-01 08:30:00', { normalizer: (t) => t.trim() })).toBeVisible();
    },
  );

  it('an empty list says so', async () => {
    signInAsManagerOf('4');
    standIn.override('GET', '/api/userdestinasidetail/10', reply(200, []));
    renderPage(<ListHotelDetailDestinasi {...HOTEL} />);
    expect(await screen.findByText('Data Masih Kosong')).toBeVisible();
  });

  it('a load refused with 401 leaves the spinner and shows no message', async () => {
    signInAsManagerOf('4');
    standIn.override('GET', '/api/userdestinasidetail/10', reply(401, null, 'Token tidak berlaku'));
    renderPage(<ListHotelDetailDestinasi {...HOTEL} />);
    await waitFor(() => expect(requestsTo('GET', '/api/userdestinasidetail/10')).toHaveLength(1));
    // The absence of a dialog cannot be waited for, so the reply gets a moment to be handled;
    // checking straight after the request could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a card opens its item over the list; the add button replaces it with an empty form; back opens the destinations', async () => {
    signInAsManagerOf('4');
    const page = renderPage(<ListHotelDetailDestinasi {...HOTEL} />, { name: 'list' });
    await userEvent.click(await card('Kamar Keluarga Lembah Rinjani'));
    expect(opened.at(-1)).toEqual({
      name: 'InputDataHotelDetailDestinasiAkun',
      args: { ...HOTEL, id: '22' },
    });
    // The form lies over the list, so popping it brings the list back for the second half of the
    // test.
    expect(page.names()).toHaveLength(2);
    page.stack.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Data' }));
    // The arguments carry no `id`, which is what makes `ItemForm` start empty and skip its load.
    expect(opened.at(-1)).toEqual({ name: 'InputDataHotelDetailDestinasiAkun', args: HOTEL });
    expect(page.names()).toHaveLength(1);
  });

  it('the back arrow replaces the list with the manager’s destinations', async () => {
    signInAsManagerOf('4');
    renderPage(<ListHotelDetailDestinasi {...HOTEL} />);
    await card('Kamar Keluarga Lembah Rinjani');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The destination's id travels as `id` here rather than `destinasiId`, and its name is left
    // out.
    expect(opened.at(-1)).toEqual({
      name: 'ListRegistrasiDestinasiAkun',
      args: {
        id: '10',
        username: '081234560006',
        status: 'Pengelola',
        nama: 'Amaq Rinjani',
        kode: '4',
      },
    });
  });
});

describe('deleting an item', () => {
  it('asks first; a refusal shows its message over the question, a success a fresh list in its place', async () => {
    signInAsManagerOf('4');
    const page = renderPage(<ListHotelDetailDestinasi {...HOTEL} />, { name: 'list' });
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus Antar Jemput Terminal Aikmel' }));
    const question = await screen.findByRole('alertdialog', { name: 'Hapus Data' });
    expect(question).toHaveTextContent('Anda Yakin Mengehapus Data Ini ?');

    // The override serves a single request: the second "Confirm" below succeeds without another
    // one being set.
    standIn.override('DELETE', '/api/userdestinasidetail/23', reply(400, null, 'Data Sedang Dipakai'));
    await userEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Data Sedang Dipakai')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data' })).toBeVisible();

    // The same `question` element is used again, which works because the refusal left the dialog
    // mounted.
    await userEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Hapus Data' })).toBeNull());
    const deletes = requestsTo('DELETE', '/api/userdestinasidetail/23');
    expect(deletes.map((r) => r.form)).toEqual([[['Delete', '-']], [['Delete', '-']]]);
    // The old list stays beneath the fresh one, which no longer shows the item.
    await waitFor(() => expect(page.names()).toHaveLength(2));
    await waitFor(() => expect(requestsTo('GET', '/api/userdestinasidetail/10')).toHaveLength(2));
    // Both lists carry the same title, and `hidden: true` also admits one that is covered and out
    // of the accessibility tree. The last in document order is the fresh one.
    const lists = screen.getAllByRole('main', { name: 'Homestay Lembah Rinjani', hidden: true });
    expect(within(lists.at(-1)!).queryByText('Antar Jemput Terminal Aikmel')).toBeNull();
  });

  it('a refusal without a message says "Gagal Menghapus Data"', async () => {
    signInAsManagerOf('4');
    renderPage(<ListHotelDetailDestinasi {...HOTEL} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus Antar Jemput Terminal Aikmel' }));
    const question = await screen.findByRole('alertdialog', { name: 'Hapus Data' });
    // The body has no message field, so the text shown must come from the `fallback` that
    // `_showMyDialog` hands to `confirmRowAction`.
    standIn.override(
      'DELETE',
      '/api/userdestinasidetail/23',
      jsonReply({ code: 400, status: 'error', data: null }),
    );
    await userEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Gagal Menghapus Data',
    );
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data' })).toBeVisible();
  });
});
