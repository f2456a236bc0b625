/*
 * Follows the values of the item form from its fields to the server and back, for each category.
 * Without an id the form starts empty and "Simpan" creates an item with a POST; with an id it
 * first reads the item, fills its fields and then "Edit" changes it with a PUT. A successful save
 * opens the facilities screen with the item's id, while a refusal leaves the form and its texts in
 * place. Requests, stored rows and opened screens are all read from the test helpers, so
 * overridden replies and queued picker answers must be ready before the click that uses them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { itemRequests } from '../../../models/UserDestinasiDetailModel';
import type { ItemFormValues } from '../../../navigation/screenTypes';
import { installFakePickers, type PickedDateTime } from '../../../platform/pickers';
import { itemChain } from '../../../test/itemTesting';
import { signInAsManagerOf, type TypeCode } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { formOf, quiet, reply, requestsTo, standInForFile } from '../../../test/standIn';
import {
  InputDataBudayaDetailDestinasiAkun,
  InputDataDesaDetailDestinasiAkun,
  InputDataEventDetailDestinasiAkun,
  InputDataHotelDetailDestinasiAkun,
  InputDataJelajoDetailDestinasiAkun,
  InputDataTourDetailDestinasiAkun,
  InputDataTransportasiDetailDestinasiAkun,
  InputDataUmkmDetailDestinasiAkun,
} from './itemScreens';

const standIn = standInForFile();
recordScreens([
  'InputFasilitasHotelDetailDestinasiAkun',
  'InputFasilitasEventDetailDestinasiAkun',
  'InputFasilitasTourDetailDestinasiAkun',
  'ListHotelDetailDestinasi',
]);

/**
 * Leaving out `id` gives the arguments for creating an item; passing it gives those for editing
 * one.
 */
const chain = (destinasiId: string, kode: TypeCode, id?: string): ItemFormValues =>
  itemChain(destinasiId, kode, id);

/**
 * Looks the field up at once and throws if it is missing, so a form that loads an item must have
 * finished loading first. The cast gives access to `value`.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

/**
 * The label also checks the mode, since "Simpan" belongs to a new item and "Edit" to an existing
 * one. Waiting for the button covers the load, and waiting for the busy dialog to go lets the
 * caller read the recorded request.
 */
async function save(button: 'Simpan' | 'Edit') {
  await userEvent.click(await screen.findByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull());
}

/**
 * Returns the stored row objects themselves, so a row kept by a test shows later changes made to
 * it.
 */
const itemsOf = (destinasiId: number) =>
  standIn.store.userdestinasidetail.filter((row) => row.TrsUsersId === destinasiId);

