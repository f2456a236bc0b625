/*
 * Drives the account form as its viewers do, through labels, drop-downs and buttons, and checks
 * what is then sent, shown and stored. Each test signs a role in first, sets any server replies it
 * needs, and only then opens the form, because the form reads the login and starts its loads as
 * soon as it is drawn. The tests then wait for the districts, change fields, save, and compare the
 * recorded requests. The cases cover making an account, editing one's own or another's, refusals,
 * missing places and the photo.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { accountsOf } from '../../../../devserver/routes/account';
import type { AkunArgs } from '../../../navigation/screenTypes';
import { installFakeImagePicker, testPicture } from '../../../platform/imagePicker';
import { MANAGER, type Role, signInAs, USER } from '../../../test/login';
import { topPage } from '../../../test/queries';
import { renderPage } from '../../../test/render';
import { reply, standInForFile } from '../../../test/standIn';
import { FORM_REFUSED } from '../../../widgets/FormShell';
import { InputRegistrasiAkun } from './InputRegistrasiAkun';

/**
 * One fake server for the file. Tests that expect no save at all rely on its request log starting
 * empty for each of them.
 */
const standIn = standInForFile();

/**
 * What a list row hands the form. It holds no address, district or village: those come from the
 * account read that follows.
 */
const MANAGER_ROW: AkunArgs = {
  id: '2',
  username: MANAGER,
  status: 'Pengelola',
  nama: 'Lalu Ahmad Zaini',
  destinasiId: '2',
};
/**
 * The type is the text "null", not a null, so the form's fallback to an empty text does not apply;
 * a save is expected to turn it into "0".
 */
const USER_ROW: AkunArgs = {
  id: '3',
  username: USER,
  status: 'User',
  nama: 'Baiq Nurul Aini',
  destinasiId: 'null',
};

/**
 * The route name differs by one slash between creating and editing, and the later checks of the
 * page stack compare it exactly.
 */
function open(values?: AkunArgs) {
  return renderPage(<InputRegistrasiAkun {...values} />, {
    name: values ? 'InputRegistrasiAkun' : '/InputRegistrasiAkun',
  });
}

/**
 * Looked up anew at every call, so a redraw between two steps cannot leave a test holding an old
 * element.
 */
const form = () => topPage('Registrasi Akun');
const field = (label: string) => within(form()).getByLabelText(label) as HTMLInputElement;
/**
 * The drop-downs have no label of their own in the form's configuration; their hint is what names
 * them.
 */
const box = (hint: string) => within(form()).getByRole('combobox', { name: hint }) as HTMLSelectElement;
const boxes = () =>
  within(form())
    .queryAllByRole('combobox')
    .map((b) => b.getAttribute('aria-label'));
/**
 * The hint is itself the first option, with an empty value, so getting the hint back means that
 * nothing is chosen.
 */
const shown = (hint: string) => box(hint).selectedOptions[0]?.textContent;
/**
 * Matches "/api/user" and "/api/user/3" but not "/api/user/by/...", which is the account read. The
 * method is not checked, so a GET of a matching path counts too.
 */
const saves = () =>
  standIn.requests.filter((r) => r.path === '/api/user' || /^\/api\/user\/\d+$/.test(r.path));

/**
 * In an edit the districts are requested only after the account has filled the form, so this wait
 * covers the prefill as well. Villages and destination types load separately and need their own
 * waits.
 */
async function ready() {
  await screen.findByRole('main', { name: 'Registrasi Akun' });
  // One option is the hint; a second one means the districts have arrived. A box that is not there
  // yet throws, and the wait tries again.
  await waitFor(() => expect(box('Pilih Kecamatan').options.length).toBeGreaterThan(1));
}

/**
 * The district has to come first: choosing it empties the village and requests the new list.
 */
async function chooseVillage(district: string, village: string) {
  await userEvent.selectOptions(box('Pilih Kecamatan'), district);
  await waitFor(() =>
    expect(within(box('Pilih Desa')).queryByRole('option', { name: village })).not.toBeNull(),
  );
  await userEvent.selectOptions(box('Pilih Desa'), village);
}

/**
 * The button's name also checks the mode: "Simpan" while creating, "Edit" once there is an account
 * id.
 */
