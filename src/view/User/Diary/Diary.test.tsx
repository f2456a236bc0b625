import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installFakePickers } from '../../../platform/pickers';
import { installFakePreferences } from '../../../platform/preferences';
import { DIARY, loginRecord } from '../../../test/login';
import { opened as openedPages, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { reply as envelope, formOf, requestsTo as requestsOn, standInForFile } from '../../../test/standIn';
import { DiaryDetail } from './DiaryDetail';
import { DiaryInput } from './DiaryInput';
import { DiaryList } from './DiaryList';

const stand = standInForFile();
const standIn = () => stand;
// Pages opened under these names are recorded instead of really drawn, so a test can check the
// name and arguments; the timeline tests render DiaryDetail directly.
recordScreens(['UserSendWaScreen', 'DiaryCheckout', 'DiaryDetail', 'DetailHistori', 'InputRegistrasiAkun']);

/**
 * Finds the message dialog by waiting for it, so awaiting this also means the action behind the
 * message has got as far as reporting its result.
 */
const info = () => screen.findByRole('dialog', { name: 'Informasi' });

describe('the diary form', () => {
  // Queues one date and one time for each of the two fields, start first, so a test must tap the
  // start field before the end field. Both dates are 2099-05-01 (month 5 is May, not zero-based),
  // which leaves the order of start and end to the times alone.
  function pickBoth(start: [number, number], end: [number, number]) {
    const pickers = installFakePickers();
    pickers.dates.push({ year: 2099, month: 5, day: 1 }, { year: 2099, month: 5, day: 1 });
    pickers.times.push({ hour: start[0], minute: start[1] }, { hour: end[0], minute: end[1] });
  }

  it('creates the diary with 16-character times, opens it here and then the home', async () => {
    pickBoth([14, 30], [14, 31]);
    const { store, names } = renderAs(<DiaryInput />, loginRecord('User'));
    await userEvent.click(await screen.findByLabelText('Tanggal Mulai Jelajo'));
    // The picked value arrives asynchronously; waiting for it before tapping the end field keeps
    // the queued answers in step with the fields.
    await waitFor(() =>
      expect(screen.getByLabelText('Tanggal Mulai Jelajo')).toHaveValue('2099-05-01 14:30:00.000'),
    );
    await userEvent.click(screen.getByLabelText('Tanggal Selesai Jelajo'));
    await waitFor(() =>
      expect(screen.getByLabelText('Tanggal Selesai Jelajo')).toHaveValue('2099-05-01 14:31:00.000'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));

    const message = await info();
    expect(message).toHaveTextContent('Sukses Membuat Buku Diary Silahkan Pilih Destinasi Jelajo');
    // The fields hold 23 characters, "2099-05-01 14:30:00.000", but the request carries the first
    // 16, "2099-05-01 14:30".
    expect(requestsOn('POST', '/api/diary/').map(formOf)).toEqual([
      { TanggalMulai: '2099-05-01 14:30', TanggalAkhir: '2099-05-01 14:31' },
    ]);
    // The code is read back from the server's newest diary, because the form never sends one.
    const created = standIn().store.diary.at(-1)!;
    expect(await store.get('diaryKode')).toBe(created.Kode);
    await userEvent.click(within(message).getByRole('button', { name: 'OK' }));
    await screen.findByRole('main', { name: 'Beranda' });
    expect(names()).toEqual(['first', '/DashboardAdministrator']);
  });

  // The count is taken after the message appears, so the first request has certainly gone out by
  // then.
  it('creates one diary however quickly "Simpan" is tapped twice', async () => {
    pickBoth([14, 30], [14, 31]);
    renderAs(<DiaryInput />, loginRecord('User'));
    await userEvent.click(await screen.findByLabelText('Tanggal Mulai Jelajo'));
    await waitFor(() => expect(screen.getByLabelText('Tanggal Mulai Jelajo')).not.toHaveValue(''));
    await userEvent.click(screen.getByLabelText('Tanggal Selesai Jelajo'));
    await waitFor(() => expect(screen.getByLabelText('Tanggal Selesai Jelajo')).not.toHaveValue(''));
    await userEvent.dblClick(screen.getByRole('button', { name: 'Simpan' }));
    await info();
    expect(requestsOn('POST', '/api/diary/')).toHaveLength(1);
  });

  // The second column is either an account kind or extra preferences for a signed-in user; a null
  // end time leaves both fields untouched. The first three rows use a valid range, 14:30 to 14:31,
  // so only the account or the open diary can cause the refusal; 14:29 is one minute too early.
  it.each<[string, Record<string, string> | 'visitor' | 'Pengelola', [number, number] | null, string]>([
    ['not signed in', 'visitor', [14, 31], 'Anda Harus Login Terlebih Dahulu'],
    ['a diary open', { diaryKode: DIARY }, [14, 31], 'Mohon Selesaikan Buku Diari Terlebih Dahulu'],
    ['a manager', 'Pengelola', [14, 31], 'Anda Bukan User'],
    ['both fields empty', {}, null, 'Mohon Isi Data Dengan Benar'],
    ['an end before the start', {}, [14, 29], 'Mohon Isi Data Dengan Benar'],
  ])('with %s says so and sends nothing', async (_label, who, end, message) => {
    if (end) pickBoth([14, 30], end);
    const record = who === 'visitor' || who === 'Pengelola' ? loginRecord(who) : loginRecord('User', who);
    renderAs(<DiaryInput />, record);
    const save = await screen.findByRole('button', { name: 'Simpan' });
    if (end) {
      await userEvent.click(screen.getByLabelText('Tanggal Mulai Jelajo'));
      await userEvent.click(screen.getByLabelText('Tanggal Selesai Jelajo'));
      await waitFor(() => expect(screen.getByLabelText('Tanggal Selesai Jelajo')).not.toHaveValue(''));
    }
    await userEvent.click(save);
    expect(await info()).toHaveTextContent(message);
    // Checked after the refusal is on screen; an earlier check would pass before the form had
    // reacted at all.
    expect(requestsOn('POST', '/api/diary/')).toEqual([]);
  });

  it("shows the server's message when it refuses", async () => {
    pickBoth([14, 30], [15, 0]);
    standIn().override('POST', '/api/diary/', envelope(500, null, 'Server sedang sibuk'));
    const { store } = renderAs(<DiaryInput />, loginRecord('User'));
    await userEvent.click(await screen.findByLabelText('Tanggal Mulai Jelajo'));
    await userEvent.click(screen.getByLabelText('Tanggal Selesai Jelajo'));
    await waitFor(() => expect(screen.getByLabelText('Tanggal Selesai Jelajo')).not.toHaveValue(''));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await info()).toHaveTextContent('Server sedang sibuk');
    // A refused creation must leave no diary open, or the user would be blocked from trying again.
    expect(await store.get('diaryKode')).toBeNull();
  });
});

