import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RegistrationStartArgs, WizardValues } from '../../../navigation/screenTypes';
import { signInAs } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { MANAGER_ACCOUNT } from '../../../test/registrationTesting';
import { type Rendered, renderPage } from '../../../test/render';
import { formOf, reply, requestsTo, standInForFile } from '../../../test/standIn';
import { InputRegistrasiDestinasiAkun } from './InputRegistrasiDestinasiAkun';
import { startFromValues, startOf } from './wizard';

const standIn = standInForFile();
recordScreens(['InputKategoriRegistrasiDestinasiAkun', 'ListRegistrasiDestinasiAkun']);

/**
 * The default start carries no destination id and so opens the page for creating; a start with an
 * id opens it for editing. The sign-in comes before the page is rendered, because its loads begin
 * from there.
 */
function open(start: RegistrationStartArgs = startOf(MANAGER_ACCOUNT)) {
  signInAs('Pengelola');
  return renderPage(<InputRegistrasiDestinasiAkun {...start} />, { name: 'first' });
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const saves = (method: string, path: string) => requestsTo(method, `/api${path}`);

/**
 * Clears a field before typing, since typing adds to what is there. An empty text therefore just
 * leaves the field cleared.
 */
async function type(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await userEvent.clear(field(label));
    if (text !== '') await userEvent.type(field(label), text);
  }
}

describe('step 1', () => {
  it('names the account in its title and the type in its heading', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Destinasi Lalu Ahmad Zaini' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Jelajo' })).toBeInTheDocument();
    expect(requestsTo('GET', '/api/destinasi/2')[0].headers['x-order']).toBe('id desc');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
    expect(field('Jam Buka:').placeholder).toBe('09:00');
    expect(field('Jam Tutup:').placeholder).toBe('16:00');
  });

  it('shows an empty heading where the type has no name', async () => {
    // A record without `Destinasi` still counts as loaded, so the page must open with an empty
    // heading and not stay on the spinner.
    standIn.override('GET', '/api/destinasi/2', reply(200, { ID: 2 }));
    open();
    await screen.findByRole('heading', { name: 'Destinasi Lalu Ahmad Zaini' });
    expect(screen.queryByText('String value is null')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent(/^$/);
  });

  it('sends the seven save fields, empty ones included, and refusals keep what was typed', async () => {
    standIn.override('POST', '/api/userdestinasi', reply(400, null, 'Nama Wajib Diisi'));
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The account and the type come from the start arguments, not from fields, so they are filled
    // even though nothing was typed.
    expect(formOf(saves('POST', '/userdestinasi')[0])).toEqual({
      UserBy: MANAGER_ACCOUNT.username,
      TmDestinasiId: '2',
      Nama: '',
      Diskripsi: '',
      NoWa: '',
      JamBuka: '',
      JamTutup: '',
    });
    // Comparing objects ignores the order of keys, so the order of the sent fields is checked on
    // the raw pairs.
    expect(saves('POST', '/userdestinasi')[0].form.map(([key]) => key)).toEqual([
      'UserBy',
      'TmDestinasiId',
      'Nama',
      'Diskripsi',
      'NoWa',
      'JamBuka',
      'JamTutup',
    ]);
    // A refused save must not lead on to step 2.
    expect(opened).toEqual([]);
  });

  it('creates once: back from step 2 and a second save edit the created destination', async () => {
    // Counted before the save, so the check at the end measures only what this case adds.
    const before = standIn.store.userdestinasi.length;
    const rendered: Rendered = open();
    const { names } = rendered;
    await screen.findByRole('button', { name: 'Simpan' });
    await type({
      'Nama Destinasi:': 'Bukit Merese',
      'Deskripsi Destinasi:': 'Savana',
      'No Whatsapp:': '6281100000002',
      'Jam Buka:': '07:00',
      'Jam Tutup:': '18:00',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await screen.findByRole('main', { name: 'InputKategoriRegistrasiDestinasiAkun' });
    // This is the store's own row, not a copy made here. The last expectation reads the new name
    // from it, so the edit has to change this row.
    const created = standIn.store.userdestinasi.at(-1);
    const values = opened[0].args as WizardValues;
    // The id is the one the server gave, as text. Name, description and number come from the typed
    // fields, and the rest is carried over from the account.
    expect(values).toEqual({
      id: String(created?.ID),
      judul: 'Bukit Merese',
      idDestinasi: '2',
      deskripsi: 'Savana',
      nowa: '6281100000002',
      idUsername: MANAGER_ACCOUNT.username,
      idNama: 'Lalu Ahmad Zaini',
      idId: '2',
      idStatus: 'Pengelola',
      idDestinasiAkun: '2',
    });
    expect(names()).toEqual(['first', 'InputKategoriRegistrasiDestinasiAkun']);

    // Step 1 stays on the stack under step 2, so going back finds its typed texts and the id of
    // the first save still there.
    act(() => rendered.stack.pop());
    await waitFor(() => expect(names()).toEqual(['first']));
    // Adds to the kept text: "Bukit Merese" becomes "Bukit Merese Indah".
    await userEvent.type(field('Nama Destinasi:'), ' Indah');
    await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(saves('PUT', `/userdestinasi/${created?.ID}`)).toHaveLength(1));
    // Still the single POST from the first save; the second save went out as a PUT to the created
    // id.
    expect(saves('POST', '/userdestinasi')).toHaveLength(1);
    expect(standIn.store.userdestinasi).toHaveLength(before + 1);
    expect(created?.Nama).toBe('Bukit Merese Indah');
  });

  it("fills its fields from the stored record in edit mode, so the hours survive step 2's back arrow", async () => {
    const stored = standIn.store.userdestinasi[0];
    // The name differs from the stored one on purpose, so the field shows which source won. The
    // wizard values hold no opening hours, so those can only come from the stored record.
    const values: WizardValues = {
      id: String(stored.ID),
      judul: 'Typed Name',
      idDestinasi: '2',
      deskripsi: 'typed',
      nowa: '1',
      idUsername: MANAGER_ACCOUNT.username,
      idNama: 'Lalu Ahmad Zaini',
      idId: '2',
      idStatus: 'Pengelola',
      idDestinasiAkun: '2',
    };
    open(startFromValues(values));
    await screen.findByRole('button', { name: 'Edit' });
    expect(field('Nama Destinasi:').value).toBe(stored.Nama);
    expect(field('Jam Buka:').value).toBe(stored.JamBuka);
    expect(field('Jam Tutup:').value).toBe(stored.JamTutup);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(saves('PUT', `/userdestinasi/${stored.ID}`)).toHaveLength(1));
    // Saving without touching the hours must send them back unchanged; an empty text here would
    // mean that they were lost on the way.
    expect(formOf(saves('PUT', `/userdestinasi/${stored.ID}`)[0])).toMatchObject({
      JamBuka: stored.JamBuka,
      JamTutup: stored.JamTutup,
    });
  });

  // Both buttons do the same here. A single name on the stack shows that step 1 was replaced and
  // not covered by the list.
  it.each(['Kembali', 'Beranda'])(
    '"%s" replaces step 1 with the account\'s destination list',
    async (button) => {
      const { names } = open();
      await userEvent.click(await screen.findByRole('button', { name: button }));
      await screen.findByRole('main', { name: 'ListRegistrasiDestinasiAkun' });
      expect(opened[0].args).toEqual(MANAGER_ACCOUNT);
      expect(names()).toEqual(['ListRegistrasiDestinasiAkun']);
      expect(saves('POST', '/userdestinasi')).toHaveLength(0);
    },
  );
});