async function save(button: 'Simpan' | 'Edit') {
  await userEvent.click(within(form()).getByRole('button', { name: button }));
  // Also passes when the progress dialog never opened, as with a save refused before sending.
  await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull());
}

/**
 * Closes the dialog as well, so that the test can go on with the form beneath.
 */
async function refusedWith(message: string) {
  const info = await screen.findByRole('dialog', { name: 'Informasi' });
  expect(info).toHaveTextContent(message);
  await userEvent.click(within(info).getByRole('button', { name: 'OK' }));
}

describe('a new account', () => {
  it('is made by an administrator: the role, for a manager the type, and the place', async () => {
    signInAs('Admin');
    const { names } = open();
    await ready();
    expect(field('Username No Whatsapp:')).toHaveValue('');
    expect(field('Username No Whatsapp:')).not.toHaveAttribute('readonly');
    expect(field('Username No Whatsapp:')).toHaveAttribute('inputmode', 'numeric');
    expect(within(form()).getByText('Tidak Ada Gambar')).toBeInTheDocument();
    expect(boxes()).toEqual(['Pilih Kecamatan', 'Pilih Desa', 'Pilih Akses']);
    // The first option is the hint, so it is cut off before comparing.
    expect([...box('Pilih Akses').options].slice(1).map((o) => o.textContent)).toEqual([
      'User',
      'Pengelola',
      'Admin',
    ]);

    // Switching to "Admin" and back shows that the type box follows the role at every change, not
    // just the first.
    await userEvent.selectOptions(box('Pilih Akses'), 'Pengelola');
    expect(boxes()).toEqual(['Pilih Kecamatan', 'Pilih Desa', 'Pilih Akses', 'Pilih Destinasi']);
    await userEvent.selectOptions(box('Pilih Akses'), 'Admin');
    expect(boxes()).not.toContain('Pilih Destinasi');
    await userEvent.selectOptions(box('Pilih Akses'), 'Pengelola');
    await userEvent.selectOptions(box('Pilih Destinasi'), 'Hotel');

    await userEvent.type(field('Username No Whatsapp:'), '085712340000');
    await userEvent.type(field('Password:'), 'rahasia1');
    await userEvent.type(field('Password Konfirmasi:'), 'rahasia1');
    await userEvent.type(field('Nama:'), 'Lalu Gede Wirawan');
    await chooseVillage('Batu Layar', 'Senggigi Asri');
    await userEvent.type(field('Alamat Lengkap:'), 'Jl. Raya Senggigi No. 1');
    await save('Simpan');

    // The fields are compared as a list of pairs, so their order counts. The choices go out as
    // ids: "Hotel" as 4, "Batu Layar" as 2, "Senggigi Asri" as 201.
    expect(saves().map((r) => [r.method, r.path, r.form, r.files])).toEqual([
      [
        'POST',
        '/api/user',
        [
          ['Username', '085712340000'],
          ['Password', 'rahasia1'],
          ['CPassword', 'rahasia1'],
          ['Nama', 'Lalu Gede Wirawan'],
          ['Status', 'Pengelola'],
          ['TmDestinasiId', '4'],
          ['KecamatanId', '2'],
          ['DesaId', '201'],
          ['Alamat', 'Jl. Raya Senggigi No. 1'],
        ],
        [],
      ],
    ]);
    // The list opens over the form instead of replacing it, which is what lets a user return to
    // the form.
    await waitFor(() => expect(names()).toEqual(['/InputRegistrasiAkun', '/ListRegistrasiAkun']));
    // The 2 in the village path is the chosen district's id. A request that was never made gives
    // undefined and fails the comparison.
    const lists = ['/destinasi', '/kecamatan', '/desa/by/2'].map(
      (path) => standIn.requests.find((r) => r.path === `/api${path}`)?.headers['x-order'],
    );
    expect(lists).toEqual(['id desc', 'id desc', 'id desc']);
  });

  it('is a whole edit of the new account once made: the user name read-only and the next save a PUT', async () => {
    signInAs('Admin');
    const rendered = open();
    await ready();
    await userEvent.type(field('Username No Whatsapp:'), '085712340001');
    await userEvent.type(field('Password:'), 'rahasia1');
    await userEvent.type(field('Password Konfirmasi:'), 'rahasia1');
    await userEvent.type(field('Nama:'), 'Ni Made Sari');
    await chooseVillage('Batu Layar', 'Meninting');
    await userEvent.selectOptions(box('Pilih Akses'), 'User');
    await save('Simpan');
    await waitFor(() => expect(rendered.names()).toEqual(['/InputRegistrasiAkun', '/ListRegistrasiAkun']));
    // Taking the list off the stack brings back the same form, with its texts and the id it got
    // from the save.
    act(() => rendered.stack.pop());
    // The server gives out the id, so the account is found by its user name.
    const created = accountsOf(standIn.store).find((account) => account.Username === '085712340001');
    expect(field('Username No Whatsapp:')).toHaveValue('085712340001');
    expect(field('Username No Whatsapp:')).toHaveAttribute('readonly');
    // Typing appends to the kept text: "Ni Made Sari" becomes "Ni Made Sari Dewi".
    await userEvent.type(field('Nama:'), ' Dewi');
    await save('Edit');
    const writes = saves().filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/user'],
      ['PUT', `/api/user/${created?.ID}`],
    ]);
    expect(Object.fromEntries(writes[1].form)).toMatchObject({
      Username: '085712340001',
      Nama: 'Ni Made Sari Dewi',
    });
  });

  it.each([
    ['destination types', '/api/destinasi', 'Destinasi', 'Pilih Destinasi'],
    ['districts', '/api/kecamatan', 'Kecamatan', 'Pilih Kecamatan'],
  ])('takes the %s of a reply whose code is not 200', async (_list, path, key, hint) => {
    signInAs('Admin');
    // Must precede the opening, which starts both loads. With the districts replaced, the hint and
    // this one entry make two options, just enough for the wait below.
    standIn.override('GET', path, reply(404, [{ ID: 77, [key]: 'Pilihan Lain' }]));
    open();
    await ready();
    // Only the destination types need this, as their box is absent for other roles; for the
    // districts it changes nothing.
    await userEvent.selectOptions(box('Pilih Akses'), 'Pengelola');
    await waitFor(() => expect([...box(hint).options].map((o) => o.textContent)).toContain('Pilihan Lain'));
  });

  it("takes a district's villages from a reply whose code is not 200", async () => {
    signInAs('Admin');
    // District 2 is "Batu Layar", chosen below; the districts themselves still come from the
    // normal reply.
    standIn.override('GET', '/api/desa/by/2', reply(404, [{ ID: 77, Desa: 'Pilihan Lain' }]));
    open();
    await ready();
    await userEvent.selectOptions(box('Pilih Kecamatan'), 'Batu Layar');
    await waitFor(() =>
      expect([...box('Pilih Desa').options].map((o) => o.textContent)).toContain('Pilihan Lain'),
    );
  });

  it.each([
    ['no role', {}, FORM_REFUSED],
    ['a manager without a type', { Status: 'Pengelola' }, FORM_REFUSED],
    ['two different passwords', { Status: 'User', CPassword: 'rahasia2' }, FORM_REFUSED],
    ['a taken user name', { Status: 'User', Username: USER }, 'Nomor Whatsapp Sudah Terdaftar'],
  ])('refused for %s, keeping what was typed and chosen', async (_case, change, message) => {
    signInAs('Admin');
    open();
    await ready();
    // The case's change is spread last, so it overrides the valid values. With no change there is
    // no role either, and the role box stays on its hint.
    const typed = { Username: '085712340000', Password: 'rahasia1', CPassword: 'rahasia1', ...change };
    await userEvent.type(field('Username No Whatsapp:'), typed.Username);
    await userEvent.type(field('Password:'), typed.Password);
    await userEvent.type(field('Password Konfirmasi:'), typed.CPassword);
    await userEvent.type(field('Nama:'), 'Wayan');
    await chooseVillage('Batu Layar', 'Meninting');
    if ('Status' in change) await userEvent.selectOptions(box('Pilih Akses'), change.Status);
    await save('Simpan');
    await refusedWith(message);
    // The form's own check stops a save before anything is sent; only the server knows that a name
    // is taken, so that case costs one request.
    expect(saves()).toHaveLength(message === FORM_REFUSED ? 0 : 1);
    expect(field('Username No Whatsapp:')).toHaveValue(typed.Username);
    expect(field('Password Konfirmasi:')).toHaveValue(typed.CPassword);
    expect(field('Nama:')).toHaveValue('Wayan');
    expect(shown('Pilih Desa')).toBe('Meninting');
    // A failed save must not turn the form into an edit.
    expect(within(form()).getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
  });
});