describe('the diary list', () => {
  it("lists the account's diaries with their dates", async () => {
    renderAs(<DiaryList />, loginRecord('User'));
    const page = await screen.findByRole('main', { name: 'Daftar Diari Liburan' });
    const rows = await within(page).findAllByRole('article');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([DIARY, 'DL-20261105-0003']);
    expect(rows[0]).toHaveTextContent('2026-12-24 08:00 2026-12-28 18:00');
    // The newest-first order is requested from the server through this header. The list reads
    // "/api/diary" without the closing slash that the form's POST uses.
    expect(requestsOn('GET', '/api/diary')[0].headers['x-order']).toBe('a.created_at desc');
  });

  it('asks before opening a diary; "Cancel" closes the question', async () => {
    const { store } = renderAs(<DiaryList />, loginRecord('User'));
    await userEvent.click(await screen.findByRole('button', { name: `Buka Diari Liburan ${DIARY}` }));
    const ask = await screen.findByRole('alertdialog', { name: 'Buka Diari Liburan' });
    expect(ask).toHaveTextContent('Anda Yakin Akan Menambah Data Di Diari Liburan Ini ?');
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // queryByRole returns null for a missing element, where getByRole would throw, so it suits
    // waiting for the dialog to go.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await store.get('diaryKode')).toBeNull();
  });

  it('"Confirm" opens the diary here and, after the message, the home over the question', async () => {
    const { store, names } = renderAs(<DiaryList />, loginRecord('User'));
    await userEvent.click(await screen.findByRole('button', { name: `Buka Diari Liburan ${DIARY}` }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    const message = await info();
    expect(message).toHaveTextContent('Sukses Membuka Buku Diary Silahkan Pilih Destinasi Jelajo');
    // Read before "OK" is pressed: the diary is already open while the message shows, not only
    // once it is dismissed.
    expect(await store.get('diaryKode')).toBe(DIARY);
    await userEvent.click(within(message).getByRole('button', { name: 'OK' }));
    await screen.findByRole('main', { name: 'Beranda' });
    // The question stays in the page list beneath the home, whereas the message has left it.
    expect(names()).toEqual(['first', 'dialog:confirm', '/DashboardAdministrator']);
  });

  // The code is stored after the question is up, so this passes only if "Confirm" reads the
  // preference afresh rather than relying on a value loaded when the list started.
  it('"Confirm" while a diary is open, even this one, says so over the question', async () => {
    const { store } = renderAs(<DiaryList />, loginRecord('User'));
    await userEvent.click(await screen.findByRole('button', { name: `Buka Diari Liburan ${DIARY}` }));
    // Opened on another page after this list had started.
    await store.set('diaryKode', DIARY);
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await info()).toHaveTextContent('Mohon Selesaikan Buku Diari Terlebih Dahulu');
    expect(screen.getByRole('alertdialog', { name: 'Buka Diari Liburan' })).toBeInTheDocument();
  });

  it("opens a diary's timeline", async () => {
    renderAs(<DiaryList />, loginRecord('User'));
    await userEvent.click(await screen.findByRole('button', { name: 'Lihat Diari DL-20261105-0003' }));
    await screen.findByRole('main', { name: 'DiaryDetail' });
    expect(openedPages).toEqual([{ name: 'DiaryDetail', args: { kode: 'DL-20261105-0003' } }]);
  });
});

describe('the timeline', () => {
  // textContent joins place, item, start and end without separators, hence the run-together
  // strings. The visit starting on 9 November comes before the one on 8 November.
  it('shows each planned visit, the ones made in bold', async () => {
    renderAs(<DiaryDetail kode="DL-20261105-0003" />, loginRecord('User'));
    const timeline = await screen.findByRole('list', { name: 'DL-20261105-0003' });
    const entries = within(timeline).getAllByRole('listitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Pura Meru CakraTiket Masuk Pura2026-11-09 10:002026-11-09 12:30',
      'Desa Wisata Sade LorambiPaket Menenun Bersama Warga2026-11-08 09:002026-11-08 15:00',
    ]);
    // The visit made is drawn bold (the style follows the mark).
    expect(
      within(entries[1]).getByText('Paket Menenun Bersama Warga').closest('[data-visited]'),
    ).not.toBeNull();
    // The opposite check matters: without it, a mark put on every entry would pass too.
    expect(within(entries[0]).getByText('Tiket Masuk Pura').closest('[data-visited]')).toBeNull();
    expect(screen.getByRole('main', { name: 'Time Line' })).toBeInTheDocument();
  });
});

/** Renders a screen as the first page of a navigator, with the login record stored. */
function renderAs(element: React.ReactElement, prefs: Record<string, string> = {}) {
  // The preferences are installed before rendering so that the page finds the login record on its
  // first read. The store is returned beside the render helpers for tests that check or change it
  // later; "first" is the name that opens each list from names().
  const store = installFakePreferences(prefs);
  return { ...renderPage(element, { name: 'first' }), store };
}
