import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../../devserver/server';
import type { MasterFormValues, ScreenName } from '../../../navigation/screenTypes';
import { installFakeImagePicker, testPicture } from '../../../platform/imagePicker';
import { routes } from '../../../routes';
import { appRoutes } from '../../../test/appRoutes';
import { signInAs } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { jsonReply, standInForFile } from '../../../test/standIn';
import { masterForms } from './InputMaster';
import { masterLists } from './ListMaster';

const standIn = standInForFile();

// Undoes the `console.log` spies, so a test that silences the console does not silence it for the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens a screen of the table as the first page, given its values, signed in as the sample administrator. */
function open(name: string, values?: MasterFormValues) {
  // The sign-in comes before the page is built and drawn, because a list sends its first request
  // as it starts.
  signInAs('Admin');
  // The builders in `routes` differ in the values they take. The cast gives them one shape, so the
  // compiler no longer checks that a name and its values belong together; the table rows must get
  // that right.
  const build = routes[name as keyof typeof routes] as (values?: MasterFormValues) => React.ReactNode;
  const page = renderPage(build(values), { routes: appRoutes, name });
  return {
    names: page.names,
    back: () =>
      act(async () => {
        // Going back redraws the page below, so it runs inside `act` and the redraw is finished
        // before the next check.
        await page.stack.back();
      }),
  };
}

/** The requests the screens sent under "/api", without the token steps. */
const apiCalls = (method?: string): RecordedRequest[] =>
  standIn.requests.filter((r) => r.path.startsWith('/api/') && (!method || r.method === method));

/**
 * Gives the rows in the order they stand on the page. An empty list gives an empty array, but a
 * missing region throws, so the list must have loaded first.
 */
const rows = (title: string) => within(screen.getByRole('region', { name: title })).queryAllByRole('article');

/**
 * Taken from the list configuration, so a list added there has its form recorded here as well.
 */
const FORMS: ScreenName[] = [...Object.values(masterLists).map((list) => list.edit.screen)];

