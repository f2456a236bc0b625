import { valueText } from '../../../models/convert';
import { useNavigator } from '../../../navigation/Navigator';
import { HOME_ROUTE } from '../../../navigation/routeNames';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import { MyApi, pathSegment } from '../../../service/api';
import { expectOk, LoadError, runLoader } from '../../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import { AppBar } from '../../../widgets/AppBar';
import { loadingPage } from '../../../widgets/loadingPage';
import frame from '../../../widgets/pageFrame.module.css';
import styles from './Histori.module.css';

/** One order as the list shows it: every value as text, a missing one as "null". */
export interface OrderRow {
  NoNota: string;
  Username: string;
  Tanggal: string;
  Pesan: string;
  Status: string;
  UserPengelola: string;
  NamaDestinasi: string;
  TrsUsersId: string;
  Nama: string;
}

export function orderRow(row: unknown): OrderRow {
  const fields = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
  const text = (key: keyof OrderRow) => valueText(fields[key]);
  return {
    NoNota: text('NoNota'),
    Username: text('Username'),
    Tanggal: text('Tanggal'),
    Pesan: text('Pesan'),
    Status: text('Status'),
    UserPengelola: text('UserPengelola'),
    NamaDestinasi: text('NamaDestinasi'),
    TrsUsersId: text('TrsUsersId'),
    Nama: text('Nama'),
  };
}

/** The orders the signed-in account bought or serves, newest first. */
export class _ListHistoriState extends ScreenState {
  loading = true;
  language = 'id';
  rows: readonly OrderRow[] = [];

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    this.setState(() => {
      this.language = account.language;
    });
    // Signed out nothing is asked, and the spinner stays.
    if (account.userName) {
      const userName = account.userName;
      void runLoader(() => this._fetchDatas(userName));
    }
  }

  async _fetchDatas(userName: string): Promise<void> {
    const reply = expectOk(
      await new MyApi().getData({ Order: 'id desc' }, `/keranjang/trasaksi/${pathSegment(userName)}`),
    );
    if (!Array.isArray(reply.data)) throw new LoadError();
    const rows = reply.data.map(orderRow);
    this.setState(() => {
      this.rows = rows;
      this.loading = false;
    });
  }
}

export function ListHistori() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ListHistoriState(redraw));
  const title = en('Data Pesanan', state.language);
  if (state.loading) return loadingPage(title);

  const itemStyleWidget = (row: OrderRow, index: number) => (
    <li key={index}>
      <button
        type="button"
        className={styles.order}
        aria-label={row.NoNota}
        onClick={() =>
          void nav.openScreen('DetailHistori', {
            NoNota: row.NoNota,
            TrsUsersId: row.TrsUsersId,
            Username: row.Username,
            Nama: row.Nama,
            UserPengelola: row.UserPengelola,
            Status: row.Status,
          })
        }
      >
        <span className={styles.orderText}>
          <span className={styles.orderNumber}>{row.NoNota}</span>
          <span className={styles.orderLine}>{row.NamaDestinasi}</span>
          <span className={styles.orderLine}>{row.Nama}</span>
          <span className={styles.orderLine}>{row.Tanggal}</span>
          <span className={styles.orderLine}>{row.Pesan}</span>
        </span>
        <span className={styles.status} data-status={row.Status}>
          {row.Status}
        </span>
      </button>
    </li>
  );

  return (
    <main className={frame.page} aria-label={title}>
      <AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed(HOME_ROUTE)} />
      <div className={frame.scroll}>
        {state.rows.length === 0 ? (
          <p className={styles.empty}>{en('Belum Ada Pemesanan', state.language)}</p>
        ) : (
          <ul className={styles.orders}>{state.rows.map(itemStyleWidget)}</ul>
        )}
      </div>
    </main>
  );
}
