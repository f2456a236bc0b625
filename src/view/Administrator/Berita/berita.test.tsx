import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BeritaFormValues } from '../../../navigation/screenTypes';
import { installFakeImagePicker, testPicture } from '../../../platform/imagePicker';
import { routes } from '../../../routes';
import { signInAs } from '../../../test/login';
import { renderPage } from '../../../test/render';
import { formOf, reply, requestsTo, standInForFile } from '../../../test/standIn';
import { choiceRequests } from '../choiceRequests';

const standIn = standInForFile();

/**
 * A function, since the record grows during a case. The path test matters as much as the method: a
 * token step is a POST too, but goes to "/refreshtoken" and must not count as a write.
 */
const writes = () => standIn.requests.filter((r) => r.path.startsWith('/api/') && r.method !== 'GET');
const list = () => screen.getByRole('region', { name: 'Data Berita' });

/** Opens the news form on a fresh stack, signed in as the sample administrator. */
function openForm(values?: BeritaFormValues) {
  // The session has to be in place before the render, because the form asks for its categories as
  // it starts.
  signInAs('Admin');
  // The builder is called directly so that values can be handed in; a page given as an element has
  // no name, so the stack name is passed beside it.
  return renderPage(routes['/InputBerita'](values), { name: '/InputBerita' });
}

/** Fills what is given, picks a picture when asked, and taps the save bar. */
async function fill({
  title,
  body,
  category,
  pick = false,
}: {
  /**
   * Typed behind what the field already holds: on an edit, " Lagi" extends the old title instead
   * of replacing it.
   */
  title?: string;
  body?: string;
  category?: string;
  pick?: boolean;
}) {
  const form = await screen.findByRole('main', { name: 'Berita' });
  if (category) {
    // The form is drawn before its categories arrive, and choosing an option that is not there yet
    // would throw, so the option is awaited first.
    await waitFor(() => expect(within(form).getByRole('option', { name: category })).toBeInTheDocument());
    await userEvent.selectOptions(within(form).getByRole('combobox'), category);
  }
  if (title !== undefined) await userEvent.type(within(form).getByLabelText('Judul Berita:'), title);
  if (body !== undefined) {
    // Typed text would take "<" and "{" as keys; the body goes in as pasted markup.
    await userEvent.click(within(form).getByLabelText('Isi Berita:'));
    // Paste goes to the focused element, which the click just before has made the body field.
    await userEvent.paste(body);
  }
  if (pick) {
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9])]);
    // Takes the place of the picker installed before the case, so it must happen before the
    // gallery button is tapped.
    installFakeImagePicker([{ ...testPicture('berita.jpg'), data: jpeg }]);
    await userEvent.click(within(form).getByRole('button', { name: 'AMBIL DARI GALERI' }));
    // Without this wait the save could go out before the picked picture has reached the form.
    await within(form).findByRole('img', { name: 'Gambar dipilih' });
  }
  // The bar reads "Simpan" on create and "Edit" on edit; the pattern takes either, but only as the
  // button's whole name.
  await userEvent.click(within(form).getByRole('button', { name: /^(Simpan|Edit)$/ }));
}

