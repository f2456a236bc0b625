/*
 * Shows one manager's destinations as cards and leads from each card to its edit step, product
 * list, publish switch and deletion. The state object reads the rows by username and yields them
 * to the shell, which draws every row as a card, or as the placeholder line when its ID is 0. The
 * account values travel through all of this, because the wizard, the product list and the reopened
 * list are each started from them. After a successful write the list is not patched but opened
 * anew, so it reads the server again.
 */
import { rowsOf } from '../../../models/convert';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import type { ManagerDestinationsValues } from '../../../navigation/screenTypes';
import { LOAD_FAILED, LoadError } from '../../../service/loader';
import { decodeReply } from '../../../service/reply';
import { AppBar } from '../../../widgets/AppBar';
import { RegistrationIcon } from '../../../widgets/icons/registrationIcons';
import { ListShell } from '../../../widgets/ListShell';
import { ListState } from '../../../widgets/listState';
import {
  type CardWrite,
  cardStyles,
  confirmCardWrite,
  DELETE_WRITE,
  DestinationCard,
  EmptyRow,
  hoursText,
} from './destinationCard';
import { destinationRequests } from './destinationRequests';
import { isPublished, ModelRegistrasiDestinasiAkun } from './ModelRegistrasiDestinasiAkun';
import { openProductList, startOf } from './wizard';

/**
 * The write word becomes part of the request path, so it has to stay one the server knows.
 */
const PUBLISH: CardWrite = {
  title: 'Publikasi Data',
  message: (
    <>
      Anda Yakin Akan Mempublikasi Data Ini ?
      <small className={cardStyles.note}>
        Note : Data Akan Di Review Oleh Administrator Terlebih Dahulu.
      </small>
    </>
  ),
  write: 'publish',
};

const HIDE: CardWrite = {
  title: 'Menyembunyikan Data',
  message: 'Anda Yakin Akan Menyembunyikan Data Ini ?',
  write: 'nopublish',
};

/** The list of one manager's destinations, newest first. */
export class _ListRegistrasiDestinasiAkunState extends ListState<ModelRegistrasiDestinasiAkun> {
  constructor(
    redraw: () => void,
    private readonly username: string,
  ) {
    // The arrow function delays the use of this, which does not exist until super returns;
    // username is assigned only after that. The base class must therefore not call fetch inside
    // its constructor.
    super(redraw, { fetch: () => this._fetchDatas() });
  }

  async *_fetchDatas(): AsyncGenerator<ModelRegistrasiDestinasiAkun> {
    // Opened by its route name alone there is no account to list: nothing is asked for.
    if (!this.username) return;
    // The username is passed raw, as encoding it is left to the path builder.
    const reply = decodeReply(await destinationRequests.ofManager(this.username));
    if (reply.code !== 200) throw new LoadError(LOAD_FAILED);
    // Rows are converted strictly, so one bad record ends the load. For an empty reply the
    // placeholder supplies the single record with ID 0 that the row renderer looks for.
    yield* rowsOf(
      reply.data,
      ModelRegistrasiDestinasiAkun.fromJson,
      ModelRegistrasiDestinasiAkun.placeholder,
    );
  }
}

/** Step 1 in edit mode over the list, for one destination of the account. */
function openEdit(nav: Navigator, account: ManagerDestinationsValues, row: ModelRegistrasiDestinasiAkun) {
  // Opened over the list, so going back returns to it. The description is passed as the server's
  // markup, not as the plain text the card shows, so editing starts from the full content.
  void nav.openScreen(
    'InputRegistrasiDestinasiAkun',
    startOf(account, {
      id: String(row.ID),
      judul: row.Nama,
      deskripsi: row.Diskripsi,
      nowa: row.NoWa,
      jambuka: row.JamBuka,
      jamtutup: row.JamTutup,
    }),
  );
}

export function itemStyleWidget(
  nav: Navigator,
  row: ModelRegistrasiDestinasiAkun,
  account: ManagerDestinationsValues,
) {
  // The navigator handed in is the dialog's, so the new list replaces the question and not the
  // list below.
  const fresh = (dialog: Navigator) => void dialog.replaceScreen('ListRegistrasiDestinasiAkun', account);
  // One value drives icon, label and write together, so they cannot disagree: "true" gives
  // globeOff, "Sembunyikan" and HIDE, while "false" or "null" gives the publishing set.
  const published = isPublished(row);
  return (
    <DestinationCard
      row={row}
      hours={hoursText(row.JamBuka, row.JamTutup)}
      onOpen={() => openEdit(nav, account, row)}
      actions={[
        {
          icon: published ? 'globeOff' : 'globe',
          label: published ? 'Sembunyikan' : 'Publikasikan',
          onClick: () => void confirmCardWrite(nav, row.ID, published ? HIDE : PUBLISH, fresh),
        },
        {
          icon: 'shieldPlus',
          label: 'Produk',
          // destinasiId is this row's ID, not the account's field of the same name; the account's
          // kode selects which product list opens.
          onClick: () =>
            openProductList(nav, {
              destinasiId: String(row.ID),
              username: account.username,
              status: account.status,
              nama: account.nama,
              kode: account.kode,
              namaDestinasi: row.Nama,
            }),
        },
        { icon: 'noteEdit', label: 'Ubah', onClick: () => openEdit(nav, account, row) },
        {
          icon: 'bin',
          label: 'Hapus',
          danger: true,
          onClick: () => void confirmCardWrite(nav, row.ID, DELETE_WRITE, fresh),
        },
      ]}
    />
  );
}

/**
 * Drawn for the placeholder record, so no real destination may have ID 0.
 */
export function itemStyleEmptyData() {
  return <EmptyRow text="Anda Belum Menginput Data..." />;
}

/** The destinations registered for one manager account, with their actions and the add button. */
export function ListRegistrasiDestinasiAkun(account: ManagerDestinationsValues) {
  // Editing opens over the list, while the add button and the back arrow replace it.
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ListRegistrasiDestinasiAkunState(redraw, account.username));
  // An account without a name gives the bare "Data " instead of the word "undefined".
  const title = `Data ${account.nama ?? ''}`;
  return (
    <ListShell
      state={state}
      title={title}
      appBar={<AppBar title={title} onBack={() => void nav.pushReplacementNamed('/ListRegistrasiAkun')} />}
      bodyClassName={cardStyles.body}
      row={(row) => (row.ID === 0 ? itemStyleEmptyData() : itemStyleWidget(nav, row, account))}
      floating={
        <button
          type="button"
          className={cardStyles.add}
          aria-label="Tambah Destinasi"
          onClick={() => void nav.replaceScreen('InputRegistrasiDestinasiAkun', startOf(account))}
        >
          <RegistrationIcon name="plus" size={30} />
        </button>
      }
    />
  );
}
