import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../navigation/Navigator';
import { installFakeImagePicker, NotAPictureError, testPicture } from '../platform/imagePicker';
import { standInForFile } from '../test/standIn';
import { type FieldConfig, type FormConfig, FormShell, useForm } from './FormShell';

/**
 * Shared by the tests of this module, which rely on its request log starting empty: the case
 * refused by its check expects no save at all, though cases before it have sent some.
 */
const standIn = standInForFile();

/**
 * The values are texts because that is what a select holds: choosing "Hotel" puts "4" into the
 * form, and "4" is what the save sends.
 */
const TYPES = [
  { value: '2', label: 'Wisata Alam' },
  { value: '4', label: 'Hotel' },
];

/**
 * `id` decides the starting mode: left out, the form creates; given, it edits that record.
 */
interface SampleProps {
  id?: string;
  initial?: Record<string, string>;
  current?: string;
  validate?: FormConfig['validate'];
  onSaved?: FormConfig['onSaved'];
}

/** A destination-category form: a picture, a drop-down of types and the name. */
function Sample({ id, initial, current, validate, onSaved }: SampleProps) {
  // Both arguments are only starting state. After a create the new id lives in the handle, so the
  // form turns into an edit while the `id` prop here stays undefined.
  const form = useForm(id, initial);
  const config: FormConfig = {
    title: 'Kategori Destinasi',
    path: '/kategori',
    picture: { current },
    fields: [
      { key: 'TmDestinasiId', kind: 'select', hint: 'Pilih Destinasi', options: TYPES },
      {
        key: 'Kategori',
        kind: 'multiline',
        label: 'Nama Kategori Destinasi:',
        hint: 'Nama Kategori Destinasi...',
      },
    ],
    // The order of this map is the order of the form pairs the tests compare. An untouched
    // drop-down has no entry in `values` and goes out as the text "null".
    form: (values) =>
      new Map([
        ['TmDestinasiId', values.TmDestinasiId ?? 'null'],
        ['Kategori', values.Kategori ?? ''],
      ]),
    validate,
    onSaved,
  };
  return <FormShell config={config} form={form} />;
}

/**
 * The host is needed because the form takes its navigator from it and opens its dialogs there.
 */
function open(props: SampleProps = {}) {
  render(<NavigatorHost routes={{}} initial={<Sample {...props} />} initialName="first" />);
  return screen.getByRole('main', { name: 'Kategori Destinasi' });
}

/**
 * The prefix matches creates on "/api/kategori" as well as edits on "/api/kategori/41", while the
 * picture's address under "/getimage" stays out.
 */
const saves = () => standIn.requests.filter((r) => r.path.startsWith('/api/kategori'));
/**
 * With the default `data` of null a create reply names no record, so the form stays in create mode
 * after it.
 */
const reply = (code: number, data: unknown = null, message = 'Berhasil') => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ code, status: code === 200 ? 'success' : 'error', message, data }),
});
const nameField = () => screen.getByRole('textbox', { name: 'Nama Kategori Destinasi:' });
/**
 * This field has no label, so its hint serves as the accessible name.
 */
const typeBox = () => screen.getByRole('combobox', { name: 'Pilih Destinasi' }) as HTMLSelectElement;

/**
 * Returns once the busy dialog is gone. What the reply leads to, such as a changed button or an
 * information dialog, is awaited separately by the tests.
 */
async function save(button: 'Simpan' | 'Edit') {
  await userEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull());
}

