/*
 * Drives the console's three add forms through the rendered page, as a user would, with a fake
 * image picker in place of the platform's. The two single-picture forms run through one shared
 * suite; the category kind and the account form with its facility rows have suites of their own. A
 * test queues the picker's answers first, then clicks, then waits for the preview or another
 * visible sign, because a pick ends asynchronously. The recurring concern is ownership of object
 * addresses: a form must give back each one it took, and the list of released addresses shows when
 * it did.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeImagePicker,
  installFakeImagePicker,
  type PickedImage,
  testPicture,
} from '../../platform/imagePicker';
import { renderPage } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { SuperadminTambahDestinasiAkunScreen } from './superadminTambahDestinasiAkunScreen';
import { SuperadminTambahDestinasiScreen } from './superadminTambahDestinasiScreen';
import { SuperadminTambahKategoriScreen } from './superadminTambahKategoriScreen';

/**
 * Shared by the whole file; the check after each test expects its request list to be empty, so a
 * recorded request fails the test that caused it.
 */
const standIn = standInForFile();

/** A picked picture shown from an object address, as the browser gives it. */
function picture(name: string): PickedImage {
  return { ...testPicture(name), url: `blob:http://127.0.0.1/${name}` };
}

/**
 * Assigned anew before each test, so no queued picture, failure or released address carries over.
 * The helpers read these variables when called, not when defined.
 */
let user: ReturnType<typeof userEvent.setup>;
let picker: FakeImagePicker;
let released: string[];

// `Object.assign` adds the method to the existing `URL` constructor and returns that same
// constructor, so parsing addresses still works while releases are recorded in order.
beforeEach(() => {
  user = userEvent.setup();
  picker = installFakeImagePicker();
  released = [];
  // jsdom has no object addresses; the screens only give them back.
  vi.stubGlobal('URL', Object.assign(URL, { revokeObjectURL: (url: string) => released.push(url) }));
});

// Unstubbing comes first because a failing expectation throws and would skip whatever follows it.
afterEach(() => {
  vi.unstubAllGlobals();
  expect(standIn.requests).toEqual([]);
});

/**
 * The one destination the forms push. A bare `main` is enough, as the tests look at the stack and
 * not at the activation screen's content.
 */
const ROUTES = { '/aktivasiAkunScreen': () => <main aria-label="Aktivasi Akun" /> };

/**
 * The form is the stack entry named 'Start', lying over an unnamed page, so a test can pop the
 * form itself and watch it clean up.
 */
function open(page: React.ReactNode) {
  return renderPage(page, { routes: ROUTES, name: 'Start', over: true });
}

/**
 * Needs the picker's answer to be set beforehand. It returns after the click on the source, when
 * the pick may still be running, so callers wait for the result themselves.
 */
async function chooseFrom(source: 'Dari Gallery' | 'Dari Kamera'): Promise<void> {
  await user.click(screen.getByRole('button', { name: 'Pilih Gambar' }));
  const dialog = screen.getByRole('dialog', { name: 'Please choose media to select' });
  await user.click(within(dialog).getByRole('button', { name: source }));
}

/**
 * Null when no preview is shown; `queryByRole` is used because `getByRole` would throw in that
 * case.
 */
function preview(): string | null {
  return screen.queryByRole('img', { name: 'Gambar dipilih' })?.getAttribute('src') ?? null;
}