describe('the item data form', () => {
  it('an empty hotel form sends its eight fields, the untouched ones empty', async () => {
    signInAsManagerOf('4');
    renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4')} />);
    standIn.override('POST', '/api/userdestinasidetail', reply(400, null, 'Nama Harus Diisi'));
    await save('Simpan');
    const [post] = requestsTo('POST', '/api/userdestinasidetail');
    // Compared as ordered pairs, so a missing, repeated or moved field fails. Seven come from the
    // inputs; the eighth, `TrsUsersId`, is the destination "10" from the arguments.
    expect(post.form).toEqual([
      ['Nama', ''],
      ['HargaUtama', ''],
      ['HargaDiskon', ''],
      ['Stok', ''],
      ['LuasKamar', ''],
      ['JenisRanjang', ''],
      ['JumlahTamuKamar', ''],
      ['TrsUsersId', '10'],
    ]);
    expect(await screen.findByText('Nama Harus Diisi')).toBeVisible();
  });

  it('create, back, save again: one item on the server, changed by the second save', async () => {
    signInAsManagerOf('4');
    // Counted before the first save so the end can require exactly one more item, whatever the
    // store started with.
    const before = itemsOf(10).length;
    const page = renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4')} />, { name: 'form' });
    await userEvent.type(field('Nama Kamar:'), 'Kamar Baru');
    await userEvent.type(field('Harga Net / Kamar:'), '150000');
    await save('Simpan');
    const created = itemsOf(10).find((row) => row.Nama === 'Kamar Baru');
    expect(created).toBeDefined();
    // The stored ID is a number, while the screen's arguments carry it as text, hence `String`.
    expect(opened.at(-1)).toEqual({
      name: 'InputFasilitasHotelDetailDestinasiAkun',
      args: { ...chain('10', '4'), id: String(created?.ID) },
    });
    // The save put the facilities screen on top of the form, so popping it brings back the same
    // form with its texts. `act` lets React apply the change before the next step.
    act(() => page.stack.pop());
    await userEvent.type(field('Luas Kamar:'), '30 m2');
    // The button now reads "Edit" because the form remembers the id it got from the create.
    // Without that, this save would add a second item.
    await save('Edit');
    expect(itemsOf(10)).toHaveLength(before + 1);
    expect(requestsTo('POST', '/api/userdestinasidetail')).toHaveLength(1);
    expect(requestsTo('PUT', `/api/userdestinasidetail/${created?.ID}`)).toHaveLength(1);
    // `created` was taken from the store before the second save and shows the new value, so the
    // PUT changed that same row.
    expect(created?.LuasKamar).toBe('30 m2');
  });

  it.each([
    ['the number 57', 57],
    ['the text 57', '57'],
  ])('a create whose data.ID is %s opens the facilities of item "57"', async (_case, id) => {
    signInAsManagerOf('4');
    // The id 57 exists only in this reply, so finding "57" in the arguments shows that it was
    // taken from `data.ID` and turned into text.
    standIn.override('POST', '/api/userdestinasidetail', reply(200, { ID: id }));
    renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4')} />);
    await save('Simpan');
    expect(opened.at(-1)).toEqual({
      name: 'InputFasilitasHotelDetailDestinasiAkun',
      args: { ...chain('10', '4'), id: '57' },
    });
  });

  it('a reply whose code is the text "200" is a failure: a message shows, nothing opens, the texts stay', async () => {
    signInAsManagerOf('4');
    // The reply is written out by hand because its code has to be the text "200", not a number.
    standIn.override('POST', '/api/userdestinasidetail', {
      contentType: 'application/json',
      body: JSON.stringify({ code: '200', message: 'Kode Tidak Dikenal', data: { ID: 5 } }),
    });
    renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4')} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Nama Kamar:' }), 'Kamar');
    await save('Simpan');
    // A reply without a numeric code is read as the local failure reply.
    expect(await screen.findByText('Gagal Menghubung Ke Sever')).toBeVisible();
    // Compares the whole record, so it also relies on screens opened in earlier tests having been
    // cleared.
    expect(opened).toEqual([]);
    expect(field('Nama Kamar:').value).toBe('Kamar');
  });

  it('opened for an item it shows the spinner, then the fields filled, and "Edit"', async () => {
    signInAsManagerOf('4');
    renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4', '22')} />);
    // Checked without waiting: the spinner has to be there from the first render, before the reply
    // arrives.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeVisible();
    expect(field('Nama Kamar:').value).toBe('Kamar Keluarga Lembah Rinjani');
    expect(field('Harga Net / Kamar:').value).toBe('1500000');
    expect(field('Max Jumlah Tamu Dalam Kamar:').value).toBe('5');
    const [read] = requestsTo('GET', '/api/userdestinasidetail/detail/22');
    expect(read.headers['x-order']).toBe('id desc');
    await save('Edit');
    // The price was not touched, so "1500000" must go back exactly as it was filled in.
    expect(formOf(requestsTo('PUT', '/api/userdestinasidetail/22')[0]).HargaUtama).toBe('1500000');
  });

  // The first reply has a success code but no item, the second is not JSON at all. Both must end
  // in the same message, not in an endless spinner.
  it.each([
    ['without data', reply(200, null)],
    ['of the local failure', { contentType: 'text/html', body: '<html>oops</html>' }],
  ])('a fill reply %s ends the spinner and says the load failed', async (_case, fake) => {
    signInAsManagerOf('4');
    standIn.override('GET', '/api/userdestinasidetail/detail/22', fake);
    renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4', '22')} />);
    expect(await screen.findByText('Gagal Memuat Data Dari Server')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the filled form reads its item once, however much is typed into it', async () => {
    signInAsManagerOf('4');
    renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4', '22')} />);
    await screen.findByRole('button', { name: 'Edit' });
    // Six characters mean six changes to the form; a read tied to rendering or to the texts would
    // be repeated here.
    await userEvent.type(field('Luas Kamar:'), ' besar');
    await quiet(standIn);
    expect(requestsTo('GET', '/api/userdestinasidetail/detail/22')).toHaveLength(1);
  });

  it('a fill that answers after the form was replaced fills nothing and says nothing', async () => {
    signInAsManagerOf('4');
    // A placeholder until the promise below is created. Its executor runs immediately, so `answer`
    // is the real resolver before the form is rendered.
    let answer: (text: string) => void = () => {};
    const detail = vi
      .spyOn(itemRequests, 'detail')
      .mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const { stack, names } = renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4', '22')} />);
    expect(detail.mock.calls).toEqual([['22']]);
    // Replaces the form while its read is still pending, which is the situation under test.
    act(() => void stack.pushReplacement(<main aria-label="Lain" />, { name: 'lain' }));
    // The data is null on purpose: a form still on screen would answer it with the load failure
    // message, so the missing message below shows that the late reply was ignored. The async `act`
    // lets the promise's followers run first.
    await act(async () => answer(JSON.stringify({ code: 200, status: 'success', message: 'x', data: null })));
    expect(names()).toEqual(['lain']);
    expect(screen.queryByText('Gagal Memuat Data Dari Server')).toBeNull();
  });

  it.each(['Kembali', 'Beranda'])('%s replaces the form with the item list', async (control) => {
    signInAsManagerOf('4');
    const page = renderPage(<InputDataHotelDetailDestinasiAkun {...chain('10', '4', '22')} />);
    await userEvent.click(await screen.findByRole('button', { name: control }));
    // Both controls lead to the list, and its arguments no longer contain the item's id "22".
    expect(opened.at(-1)).toEqual({ name: 'ListHotelDetailDestinasi', args: chain('10', '4') });
    expect(page.names()).toHaveLength(1);
  });

  it('the tour member form sends no price, stock or room fields', async () => {
    signInAsManagerOf('8');
    renderPage(<InputDataTourDetailDestinasiAkun {...chain('18', '8')} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Nama Anggota:' }), 'Baiq');
    expect(screen.getByPlaceholderText('Ex : Lorambi, 01 Januari 1991')).toBeVisible();
    await save('Simpan');
    const [post] = requestsTo('POST', '/api/userdestinasidetail');
    // Only the keys are compared, in order. Any extra field, even an empty one, would fail the
    // test.
    expect(post.form.map(([key]) => key)).toEqual([
      'Nama',
      'TempatLahir',
      'Alamat',
      'Perusahaan',
      'TrsUsersId',
    ]);
    expect(opened.at(-1)?.name).toBe('InputFasilitasTourDetailDestinasiAkun');
  });
});