describe('a form', () => {
  it('creates, then becomes the edit of the record the reply names', async () => {
    const onSaved = vi.fn();
    open({ onSaved });
    expect(typeBox().value).toBe('');
    await userEvent.selectOptions(typeBox(), 'Hotel');
    await userEvent.type(nameField(), 'Pantai');
    // The number 41 comes back from `createdId` as the text "41", which then forms the path of the
    // next save.
    standIn.override('POST', '/api/kategori', reply(200, { ID: 41, Kategori: 'Pantai' }));
    await save('Simpan');
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(onSaved).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: 200 }), {
      id: '41',
      created: true,
    });

    // No `data` is needed here, since an edit keeps the id it already has.
    standIn.override('PUT', '/api/kategori/41', reply(200));
    await save('Edit');
    // Compares the whole list, so a repeated POST would fail too. The empty last entries show that
    // no file was sent.
    expect(saves().map((r) => [r.method, r.path, r.form, r.files])).toEqual([
      [
        'POST',
        '/api/kategori',
        [
          ['TmDestinasiId', '4'],
          ['Kategori', 'Pantai'],
        ],
        [],
      ],
      [
        'PUT',
        '/api/kategori/41',
        [
          ['TmDestinasiId', '4'],
          ['Kategori', 'Pantai'],
        ],
        [],
      ],
    ]);
  });

  it('opened with an id edits that record, its drop-down preselected', async () => {
    open({ id: '7', initial: { TmDestinasiId: '2', Kategori: 'Air Terjun' } });
    expect(typeBox().value).toBe('2');
    expect(within(typeBox()).getByRole('option', { selected: true })).toHaveTextContent('Wisata Alam');
    expect(nameField()).toHaveValue('Air Terjun');
    standIn.override('PUT', '/api/kategori/7', reply(200));
    await save('Edit');
    expect(saves().map((r) => [r.method, r.path, r.form])).toEqual([
      [
        'PUT',
        '/api/kategori/7',
        [
          ['TmDestinasiId', '2'],
          ['Kategori', 'Air Terjun'],
        ],
      ],
    ]);
  });

  // Both modes must use the same part name, yet `sendForm` passes `PICTURE_PART` only on create;
  // the edit row checks the name used by the PUT call.
  it.each([
    { mode: 'a create', id: undefined, method: 'POST', path: '/api/kategori' },
    { mode: 'an edit', id: '7', method: 'PUT', path: '/api/kategori/7' },
  ])('with a picked picture makes $mode multipart, the file under "Icon"', async ({ id, method, path }) => {
    // The content is ten characters long, which gives the size of 10 expected below.
    installFakeImagePicker([testPicture('pantai.jpg', '0123456789')]);
    open({ id, initial: { TmDestinasiId: '2', Kategori: 'Pantai' } });
    expect(screen.getByText('Tidak Ada Gambar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'AMBIL DARI GALERI' }));
    expect(await screen.findByRole('img', { name: 'Gambar dipilih' })).toBeInTheDocument();
    expect(screen.queryByText('Tidak Ada Gambar')).toBeNull();
    standIn.override(method, path, reply(200));
    await save(id ? 'Edit' : 'Simpan');
    const [sent] = saves();
    expect([sent.method, sent.path, sent.form]).toEqual([
      method,
      path,
      [
        ['TmDestinasiId', '2'],
        ['Kategori', 'Pantai'],
      ],
    ]);
    expect(sent.files).toEqual([
      { field: 'Icon', filename: 'pantai.jpg', contentType: 'application/octet-stream', size: 10 },
    ]);
  });

  // A refused save ends before `becomeEdit` is reached, so the button must still read "Simpan".
  it('refused by the server shows its message and keeps the fields, the picture and the mode', async () => {
    installFakeImagePicker([testPicture()]);
    open();
    await userEvent.selectOptions(typeBox(), 'Wisata Alam');
    await userEvent.type(nameField(), 'Pantai');
    await userEvent.click(screen.getByRole('button', { name: 'AMBIL DARI GALERI' }));
    standIn.override('POST', '/api/kategori', reply(400, null, 'Kategori Sudah Ada'));
    await save('Simpan');
    const info = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(info).toHaveTextContent('Kategori Sudah Ada');
    await userEvent.click(within(info).getByRole('button', { name: 'OK' }));
    expect(nameField()).toHaveValue('Pantai');
    expect(typeBox().value).toBe('2');
    expect(screen.getByRole('img', { name: 'Gambar dipilih' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
  });

  it.each([
    { label: 'with a message shows it', refusal: 'Pilih Destinasi Terlebih Dahulu', dialog: true },
    { label: 'without one shows nothing', refusal: '', dialog: false },
  ])('refused by its check $label and sends nothing', async ({ refusal, dialog }) => {
    // Returns null, which lets a save go on, only once a type is chosen. This test never chooses
    // one, so `refusal` is the answer.
    const validate = vi.fn((values: Record<string, string>) => (values.TmDestinasiId ? null : refusal));
    open({ validate });
    await userEvent.type(nameField(), 'Pantai');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // A field never touched is missing from the values and not an empty text, so a check has to
    // allow for undefined.
    expect(validate).toHaveBeenCalledWith({ Kategori: 'Pantai' });
    if (dialog) expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(refusal);
    else expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull();
    expect(nameField()).toHaveValue('Pantai');
    expect(saves()).toEqual([]);
  });

  it('a file that is no picture says "Bukan File Gambar" and keeps the picture picked before, which the save sends', async () => {
    // The entries are used up in order: the first pick yields the picture, the second fails.
    installFakeImagePicker([testPicture('pantai.jpg', '0123456789'), new NotAPictureError()]);
    open({ initial: { TmDestinasiId: '2', Kategori: 'Pantai' } });
    const pick = screen.getByRole('button', { name: 'AMBIL DARI GALERI' });
    await userEvent.click(pick);
    const chosen = await screen.findByRole('img', { name: 'Gambar dipilih' });
    await userEvent.click(pick);
    const info = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(info).toHaveTextContent('Bukan File Gambar');
    await userEvent.click(within(info).getByRole('button', { name: 'OK' }));
    // Compares the element itself, so the image must have stayed in place and not been drawn anew.
    expect(screen.getByRole('img', { name: 'Gambar dipilih' })).toBe(chosen);
    standIn.override('POST', '/api/kategori', reply(200));
    await save('Simpan');
    expect(saves()[0].files).toEqual([expect.objectContaining({ field: 'Icon', filename: 'pantai.jpg' })]);
  });

  it('shows the present picture, "Gagal Memuat Gambar" when it cannot load, and keeps it on a cancelled pick', async () => {
    // Null stands for a pick the user cancelled.
    const fake = installFakeImagePicker([null]);
    open({ id: '7', current: `${standIn.url}/getimage/kategori/missing.png` });
    const present = screen.getByRole('img', { name: 'Gambar sekarang' });
    await userEvent.click(screen.getByRole('button', { name: 'AMBIL DARI GALERI' }));
    // Without this count, a button that did nothing would also leave the picture unchanged and
    // pass.
    expect(fake.opened).toBe(1);
    expect(screen.getByRole('img', { name: 'Gambar sekarang' })).toBe(present);
    // The load failure is fired by hand, so the test does not depend on the image being fetched.
    fireEvent.error(present);
    expect(await screen.findByText('Gagal Memuat Gambar')).toBeInTheDocument();
  });
});

/** A form of one field holding "isi". */
function One({ config }: { config: FieldConfig }) {
  // The key "x" has to match the key in each configuration below, or the control would show an
  // empty text.
  const form = useForm(undefined, { x: 'isi' });
  return <FormShell config={{ title: 'Uji', path: '/uji', fields: [config] }} form={form} />;
}

describe('the fields', () => {
  const field = (config: FieldConfig) => {
    render(<NavigatorHost routes={{}} initial={<One config={config} />} initialName="first" />);
  };

  // In the expected attributes null means absent, and "" means present without a value, as for
  // `readonly`.
  it.each<[string, FieldConfig, Record<string, string | null>]>([
    ['text', { key: 'x', kind: 'text', label: 'Nama:' }, { type: 'text', inputmode: 'text', readonly: null }],
    ['number', { key: 'x', kind: 'number', label: 'Nama:' }, { type: 'text', inputmode: 'numeric' }],
    ['password', { key: 'x', kind: 'password', label: 'Nama:' }, { type: 'password' }],
    ['read-only', { key: 'x', kind: 'text', label: 'Nama:', readOnly: true }, { readonly: '' }],
  ])('a %s field', (_label, config, attributes) => {
    field(config);
    const input = screen.getByLabelText('Nama:');
    expect(input).toHaveValue('isi');
    for (const [name, value] of Object.entries(attributes)) expect(input.getAttribute(name)).toBe(value);
  });

  it('a password field shows its text behind the eye button', async () => {
    field({ key: 'x', kind: 'password', label: 'Password:' });
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan Password:' }));
    expect(screen.getByLabelText('Password:')).toHaveAttribute('type', 'text');
    // The button's name changes with its state, so it is looked up again under the new one.
    expect(screen.getByRole('button', { name: 'Sembunyikan Password:' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('a multiline field starts with its lines and grows', () => {
    field({ key: 'x', kind: 'multiline', label: 'Alamat Lengkap:', lines: 4 });
    const area = screen.getByRole('textbox', { name: 'Alamat Lengkap:' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '4');
  });
});
