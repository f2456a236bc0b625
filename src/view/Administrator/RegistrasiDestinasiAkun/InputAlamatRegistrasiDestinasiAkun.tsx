/*
 * Lets the user choose a district, then one of its villages, and type the full address of a
 * destination. The state class loads the district list and the stored address side by side, and
 * reads the villages only once a district is known. Field texts live in the form, which the state
 * writes through `fill`, while the choice lists and the spinner live in the state. The component
 * joins the two: a new district clears the village and starts a new village read. A save needs
 * both ids and both names, because the names are sent along with the ids.
 */
import type { Choice } from '../../../models/choice';
import { isJsonRow, valueText } from '../../../models/convert';
import { useNavigator } from '../../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import type { WizardValues } from '../../../navigation/screenTypes';
import { runLoader } from '../../../service/loader';
import { decodeReply } from '../../../service/reply';
import {
  choicesOf,
  FORM_REFUSED,
  type FormConfig,
  type FormHandle,
  FormShell,
  loadChoices,
  useForm,
} from '../../../widgets/FormShell';
import { choicePaths, choiceRequests } from '../choiceRequests';
import { ItemBar } from '../DetailDestinasiAkun/ItemBar';
import { destinationRequests } from './destinationRequests';
import { WizardHeading } from './WizardHeading';
import { goBack, goForward, goHome } from './wizard';

const STEP = 'InputAlamatRegistrasiDestinasiAkun';

/** The name of the chosen entry; "" while the id matches none. */
export function nameOf(choices: readonly Choice[], id: string | undefined): string {
  // With a list not loaded yet, an id that is really valid also gives "", and the save check below
  // relies on that.
  return choices.find((choice) => choice.value === id)?.label ?? '';
}

/**
 * Keeps the choice lists and the spinner. The chosen ids and the address are not kept here but go
 * straight into the form.
 */
export class _InputAlamatRegistrasiDestinasiAkunState extends ScreenState {
  /** Set until the first opening answer is in, and while a chosen district's villages load. */
  loading = true;
  districts: readonly Choice[] = [];
  villages: readonly Choice[] = [];
  /**
   * Number of the newest village read; an answer that belongs to a lower number is dropped.
   */
  private villageRead = 0;

  constructor(
    redraw: () => void,
    private readonly id: string,
    private readonly fill: FormHandle['fill'],
  ) {
    super(redraw);
  }

  /**
   * Neither load waits for the other, and whichever answers first takes the spinner away. The form
   * can therefore show while one list is still empty.
   */
  async _getAkun(): Promise<void> {
    await Promise.all([this.getSelect(), this.getKecamatan()]);
  }

  /** The stored address, district and village; "0" stands for none chosen. */
  async getSelect(): Promise<void> {
    const data = decodeReply(await destinationRequests.record(this.id)).data;
    // Set inside the callback and read after it, so the callback has to run before `setState`
    // returns. Otherwise the stored district's villages would not be loaded.
    let district = '';
    this.setState(() => {
      this.loading = false;
      // Without a record the spinner still goes and the fields stay as they are, ready for a first
      // entry.
      if (!isJsonRow(data)) return;
      const kecamatan = valueText(data.TmKecamatanId);
      const desa = valueText(data.TmDesaId);
      district = kecamatan === '0' ? '' : kecamatan;
      this.fill({
        Alamat: typeof data.Alamat === 'string' ? data.Alamat : '',
        TmKecamatanId: district,
        TmDesaId: desa === '0' ? '' : desa,
      });
    });
    // This read leaves `chosen` false, so the spinner isn't raised for it.
    if (district !== '') await this.getDesa(district);
  }

  async getKecamatan(): Promise<void> {
    const districts = await loadChoices(choicePaths.districts, 'Kecamatan');
    this.setState(() => {
      this.districts = districts;
      this.loading = false;
    });
  }

  /** The villages of a district; only the latest read's answer is taken. */
  async getDesa(district: string, chosen = false): Promise<void> {
    // If district 1 is chosen and then district 2, the reads are numbered 1 and 2. When answer 1
    // comes late, 1 is not 2 and it is ignored, so the list can't show villages of the wrong
    // district.
    const read = ++this.villageRead;
    if (chosen) this.setState(() => (this.loading = true));
    const data = decodeReply(await choiceRequests.villages(district)).data;
    // Leaves `loading` alone as well, since the newer read is the one to clear it.
    if (read !== this.villageRead) return;
    // A reply without a list raises here, so after a choice the spinner stays.
    const villages = choicesOf(data, 'Desa');
    this.setState(() => {
      this.villages = villages;
      this.loading = false;
    });
  }
}

/** Step 6 of the wizard: the destination's district, village and full address. */
export function InputAlamatRegistrasiDestinasiAkun(values: WizardValues) {
  const nav = useNavigator();
  const form = useForm(values.id, { Alamat: '', TmKecamatanId: '', TmDesaId: '' });
  const state = useScreenState(
    (redraw) => new _InputAlamatRegistrasiDestinasiAkunState(redraw, values.id, form.fill),
  );
  const title = 'Alamat Detail';

  // A new district clears the village: the one chosen before lies in another district.
  const handle: FormHandle = {
    ...form,
    // Both fields change in one `fill`, so no new district is ever paired with the old village.
    // The other fields go through the form's own `set`.
    set: (key, text) => {
      if (key !== 'TmKecamatanId') return form.set(key, text);
      form.fill({ TmKecamatanId: text, TmDesaId: '' });
      void runLoader(() => state.getDesa(text, true));
    },
  };

  const config: FormConfig = {
    title,
    path: '/userdestinasi/alamat',
    saveLabel: 'Simpan Dan Lanjut',
    fields: [
      { key: 'TmKecamatanId', hint: 'Pilih Kecamatan', kind: 'select', options: state.districts },
      { key: 'TmDesaId', hint: 'Pilih Desa', kind: 'select', options: state.villages },
      { key: 'Alamat', label: 'Alamat Lengkap:', hint: 'Alamat Lengkap...', kind: 'multiline', lines: 4 },
    ],
    // An id alone isn't enough. With village "201" filled in from the record but the list still on
    // its way, `nameOf` gives "" and the save is refused, which keeps an empty `NmDesa` from being
    // sent.
    validate: (typed) => {
      const district = nameOf(state.districts, typed.TmKecamatanId);
      const village = nameOf(state.villages, typed.TmDesaId);
      return typed.TmKecamatanId && typed.TmDesaId && district && village ? null : FORM_REFUSED;
    },
    form: (typed) => ({
      Alamat: typed.Alamat ?? '',
      TmKecamatanId: typed.TmKecamatanId ?? '',
      NmKecamatan: nameOf(state.districts, typed.TmKecamatanId),
      TmDesaId: typed.TmDesaId ?? '',
      NmDesa: nameOf(state.villages, typed.TmDesaId),
    }),
    onSaved: () => goForward(nav, STEP, values),
  };

  // The shell is given `handle`, not `form`; with the plain form a new district would neither
  // clear the village nor load the new list.
  return (
    <FormShell
      config={config}
      form={handle}
      spinner={state.loading}
      appBar={
        <ItemBar title={title} onBack={() => goBack(nav, STEP, values)} onHome={() => goHome(nav, values)} />
      }
      header={<WizardHeading judul={values.judul} />}
    />
  );
}
