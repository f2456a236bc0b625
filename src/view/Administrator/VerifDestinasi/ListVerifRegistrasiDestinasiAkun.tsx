/*
 * Draws the list of destinations an administrator verifies, each as a card with one button that
 * verifies or withdraws and one that deletes. The state class supplies the rows through an async
 * generator and `ListShell` draws them: a row with ID 0 becomes the empty message, another row a
 * card. Both buttons hand `confirmCardWrite` a callback that replaces this screen, so nothing here
 * edits the rows in place.
 */
import { rowsOf } from '../../../models/convert';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import { LOAD_FAILED, LoadError } from '../../../service/loader';
import { decodeReply } from '../../../service/reply';
import { AppBar } from '../../../widgets/AppBar';
import { ListShell } from '../../../widgets/ListShell';
import { ListState } from '../../../widgets/listState';
import {
  type CardWrite,
  cardStyles,
  confirmCardWrite,
  DELETE_WRITE,
  DestinationCard,
  EmptyRow,
} from '../RegistrasiDestinasiAkun/destinationCard';
import { destinationRequests } from '../RegistrasiDestinasiAkun/destinationRequests';
import { isVerified } from '../RegistrasiDestinasiAkun/ModelRegistrasiDestinasiAkun';
import { ModelVerifRegistrasiDestinasiAkun } from './ModelVerifRegistrasiDestinasiAkun';

const VERIFY: CardWrite = {
  title: 'Verifikasi Data',
  message: 'Anda Yakin Akan Verifikasi Data Ini ?',
  write: 'verif',
};

const WITHDRAW: CardWrite = {
  title: 'Batal Verfikasi Data',
  message: 'Anda Yakin Akan Membatalkan Verifikasi Data Ini ?',
  write: 'noverif',
};

/** The destinations the server gives for verification, newest first. */
export class _ListVerifRegistrasiDestinasiAkunState extends ListState<ModelVerifRegistrasiDestinasiAkun> {
  constructor(redraw: () => void) {
    // The arrow puts off reading `this` until it is called. Touching `this` before `super` returns
    // throws a ReferenceError, so `fetch` must not run inside the base constructor.
    super(redraw, { fetch: () => this._fetchDatas() });
  }

  async *_fetchDatas(): AsyncGenerator<ModelVerifRegistrasiDestinasiAkun> {
    const reply = decodeReply(await destinationRequests.verifications());
    // Thrown before the first `yield`, so a reply with another code gives an error and no rows.
    if (reply.code !== 200) throw new LoadError(LOAD_FAILED);
    yield* rowsOf(
      reply.data,
      ModelVerifRegistrasiDestinasiAkun.fromJson,
      ModelVerifRegistrasiDestinasiAkun.placeholder,
    );
  }
}

/**
 * Works on the navigator handed to the callback, not on the page's own.
 */
const fresh = (dialog: Navigator) => void dialog.replaceScreen('/ListVerifRegistrasiDestinasiAkun');

export function itemStyleWidget(nav: Navigator, row: ModelVerifRegistrasiDestinasiAkun) {
  // Read once so that icon, label and write agree: a verified row offers "Batal Verifikasi" and
  // sends "noverif", an unverified one offers "Verifikasi" and sends "verif".
  const verified = isVerified(row);
  return (
    <DestinationCard
      row={row}
      actions={[
        {
          icon: verified ? 'badge' : 'shieldCheck',
          label: verified ? 'Batal Verifikasi' : 'Verifikasi',
          onClick: () => void confirmCardWrite(nav, row.ID, verified ? WITHDRAW : VERIFY, fresh),
        },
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

export function itemStyleEmptyData() {
  return <EmptyRow text="Belum Ada Data Baru..." />;
}

/** The administrator's list of registered destinations to verify. */
export function ListVerifRegistrasiDestinasiAkun() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ListVerifRegistrasiDestinasiAkunState(redraw));
  const title = 'Verifikasi Destinasi ';
  return (
    <ListShell
      state={state}
      title={title}
      appBar={<AppBar title={title} onBack={() => void nav.pushNamed('/DashboardAdministrator')} />}
      bodyClassName={cardStyles.body}
      row={(row) => (row.ID === 0 ? itemStyleEmptyData() : itemStyleWidget(nav, row))}
    />
  );
}