describe('the master lists', () => {
  // Called inside this group only. A recorded form draws a main area named after its route, such
  // as "/InputMasterDesa", while the real one, used in the second group, is named "Desa".
  recordScreens(FORMS);

  // Columns: the list, the title of its row with ID 1 or another known row, the subtitle, the
  // avatar, whether rows can be added and deleted, and the form with the values its edit hands
  // over. An avatar of "ID" means no picture is expected. IDs and choices are texts in the handed
  // values although the records hold numbers: village 101 of district 1 becomes id "101" and
  // choice "1".
  it.each([
    [
      'ListMasterKecamatan',
      'Lorambi Kota',
      null,
      'ID',
      true,
      ['/InputMasterKecamatan', { id: '1', name: 'Lorambi Kota' }],
    ],
    [
      'ListMasterDesa',
      'Cakra Timur',
      'Lorambi Kota',
      'ID',
      true,
      ['/InputMasterDesa', { id: '101', name: 'Cakra Timur', choice: '1' }],
    ],
    [
      'ListMasterDestinasi',
      'Jelajo',
      null,
      'destinasi/jelajo.svg',
      true,
      ['/InputMasterDestinasi', { id: '2', name: 'Jelajo', picture: 'destinasi/jelajo.svg' }],
    ],
    [
      'ListMasterKategoriDestinasi',
      'Wisata Alam',
      'Jelajo',
      'kategori/wisata-alam.svg',
      true,
      [
        '/InputMasterKategoriDestinasi',
        { id: '1', name: 'Wisata Alam', choice: '2', picture: 'kategori/wisata-alam.svg' },
      ],
    ],
    [
      'ListMasterKategoriBerita',
      'Pengumuman',
      null,
      'kategori/berita-pengumuman.svg',
      true,
      [
        '/InputMasterKategoriBerita',
        { id: '1', name: 'Pengumuman', picture: 'kategori/berita-pengumuman.svg' },
      ],
    ],
    [
      'ListSlider',
      '@/halaman/festival-bau-nyale',
      null,
      'destinasi/slide-bau-nyale.webp',
      true,
      [
        '/InputSlider',
        {
          id: '1',
          name: '@/halaman/festival-bau-nyale',
          picture: 'destinasi/slide-bau-nyale.webp',
        },
      ],
    ],
    [
      'ListNomorAduan',
      '081237650011',
      null,
      'ID',
      false,
      ['InputNomorAduan', { id: '1', name: '081237650011' }],
    ],
  ] as const)(
    '%s shows "%s" (under %s) with its %s, and its edit hands on the row',
    async (list, shown, subtitle, avatar, adds, [form, values]) => {
      const config = masterLists[list];
      // The slides link to the stand-in's own pages ("@"), wherever it runs.
      const title = shown.replace('@', standIn.url);
      open(`/${list}`);

      // The heading is missing while the list loads, so once it is found the rows can be read
      // without more waiting.
      await screen.findByRole('heading', { name: config.title });
      const row = screen.getByRole('article', { name: title });
      // The row with the lowest ID stands last: the table comes newest first.
      expect(rows(config.title).at(-1)).toBe(row);
      // The path without its slash is the key of the table: "/kecamatan" gives `store.kecamatan`.
      // The cast to one key only satisfies the compiler.
      expect(rows(config.title)).toHaveLength(standIn.store[config.path.slice(1) as 'aduan'].length);
      if (subtitle) expect(row).toHaveTextContent(subtitle);
      const picture = row.querySelector('img');
      if (avatar === 'ID') expect(picture).toBeNull();
      else expect(picture?.getAttribute('src')).toBe(`${standIn.url}/getimage/${avatar}`);
      // One flag covers both buttons: the complaint numbers are a fixed set that can be edited,
      // but neither added to nor deleted from.
      expect(!!screen.queryByRole('button', { name: 'Tambah Data' })).toBe(adds);
      expect(!!within(row).queryByRole('button', { name: `Hapus ${title}` })).toBe(adds);
      // The whole array is compared, so a second load or any further request to the API fails the
      // test too.
      expect(apiCalls()).toEqual([expect.objectContaining({ method: 'GET', path: `/api${config.path}` })]);
      expect(apiCalls()[0].headers['x-order']).toBe('id desc');

      await userEvent.click(within(row).getByRole('button', { name: `Ubah ${title}` }));
      await screen.findByRole('main', { name: form });
      const expected = { ...values, name: values.name.replace('@', standIn.url) } as MasterFormValues;
      if (expected.picture) expected.picture = `${standIn.url}/getimage/${expected.picture}`;
      // `toEqual` treats a key that is undefined like one that is absent, so a list without a
      // parent may hand over an undefined `choice`.
      expect(opened).toEqual([{ name: form, args: expected }]);
    },
  );

  it('shows the ID of a district in its black avatar and opens the home from its back arrow', async () => {
    const page = open('/ListMasterKecamatan');
    const row = await screen.findByRole('article', { name: 'Batu Layar' });
    // The text of the avatar and the title run together: ID 2 and "Batu Layar" read "2Batu Layar".
    // The anchors also prove that nothing else, such as a subtitle, stands in the row.
    expect(row).toHaveTextContent(/^2Batu Layar$/);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await screen.findByRole('main', { name: 'Home' });
    // The back arrow opens the home on top of the list; it does not take the list off the stack.
    expect(page.names()).toEqual(['/ListMasterKecamatan', '/DashboardAdministrator']);
  });

  // Records are read strictly: null is not accepted as a text, nor the text "1" as an integer. One
  // such record stops the whole list instead of being left out.
  it.each([
    [
      'a null "Icon"',
      '/destinasi',
      { ID: 2, Destinasi: 'Jelajo', Icon: null, UpdatedAt: '' },
      'ListMasterDestinasi',
    ],
    [
      'a text "TmKecamatanId"',
      '/desa',
      { ID: 1, Desa: 'Rembiga', TmKecamatanId: '1', Kecamatan: 'A', UpdatedAt: '' },
      'ListMasterDesa',
    ],
  ])(
    'stops its load at a record with %s: the spinner stays, one plain line goes to the console',
    async (_case, path, record, list) => {
      // The spy keeps the expected line out of the test output and holds it for the check below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      standIn.override('GET', `/api${path}`, jsonReply({ code: 200, data: [record] }));
      open(`/${list}`);
      // The log line has to come first. The spinner is there from the start, so checking it
      // earlier would pass even if the record were accepted a moment later.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(expect.stringMatching(/is not (a text|an integer)$/)),
      );
      expect(screen.getByRole('main', { name: masterLists[list as 'ListMasterDesa'].title })).toHaveAttribute(
        'aria-busy',
        'true',
      );
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );

  it('deletes behind "Hapus Data": the question is gone under the fresh list, and one DELETE went out', async () => {
    standIn.store.kecamatan.push({ ID: 9, Kecamatan: 'Pujut', UpdatedAt: '2026-01-01 00:00:00' });
    const page = open('/ListMasterKecamatan');
    const row = await screen.findByRole('article', { name: 'Pujut' });
    await userEvent.click(within(row).getByRole('button', { name: 'Hapus Pujut' }));
    const question = screen.getByRole('alertdialog', { name: 'Hapus Data' });
    expect(question).toHaveTextContent('Anda Yakin Mengehapus Data Ini ?');
    await userEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
    // A successful delete opens a second list above the old one, which is why the name stands
    // twice and a second GET follows.
    await waitFor(() => expect(page.names()).toEqual(['/ListMasterKecamatan', '/ListMasterKecamatan']));
    await waitFor(() => expect(apiCalls('GET')).toHaveLength(2));

    // Going back uncovers the old list. Had the question stayed on the stack between the two
    // lists, it would show up here.
    await page.back();
    await waitFor(() => expect(page.names()).toEqual(['/ListMasterKecamatan']));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const deletes = apiCalls('DELETE');
    // The ID travels in the path, and the form holds the single fixed field "Delete".
    expect(deletes.map((r) => [r.path, r.form])).toEqual([['/api/kecamatan/9', [['Delete', '-']]]]);
    expect(standIn.store.kecamatan.map((r) => r.ID)).not.toContain(9);
  });

  it('shows a refused delete over the question, which stays for another try', async () => {
    const page = open('/ListMasterKecamatan');
    const row = await screen.findByRole('article', { name: 'Sembalun Raya' });
    await userEvent.click(within(row).getByRole('button', { name: 'Hapus Sembalun Raya' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByText('Kecamatan Masih Memiliki Desa Atau Destinasi');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data' })).toBeInTheDocument();
    // One list on the stack means no fresh one was opened. The filter keeps the check independent
    // of any entry the open question may add.
    expect(page.names().filter((n) => n === '/ListMasterKecamatan')).toHaveLength(1);
  });
  it('shows "Gagal Menghapus Data" for a refused delete without a message', async () => {
    // The reply has a code but no "message", so the screen must fall back on its own text.
    standIn.override('DELETE', '/api/slider/2', jsonReply({ code: 500, status: 'error' }));
    open('/ListSlider');
    // With three slides sorted by ID downwards, the rows are 3, 2, 1, so index 1 is slide 2, the
    // one whose DELETE is overridden.
    const row = (await screen.findAllByRole('article'))[1];
    await userEvent.click(within(row).getByRole('button', { name: /^Hapus / }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Gagal Menghapus Data')).toBeInTheDocument();
    expect(standIn.store.slider).toHaveLength(3);
  });
});

/** Types the name, optionally picks a picture, saves, and gives the one write that went out. */
async function save(name: string | null, { pick = false, choose }: { pick?: boolean; choose?: string } = {}) {
  // A form with a select box shows no field until its choices have loaded, so the field is awaited
  // before anything is touched.
  await screen.findByRole('textbox');
  if (choose) await userEvent.selectOptions(screen.getByRole('combobox'), choose);
  // null leaves the field as the form filled it, which tests saving a record unchanged.
  if (name !== null) {
    const field = screen.getByRole('textbox');
    // Typing adds to what is there, so an edit form has to be emptied first: otherwise "Batulayar"
    // would be appended to "Batu Layar".
    await userEvent.clear(field);
    await userEvent.type(field, name);
  }
  if (pick) {
    // The stand-in keeps only real pictures: the bytes start as a JPEG does.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9])]);
    installFakeImagePicker([{ ...testPicture('baru.jpg'), data: jpeg }]);
    await userEvent.click(screen.getByRole('button', { name: 'AMBIL DARI GALERI' }));
    // The picked picture has to be on the form before saving, or the write could go out without
    // its file.
    await screen.findByRole('img', { name: 'Gambar dipilih' });
  }
  // The button reads "Simpan" for a new record and "Edit" for an existing one; the pattern lets
  // both kinds of form share this helper.
  await userEvent.click(screen.getByRole('button', { name: /^(Simpan|Edit)$/ }));
}

/**
 * The GETs that fill the select boxes are left out, so an empty result means that nothing was
 * saved.
 */
const writes = () => standIn.requests.filter((r) => r.path.startsWith('/api/') && r.method !== 'GET');

describe('the master forms', () => {
  // Columns: the form, the values handed to it, the name to type, the options for `save`, then the
  // expected method, path and fields. Without values the form creates, with a POST to the table's
  // path; with an id it changes, with a PUT to that path plus the id. The select box shows names
  // but sends IDs: "Praya Selatan" goes out as "5" and "Jelajo" as "2".
  it.each([
    ['/InputMasterKecamatan', undefined, 'Pujut', {}, 'POST', '/api/kecamatan', [['Kecamatan', 'Pujut']]],
    [
      '/InputMasterKecamatan',
      { id: '2', name: 'Batu Layar' },
      'Batulayar',
      {},
      'PUT',
      '/api/kecamatan/2',
      [['Kecamatan', 'Batulayar']],
    ],
    [
      '/InputMasterDesa',
      undefined,
      'Kuta',
      { choose: 'Praya Selatan' },
      'POST',
      '/api/desa',
      [
        ['TmKecamatanId', '5'],
        ['Desa', 'Kuta'],
      ],
    ],
    [
      '/InputMasterDesa',
      { id: '402', name: 'Bilok Petung', choice: '4' },
      null,
      {},
      'PUT',
      '/api/desa/402',
      [
        ['TmKecamatanId', '4'],
        ['Desa', 'Bilok Petung'],
      ],
    ],
    ['/InputMasterDestinasi', undefined, 'Spa', {}, 'POST', '/api/destinasi', [['Destinasi', 'Spa']]],
    [
      '/InputMasterDestinasi',
      undefined,
      'Spa',
      { pick: true },
      'POST',
      '/api/destinasi',
      [['Destinasi', 'Spa']],
    ],
    [
      '/InputMasterDestinasi',
      { id: '4', name: 'Hotel', picture: 'x' },
      null,
      {},
      'PUT',
      '/api/destinasi/4',
      [['Destinasi', 'Hotel']],
    ],
    [
      '/InputMasterDestinasi',
      { id: '4', name: 'Hotel', picture: 'x' },
      null,
      { pick: true },
      'PUT',
      '/api/destinasi/4',
      [['Destinasi', 'Hotel']],
    ],
    [
      '/InputMasterKategoriDestinasi',
      undefined,
      'Danau',
      { choose: 'Jelajo', pick: true },
      'POST',
      '/api/kategori',
      [
        ['TmDestinasiId', '2'],
        ['Kategori', 'Danau'],
      ],
    ],
    [
      '/InputMasterKategoriDestinasi',
      { id: '7', name: 'Hotel', choice: '4' },
      'Resort',
      {},
      'PUT',
      '/api/kategori/7',
      [
        ['TmDestinasiId', '4'],
        ['Kategori', 'Resort'],
      ],
    ],
    [
      '/InputMasterKategoriBerita',
      undefined,
      'Kuliner',
      { pick: true },
      'POST',
      '/api/kategoriberita',
      [['Kategori', 'Kuliner']],
    ],
    [
      '/InputSlider',
      { id: '2', name: 'https://a.id' },
      'https://lorambi.id/pantai',
      { pick: true },
      'PUT',
      '/api/slider/2',
      [['Slider', 'https://lorambi.id/pantai']],
    ],
    [
      'InputNomorAduan',
      { id: '2', name: '087865430022' },
      '6281234567890',
      {},
      'PUT',
      '/api/aduan/2',
      [['Aduan', '6281234567890']],
    ],
  ] as const)('%s %j sends %s', async (form, values, name, how, method, path, fields) => {
    // The configuration is keyed without the slash: "/InputSlider" becomes "InputSlider", and
    // "InputNomorAduan", whose route has no slash, stays as it is.
    const config = masterForms[form.replace('/', '') as keyof typeof masterForms];
    const page = open(form, values);
    await screen.findByRole('heading', { name: config.title });
    if (values?.id) expect(screen.getByRole('textbox')).toHaveValue(values.name);
    await save(name, how);
    // A successful save ends on the matching list, and by then the write has been recorded.
    await waitFor(() => expect(page.names().at(-1)).toBe(config.list));
    expect(writes()).toHaveLength(1);
    const [sent] = writes();
    expect([sent.method, sent.path]).toEqual([method, path]);
    // Fields are compared as ordered pairs, so the parent's ID must come before the name.
    expect(sent.form).toEqual(fields);
    // A file goes out only after a pick, under "Icon" and with the picked name. A picture the
    // record already had, like "x" above, is not sent again.
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual(
      'pick' in how && how.pick ? [['Icon', 'baru.jpg']] : [],
    );
  });

  it('waits for the districts, preselects the given one, and sends nothing without a choice', async () => {
    open('/InputMasterDesa');
    // Checked before any waiting, while the districts are still on their way.
    expect(screen.getByRole('main', { name: 'Desa' })).toHaveAttribute('aria-busy', 'true');
    const select = await screen.findByRole('combobox');
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent)
        .slice(0, 2),
    ).toEqual(['Kediri', 'Jonggat']);
    // No district is chosen here. Although "Kediri" is the first option, the form must not take it
    // as the choice, so the save ends in a message.
    await save('Kuta');
    expect(await screen.findByText('Pilih Kecamatan Terlebih Dahulu')).toBeInTheDocument();
    expect(writes()).toEqual([]);
  });

  it('stays the spinner when the districts come without a list, and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This reply has a message but no "data". The load stops at the missing list, and the message
    // "x" must not open a dialog.
    standIn.override('GET', '/api/kecamatan', jsonReply({ code: 401, status: 'error', message: 'x' }));
    open('/InputMasterDesa');
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/"data" is not a list$/)));
    expect(screen.getByRole('main', { name: 'Desa' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the district handed over as chosen', async () => {
    open('/InputMasterDesa', { id: '402', name: 'Bilok Petung', choice: '4' });
    // The choice is handed over as the ID "4", and the select box must show the district's name
    // for it.
    expect(await screen.findByRole('combobox')).toHaveDisplayValue('Sembalun Raya');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
  });

  it.each([
    [
      '/InputSlider',
      { id: '1', name: 'https://a.id' },
      'javascript:alert(1)',
      'Url Harus Diawali http:// Atau https://',
    ],
    [
      'InputNomorAduan',
      { id: '1', name: '081237650011' },
      '0812-3456',
      'Nomor Aduan Harus Angka Diawali 0 Atau 62',
    ],
    [
      'InputNomorAduan',
      { id: '1', name: '081237650011' },
      '12345678',
      'Nomor Aduan Harus Angka Diawali 0 Atau 62',
    ],
    ['/InputMasterKategoriDestinasi', undefined, 'Danau', 'Pilih Destinasi Terlebih Dahulu'],
  ])('%s refuses "%s" on the device', async (form, values, name, message) => {
    open(form, values);
    await screen.findByRole('textbox');
    await save(name);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message alone would also fit a refusal by the server; the empty list of writes proves
    // the form decided by itself.
    expect(writes()).toEqual([]);
  });

  it('shows "Gagal Menyimpan Data" for a refusal without a message and keeps the form', async () => {
    standIn.override('PUT', '/api/kecamatan/2', jsonReply({ code: 500, status: 'error' }));
    const page = open('/InputMasterKecamatan', { id: '2', name: 'Batu Layar' });
    await save('Batulayar');
    expect(await screen.findByText('Gagal Menyimpan Data')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The typed name must outlast the refusal, so the user can save again without typing it anew.
    expect(screen.getByRole('textbox')).toHaveValue('Batulayar');
    expect(page.names()).toEqual(['/InputMasterKecamatan']);
  });

  it('becomes the edit of the record it created, so a second save changes it', async () => {
    const page = open('/InputMasterKecamatan');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
    await save('Pujut');
    await waitFor(() => expect(page.names()).toEqual(['/InputMasterKecamatan', '/ListMasterKecamatan']));
    // The form stayed on the stack under the list. Back on it, it now holds the ID the server
    // gave, so the same form sends a PUT.
    await page.back();
    await save('Pujut Raya');
    await waitFor(() => expect(writes()).toHaveLength(2));
    // The created record got ID 9, and the second path must carry it. A second POST would leave
    // two districts starting with "Pujut", which the last check rules out.
    expect(writes().map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/kecamatan'],
      ['PUT', '/api/kecamatan/9'],
    ]);
    expect(standIn.store.kecamatan.filter((r) => r.Kecamatan.startsWith('Pujut'))).toHaveLength(1);
  });

  it.each([
    ['no address', undefined, 'Tidak Ada Gambar'],
    ['an address that fails', 'http://127.0.0.1:1/none.jpg', 'Gagal Memuat Gambar'],
  ])('shows the picture block with %s, and a pick in its place', async (_case, picture, text) => {
    open('/InputMasterDestinasi', picture ? { id: '4', name: 'Hotel', picture } : undefined);
    const shown = await screen.findByRole('region', { name: 'Gambar' });
    const current = within(shown).queryByRole('img', { name: 'Gambar sekarang' });
    // The error is fired by hand, so the outcome does not hang on whether the test environment
    // really loads pictures.
    if (current) fireEvent.error(current);
    expect(await within(shown).findByText(text)).toBeInTheDocument();
    // The picker is set up with null in place of a picture, and the block must keep the text it
    // had.
    installFakeImagePicker([null]);
    await userEvent.click(screen.getByRole('button', { name: 'AMBIL DARI GALERI' }));
    expect(within(shown).getByText(text)).toBeInTheDocument();
  });
});
