import { useId } from 'react';
import { rowsOf } from '../../../models/convert';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import type { AkunArgs } from '../../../navigation/screenTypes';
import { fitsHeader } from '../../../service/api';
import { expectOk, runLoader } from '../../../service/loader';
import { PREF, readAccount } from '../../../service/loginRecord';
import { AppBar } from '../../../widgets/AppBar';
import { DraggableButton } from '../../../widgets/DraggableButton';
import { AccountIcon, type AccountIconName } from '../../../widgets/icons/accountIcons';
import { confirmRowAction, ListShell } from '../../../widgets/ListShell';
import { ListState } from '../../../widgets/listState';
import { Spinner } from '../../../widgets/Spinner';
import { accountRequests } from './accountRequests';
import styles from './ListRegistrasiAkun.module.css';
import { ModelRegistrasiAkun } from './ModelRegistrasiAkun';
import { accountWhere } from './registrasiAkun';

// The login values the list and its rows read, copied from the login record by `_getAkun`.
let storedRole: string | null = null;
let storedUserName: string | null = null;

/** Rows per page. */
export const PAGE_SIZE = 10;

/** What the search field shows when its text cannot be sent. */
export const UNSENDABLE = 'Pencarian memuat huruf atau tanda yang tidak dapat dikirim';

/**
 * The list options of one page: the newest accounts first, ten from `offset`, filtered as
 * `accountWhere` builds for the submitted search (`term`, null before any). A next page of an
 * empty search goes on without the search filter.
 */
export function pageOptions(term: string | null, offset: number): Map<string, string> {
  const search = term === '' && offset > 0 ? null : term;
  const where = accountWhere(search, storedRole === 'Admin' ? undefined : (storedUserName ?? ''));
  const options = new Map([
    ['Order', 'a.created_at desc'],
    ['Offset', String(offset)],
    ['Limit', String(PAGE_SIZE)],
  ]);
  if (where !== null) options.set('Where', where);
  return options;
}

/** The values the account form is opened with for a row. */
export function rowValues(row: ModelRegistrasiAkun): AkunArgs {
  return {
    id: row.ID,
    username: row.Username,
    status: row.Status,
    nama: row.Nama,
    destinasiId: row.TmDestinasiId,
  };
}

/** The list's state: its rows and pages, the search field and the term the pages go on with. */
export class _ListRegistrasiAkunState extends ListState<ModelRegistrasiAkun> {
  /** The search field's text. */
  field = '';
  /** The last submitted term, null before any search: next pages go on with it, whatever the field holds since. */
  term: string | null = null;
  /** Why the field's text was not sent; null while it could be. */
  fieldProblem: string | null = null;

  constructor(redraw: () => void) {
    super(redraw, {
      fetch: (page, current) => this.fetchPage(page.offset, current),
      pageSize: PAGE_SIZE,
      endsAtShortPage: true,
    });
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount([PREF.status, PREF.username]);
    storedRole = account.role;
    storedUserName = account.userName;
    await (storedRole === 'Admin' ? this._fetchDatas() : this._fetchDatasUsers());
  }

  /** The first page of every account. */
  _fetchDatas(): Promise<void> {
    return this.reload();
  }

  /** The first page of a manager or user: their own account only. */
  _fetchDatasUsers(): Promise<void> {
    return this.reload();
  }

  setField(text: string): void {
    this.setState(() => {
      this.field = text;
      this.fieldProblem = null;
    });
  }

  /** A search from offset 0; text that cannot be sent stays in the field with the reason under it. */
  goCari(term: string): Promise<void> {
    if (!fitsHeader(term)) {
      this.setState(() => {
        this.fieldProblem = UNSENDABLE;
      });
      return Promise.resolve();
    }
    this.setState(() => {
      this.field = term;
      this.term = term;
      this.fieldProblem = null;
    });
    return this.reload({ paging: true });
  }

  /** The next page of the last search, when the end of the list is reached. */
  _loadMore(): Promise<void> {
    return this.loadMore();
  }

