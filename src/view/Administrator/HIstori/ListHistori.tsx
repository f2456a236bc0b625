/*
 * Shows the signed-in account's orders as rows that open the order detail. On start the state
 * reads the account, takes its language and, if there is a user name, starts the load; the fetch
 * then turns the reply into `OrderRow` texts that `ListShell` draws. The user name reaches the
 * fetch through a small object shared by the two callbacks, so it has to be set before the reload.
 */
import { cartRequests } from '../../../models/cartRequests';
import { fieldsOf, rowsOf, valueText } from '../../../models/convert';
import { useNavigator } from '../../../navigation/Navigator';
import { HOME_ROUTE } from '../../../navigation/routeNames';
import { useScreenState } from '../../../navigation/screenState';
import { expectOk, runLoader } from '../../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import { AppBar } from '../../../widgets/AppBar';
import { ListShell } from '../../../widgets/ListShell';
import { ListState } from '../../../widgets/listState';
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
  /**
   * Text even when the server sends a number: an ID of 1 arrives in the detail as "1".
   */
  TrsUsersId: string;
  Nama: string;
}

export function orderRow(row: unknown): OrderRow {
  const fields = fieldsOf(row);
  // Keys are limited to those of `OrderRow`, so a misspelt field name does not compile.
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
export class _ListHistoriState extends ListState<OrderRow> {
  language = 'id';

  constructor(redraw: () => void) {
    // Holds the name outside the instance: `this` does not exist before `super` returns, and the
    // generator below has a `this` of its own.
    const read = { userName: '' };
    super(
      redraw,
      {
        // A reply that is not a success leaves the spinner up.
        fetch: async function* () {
          const reply = expectOk(await cartRequests.orders(read.userName));
          yield* rowsOf(reply.data, orderRow);
        },
      },
      async (list) => {
        // The first use of `this` comes after this await, hence after the constructor has
        // finished, even if the callback is started inside `super`.
        const account = await readAccount(SCREEN_KEYS);
        this.setState(() => {
          this.language = account.language;
        });
        // Signed out nothing is asked, and the spinner stays.
        if (account.userName) {
          // Must precede the reload, as the fetch reads the name at the moment it runs.
          read.userName = account.userName;
          void runLoader(() => list.reload());
        }
      },
    );
  }
}

export function ListHistori() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ListHistoriState(redraw));
  const title = en('Data Pesanan', state.language);

  const itemStyleWidget = (row: OrderRow) => (
    <div className={styles.orderRow}>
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
        <span className={styles.status}>{row.Status}</span>
      </button>
    </div>
  );

  // The arrow opens the home page instead of going back one page. This matters after an order was
  // marked done, when the list lies on top of that order's detail.
  return (
    <ListShell
      state={state}
      title={title}
      appBar={<AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed(HOME_ROUTE)} />}
      bodyClassName={styles.ordersBody}
      empty={<p className={styles.empty}>{en('Belum Ada Pemesanan', state.language)}</p>}
      row={itemStyleWidget}
    />
  );
}
