import type { Navigator } from '../../../navigation/Navigator';
import type {
  ItemListValues,
  ManagerDestinationsValues,
  RegistrationStartArgs,
  ScreenName,
  WizardValues,
} from '../../../navigation/screenTypes';

export type { WizardValues };

/** The account values of a manager's destination list as step 1 hands them on. */
export function accountOfStart(start: RegistrationStartArgs): ManagerDestinationsValues {
  return {
    id: start.idId,
    username: start.idUsername,
    status: start.idStatus,
    nama: start.idNama,
    kode: start.idDestinasi,
  };
}

/** Step 1 for the account of a manager's destination list: create mode, or the edit of `row`. */
export function startOf(
  account: ManagerDestinationsValues,
  row?: { id: string; judul: string; deskripsi: string; nowa: string; jambuka: string; jamtutup: string },
): RegistrationStartArgs {
  return {
    ...row,
    idUsername: account.username,
    idNama: account.nama,
    idId: account.id,
    idStatus: account.status,
    idDestinasi: account.kode,
  };
}

/** The ten values step 1 hands to step 2 after a save: the saved id and the texts as typed. */
export function valuesAfterSave(
  start: RegistrationStartArgs,
  id: string,
  typed: { judul: string; deskripsi: string; nowa: string },
): WizardValues {
  return {
    id,
    judul: typed.judul,
    idDestinasi: start.idDestinasi,
    deskripsi: typed.deskripsi,
    nowa: typed.nowa,
    idUsername: start.idUsername,
    idNama: start.idNama,
    idId: start.idId,
    idStatus: start.idStatus,
    idDestinasiAkun: start.idDestinasi,
  };
}

/** Step 1 in edit mode for the wizard's destination (step 2's back arrow); it reads its hours itself. */
export function startFromValues(values: WizardValues): RegistrationStartArgs {
  return {
    id: values.id,
    judul: values.judul,
    deskripsi: values.deskripsi,
    nowa: values.nowa,
    idUsername: values.idUsername,
    idNama: values.idNama,
    idId: values.idId,
    idStatus: values.idStatus,
    idDestinasi: values.idDestinasiAkun,
  };
}

/** The managing account of the wizard's values (the home icon's list). */
export function accountOf(values: WizardValues): ManagerDestinationsValues {
  return {
    id: values.idId,
    username: values.idUsername,
    status: values.idStatus,
    nama: values.idNama,
    kode: values.idDestinasiAkun,
  };
}

// ---------------------------------------------------------------------------------------------
// The steps and their moves

/** Steps 2 to 8, in order. */
export const WIZARD_STEPS = [
  'InputKategoriRegistrasiDestinasiAkun',
  'InputFasilitasRegistrasiDestinasiAkun',
  'InputVideoRegistrasiDestinasiAkun',
  'InputKoordinatRegistrasiDestinasiAkun',
  'InputAlamatRegistrasiDestinasiAkun',
  'InputGambarRegistrasiDestinasiAkun',
  'InputGaleriRegistrasiDestinasiAkun',
] as const satisfies readonly ScreenName[];

export type WizardStep = (typeof WIZARD_STEPS)[number];

/** Replaces the calling page by the manager's destination list; nothing is saved. */
export function goHome(nav: Navigator, values: WizardValues): void {
  void nav.replaceScreen('ListRegistrasiDestinasiAkun', accountOf(values));
}

/** The step before: step 2 goes back to step 1 in edit mode, the others to the step before them. */
export function goBack(nav: Navigator, step: WizardStep, values: WizardValues): void {
  const index = WIZARD_STEPS.indexOf(step);
  if (index === 0) void nav.replaceScreen('InputRegistrasiDestinasiAkun', startFromValues(values));
  else void nav.replaceScreen(WIZARD_STEPS[index - 1], values);
}

/** The step after: step 2 pushes step 3 over itself, the later steps replace themselves; step 8 ends at the product list. */
export function goForward(nav: Navigator, step: WizardStep, values: WizardValues): void {
  const index = WIZARD_STEPS.indexOf(step);
  if (index === WIZARD_STEPS.length - 1) {
    openProductList(nav, {
      destinasiId: values.id,
      username: values.idUsername,
      status: values.idStatus,
      nama: values.idNama,
      kode: values.idDestinasiAkun,
      namaDestinasi: values.judul,
    });
    return;
  }
  const next = WIZARD_STEPS[index + 1];
  if (index === 0) void nav.openScreen(next, values);
  else void nav.replaceScreen(next, values);
}

// ---------------------------------------------------------------------------------------------
// The product list of a destination type

const PRODUCT_LISTS = {
  '2': 'ListJelajoDetailDestinasi',
  '3': 'ListUmkmDetailDestinasi',
  '4': 'ListHotelDetailDestinasi',
  '5': 'ListDesaDetailDestinasi',
  '6': 'ListBudayaDetailDestinasi',
  '7': 'ListEventDetailDestinasi',
  '8': 'ListTourDetailDestinasi',
  '9': 'ListTransportasiDetailDestinasi',
} as const satisfies Record<string, ScreenName>;

export type ProductListName = (typeof PRODUCT_LISTS)[keyof typeof PRODUCT_LISTS];

/** The product list of a type code, compared as text; any other code gives the hotel list. */
export function productListOf(typeCode: string): ProductListName {
  return Object.hasOwn(PRODUCT_LISTS, typeCode)
    ? PRODUCT_LISTS[typeCode as keyof typeof PRODUCT_LISTS]
    : 'ListHotelDetailDestinasi';
}

/** Replaces the calling page by the product list of the account's type (nothing while it is not built). */
export function openProductList(nav: Navigator, args: ItemListValues): void {
  void nav.replaceScreen(productListOf(args.kode), args);
}