  /** The rows of one page; for a manager or user any row but their own is left out. */
  private async *fetchPage(offset: number, current: () => boolean): AsyncGenerator<ModelRegistrasiAkun> {
    const reply = expectOk(await accountRequests.page(pageOptions(this.term, offset)));
    for await (const row of rowsOf(reply.data, ModelRegistrasiAkun.fromJson)) {
      if (!current()) return;
      if (storedRole !== 'Admin' && row.Username !== storedUserName) continue;
      yield row;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Row actions

/** After a write from its confirmation: a fresh list over the dialog, which stays beneath it. */
const freshList = (dialog: Navigator) => void dialog.pushNamed('/ListRegistrasiAkun');

const deleteData = accountRequests.remove;
const aktiveData = accountRequests.activate;
const noaktiveData = accountRequests.deactivate;

function _showMyDialog(nav: Navigator, id: string): Promise<void> {
  return confirmRowAction(nav, {
    title: 'Hapus Data',
    message: 'Anda Yakin Mengehapus Data Ini ?',
    send: () => deleteData(id),
    done: freshList,
  });
}

function _showMyDialogActive(nav: Navigator, id: string): Promise<void> {
  return confirmRowAction(nav, {
    title: 'Aktivasi Akun',
    message: 'Anda Yakin Akan Mengaktifkan Akun Ini ?',
    send: () => aktiveData(id),
    done: freshList,
  });
}

function _showMyDialogActiveNo(nav: Navigator, id: string): Promise<void> {
  return confirmRowAction(nav, {
    title: 'Aktivasi Akun',
    message: 'Anda Yakin Akan Menonaktifkan Akun Ini ?',
    send: () => noaktiveData(id),
    done: freshList,
  });
}

function IconAction({
  icon,
  label,
  onClick,
  tone,
}: {
  icon: AccountIconName;
  label: string;
  onClick: () => void;
  tone?: 'danger';
}) {
  return (
    <button type="button" className={styles.action} aria-label={label} data-tone={tone} onClick={onClick}>
      <AccountIcon name={icon} />
    </button>
  );
}

/** One account: its active badge, name, user name, role and type, and the icons the viewer gets. */
export function itemStyleWidget(nav: Navigator, row: ModelRegistrasiAkun) {
  const admin = storedRole === 'Admin';
  const values = rowValues(row);
  return (
    <article className={styles.row} aria-label={row.Nama}>
      <div className={styles.tile}>
        <span
          className={styles.badge}
          data-active={row.Aktive || undefined}
          role="img"
          aria-label={row.Aktive ? 'Akun Aktif' : 'Akun Tidak Aktif'}
        >
          <AccountIcon name={row.Aktive ? 'checkCircle' : 'noAccounts'} />
        </span>
        <div className={styles.names}>
          <p className={styles.name}>{row.Nama}</p>
          <p className={styles.userName}>{row.Username}</p>
        </div>
        <p className={styles.role}>
          {row.Status}
          <br />
          {row.Destinasi}
        </p>
      </div>
      <div className={styles.actions}>
        {row.Status === 'Pengelola' ? (
          <IconAction
            icon="addCircleOutline"
            label="Destinasi"
            onClick={() =>
              void nav.openScreen('ListRegistrasiDestinasiAkun', {
                id: row.ID,
                username: row.Username,
                status: row.Status,
                nama: row.Nama,
                kode: row.TmDestinasiId,
              })
            }
          />
        ) : (
          <span className={styles.slot} />
        )}
        {admin &&
          (row.Aktive ? (
            <IconAction
              icon="noAccounts"
              label="Nonaktifkan"
              onClick={() => void _showMyDialogActiveNo(nav, row.ID)}
            />
          ) : (
            <IconAction
              icon="checkCircleOutline"
              label="Aktifkan"
              onClick={() => void _showMyDialogActive(nav, row.ID)}
            />
          ))}
        <IconAction
          icon="editNote"
          label="Edit"
          onClick={() => void nav.openScreen('InputRegistrasiAkun', values)}
        />
        {admin && (
          <IconAction
            icon="deleteForever"
            label="Hapus"
            tone="danger"
            onClick={() => void _showMyDialog(nav, row.ID)}
          />
        )}
      </div>
    </article>
  );
}

/** The search field: a search runs when it is submitted; typing alone does nothing. */
function SearchField({ state }: { state: _ListRegistrasiAkunState }) {
  const problem = useId();
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        void runLoader(() => state.goCari(state.field));
      }}
    >
      <AccountIcon name="search" className={styles.searchIcon} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label="Pencarian"
        placeholder="Pencarian..."
        value={state.field}
        aria-invalid={state.fieldProblem !== null || undefined}
        aria-describedby={state.fieldProblem ? problem : undefined}
        onChange={(event) => state.setField(event.target.value)}
      />
      {state.fieldProblem && (
        <p id={problem} className={styles.problem} role="alert">
          {state.fieldProblem}
        </p>
      )}
    </form>
  );
}

/** The accounts: all of them for an administrator, the own account for a manager or user. */
export function ListRegistrasiAkun() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ListRegistrasiAkunState(redraw));
  return (
    <ListShell
      state={state}
      title="Data Akun"
      appBar={
        <AppBar
          title="Data Akun"
          onBack={() => void nav.pushNamed('/DashboardAdministrator')}
          actions={state.paging ? <Spinner size={24} label="Memuat halaman" /> : undefined}
        />
      }
      bodyClassName={styles.body}
      header={<SearchField state={state} />}
      empty={<p className={styles.empty}>Data Tidak Ditemukan</p>}
      row={(row) => itemStyleWidget(nav, row)}
      floating={
        storedRole === 'Admin' ? (
          <DraggableButton label="Tambah Akun" onTap={() => void nav.pushNamed('/InputRegistrasiAkun')} />
        ) : undefined
      }
    />
  );
}
