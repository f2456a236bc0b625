import { useMemo } from 'react';
import type { Choice } from '../../../models/choice';
import { useNavigator } from '../../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import type { BeritaFormValues } from '../../../navigation/screenTypes';
import { LOAD_FAILED } from '../../../service/loader';
import { decodeReply } from '../../../service/reply';
import { Dialogs } from '../../../widgets/dialogs';
import { choicesOf, type FormConfig, FormShell, type FormValues, useForm } from '../../../widgets/FormShell';
import { SAVE_FAILED } from '../../../widgets/submit';
import { choiceRequests } from '../choiceRequests';

/** What a save without a chosen category is told. */
export const CATEGORY_REQUIRED = 'Pilih Kategori';

/** The texts the form starts with: the handed-over item on edit, nothing on create. */
export function initialValues(values: BeritaFormValues): Record<string, string> {
  if (values.id === undefined) return {};
  return {
    Berita: values.berita ?? '',
    Isi: values.isi ?? '',
    ...(values.kategoriId === undefined ? {} : { TmKategoriId: values.kategoriId }),
  };
}

/** Why a save may not go: no category of the loaded ones is chosen; null lets it go. */
export function refusalOf(categories: readonly Choice[], values: FormValues): string | null {
  return categories.some((choice) => choice.value === values.TmKategoriId) ? null : CATEGORY_REQUIRED;
}

/** The form's categories, loaded once when it starts; the form is drawn before they arrive. */
export class _InputBeritaState extends ScreenState {
  categories: readonly Choice[] = [];

  constructor(
    redraw: () => void,
    private readonly onFailed: () => void,
  ) {
    super(redraw);
  }

  async _getAkun(): Promise<void> {
    await this.getKategori();
  }

  /** The news categories; `code` is not tested, but a reply without a `data` list is said so. */
  async getKategori(): Promise<void> {
    const reply = decodeReply(await choiceRequests.newsCategories());
    let categories: Choice[];
    try {
      categories = choicesOf(reply.data, 'Kategori');
    } catch (error) {
      if (!this.closed) this.onFailed();
      throw error;
    }
    this.setState(() => {
      this.categories = categories;
    });
  }
}

/** The news form "/InputBerita": create when no `ID` is given, edit when one is. */
export function InputBerita(values: BeritaFormValues = {}) {
  const nav = useNavigator();
  const state = useScreenState(
    (redraw) => new _InputBeritaState(redraw, () => void Dialogs.popUp(nav, LOAD_FAILED)),
  );
  const form = useForm(values.id, initialValues(values));
  const { categories } = state;

  const config = useMemo(
    (): FormConfig => ({
      title: 'Berita',
      path: '/berita',
      fields: [
        { key: 'Berita', kind: 'multiline', label: 'Judul Berita:', hint: 'Judul Berita...' },
        { key: 'TmKategoriId', kind: 'select', hint: CATEGORY_REQUIRED, options: categories },
        { key: 'Isi', kind: 'multiline', lines: 4, label: 'Isi Berita:', hint: 'Isi Berita...' },
      ],
      form: (typed) =>
        new Map([
          ['Berita', typed.Berita ?? ''],
          ['Isi', typed.Isi ?? ''],
          ['TmKategoriId', typed.TmKategoriId ?? ''],
        ]),
      picture: { current: values.picture },
      validate: (typed) => refusalOf(categories, typed),
      fallback: SAVE_FAILED,
      onSaved: () => void nav.pushNamed('/ListBerita'),
    }),
    [categories, values.picture, nav],
  );

  return <FormShell config={config} form={form} />;
}