describe('the form of each category', () => {
  it.each<[TypeCode, ComponentType<ItemFormValues>]>([
    ['2', InputDataJelajoDetailDestinasiAkun],
    ['3', InputDataUmkmDetailDestinasiAkun],
    ['4', InputDataHotelDetailDestinasiAkun],
    ['5', InputDataDesaDetailDestinasiAkun],
    ['6', InputDataBudayaDetailDestinasiAkun],
    ['7', InputDataEventDetailDestinasiAkun],
    ['8', InputDataTourDetailDestinasiAkun],
    ['9', InputDataTransportasiDetailDestinasiAkun],
  ])('of code %s saves what each of its fields holds, and the destination', async (kode, Form) => {
    signInAsManagerOf(kode);
    const pickers = installFakePickers();
    // Queues two moments, enough for a start and an end. The days differ, so the two dates stay
    // distinguishable: 2025-03-07 09:05 and 2025-03-08 09:05.
    for (const day of [7, 8]) {
      pickers.dates.push({ year: 2025, month: 3, day });
      pickers.times.push({ hour: 9, minute: 5 });
    }
    // The refusal keeps the form on screen, so its boxes can still be read after the save and no
    // further screen is opened.
    standIn.override('POST', '/api/userdestinasidetail', reply(400, null, 'Ditolak'));
    renderPage(<Form {...chain('10', kode)} />);
    await screen.findByRole('button', { name: 'Simpan' });
    const boxes = screen.getAllByRole('textbox') as HTMLInputElement[];
    for (const [index, box] of boxes.entries()) {
      // A date field takes its value from the pickers, every other field what is typed.
      if (box.readOnly) await userEvent.click(box);
      else await userEvent.type(box, `isi ${index + 1}`);
    }
    // Picked dates can arrive after the click, so saving waits until no box is empty.
    await waitFor(() => expect(boxes.every((box) => box.value !== '')).toBe(true));
    await save('Simpan');
    // `TrsUsersId` is taken out because it comes from the arguments and has no box to compare
    // with.
    const { TrsUsersId, ...sent } = formOf(requestsTo('POST', '/api/userdestinasidetail')[0]);
    expect(TrsUsersId).toBe('10');
    // Both sides are sorted because the request may order its fields differently from the screen.
    // The numbered texts are all different, so a dropped or doubled field shows up.
    expect(Object.values(sent).sort()).toEqual(boxes.map((box) => box.value).sort());
  });
});

