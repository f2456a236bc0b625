import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { configure } from '../../../config';
import type { WizardValues } from '../../../navigation/screenTypes';
import { installFakeImagePicker, type PickedImage } from '../../../platform/imagePicker';
import { installFakeLocation, type Position } from '../../../platform/location';
import { signInAs } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { MANAGER_ACCOUNT } from '../../../test/registrationTesting';
import { renderPage } from '../../../test/render';
import { formOf, reply, requestsTo, standInForFile } from '../../../test/standIn';
import { FORM_REFUSED } from '../../../widgets/FormShell';
import { InputAlamatRegistrasiDestinasiAkun } from './InputAlamatRegistrasiDestinasiAkun';
import {
  coordinateText,
  InputKoordinatRegistrasiDestinasiAkun,
  storedPosition,
} from './InputKoordinatRegistrasiDestinasiAkun';
import { InputGaleriRegistrasiDestinasiAkun, InputGambarRegistrasiDestinasiAkun } from './wizardImages';
import {
  InputFasilitasRegistrasiDestinasiAkun,
  InputKategoriRegistrasiDestinasiAkun,
  InputVideoRegistrasiDestinasiAkun,
} from './wizardLists';

// The map stands still in jsdom: its stand-in reports a centre when asked to.
let mapCentre: ((position: Position) => void) | undefined;
// Vitest lifts this call above the imports. The factory touches `mapCentre` only when the
// component renders, by which time the variable exists.
vi.mock('./CentrePicker', () => ({
  CentrePicker: ({ start, onCentre }: { start: Position; onCentre: (p: Position) => void }) => {
    // Keeps the callback of the latest render, so a test can report a new centre only after the
    // map has appeared.
    mapCentre = onCentre;
    // Exposes the opening position as one text, latitude first, for example "-8.6519,116.5312".
    return <div data-testid="map" data-start={`${start.latitude},${start.longitude}`} />;
  },
}));

const standIn = standInForFile();
// Screens a move may lead to. The tests wait for a `main` with the screen's name and read the
// values handed over from `opened`.
recordScreens([
  'InputFasilitasRegistrasiDestinasiAkun',
  'InputVideoRegistrasiDestinasiAkun',
  'InputKoordinatRegistrasiDestinasiAkun',
  'InputAlamatRegistrasiDestinasiAkun',
  'InputGambarRegistrasiDestinasiAkun',
  'InputGaleriRegistrasiDestinasiAkun',
  'ListJelajoDetailDestinasi',
]);

/** The wizard's values for a fresh destination of the sample manager, made on the stand-in. */
function freshDestination(changes: Partial<{ Lat: string; Lng: string }> = {}): WizardValues {
  // One above the highest stored id, so the new row cannot collide with an existing one. The store
  // needs at least one row: it feeds the maximum here and is the template for the copy below.
  const id = Math.max(...standIn.store.userdestinasi.map((r) => r.ID)) + 1;
  // The deep copy keeps the template row untouched. Coordinates, district, village and picture are
  // blanked so that each step starts empty, and `changes` comes last so that a test's `Lat` and
  // `Lng` win over the blanks.
  standIn.store.userdestinasi.push({
    ...structuredClone(standIn.store.userdestinasi[0]),
    ID: id,
    Pengelola: MANAGER_ACCOUNT.username,
    Nama: 'Bukit Baru',
    Lat: '',
    Lng: '',
    TmKecamatanId: 0,
    TmDesaId: 0,
    Gambar: '',
    ...changes,
  });
  // Ids travel as text here although the store holds numbers. `idDestinasi` decides which
  // categories step 2 asks for, while `idDestinasiAkun` decides the product list after step 8.
  return {
    id: String(id),
    judul: 'Bukit Baru',
    idDestinasi: '2',
    deskripsi: '',
    nowa: '',
    idUsername: MANAGER_ACCOUNT.username,
    idNama: MANAGER_ACCOUNT.nama,
    idId: MANAGER_ACCOUNT.id,
    idStatus: 'Pengelola',
    idDestinasiAkun: '2',
  };
}

/**
 * The login comes before the render, so the page never starts without an account.
 */
function show(page: React.ReactNode) {
  signInAs('Pengelola');
  return renderPage(page, { name: 'first' });
}

/**
 * Gives an empty list instead of throwing when there are no rows, so it can be polled inside
 * `waitFor`. Its length stands for the number of rows.
 */
const removeButtons = (rows: HTMLElement) => within(rows).queryAllByRole('button', { name: /^Hapus/ });