describe('the administrators’ news list', () => {
  it('shows every item newest first with its picture, title and body as plain text', async () => {
    signInAs('Admin');
    renderPage('/ListBerita');
    await screen.findByRole('heading', { name: 'Data Berita' });
    const rows = within(list()).getAllByRole('article');
    const ids = [...standIn.store.berita].sort((a, b) => b.ID - a.ID);
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(ids.map((r) => r.Berita));
    const [get] = requestsTo('GET', '/api/opendata/berita');
    // The `Order` of `NEWS_ORDER` travels as a request header, not in the address.
    expect(get.headers['x-order']).toBe('id desc');

    const festival = screen.getByRole('article', { name: 'Festival Bau Nyale 2026 Digelar Februari' });
    expect(festival.querySelector('img')?.getAttribute('src')).toBe(
      `${standIn.url}/getimage/berita/berita-bau-nyale.webp`,
    );
    expect(festival).toHaveTextContent('Pemerintah Kabupaten Lorambi kembali menggelar Festival Bau Nyale');
    // The sample body has markup; finding none of these elements in the row shows that it was
    // reduced to text rather than inserted as HTML.
    expect(festival.querySelector('strong, ul, a')).toBeNull();
    // Markup the server holds escaped is flattened too.
    const sade = screen.getByRole('article', { name: 'Desa Wisata Sade Raih Penghargaan Nasional' });
    expect(sade).toHaveTextContent(
      'Desa Wisata Sade meraih penghargaan desa wisata terbaik kategori budaya.',
    );
    // Flattening before unescaping would leave literal tags on the screen, which this catches.
    expect(sade).not.toHaveTextContent('<');
  });

  it('hands a row to the form and opens the empty form from its add button', async () => {
    signInAs('Admin');
    const opened: unknown[] = [];
    const page = renderPage('/ListBerita', {
      routes: {
        ...routes,
        '/InputBerita': (values?: unknown) => {
          // Stands in for the form and keeps what it was opened with, including `undefined` when
          // the opener passes nothing.
          opened.push(values);
          return <main aria-label="Form" />;
        },
      },
    });
    const row = await screen.findByRole('article', { name: 'Jalur Pendakian Sembalun Dibuka Kembali' });
    await userEvent.click(
      within(row).getByRole('button', { name: 'Ubah Jalur Pendakian Sembalun Dibuka Kembali' }),
    );
    await screen.findByRole('main', { name: 'Form' });
    const item = standIn.store.berita.find((r) => r.ID === 2);
    // The row turns the numeric ID 2 into the text "2", and the picture is handed over as a full
    // address, ready to be shown.
    expect(opened).toEqual([
      {
        id: '2',
        berita: item?.Berita,
        isi: item?.Isi,
        kategoriId: '1',
        picture: `${standIn.url}/getimage/berita/berita-jalur-sembalun.webp`,
      },
    ]);
    // The add button belongs to the list, so the recorded form has to leave the stack first.
    await page.stack.back();
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Data' }));
    // `expect.anything()` refuses null and undefined, so the first opening must have had values
    // and the second none.
    await waitFor(() => expect(opened).toEqual([expect.anything(), undefined]));
  });

  it('deletes behind "Hapus Data" and shows the fresh list with the question gone', async () => {
    signInAs('Admin');
    const page = renderPage('/ListBerita');
    const row = await screen.findByRole('article', { name: 'Jalur Pendakian Sembalun Dibuka Kembali' });
    await userEvent.click(
      within(row).getByRole('button', { name: 'Hapus Jalur Pendakian Sembalun Dibuka Kembali' }),
    );
    const question = screen.getByRole('alertdialog', { name: 'Hapus Data' });
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    // Cancelling sends nothing, and the same row element is used again below because the list
    // under the question stayed in place.
    expect(writes()).toEqual([]);

    await userEvent.click(
      within(row).getByRole('button', { name: 'Hapus Jalur Pendakian Sembalun Dibuka Kembali' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // `names()` includes dialogs, so exactly two list entries mean that the question was closed
    // before the fresh list went on top.
    await waitFor(() => expect(page.names()).toEqual(['/ListBerita', '/ListBerita']));
    expect(writes().map((r) => [r.method, r.path, r.form])).toEqual([
      ['DELETE', '/api/berita/2', [['Delete', '-']]],
    ]);
    await page.stack.back();
    expect(page.names()).toEqual(['/ListBerita']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows "Gagal Menghapus Data" for a refusal without a message, over the question', async () => {
    signInAs('Admin');
    // The body has a code but no `message`, which makes the screen fall back to its own text.
    standIn.override('DELETE', '/api/berita/2', { body: JSON.stringify({ code: 500 }) });
    renderPage('/ListBerita');
    const row = await screen.findByRole('article', { name: 'Jalur Pendakian Sembalun Dibuka Kembali' });
    await userEvent.click(
      within(row).getByRole('button', { name: 'Hapus Jalur Pendakian Sembalun Dibuka Kembali' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByText('Gagal Menghapus Data');
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data' })).toBeInTheDocument();
  });

  it('stays the spinner when the load is refused', async () => {
    // The spy keeps the message out of the case's output and also serves as the sign that the load
    // has failed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    signInAs('Admin');
    standIn.override('GET', '/api/opendata/berita', reply(500));
    renderPage('/ListBerita');
    // Waiting for the log comes first: the heading is also missing while the load is still
    // running, so an earlier check would prove nothing.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Gagal Memuat Data Dari Server'));
    expect(screen.queryByRole('heading')).toBeNull();
    log.mockRestore();
  });
});

describe('the news form', () => {
  // `pick` alone decides the encoding; the text fields that arrive are expected to be the same
  // either way.
  it.each([
    ['without a picture', false, 'application/x-www-form-urlencoded'],
    ['with a picture', true, 'multipart/form-data'],
  ])('creates an item %s and opens the fresh list on top', async (_case, pick, type) => {
    const page = openForm();
    expect(await screen.findByRole('button', { name: 'Simpan' })).toBeInTheDocument();
    expect(screen.getByText('Tidak Ada Gambar')).toBeInTheDocument();
    await fill({ title: 'Lomba Perahu Hias', body: 'Di Teluk Seger', category: 'Event', pick });
    // The form stays under the list, since a save pushes "/ListBerita" instead of replacing the
    // form.
    await waitFor(() => expect(page.names()).toEqual(['/InputBerita', '/ListBerita']));
    const [post] = writes();
    expect([post.method, post.path]).toEqual(['POST', '/api/berita']);
    // Compared by part, because a multipart header also carries its boundary after the type.
    expect(post.headers['content-type']).toContain(type);
    // The select sends the category's value, "2" for "Event", not the label that was chosen.
    expect(post.form).toEqual([
      ['Berita', 'Lomba Perahu Hias'],
      ['Isi', 'Di Teluk Seger'],
      ['TmKategoriId', '2'],
    ]);
    const saved = standIn.store.berita.at(-1);
    // Checks both directions: without a picture `Icon` must be empty, with one it must not be.
    expect(saved?.Icon === '').toBe(!pick);
    await screen.findByRole('article', { name: 'Lomba Perahu Hias' });
  });

  it('edits an item: its category shows once the categories arrive, a plain edit sends PUT', async () => {
    // A copy from before the edit, so that the PUT cannot alter the texts it is compared with.
    const item = structuredClone(standIn.store.berita.find((r) => r.ID === 2));
    // Slowed so that the form can be seen before its categories arrive.
    standIn.faults.slowMs = 200;
    openForm({ id: '2', berita: item?.Berita, isi: item?.Isi, kategoriId: '1', picture: 'nowhere.jpg' });
    const category = await screen.findByRole('combobox');
    // The form already holds category "1", but no option matches it yet, so the select shows its
    // hint. The value must survive until the options come.
    expect(category).toHaveDisplayValue('Pilih Kategori');
    await waitFor(() => expect(category).toHaveDisplayValue('Pengumuman'));
    standIn.faults.slowMs = 0;
    expect(screen.getByLabelText('Judul Berita:')).toHaveValue(item?.Berita);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    // Only the title is touched; body and category must still be sent with the values the form
    // started with.
    await fill({ title: ' Lagi' });
    await waitFor(() => expect(writes()).toHaveLength(1));
    const [put] = writes();
    expect([put.method, put.path, formOf(put)]).toEqual([
      'PUT',
      '/api/berita/2',
      { Berita: `${item?.Berita} Lagi`, Isi: item?.Isi, TmKategoriId: '1' },
    ]);
    expect(put.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('sends an edit with a new picture as a multipart PUT with "Icon"', async () => {
    const page = openForm({ id: '2', berita: 'Jalur', isi: 'Isi', kategoriId: '1' });
    await fill({ pick: true, category: 'Wisata' });
    await waitFor(() => expect(page.names()).toEqual(['/InputBerita', '/ListBerita']));
    const [put] = writes();
    expect([put.method, put.path, put.headers['content-type']]).toEqual([
      'PUT',
      '/api/berita/2',
      expect.stringContaining('multipart/form-data'),
    ]);
    // The item's ID 2 is part of the stored picture's name, which ties the upload to the edited
    // record.
    expect(standIn.store.berita.find((r) => r.ID === 2)?.Icon).toMatch(/^berita-2-/);
  });

  // With nothing chosen, `refusalOf` finds no matching category and returns "Pilih Kategori", so
  // the save ends before a request is made.
  it('says "Pilih Kategori" for a save without a category and sends nothing', async () => {
    openForm();
    await fill({ title: 'Tanpa Kategori' });
    const info = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(info).toHaveTextContent('Pilih Kategori');
    expect(writes()).toEqual([]);
  });

  it('says "Gagal Memuat Data Dari Server" when the categories cannot be loaded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // What fails here is `data` being null, not the code: `choicesOf` throws without a list, and
    // `getKategori` then reports the failure.
    standIn.override('GET', '/api/kategoriberita', reply(500, null));
    openForm();
    const info = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(info).toHaveTextContent('Gagal Memuat Data Dari Server');
    vi.restoreAllMocks();
  });

  it('says nothing of categories that fail after the form was replaced', async () => {
    let answer: (text: string) => void = () => {};
    // A reply held open by hand, so the case decides that it lands after the form has gone.
    vi.spyOn(choiceRequests, 'newsCategories').mockReturnValue(
      new Promise<string>((resolve) => (answer = resolve)),
    );
    const page = openForm();
    await screen.findByRole('main', { name: 'Berita' });
    act(() => void page.stack.pushReplacement(<main aria-label="Lain" />, { name: 'lain' }));
    // The reply has no list, so reading it throws as usual, but the state is closed by now and
    // `onFailed` must be skipped. The async `act` lets that run before the checks.
    await act(async () => answer(JSON.stringify({ code: 500, status: 'error', message: 'x', data: null })));
    expect(page.names()).toEqual(['lain']);
    expect(screen.queryByRole('dialog', { name: 'Informasi' })).toBeNull();
  });

  // The second reply has no message, so the form's `SAVE_FAILED` text is expected.
  it.each([
    ['its message', reply(400, null, 'Judul Sudah Ada'), 'Judul Sudah Ada'],
    ['no message', { body: JSON.stringify({ code: 400 }) }, 'Gagal Menyimpan Data'],
  ])('keeps everything after a refusal with %s and shows it', async (_case, refusal, shown) => {
    standIn.override('POST', '/api/berita', refusal);
    const page = openForm();
    await fill({ title: 'Ditolak', body: 'Isi', category: 'Prestasi' });
    const info = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(info).toHaveTextContent(shown);
    // The dialog has its own stack entry above the form, so the form and its typed values are
    // still there.
    expect(page.names()).toEqual(['/InputBerita', 'dialog:info']);
    expect(screen.getByLabelText('Judul Berita:')).toHaveValue('Ditolak');
    expect(screen.getByRole('combobox')).toHaveDisplayValue('Prestasi');
  });
});

describe('a stored script', () => {
  it('is saved as written, listed as text and shown on the visitors’ page without running', async () => {
    const ran = vi.fn();
    // The stored markup calls this function, so any script or handler that runs leaves a trace in
    // the mock.
    Object.assign(window, { __ran: ran });
    const body = '<p>Aman</p><script>window.__ran()</script><img src="x" onerror="window.__ran()">';
    const page = openForm();
    await fill({ title: 'Berita Berbahaya', body, category: 'Event' });
    const row = await screen.findByRole('article', { name: 'Berita Berbahaya' });
    // The text is stored unchanged; markup is dealt with where it is shown, on the list and on the
    // detail page.
    expect(formOf(writes()[0]).Isi).toBe(body);
    expect(row).toHaveTextContent('Aman');
    expect(row.querySelector('script, [onerror]')).toBeNull();

    const saved = standIn.store.berita.at(-1);
    // Opened by hand with values that hold no body, so the page has to obtain it through the ID.
    act(() => {
      void page.stack.push(
        routes.DetailBerita({
          id: String(saved?.ID),
          judul: 'Berita Berbahaya',
          gambar: '',
          kategori: 'Event',
          createdAt: saved?.CreatedAt ?? '',
        }),
      );
    });
    const shown = await screen.findByRole('main', { name: 'Berita Berbahaya' });
    // Searched inside the detail page, because the list below also shows "Aman".
    await within(shown).findByText('Aman');
    expect(shown.querySelector('script, [onerror]')).toBeNull();
    // A handler such as `onerror` would fire later than the render, so the check that nothing ran
    // waits a moment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).not.toHaveBeenCalled();
  });
});