describe('the event dates', () => {
  /** Each answer is a day and a time given; null a day given and the time picker dismissed. */
  const moments = (...answers: Array<PickedDateTime | null>) => {
    // One call fills both queues. An answer serves as day and as time; for null the day is
    // 2030-01-01 and the time is null, so a pick can be abandoned halfway.
    const pickers = installFakePickers();
    for (const answer of answers) {
      pickers.dates.push(answer ?? { year: 2030, month: 1, day: 1 });
      pickers.times.push(answer);
    }
  };

  it('a picked moment shows and is sent as its 16 characters; a dismissed pick keeps the field', async () => {
    signInAsManagerOf('7');
    // One answer for each click below: the start date, a second try at it that is dismissed, and
    // the end date.
    moments({ year: 2025, month: 3, day: 7, hour: 9, minute: 5 }, null, {
      year: 2025,
      month: 3,
      day: 8,
      hour: 22,
      minute: 0,
    });
    renderPage(<InputDataEventDetailDestinasiAkun {...chain('16', '7')} />);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Nama Event:' }), 'Malam Jazz');
    await userEvent.click(field('Tanggal Mulai'));
    // Single digits are padded, so month 3, day 7, 9:05 becomes "2025-03-07 09:05", exactly 16
    // characters.
    await waitFor(() => expect(field('Tanggal Mulai').value).toBe('2025-03-07 09:05'));
    await userEvent.click(field('Tanggal Mulai'));
    expect(field('Tanggal Mulai').value).toBe('2025-03-07 09:05');
    await userEvent.click(field('Tanggal Selesai'));
    await waitFor(() => expect(field('Tanggal Selesai').value).toBe('2025-03-08 22:00'));
    await save('Simpan');
    const form = formOf(requestsTo('POST', '/api/userdestinasidetail')[0]);
    expect([form.Mulai, form.Selesai]).toEqual(['2025-03-07 09:05', '2025-03-08 22:00']);
  });

  it('a date shorter than 16 characters is refused with a message and nothing is sent', async () => {
    signInAsManagerOf('7');
    renderPage(<InputDataEventDetailDestinasiAkun {...chain('16', '7')} />);
    // Both dates are still empty, 0 characters long, so the form stops the save itself before any
    // busy dialog or request.
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText(/Tanggal Mulai dan Tanggal Selesai Harus Diisi/)).toBeVisible();
    expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull();
    expect(requestsTo('POST', '/api/userdestinasidetail')).toHaveLength(0);
  });

  it('a stored "2025-05-01T08:30:00Z" shows as "2025-05-01 08:30" and goes back so', async () => {
    signInAsManagerOf('7');
    // The row is changed before rendering because the form reads it as soon as it opens.
    const item = standIn.store.userdestinasidetail.find((row) => row.ID === 13)!;
    item.Mulai = '2025-05-01T08:30:00Z';
    item.Selesai = '2025-05-01 23:00:00';
    renderPage(<InputDataEventDetailDestinasiAkun {...chain('16', '7', '13')} />);
    await screen.findByRole('button', { name: 'Edit' });
    // Both stored shapes come down to their first 16 characters with a space for the "T". The "Z"
    // causes no shift of time zone: 08:30 stays 08:30.
    expect([field('Tanggal Mulai').value, field('Tanggal Selesai').value]).toEqual([
      '2025-05-01 08:30',
      '2025-05-01 23:00',
    ]);
    await save('Edit');
    const form = formOf(requestsTo('PUT', '/api/userdestinasidetail/13')[0]);
    // The shortened texts are sent as shown, without seconds or zone, and at 16 characters they
    // pass the form's length check.
    expect([form.Mulai, form.Selesai]).toEqual(['2025-05-01 08:30', '2025-05-01 23:00']);
  });
});