// The title fills the "%s" and is also the accessible name of the form's `main`. The page is a
// function so that each test creates its own element.
describe.each([
  ['Tambah Destinasi', () => <SuperadminTambahDestinasiScreen />],
  ['Tambah Kategori', () => <SuperadminTambahKategoriScreen />],
])('the "%s" form', (title, page) => {
  it('previews a picture from the gallery, then one from the camera, releasing the one replaced', async () => {
    open(page());
    expect(screen.getByRole('main', { name: title })).toHaveTextContent('Anda belum memilih gambar');
    picker.next = [picture('a.jpg'), picture('b.jpg')];
    await chooseFrom('Dari Gallery');
    // Checked without waiting: the dialog must be gone as soon as the source is chosen, not when
    // the picture arrives.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(preview()).toBe('blob:http://127.0.0.1/a.jpg'));
    await chooseFrom('Dari Kamera');
    await waitFor(() => expect(preview()).toBe('blob:http://127.0.0.1/b.jpg'));
    expect(picker.sources).toEqual(['gallery', 'camera']);
    // Just the replaced picture is released; b.jpg is still on display, and giving its address
    // back now could break the preview.
    expect(released).toEqual(['blob:http://127.0.0.1/a.jpg']);
  });

  it('a cancelled pick drops the picture held; a failed pick keeps it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    open(page());
    picker.next = [picture('a.jpg')];
    await chooseFrom('Dari Gallery');
    await waitFor(() => expect(preview()).toBe('blob:http://127.0.0.1/a.jpg'));
    picker.failure = new Error('no camera');
    await chooseFrom('Dari Kamera');
    // The log line is the sign that the failed pick has ended. Without this wait the next check
    // could pass simply because the failure had not been handled yet.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('no camera')));
    expect(preview()).toBe('blob:http://127.0.0.1/a.jpg');
    picker.failure = null;
    // The single queued picture was used by the first pick, so this one comes back empty and
    // counts as a cancel: the form replaces its list with an empty one and a.jpg is released.
    await chooseFrom('Dari Kamera');
    await waitFor(() => expect(preview()).toBeNull());
    expect(screen.getByText('Anda belum memilih gambar')).toBeInTheDocument();
    expect(released).toEqual(['blob:http://127.0.0.1/a.jpg']);
  });

  it('the source dialog closes without a pick on a tap outside or on back', async () => {
    const { stack } = open(page());
    await user.click(screen.getByRole('button', { name: 'Pilih Gambar' }));
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Pilih Gambar' }));
    await act(() => stack.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the dialog yields no source, and the form asks the picker only when it has one. The
    // check after it shows that back closed the dialog and not the form.
    expect(picker.sources).toEqual([]);
    expect(screen.getByRole('main', { name: title })).toBeInTheDocument();
  });

  it('leaving the form releases its picture; "SIMPAN" on an empty form opens the activation', async () => {
    const { stack, names } = open(page());
    await user.click(screen.getByRole('button', { name: 'SIMPAN' }));
    // Nothing was filled in, yet the activation lies on top: "SIMPAN" pushes without looking at
    // the form. The pop that follows returns to the form.
    expect(names()).toEqual([undefined, 'Start', '/aktivasiAkunScreen']);
    act(() => stack.pop());
    picker.next = [picture('a.jpg')];
    await chooseFrom('Dari Gallery');
    await waitFor(() => expect(preview()).not.toBeNull());
    await user.type(screen.getByRole('textbox', { name: 'USERNAME' }), 'Pantai');
    act(() => stack.pop());
    // Typing after the pick re-rendered the form, and the single entry shows that the address was
    // given back once, on leaving.
    expect(released).toEqual(['blob:http://127.0.0.1/a.jpg']);
  });
});