/**
 * For each list, `fill` enters just enough to pass the required field, `sent` is the exact form
 * expected from one add, and `shown` is the row's text, or null where there is no text to look
 * for.
 */
const LISTS = [
  {
    word: 'kategori',
    Screen: InputKategoriRegistrasiDestinasiAkun,
    fill: async () => {
      const select = (await screen.findByLabelText('Pilih Kategori')) as HTMLSelectElement;
      // The empty prompt is itself one option, so more than one means the categories have arrived.
      // Selecting "Pantai" before that would throw.
      await waitFor(() => expect(select.options.length).toBeGreaterThan(1));
      await userEvent.selectOptions(select, 'Pantai');
    },
    sent: { NamaKategori: 'Pantai', TmKategoriId: '2' },
    shown: 'Pantai',
  },
  {
    word: 'fasilitas',
    Screen: InputFasilitasRegistrasiDestinasiAkun,
    fill: async () => {
      // Three blanks pass, because `ready` only compares with '' and does not trim, and they are
      // sent as typed. Testing Library trims text before matching, so blanks cannot be looked up
      // and `shown` is null.
      await userEvent.type(await screen.findByLabelText('Nama Fasilitas:'), '   ');
    },
    sent: { Fasilitas: '   ', Keterangan: '' },
    shown: null,
  },
  {
    word: 'video',
    Screen: InputVideoRegistrasiDestinasiAkun,
    fill: async () => {
      // Sets the whole snippet in one event instead of key by key. The same text is expected in
      // the request and in the row, unchanged.
      fireEvent.change(await screen.findByLabelText('Embed Video:'), {
        target: { value: '<iframe src="https://evil.example"></iframe>' },
      });
    },
    sent: { Video: '<iframe src="https://evil.example"></iframe>' },
    shown: '<iframe src="https://evil.example"></iframe>',
  },
] as const;

// The attached rows and the choices load independently, and the failure of either must not hide
// the other.
describe("step 2's two loads", () => {
  it('a failed list of attached categories leaves that list empty beside the loaded choices, not the spinner', async () => {
    // The failed load is reported through `console.log`; the spy keeps it out of the output and
    // lets the test wait for the message.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const values = freshDestination();
    // Status 200 with null data still counts as a failed load, because there is no list in it. The
    // choices arrive normally and set `shown`.
    standIn.override('GET', `/api/userdestinasichild/kategori/${values.id}`, reply(200, null));
    show(<InputKategoriRegistrasiDestinasiAkun {...values} />);
    const select = (await screen.findByLabelText('Pilih Kategori')) as HTMLSelectElement;
    expect([...select.options].map((option) => option.text)).toContain('Pantai');
    expect(screen.getByRole('list', { name: 'Daftar Kategori' })).toHaveTextContent('Data Masih Kosong');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Gagal Memuat Data Dari Server')),
    );
    log.mockRestore();
  });

  it('failed choices leave the drop-down empty beside the attached categories', async () => {
    const values = freshDestination();
    // The 2 in the path is the `idDestinasi` of the fresh destination. Without an array in the
    // reply `getKategoriDestinasi` returns before filling, so the choices stay null and the
    // drop-down receives an empty list.
    standIn.override('GET', '/api/kategori/by/2', reply(200, null));
    show(<InputKategoriRegistrasiDestinasiAkun {...values} />);
    const rows = await screen.findByRole('list', { name: 'Daftar Kategori' });
    expect(rows).toHaveTextContent('Data Masih Kosong');
    // The single remaining option is the prompt.
    expect((screen.getByLabelText('Pilih Kategori') as HTMLSelectElement).options).toHaveLength(1);
  });
});