describe('an edit', () => {
  it("of a manager by an administrator starts from the row and the account's place, the type chosen", async () => {
    signInAs('Admin');
    const { names } = open(MANAGER_ROW);
    await ready();
    expect(field('Username No Whatsapp:')).toHaveValue(MANAGER);
    expect(field('Username No Whatsapp:')).toHaveAttribute('readonly');
    expect(field('Nama:')).toHaveValue('Lalu Ahmad Zaini');
    // Passwords are never prefilled, and the save below shows that an edit may send them empty.
    expect(field('Password:')).toHaveValue('');
    expect(field('Alamat Lengkap:')).toHaveValue('Dusun Mertak Tengah, Jl. Raya Pantai Mertak');
    // The village's name shows only once its district's list has loaded, after the account itself.
    await waitFor(() => expect(shown('Pilih Desa')).toBe('Mertak'));
    expect(shown('Pilih Kecamatan')).toBe('Praya Selatan');
    await waitFor(() => expect(shown('Pilih Destinasi')).toBe('Jelajo'));
    expect(shown('Pilih Akses')).toBe('Pengelola');
    expect(standIn.requests.find((r) => r.path === `/api/user/by/${MANAGER}`)?.headers['x-order']).toBe(
      'created_at desc',
    );

    await userEvent.clear(field('Nama:'));
    await userEvent.type(field('Nama:'), 'Lalu Ahmad Zaini Putra');
    await save('Edit');
    // Everything but the name goes back as it was loaded, including district 5 and village 501,
    // which were never touched.
    expect(saves().map((r) => [r.method, r.path, Object.fromEntries(r.form)])).toEqual([
      [
        'PUT',
        '/api/user/2',
        {
          Username: MANAGER,
          Password: '',
          CPassword: '',
          Nama: 'Lalu Ahmad Zaini Putra',
          Status: 'Pengelola',
          TmDestinasiId: '2',
          KecamatanId: '5',
          DesaId: '501',
          Alamat: 'Dusun Mertak Tengah, Jl. Raya Pantai Mertak',
        },
      ],
    ]);
    await waitFor(() => expect(names()).toEqual(['InputRegistrasiAkun', '/ListRegistrasiAkun']));
  });

  it.each([
    ['a user', 'User' as Role, USER_ROW, '0'],
    ['a manager', 'Pengelola' as Role, MANAGER_ROW, '2'],
  ])(
    'of their own account by %s shows neither drop-down and keeps role and type',
    async (_who, who, row, type) => {
      signInAs(who);
      open(row);
      await ready();
      await waitFor(() => expect(shown('Pilih Desa')).not.toBe('Pilih Desa'));
      // The manager's row would show the type box at first; reading the signed-in role hides it
      // together with the role box.
      expect(boxes()).toEqual(['Pilih Kecamatan', 'Pilih Desa']);
      await save('Edit');
      const [sent] = saves();
      expect(sent.files).toEqual([]);
      expect(Object.fromEntries(sent.form)).toMatchObject({ Status: row.status, TmDestinasiId: type });
      await waitFor(() =>
        expect(screen.getAllByRole('main', { name: 'Data Akun', hidden: true })).toHaveLength(1),
      );
    },
  );

  // A place of "0" is a value that matches no option: the hint shows, yet "0" is sent back
  // unchanged. A null place becomes an empty choice, and the form refuses it.
  it.each([
    ['"0"', { KecamatanId: '0', DesaId: '0' }, '0'],
    ['none', { KecamatanId: null, DesaId: null }, null],
  ])('of an account whose place is %s shows both hints', async (_case, place, sent) => {
    signInAs('User');
    standIn.override(
      'GET',
      `/api/user/by/${USER}`,
      reply(200, { ID: '3', Alamat: null, Email: null, ...place }),
    );
    open(USER_ROW);
    await ready();
    expect(shown('Pilih Kecamatan')).toBe('Pilih Kecamatan');
    expect(shown('Pilih Desa')).toBe('Pilih Desa');
    expect(field('Alamat Lengkap:')).toHaveValue('');
    await save('Edit');
    if (sent === null) {
      await refusedWith(FORM_REFUSED);
      expect(saves()).toEqual([]);
    } else {
      expect(Object.fromEntries(saves()[0].form)).toMatchObject({ KecamatanId: sent, DesaId: sent });
    }
  });

  it('stays the spinner when the account cannot be read', async () => {
    signInAs('User');
    standIn.override('GET', `/api/user/by/${USER}`, reply(404, null, 'Akun tidak ditemukan'));
    open(USER_ROW);
    await waitFor(() => expect(standIn.requests.some((r) => r.path === `/api/user/by/${USER}`)).toBe(true));
    // Nothing visible marks the end of a failed load, so the test gives the reply time to be
    // handled before checking that nothing changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('main', { name: 'Registrasi Akun' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('clears the village at every district change, and saves only once a new one is chosen', async () => {
    signInAs('User');
    open(USER_ROW);
    await ready();
    await waitFor(() => expect(shown('Pilih Desa')).toBe('Rembiga'));
    await userEvent.selectOptions(box('Pilih Kecamatan'), 'Batu Layar');
    // Checked without waiting: the village is emptied in the same step that sets the district,
    // before the new list arrives.
    expect(box('Pilih Desa').value).toBe('');
    await save('Edit');
    await refusedWith(FORM_REFUSED);
    expect(saves()).toEqual([]);

    await waitFor(() =>
      expect(within(box('Pilih Desa')).queryByRole('option', { name: 'Meninting' })).not.toBeNull(),
    );
    // The exact list shows that no village of the former district is left.
    expect([...box('Pilih Desa').options].slice(1).map((o) => o.textContent)).toEqual([
      'Batu Bolong',
      'Meninting',
      'Senggigi Asri',
    ]);
    await userEvent.selectOptions(box('Pilih Desa'), 'Meninting');
    await save('Edit');
    expect(Object.fromEntries(saves()[0].form)).toMatchObject({ KecamatanId: '2', DesaId: '202' });
  });

  // Both cases edit the same account, number 3; only the signed-in user differs, and that decides
  // whether the login record is touched.
  it.each([
    ['the own account', 'User' as Role, USER_ROW, true],
    ["another's account by an administrator", 'Admin' as Role, USER_ROW, false],
  ])(
    'of %s with a photo is multipart under "Icon"; only the own photo goes into the login record',
    async (_case, who, row, own) => {
      // The icon starts as "-", so an untouched record can be told from an updated one.
      const prefs = signInAs(who, { icon: '-' }).store;
      installFakeImagePicker([testPicture('foto.png', 'png-bytes')]);
      open(row);
      await ready();
      await waitFor(() => expect(shown('Pilih Desa')).toBe('Rembiga'));
      await userEvent.click(within(form()).getByRole('button', { name: 'AMBIL DARI GALERI' }));
      expect(await within(form()).findByRole('img', { name: 'Gambar dipilih' })).toBeInTheDocument();
      const stored = '/api/user/3';
      standIn.override('PUT', stored, reply(200, { ID: '3', Icon: 'akun-3-baru.jpg' }));
      await save('Edit');
      const [sent] = saves();
      expect(sent.contentType).toMatch(/^multipart\/form-data/);
      // The size 9 is the length of "png-bytes".
      expect(sent.files).toEqual([
        { field: 'Icon', filename: 'foto.png', contentType: 'application/octet-stream', size: 9 },
      ]);
      expect(Object.fromEntries(sent.form)).toMatchObject({ Username: USER, DesaId: '103' });
      await waitFor(() =>
        expect(screen.getAllByRole('main', { name: 'Data Akun', hidden: true }).length).toBe(1),
      );
      // By the time the list is open the form has already started storing the icon. The name
      // stored is the one from the server's reply, not the picked "foto.png".
      expect(await prefs.get('icon')).toBe(own ? 'akun-3-baru.jpg' : '-');
    },
  );
});