describe("the category form's kind", () => {
  it('shows the hint until a choice, and the last choice after', async () => {
    open(<SuperadminTambahKategoriScreen />);
    const kind = screen.getByRole('combobox', { name: 'Pilih Jenis Akun' });
    // The hint begins with one blank, which the drop-down turns into a no-break space so that it
    // stays visible. The accessible name is the trimmed hint, hence no blank in the query above.
    expect(kind).toHaveDisplayValue('\u00a0Pilih Jenis Akun');
    await user.selectOptions(kind, 'Hotel');
    await user.selectOptions(kind, 'Jelajo');
    expect(kind).toHaveDisplayValue('Jelajo');
  });

  it('is not on the destination form', () => {
    open(<SuperadminTambahDestinasiScreen />);
    // This form passes no kinds, and without them no drop-down is rendered.
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('the add-destination-for-account form', () => {
  function rows(): string[] {
    // The name is matched in full, so the regions titled 'Fasilitas - 0' and so on are not taken
    // for the outer one. With no rows the result is an empty array, not an error.
    return within(screen.getByRole('region', { name: 'Fasilitas' }))
      .queryAllByRole('heading', { level: 3 })
      .map((heading) => heading.textContent ?? '');
  }

  function row(title: string, nth = 0) {
    // Titles can repeat, so `nth` picks among equal ones in document order: `row('Fasilitas - 2',
    // 1)` is the later of two.
    return within(screen.getAllByRole('region', { name: title })[nth]);
  }

  it('opens empty', () => {
    open(<SuperadminTambahDestinasiAkunScreen />);
    const view = screen.getByRole('main', { name: 'Tambah Destinasi' });
    expect(view).toHaveTextContent('Anda belum memilih gambar');
    expect(view).toHaveTextContent('Klik + warna hijau untuk menambah form fasilitas');
    const fields = within(view).getAllByRole('textbox');
    // Compares the text of each field's first label in document order, which also proves that the
    // labels are tied to their fields.
    expect(fields.map((field) => (field as HTMLInputElement).labels?.[0]?.textContent)).toEqual([
      'Username',
      'Nama',
      'Alamat',
      'Deskripsi',
      'Nomor WhatsApp',
    ]);
    for (const field of fields) expect(field).toHaveValue('');
    expect(within(view).getByLabelText('Nomor WhatsApp')).toHaveAttribute('inputmode', 'numeric');
    // Three leading blanks here against one on the category form; each becomes a no-break space.
    expect(within(view).getByRole('combobox', { name: 'Pilih Jenis Akun' })).toHaveDisplayValue(
      '\u00a0\u00a0\u00a0Pilih Jenis Akun',
    );
  });

  it('numbers rows by the count at the moment; "Remove" takes out exactly its own row', async () => {
    open(<SuperadminTambahDestinasiAkunScreen />);
    const add = screen.getByRole('button', { name: 'Tambah Fasilitas' });
    // Each click is awaited, so the next one sees the row count already raised.
    for (let i = 0; i < 3; i++) await user.click(add);
    expect(rows()).toEqual(['Fasilitas - 0', 'Fasilitas - 1', 'Fasilitas - 2']);
    await user.type(row('Fasilitas - 0').getByLabelText('Nama'), 'Kolam');
    await user.type(row('Fasilitas - 2').getByLabelText('Nama'), 'Parkir');
    await user.click(row('Fasilitas - 1').getByRole('button', { name: 'Remove' }));
    await user.click(add);
    // Removing the middle row leaves two, so the new row takes the number 2, which an earlier row
    // already bears. The number is therefore no identity, and removal must go by something else.
    expect(rows()).toEqual(['Fasilitas - 0', 'Fasilitas - 2', 'Fasilitas - 2']);
    // The later of the two rows numbered 2 goes; the earlier keeps its text.
    await user.click(row('Fasilitas - 2', 1).getByRole('button', { name: 'Remove' }));
    expect(rows()).toEqual(['Fasilitas - 0', 'Fasilitas - 2']);
    expect(row('Fasilitas - 0').getByLabelText('Nama')).toHaveValue('Kolam');
    expect(row('Fasilitas - 2').getByLabelText('Nama')).toHaveValue('Parkir');
  });

  it('"Clear" empties only its own row; removing the last row brings the hint back', async () => {
    open(<SuperadminTambahDestinasiAkunScreen />);
    const add = screen.getByRole('button', { name: 'Tambah Fasilitas' });
    await user.click(add);
    await user.click(add);
    await user.type(row('Fasilitas - 0').getByLabelText('Nama'), 'Wifi');
    await user.type(row('Fasilitas - 1').getByLabelText('Keterangan'), 'Gratis');
    await user.click(row('Fasilitas - 0').getByRole('button', { name: 'Clear' }));
    expect(row('Fasilitas - 0').getByLabelText('Nama')).toHaveValue('');
    expect(row('Fasilitas - 1').getByLabelText('Keterangan')).toHaveValue('Gratis');
    await user.click(row('Fasilitas - 0').getByRole('button', { name: 'Remove' }));
    // The remaining row is still called 'Fasilitas - 1' although it is now the first: numbers are
    // given on adding and not renewed.
    await user.click(row('Fasilitas - 1').getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Klik + warna hijau untuk menambah form fasilitas')).toBeInTheDocument();
  });

  it('adds picked pictures after the earlier ones; a cancel or a failure changes nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { stack } = open(<SuperadminTambahDestinasiAkunScreen />);
    const names = ['1.jpg', '2.jpg', '3.jpg', '4.jpg'];
    // Three answers in order: four pictures, an empty pick that stands for a cancel, and two more
    // of which 1.jpg repeats an earlier address.
    picker.nextMany = [names.map(picture), [], [picture('5.jpg'), picture('1.jpg')]];
    const pick = screen.getByRole('button', { name: 'Pilih Gambar' });
    const shown = () =>
      within(screen.getByRole('region', { name: 'Gambar dipilih' }))
        .getAllByRole('img')
        .map((img) => img.getAttribute('src')?.split('/').at(-1));
    await user.click(pick);
    await waitFor(() => expect(shown()).toEqual(names));
    await user.click(pick);
    // A cancel changes nothing on the page, so the shrinking queue, from three answers to one
    // after two picks, is the sign that it was taken.
    await waitFor(() => expect(picker.nextMany).toHaveLength(1));
    picker.failure = new Error('gallery gone');
    await user.click(pick);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining('gallery gone')));
    expect(shown()).toEqual(names);
    picker.failure = null;
    await user.click(pick);
    // The failed pick left the third answer in the queue. Its pictures are appended, and the
    // repeated 1.jpg is shown a second time instead of being dropped.
    await waitFor(() => expect(shown()).toEqual([...names, '5.jpg', '1.jpg']));
    expect(released).toEqual([]);
    act(() => stack.pop());
    // Six pictures were shown but five addresses are expected, so the one that two pictures share
    // is given back once. Sorting makes the order of release irrelevant.
    expect(released.sort()).toEqual(
      ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'].map((n) => `blob:http://127.0.0.1/${n}`),
    );
  });

  it('lets go at once of pictures whose pick ends after the form has closed', async () => {
    const { stack } = open(<SuperadminTambahDestinasiAkunScreen />);
    let answer: (pictures: PickedImage[]) => void = () => {};
    // Replaces the picker's method with a promise the test settles itself. `answer` receives the
    // real resolver when the button is clicked, so the click must come before the call.
    picker.pickOriginals = () => new Promise((resolve) => (answer = resolve));
    await user.click(screen.getByRole('button', { name: 'Pilih Gambar' }));
    act(() => stack.pop());
    // The form is already gone here, so no later unmount could release the picture; the
    // asynchronous `act` lets the code waiting on the pick run before the check.
    await act(async () => answer([picture('9.jpg')]));
    expect(released).toEqual(['blob:http://127.0.0.1/9.jpg']);
  });

  it('"SIMPAN" opens the activation whatever the rows hold', async () => {
    const { names } = open(<SuperadminTambahDestinasiAkunScreen />);
    await user.click(screen.getByRole('button', { name: 'Tambah Fasilitas' }));
    await user.type(row('Fasilitas - 0').getByLabelText('Nama'), 'ab');
    await user.click(screen.getByRole('button', { name: 'SIMPAN' }));
    expect(names().at(-1)).toBe('/aktivasiAkunScreen');
    // The missing message shows that the row's text was not validated on the way.
    expect(screen.queryByText('Enter Name')).toBeNull();
  });
});