describe('the attached lists of steps 2 to 4', () => {
  it.each(LISTS)(
    '$word: empty, add twice, remove the last, a refused remove, "+" with nothing',
    async (list) => {
      const values = freshDestination();
      const { Screen } = list;
      show(<Screen {...values} />);
      const rows = await screen.findByRole('list', { name: /^Daftar / });
      expect(rows).toHaveTextContent('Data Masih Kosong');
      // Newest first: the scenario relies on this order further down, when it takes the first
      // remove button for the row with the highest id.
      expect(
        requestsTo('GET', `/api/userdestinasichild/${list.word}/${values.id}`)[0].headers['x-order'],
      ).toBe('id desc');

      // Nothing has been entered yet, so the add must end in the refusal dialog without a request.
      // The dialog is closed before going on.
      await userEvent.click(screen.getByRole('button', { name: /^Tambah / }));
      expect(await screen.findByText(FORM_REFUSED)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(requestsTo('POST', `/api/userdestinasi/${list.word}/${values.id}`)).toHaveLength(0);

      await list.fill();
      await userEvent.click(screen.getByRole('button', { name: /^Tambah / }));
      await waitFor(() => expect(removeButtons(rows)).toHaveLength(1));
      // Added again without refilling: the inputs keep their values after an add, and a duplicate
      // is accepted as a second row. Hence two identical forms are expected.
      await userEvent.click(screen.getByRole('button', { name: /^Tambah / }));
      await waitFor(() => expect(removeButtons(rows)).toHaveLength(2));
      const posts = requestsTo('POST', `/api/userdestinasi/${list.word}/${values.id}`);
      expect(posts.map(formOf)).toEqual([list.sent, list.sent]);
      if (list.shown) expect(within(rows).getAllByText(list.shown)).toHaveLength(2);
      // The embed snippet must appear as text and not become an element.
      expect(rows.querySelector('iframe')).toBeNull();

      const [first] = removeButtons(rows);
      const table = standIn.store[`userdestinasi${list.word}`] as Array<{ ID: number; TrsUsersId: number }>;
      // `TrsUsersId` is matched against the destination's id, so only this destination's rows
      // count. The highest id among them belongs to the first button.
      const newest = Math.max(...table.filter((r) => r.TrsUsersId === Number(values.id)).map((r) => r.ID));
      standIn.override(
        'DELETE',
        `/api/userdestinasi/${list.word}/${newest}`,
        reply(500, null, 'Gagal Hapus'),
      );
      await userEvent.click(first);
      await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
      // The buttons are collected once, before the first click. Waiting for the dialog to be gone
      // keeps one removal from running into the next.
      for (const button of within(rows).getAllByRole('button', { name: /^Hapus/ })) {
        await userEvent.click(button);
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
      await waitFor(() => expect(rows).toHaveTextContent('Data Masih Kosong'));
    },
  );

  it('a facility shows its note under its name', async () => {
    const values = freshDestination();
    show(<InputFasilitasRegistrasiDestinasiAkun {...values} />);
    await userEvent.type(await screen.findByLabelText('Nama Fasilitas:'), 'Gazebo');
    await userEvent.type(screen.getByLabelText('Keterangan:'), 'Enam gazebo bambu');
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Fasilitas' }));
    // Name and note sit in the same list item, and their texts join without a space in
    // `textContent`.
    const row = (await screen.findByText('Enam gazebo bambu')).closest('li');
    expect(row).toHaveTextContent('GazeboEnam gazebo bambu');
    // The name stays in the input after the add.
    expect(screen.getByLabelText('Nama Fasilitas:')).toHaveValue('Gazebo');
  });
});

describe('step 5', () => {
  const DEVICE = { latitude: -8.6519, longitude: 116.5312 };

  // A stored pair wins over the device position only when it is complete and not zero on both
  // sides. "0" with "110.42" is therefore a real place on the equator, while "0" with "0" and a
  // latitude without a longitude both open on `DEVICE`.
  it.each([
    ['"" and ""', '', '', DEVICE],
    ['"0" and "110.42"', '0', '110.42', { latitude: 0, longitude: 110.42 }],
    ['"0" and "0"', '0', '0', DEVICE],
    ['"-8.9" and ""', '-8.9', '', DEVICE],
    ['"-6.2" and "110.42"', '-6.2', '110.42', { latitude: -6.2, longitude: 110.42 }],
  ])('stored %s open on %o', async (_case, Lat, Lng, expected) => {
    installFakeLocation({ position: DEVICE });
    show(<InputKoordinatRegistrasiDestinasiAkun {...freshDestination({ Lat, Lng })} />);
    expect(await screen.findByTestId('map')).toHaveAttribute(
      'data-start',
      `${expected.latitude},${expected.longitude}`,
    );
    // The label uses the same formatting as the saved values, so a latitude of 0 reads "0.0"
    // although `data-start` holds "0".
    expect(screen.getByLabelText('Latitude')).toHaveTextContent(coordinateText(expected.latitude));
  });

  it('falls back to the build position when the position is refused and nothing is stored', async () => {
    // With nothing stored and the permission denied, the configured position is the last choice
    // left. It is configured as text and must be in place before the page renders.
    installFakeLocation({ permission: 'permanentlyDenied' });
    configure({ fallbackLat: '-8.5831417', fallbackLng: '116.1172694' });
    show(<InputKoordinatRegistrasiDestinasiAkun {...freshDestination()} />);
    expect(await screen.findByTestId('map')).toHaveAttribute('data-start', '-8.5831417,116.1172694');
  });

  it('saves the centre the map stopped on, then replaces itself with step 6', async () => {
    installFakeLocation({ position: DEVICE });
    const values = freshDestination();
    const { names } = show(<InputKoordinatRegistrasiDestinasiAkun {...values} />);
    // The map has to be on the page first, since its render is what sets `mapCentre`. With the
    // optional call below, an unset callback would do nothing and the longitude check would fail.
    await screen.findByTestId('map');
    // `act` applies the state change before the next line reads the label. The whole number 116 is
    // shown, and later sent, as "116.0".
    act(() => mapCentre?.({ latitude: -8.7, longitude: 116 }));
    expect(screen.getByLabelText('Longitude')).toHaveTextContent('116.0');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Dan Lanjut' }));
    await screen.findByRole('main', { name: 'InputAlamatRegistrasiDestinasiAkun' });
    expect(formOf(requestsTo('PUT', `/api/userdestinasi/koordinat/${values.id}`)[0])).toEqual({
      Lat: '-8.7',
      Lng: '116.0',
    });
    // The coordinates are saved on the server and are not among the wizard's values, so step 6
    // receives exactly what step 5 was given.
    expect(opened[0].args).toEqual(values);
    // A single name proves a replacement: a pushed screen would leave step 5 beneath it.
    expect(names()).toEqual(['InputAlamatRegistrasiDestinasiAkun']);
  });

  // Whole numbers gain ".0", other numbers keep their digits.
  it.each([
    [0, '0.0'],
    [110.42, '110.42'],
    [-6.2, '-6.2'],
    [116, '116.0'],
  ])('writes %s as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // Null means there is no usable stored position: both empty, both zero, or a part that is not a
  // number. A zero on one side alone is kept.
  it.each([
    ['', '', null],
    ['0', '0', null],
    ['0', '110.42', { latitude: 0, longitude: 110.42 }],
    ['x', '110.42', null],
  ])('stored "%s" / "%s" reads %o', (lat, lng, position) => {
    expect(storedPosition(lat, lng)).toEqual(position);
  });
});

describe('step 6', () => {
  it('clears the village on a new district and refuses the save until one is chosen', async () => {
    const village = standIn.store.desa[0];
    const values = freshDestination();
    // `at(-1)` is the row `freshDestination` has just pushed, so this must directly follow that
    // call and come before the page loads. District and village are taken from the same stored
    // village, so they belong together.
    Object.assign(standIn.store.userdestinasi.at(-1) ?? {}, {
      TmKecamatanId: village.TmKecamatanId,
      TmDesaId: village.ID,
      Alamat: 'Jl. Lama',
    });
    const { names } = show(<InputAlamatRegistrasiDestinasiAkun {...values} />);
    const district = (await screen.findByLabelText('Pilih Kecamatan')) as HTMLSelectElement;
    const desa = screen.getByLabelText('Pilih Desa') as HTMLSelectElement;
    // The stored village is awaited, because it may only be selected once the villages of its
    // district are in.
    await waitFor(() => expect(desa.value).toBe(String(village.ID)));
    expect(district.value).toBe(String(village.TmKecamatanId));
    expect(screen.getByLabelText('Alamat Lengkap:')).toHaveValue('Jl. Lama');

    const other = standIn.store.kecamatan.find((k) => k.ID !== village.TmKecamatanId);
    await userEvent.selectOptions(district, String(other?.ID));
    // Looked up afresh instead of reusing `desa`, so the check does not depend on the element
    // surviving the change of district.
    const desaAfter = (await screen.findByLabelText('Pilih Desa')) as HTMLSelectElement;
    await waitFor(() => expect(desaAfter.value).toBe(''));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Dan Lanjut' }));
    expect(await screen.findByText(FORM_REFUSED)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The refusal happens on the page: with the village empty no request goes out.
    expect(requestsTo('PUT', `/api/userdestinasi/alamat/${values.id}`)).toHaveLength(0);

    // A village of the newly chosen district, so that the drop-down offers it.
    const next = standIn.store.desa.find((d) => d.TmKecamatanId === other?.ID);
    await userEvent.selectOptions(desaAfter, String(next?.ID));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Dan Lanjut' }));
    await screen.findByRole('main', { name: 'InputGambarRegistrasiDestinasiAkun' });
    // The names of district and village are sent beside their ids, and the address loaded from the
    // store goes along although it was not edited.
    expect(formOf(requestsTo('PUT', `/api/userdestinasi/alamat/${values.id}`)[0])).toEqual({
      Alamat: 'Jl. Lama',
      TmKecamatanId: String(other?.ID),
      NmKecamatan: other?.Kecamatan,
      TmDesaId: String(next?.ID),
      NmDesa: next?.Desa,
    });
    expect(names()).toEqual(['InputGambarRegistrasiDestinasiAkun']);
  });
});

describe('steps 7 and 8', () => {
  // A function, so each use gets its own blob. The path holds ".." parts, and the upload is
  // expected to carry only its last part, "bukit.jpg", as file name.
  const jpeg = (): PickedImage => ({
    path: '/storage/emulated/0/Pictures/../../bukit.jpg',
    data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
    url: 'data:image/jpeg;base64,AA==',
  });

  it.each([
    ['gambar', InputGambarRegistrasiDestinasiAkun],
    ['galeri', InputGaleriRegistrasiDestinasiAkun],
  ] as const)(
    '%s: a cancelled pick sends nothing; a pick uploads its parts and shows the picture',
    async (word, Screen) => {
      const values = freshDestination();
      // The picker's answers in order: the first opening is cancelled, the second yields the
      // picture.
      const picker = installFakeImagePicker([null, jpeg()]);
      show(<Screen {...values} />);
      expect(await screen.findByText('Data Kosong')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Ambil Dari Galeri' }));
      // Waits until the picker has really been opened; otherwise the check for no upload could
      // pass before anything had happened.
      await waitFor(() => expect(picker.opened).toBe(1));
      expect(requestsTo('POST', `/api/userdestinasi/${word}/${values.id}`)).toHaveLength(0);

      await userEvent.click(screen.getByRole('button', { name: 'Ambil Dari Galeri' }));
      expect(await screen.findByRole('img', { name: 'Gambar 1' })).toBeInTheDocument();
      const [upload] = requestsTo('POST', `/api/userdestinasi/${word}/${values.id}`);
      // The text field `Imgaes` and the file field `Images` are two separate parts of the upload,
      // and both names are matched exactly as spelled.
      expect(upload.form).toEqual([['Imgaes', 'images']]);
      expect(upload.files).toEqual([expect.objectContaining({ field: 'Images', filename: 'bukit.jpg' })]);
      expect(requestsTo('GET', `/api/userdestinasichild/${word}/${values.id}`)[0].headers['x-order']).toBe(
        'urut asc',
      );
    },
  );

  // An empty order falls back to the editor's `emptyOrder`, "1"; 3 is shown as it is, while 11
  // gives the word "Urut" instead of a number.
  it.each([
    ['', '1'],
    [11, 'Urut'],
    [3, '3'],
  ])('Urut %o shows "%s"', async (urut, shown) => {
    const values = freshDestination();
    standIn.override(
      'GET',
      `/api/userdestinasichild/gambar/${values.id}`,
      reply(200, [{ ID: 7, Gambar: 'a.jpg', Urut: urut }]),
    );
    show(<InputGambarRegistrasiDestinasiAkun {...values} />);
    // The pattern is anchored at both ends, because a plain string would match a part of the text:
    // "1" would also accept "11".
    expect(await screen.findByRole('button', { name: 'Urut Gambar 1' })).toHaveTextContent(
      new RegExp(`^${shown}$`),
    );
  });

  it('step 8 hands over to the product list of the account type', async () => {
    // This destination has no pictures, so the step can be left with an empty gallery.
    const values = freshDestination();
    const { names } = show(<InputGaleriRegistrasiDestinasiAkun {...values} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Input Data Produk' }));
    await screen.findByRole('main', { name: 'ListJelajoDetailDestinasi' });
    // `goForward` renames the values for the list: `judul` becomes `namaDestinasi`, and
    // `idDestinasiAkun` becomes `kode`. The code "2" then selects `ListJelajoDetailDestinasi` in
    // `productListOf`.
    expect(opened[0].args).toEqual({
      destinasiId: values.id,
      username: values.idUsername,
      status: 'Pengelola',
      nama: values.idNama,
      kode: '2',
      namaDestinasi: 'Bukit Baru',
    });
    expect(names()).toEqual(['ListJelajoDetailDestinasi']);
  });
});
