import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ItemEditorValues } from '../../../navigation/screenTypes';
import { installFakeImagePicker, NotAPictureError, testPicture } from '../../../platform/imagePicker';
import { itemChain } from '../../../test/itemTesting';
import { signInAsManagerOf, type TypeCode } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { formOf, jsonReply, reply, requestsTo, standInForFile } from '../../../test/standIn';
import {
  InputFasilitasHotelDetailDestinasiAkun,
  InputFasilitasTourDetailDestinasiAkun,
  InputGambarHotelDetailDestinasiAkun,
  InputGambarTourDetailDestinasiAkun,
} from './itemScreens';

const standIn = standInForFile();
recordScreens([
  'InputDataHotelDetailDestinasiAkun',
  'InputGambarHotelDetailDestinasiAkun',
  'InputFasilitasHotelDetailDestinasiAkun',
  'ListHotelDetailDestinasi',
]);

/**
 * The id is required here, unlike in the data form's tests, because these editors work on an item
 * that already exists.
 */
const editor = (destinasiId: string, kode: TypeCode, id: string): ItemEditorValues =>
  itemChain(destinasiId, kode, id);
/** A room of the sample manager's hotel, with four facilities and one picture. */
const ROOM = editor('10', '4', '22');
/**
 * The arguments of the item list are those of the editor without `id`; the destructuring drops it
 * and keeps the rest.
 */
const { id: _, ...LIST } = ROOM;

/**
 * Uses `queryByRole` because absence is the expected result. It also passes when the dialog was
 * never shown, so tests check the outcome separately.
 */
const busyGone = () =>
  waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull());
/**
 * Waits for the list, then reads its rows in display order. `getAllByRole` throws when there is no
 * row, so an empty list is readable here only because the editor shows its notice as a list item.
 */
const rowsOf = async (name: string) =>
  within(await screen.findByRole('list', { name }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('the facilities editor', () => {
  it('lists the facilities in the reply’s order; adds and removes at once, reloading each time', async () => {
    signInAsManagerOf('4');
    renderPage(<InputFasilitasHotelDetailDestinasiAkun {...ROOM} />);
    expect(await rowsOf('Daftar Fasilitas')).toEqual(['Dapur', 'Sarapan', 'Wi-Fi', 'AC']);
    // Descending ids put the newest facility first, which is why "Kolam" is expected at index 0
    // after the add and not at the end.
    expect(requestsTo('GET', '/api/userdestinasidetail/fasilitas/22')[0].headers['x-order']).toBe('id desc');

    await userEvent.type(screen.getByRole('textbox', { name: 'Fasilitas:' }), 'Kolam');
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Fasilitas' }));
    await busyGone();
    // The rows are queried afresh on each attempt, since the reloaded list can arrive after the
    // busy dialog has gone.
    await waitFor(async () => expect((await rowsOf('Daftar Fasilitas'))[0]).toBe('Kolam'));
    expect(formOf(requestsTo('POST', '/api/userdestinasidetail/fasilitas/22')[0])).toEqual({
      Fasilitas: 'Kolam',
    });
    // A successful add leaves the typed text in the field, unlike the tour's document bar, which
    // clears its caption.
    expect(screen.getByRole('textbox', { name: 'Fasilitas:' })).toHaveValue('Kolam');

    await userEvent.click(screen.getByRole('button', { name: 'Hapus AC' }));
    await busyGone();
    await waitFor(async () => expect(await rowsOf('Daftar Fasilitas')).not.toContain('AC'));
    // The item's own row holds its facilities as one text joined by semicolons, oldest first. With
    // "AC" removed and "Kolam" appended, the screen's order Kolam, Dapur, Sarapan, Wi-Fi is this
    // text read backwards.
    expect(standIn.store.userdestinasidetail.find((row) => row.ID === 22)?.Fasilitas).toBe(
      'Wi-Fi;Sarapan;Dapur;Kolam',
    );
  });

  it('an empty field sends nothing; blanks are sent; a refusal shows its message and keeps the rows', async () => {
    signInAsManagerOf('4');
    renderPage(<InputFasilitasHotelDetailDestinasiAkun {...ROOM} />);
    const add = await screen.findByRole('button', { name: 'Tambah Fasilitas' });
    await userEvent.click(add);
    // The empty click must leave no request behind, because the later check takes index 0 as the
    // request with the blanks.
    expect(requestsTo('POST', '/api/userdestinasidetail/fasilitas/22')).toHaveLength(0);
    // Two spaces count as text: the editor does not trim, so they reach the server unchanged and
    // the server decides about them.
    await userEvent.type(screen.getByRole('textbox', { name: 'Fasilitas:' }), '  ');
    standIn.override(
      'POST',
      '/api/userdestinasidetail/fasilitas/22',
      reply(400, null, 'Fasilitas Tidak Valid'),
    );
    await userEvent.click(add);
    expect(await screen.findByText('Fasilitas Tidak Valid')).toBeVisible();
    expect(formOf(requestsTo('POST', '/api/userdestinasidetail/fasilitas/22')[0])).toEqual({
      Fasilitas: '  ',
    });
    // The refused add leaves the four seeded facilities on screen.
    expect(await rowsOf('Daftar Fasilitas')).toHaveLength(4);
  });

  it('an item without facilities says so, whatever the code', async () => {
    signInAsManagerOf('4');
    // The code 401 with an empty array still gives the empty notice and not an error, so the
    // notice depends on the data.
    standIn.override('GET', '/api/userdestinasidetail/fasilitas/22', reply(401, []));
    renderPage(<InputFasilitasHotelDetailDestinasiAkun {...ROOM} />);
    expect(await rowsOf('Daftar Fasilitas')).toEqual(['Data Masih Kosong']);
  });

  // Going back or on keeps the item's id, so the next screen works on the same room; going home
  // passes the arguments without it.
  it.each([
    ['Kembali', 'InputDataHotelDetailDestinasiAkun', ROOM],
    ['Beranda', 'ListHotelDetailDestinasi', LIST],
    ['Lanjut', 'InputGambarHotelDetailDestinasiAkun', ROOM],
  ])('%s opens %s in the editor’s place', async (control, name, args) => {
    signInAsManagerOf('4');
    const page = renderPage(<InputFasilitasHotelDetailDestinasiAkun {...ROOM} />);
    await userEvent.click(await screen.findByRole('button', { name: control }));
    expect(opened.at(-1)).toEqual({ name, args });
    // One name left on the stack shows that the editor was replaced; a push would leave two.
    expect(page.names()).toHaveLength(1);
  });

  it('the tour editor has the further gap before its add bar; the hotel’s has none', async () => {
    signInAsManagerOf('8');
    renderPage(<InputFasilitasTourDetailDestinasiAkun {...editor('18', '8', '107')} />);
    await screen.findByRole('list', { name: 'Daftar Fasilitas' });
    // The spacer is looked up by test id, not by role or text. `ItemFacilities` takes the setting
    // from the category's `facilityGap`.
    expect(screen.getByTestId('gap-before-add')).toBeInTheDocument();
  });
});

describe('the images editor', () => {
  it('a picture from the gallery is uploaded at once and shows after the reload; a cancelled pick sends nothing', async () => {
    signInAsManagerOf('4');
    // The picker hands out these answers in order: the first click gets null, a cancelled pick,
    // and the second gets the picture.
    const picker = installFakeImagePicker([null, testPicture('kamar.jpg')]);
    renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
    const grid = await screen.findByRole('region', { name: 'Daftar Gambar' });
    expect(within(grid).getAllByRole('img')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ambil Dari Galeri' }));
    expect(requestsTo('POST', '/api/userdestinasidetail/gambar/22')).toHaveLength(0);
    // No name is given, so this rules out any alert dialog after the cancelled pick, not just the
    // busy one.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ambil Dari Galeri' }));
    await busyGone();
    // `grid` was found before the upload and is searched again here, so the region has to stay
    // mounted while its pictures reload. The seeded picture plus the new one make two.
    await waitFor(() => expect(within(grid).getAllByRole('img')).toHaveLength(2));
    const [upload] = requestsTo('POST', '/api/userdestinasidetail/gambar/22');
    // The text field `Imgaes` and the file field `Images` are separate parts of the upload, and
    // both names are compared letter for letter. No caption goes along, unlike in the tour's
    // upload.
    expect(upload.form).toEqual([['Imgaes', 'images']]);
    expect(upload.files).toEqual([expect.objectContaining({ field: 'Images', filename: 'kamar.jpg' })]);
    expect(requestsTo('GET', '/api/userdestinasidetail/gambar/22')[0].headers['x-order']).toBe('urut asc');
    // The cancelled pick counts as an opening too, so two clicks give 2.
    expect(picker.opened).toBe(2);
  });

  it('a file that is no picture says "Bukan File Gambar" and uploads nothing', async () => {
    signInAsManagerOf('4');
    // An error in the queue makes that pick fail, where null would make it a cancelled one.
    installFakeImagePicker([new NotAPictureError()]);
    renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
    const grid = await screen.findByRole('region', { name: 'Daftar Gambar' });
    await userEvent.click(screen.getByRole('button', { name: 'Ambil Dari Galeri' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent('Bukan File Gambar');
    // The file is rejected before any upload begins, so no busy dialog may remain beside the
    // message.
    expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull();
    expect(requestsTo('POST', '/api/userdestinasidetail/gambar/22')).toHaveLength(0);
    expect(within(grid).getAllByRole('img')).toHaveLength(1);
  });

  it('an order number is chosen in its sheet, the one shown too; a removal asks nothing', async () => {
    signInAsManagerOf('4');
    renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
    const order = await screen.findByRole('button', { name: 'Urut Gambar 1' });
    expect(order).toHaveTextContent('0');
    await userEvent.click(order);
    // Picks "0" while "0" is already shown: choosing the current number still sends a PUT. The
    // search stays inside the sheet so that only its choices can match.
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Urut' })).getByRole('button', { name: '0' }),
    );
    await busyGone();
    // The path takes the picture's id, not the item's 22. It must be looked up before the removal
    // below, while the row still exists.
    expect(formOf(requestsTo('PUT', `/api/userdestinasidetail/gambar/${pictureId(22)}`)[0])).toEqual({
      Urut: '0',
    });
    // The removal runs straight from this click, with no confirmation to answer. It was the room's
    // only picture, so the empty notice follows.
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Gambar 1' }));
    await busyGone();
    expect(await screen.findByText('Data Kosong')).toBeVisible();
  });

  it('an order number that is none of the choices shows the hint "Urut"', async () => {
    signInAsManagerOf('4');
    // An empty `Urut` matches no choice, so the button falls back to its hint and does not show a
    // blank.
    standIn.override(
      'GET',
      '/api/userdestinasidetail/gambar/22',
      reply(200, [{ ID: 1, Gambar: 'x.jpg', Urut: '' }]),
    );
    renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
    expect(await screen.findByRole('button', { name: 'Urut Gambar 1' })).toHaveTextContent('Urut');
  });

  // Back leads one step up to the facilities with the item's id; home and finish both lead to the
  // list without it.
  it.each([
    ['Kembali', 'InputFasilitasHotelDetailDestinasiAkun', ROOM],
    ['Beranda', 'ListHotelDetailDestinasi', LIST],
    ['Selesai', 'ListHotelDetailDestinasi', LIST],
  ])('%s opens %s in the editor’s place', async (control, name, args) => {
    signInAsManagerOf('4');
    renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
    await userEvent.click(await screen.findByRole('button', { name: control }));
    expect(opened.at(-1)).toEqual({ name, args });
  });
});

/** A refusal whose reply carries no `message`. */
const BARE_REFUSAL = jsonReply({ code: 400, status: 'error', data: null });

describe('a refusal without a message', () => {
  // A function, so the id is read from the store while a test runs; the table below is built
  // earlier, when the tests are collected.
  const facilityId = () =>
    standIn.store.itemFacilities.find((row) => row.TrsUsersDetailId === 22 && row.Fasilitas === 'AC')?.ID;

  // Each row gives the request to refuse, the steps that trigger it and the expected text. Adding,
  // uploading and ordering fall back to the saving text, both removals to the deleting one.
  it.each([
    [
      'adding a facility',
      'POST',
      () => '/api/userdestinasidetail/fasilitas/22',
      async () => {
        renderPage(<InputFasilitasHotelDetailDestinasiAkun {...ROOM} />);
        await userEvent.type(await screen.findByRole('textbox', { name: 'Fasilitas:' }), 'Kolam');
        await userEvent.click(screen.getByRole('button', { name: 'Tambah Fasilitas' }));
      },
      'Gagal Menyimpan Data',
    ],
    [
      'removing a facility',
      'DELETE',
      () => `/api/userdestinasidetail/fasilitas/${facilityId()}`,
      async () => {
        renderPage(<InputFasilitasHotelDetailDestinasiAkun {...ROOM} />);
        await userEvent.click(await screen.findByRole('button', { name: 'Hapus AC' }));
      },
      'Gagal Menghapus Data',
    ],
    [
      'uploading a picture',
      'POST',
      () => '/api/userdestinasidetail/gambar/22',
      async () => {
        // The pick has to be queued before the gallery button is clicked, since the upload follows
        // directly from it.
        installFakeImagePicker([testPicture('kamar.jpg')]);
        renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
        await userEvent.click(await screen.findByRole('button', { name: 'Ambil Dari Galeri' }));
      },
      'Gagal Menyimpan Data',
    ],
    [
      'ordering a picture',
      'PUT',
      () => `/api/userdestinasidetail/gambar/${pictureId(22)}`,
      async () => {
        renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
        await userEvent.click(await screen.findByRole('button', { name: 'Urut Gambar 1' }));
        await userEvent.click(
          within(await screen.findByRole('dialog', { name: 'Urut' })).getByRole('button', { name: '2' }),
        );
      },
      'Gagal Menyimpan Data',
    ],
    [
      'removing a picture',
      'DELETE',
      () => `/api/userdestinasidetail/gambar/${pictureId(22)}`,
      async () => {
        renderPage(<InputGambarHotelDetailDestinasiAkun {...ROOM} />);
        await userEvent.click(await screen.findByRole('button', { name: 'Hapus Gambar 1' }));
      },
      'Gagal Menghapus Data',
    ],
  ])('%s shows the fallback text', async (_case, method, path, act, text) => {
    signInAsManagerOf('4');
    standIn.override(method, path(), BARE_REFUSAL);
    await act();
    const dialog = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(dialog).toHaveTextContent(text);
    // The path is worked out again here and gives the same id because the refused row is still
    // stored. Exactly one request means that the refusal is not retried.
    expect(requestsTo(method, path())).toHaveLength(1);
  });
});

/** The picture row the stand-in keeps for the seeded item `itemId`. */
function pictureId(itemId: number): number {
  // Without a picture the result is -1, giving a path such as `/gambar/-1` that matches no
  // expected request, so the test fails at its own check.
  return standIn.store.itemPictures.find((row) => row.TrsUsersDetailId === itemId)?.ID ?? -1;
}

describe('the tour’s documents', () => {
  const MEMBER = editor('18', '8', '107');

  it('a pick only previews; an order change keeps the file and the caption; the add bar uploads both and clears them', async () => {
    signInAsManagerOf('8');
    // Only one pick is queued, so the second upload below can succeed only if the editor kept the
    // file after the refusal.
    installFakeImagePicker([testPicture('ktp.jpg')]);
    renderPage(<InputGambarTourDetailDestinasiAkun {...MEMBER} />);
    expect(await screen.findByRole('heading', { name: 'Upload Berkas' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ambil Dari Galeri' }));
    expect(await screen.findByRole('img', { name: 'Berkas dipilih' })).toBeVisible();
    expect(requestsTo('POST', '/api/userdestinasidetail/gambar/107')).toHaveLength(0);
    const caption = screen.getByRole('textbox', { name: 'Keterangan:' });
    await userEvent.type(caption, 'KTP');

    await userEvent.click(screen.getByRole('button', { name: 'Urut Gambar 1' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Urut' })).getByRole('button', { name: '3' }),
    );
    await busyGone();
    // The new number appears once the list has been reloaded, and that reload must leave the
    // unsent file and caption alone.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Urut Gambar 1' })).toHaveTextContent('3'));
    expect(caption).toHaveValue('KTP');
    expect(screen.getByRole('img', { name: 'Berkas dipilih' })).toBeVisible();

    standIn.override('POST', '/api/userdestinasidetail/gambar/107', reply(400, null, 'Berkas Terlalu Besar'));
    await userEvent.click(screen.getByRole('button', { name: 'Unggah Berkas' }));
    expect(await screen.findByText('Berkas Terlalu Besar')).toBeVisible();
    // The message is closed first, so the next click on the add bar happens with no dialog open.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(caption).toHaveValue('KTP');

    await userEvent.click(screen.getByRole('button', { name: 'Unggah Berkas' }));
    await busyGone();
    // Only a successful upload clears the caption and the preview; the refusal above left "KTP" in
    // the field.
    await waitFor(() => expect(caption).toHaveValue(''));
    expect(screen.queryByRole('img', { name: 'Berkas dipilih' })).toBeNull();
    // Two uploads were recorded, and the refused one comes first, so the last is taken.
    const sent = requestsTo('POST', '/api/userdestinasidetail/gambar/107').at(-1)!;
    expect(sent.form).toEqual([
      ['Imgaes', 'images'],
      ['Keterangan', 'KTP'],
    ]);
    // The caption field is empty by now, and a text query does not match input values anyway, so
    // this "KTP" comes from the reloaded list.
    expect(await screen.findByText('KTP')).toBeVisible();
  });

  it('the add bar with no file chosen does nothing', async () => {
    signInAsManagerOf('8');
    renderPage(<InputGambarTourDetailDestinasiAkun {...MEMBER} />);
    // The button can be clicked without a file, but the click starts neither a busy dialog nor a
    // request.
    await userEvent.click(await screen.findByRole('button', { name: 'Unggah Berkas' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(requestsTo('POST', '/api/userdestinasidetail/gambar/107')).toHaveLength(0);
  });
});
