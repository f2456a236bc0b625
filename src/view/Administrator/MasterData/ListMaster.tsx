import { rowsOf } from '../../../models/convert';
import { type ImageFolder, imageUrl } from '../../../models/image';
import { ModelSlider } from '../../../models/ModelSlider';
import {
  AduanModel,
  DesaModel,
  KecamatanModel,
  ModelMasterDestinasi,
  ModelMasterKategoriBerita,
  ModelMasterKategoriDestinasi,
} from '../../../models/masterData';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import type { RouteName } from '../../../navigation/routeNames';
import { useScreenState } from '../../../navigation/screenState';
import type { MasterFormScreen, MasterFormValues } from '../../../navigation/screenTypes';
import { MyApi, pathSegment } from '../../../service/api';
import { expectOk } from '../../../service/loader';
import { AppBar } from '../../../widgets/AppBar';
import { confirmRowAction, ListShell, ListState } from '../../../widgets/ListShell';
import { NetworkImage } from '../../../widgets/NetworkImage';
import styles from './ListMaster.module.css';

/** Where the seven master lists differ; everything else they share. */
export interface MasterListConfig<M> {
  /** The app bar's title. */
  title: string;
  /** The list's own route, opened again after a delete. */
  route: RouteName;
  /** The table's path: GET to load, DELETE + "/" + ID to delete. */
  path: string;
  /** Reads one record strictly; a record it cannot read ends the load. */
  read: (row: unknown) => M;
  id: (record: M) => number;
  /** The avatar: the `ID` in black, or the record's picture from this folder. */
  picture?: { folder: ImageFolder; file: (record: M) => string };
  rowTitle: (record: M) => string;
  subtitle?: (record: M) => string;
  /** The input screen the edit icon opens, and the values it is given after the `ID` text. */
  edit: { screen: MasterFormScreen; values: (record: M, picture: string | undefined) => MasterFormValues };
  /** The input route the add button opens empty; none on a list that only edits. */
  add?: RouteName;
  /** Whether the rows have the delete icon. */
  deletable: boolean;
}

/** The picture address a row's avatar loads and its edit hands on; undefined on the lists without pictures. */
export function pictureOf<M>(config: MasterListConfig<M>, record: M): string | undefined {
  return config.picture && imageUrl(config.picture.folder, config.picture.file(record));
}

/** The screen and values the edit icon of a row opens. */
export function editOf<M>(config: MasterListConfig<M>, record: M): [MasterFormScreen, MasterFormValues] {
  return [config.edit.screen, config.edit.values(record, pictureOf(config, record))];
}

/** The load of a master list: the whole table, newest first. */
export const MASTER_ORDER = { Order: 'id desc' } as const;

/** The seven master lists, each a configuration of the one list screen. */
export const masterLists = {
  ListMasterKecamatan: {
    title: 'Data Kecamatan',
    route: '/ListMasterKecamatan',
    path: '/kecamatan',
    read: KecamatanModel.fromJson,
    id: (r) => r.ID,
    rowTitle: (r) => r.Kecamatan,
    edit: { screen: '/InputMasterKecamatan', values: (r) => ({ id: String(r.ID), name: r.Kecamatan }) },
    add: '/InputMasterKecamatan',
    deletable: true,
  } satisfies MasterListConfig<KecamatanModel>,
  ListMasterDesa: {
    title: 'Data Desa',
    route: '/ListMasterDesa',
    path: '/desa',
    read: DesaModel.fromJson,
    id: (r) => r.ID,
    rowTitle: (r) => r.Desa,
    subtitle: (r) => r.Kecamatan,
    edit: {
      screen: '/InputMasterDesa',
      values: (r) => ({ id: String(r.ID), name: r.Desa, choice: String(r.TmKecamatanId) }),
    },
    add: '/InputMasterDesa',
    deletable: true,
  } satisfies MasterListConfig<DesaModel>,
  ListMasterDestinasi: {
    title: 'Data Destinasi',
    route: '/ListMasterDestinasi',
    path: '/destinasi',
    read: ModelMasterDestinasi.fromJson,
    id: (r) => r.ID,
    picture: { folder: 'destinasi', file: (r) => r.Icon },
    rowTitle: (r) => r.Destinasi,
    edit: {
      screen: '/InputMasterDestinasi',
      values: (r, picture) => ({ id: String(r.ID), name: r.Destinasi, picture }),
    },
    add: '/InputMasterDestinasi',
    deletable: true,
  } satisfies MasterListConfig<ModelMasterDestinasi>,
  ListMasterKategoriDestinasi: {
    title: 'Data Kategori Destinasi',
    route: '/ListMasterKategoriDestinasi',
    path: '/kategori',
    read: ModelMasterKategoriDestinasi.fromJson,
    id: (r) => r.ID,
    picture: { folder: 'kategori', file: (r) => r.Icon },
    rowTitle: (r) => r.Kategori,
    subtitle: (r) => r.Destinasi,
    edit: {
      screen: '/InputMasterKategoriDestinasi',
      values: (r, picture) => ({
        id: String(r.ID),
        name: r.Kategori,
        choice: String(r.TmDestinasiId),
        picture,
      }),
    },
    add: '/InputMasterKategoriDestinasi',
    deletable: true,
  } satisfies MasterListConfig<ModelMasterKategoriDestinasi>,
  ListMasterKategoriBerita: {
    title: 'Data Kategori Berita',
    route: '/ListMasterKategoriBerita',
    path: '/kategoriberita',
    read: ModelMasterKategoriBerita.fromJson,
    id: (r) => r.ID,
    picture: { folder: 'kategori', file: (r) => r.Icon },
    rowTitle: (r) => r.Kategori,
    edit: {
      screen: '/InputMasterKategoriBerita',
      values: (r, picture) => ({ id: String(r.ID), name: r.Kategori, picture }),
    },
    add: '/InputMasterKategoriBerita',
    deletable: true,
  } satisfies MasterListConfig<ModelMasterKategoriBerita>,
  ListSlider: {
    title: 'Data Slider',
    route: '/ListSlider',
    path: '/slider',
    read: ModelSlider.fromListJson,
    id: (r) => r.id,
    picture: { folder: 'destinasi', file: (r) => r.picture },
    rowTitle: (r) => r.link,
    edit: { screen: '/InputSlider', values: (r, picture) => ({ id: String(r.id), name: r.link, picture }) },
    add: '/InputSlider',
    deletable: true,
  } satisfies MasterListConfig<ModelSlider>,
  ListNomorAduan: {
    title: 'Data Nomor Aduan',
    route: '/ListNomorAduan',
    path: '/aduan',
    read: AduanModel.fromJson,
    id: (r) => r.ID,
    rowTitle: (r) => r.Aduan,
    edit: { screen: 'InputNomorAduan', values: (r) => ({ id: String(r.ID), name: r.Aduan }) },
    deletable: false,
  } satisfies MasterListConfig<AduanModel>,
} as const;

export type MasterListName = keyof typeof masterLists;

/** The state of one master list page: its records, loaded once when it starts. */
export class _ListMasterState<M> extends ListState<M> {
  constructor(
    readonly config: MasterListConfig<M>,
    redraw: () => void,
  ) {
    super(redraw, { fetch: () => this._fetchDatas() });
  }

  async *_fetchDatas(): AsyncGenerator<M, void, undefined> {
    const reply = expectOk(await new MyApi().getData(MASTER_ORDER, this.config.path));
    yield* rowsOf(reply.data, this.config.read);
  }
}

/** Asks to confirm the delete of record `id`; on success the fresh list replaces the question. */
function _showMyDialog<M>(nav: Navigator, config: MasterListConfig<M>, id: number): Promise<void> {
  return confirmRowAction(nav, {
    title: 'Hapus Data',
    message: 'Anda Yakin Mengehapus Data Ini ?',
    fallback: 'Gagal Menghapus Data',
    send: () => deleteData(config, String(id)),
    done: (dialog) => {
      dialog.remove(dialog.routeId);
      void nav.pushNamed(config.route);
    },
  });
}

/** Sends the delete of one record, giving the reply text. */
export function deleteData<M>(config: MasterListConfig<M>, id: string): Promise<string> {
  return new MyApi().deleteData({ Delete: '-' }, `${config.path}/${pathSegment(id)}`);
}

const EDIT_ICON =
  'M3 10h11v2H3v-2Zm0-4h11v2H3V6Zm0 8h7v2H3v-2Zm15.01-3.13.71-.71a1 1 0 0 1 1.41 0l.71.71a1 1 0 0 1 0 1.41l-.71.71-2.12-2.12Zm-.71.71-5.3 5.3V21h2.12l5.3-5.3-2.12-2.12Z';
const DELETE_ICON =
  'M14.12 10.47 12 12.59l-2.13-2.12-1.41 1.41L10.59 14l-2.12 2.12 1.41 1.41L12 15.41l2.12 2.12 1.41-1.41L13.41 14l2.12-2.12-1.41-1.41ZM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5ZM6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12ZM8 9h8v10H8V9Z';
const ADD_ICON = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z';

function Glyph({ path, size }: { path: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** One row: the avatar, the title and subtitle, the edit icon and (where the list deletes) the delete icon. */
function itemStyleWidget<M>(nav: Navigator, config: MasterListConfig<M>, record: M) {
  const id = config.id(record);
  const title = config.rowTitle(record);
  const picture = pictureOf(config, record);
  return (
    <article className={styles.row} aria-label={title}>
      <span className={styles.avatar} data-picture={picture !== undefined || undefined}>
        {picture === undefined ? (
          String(id)
        ) : (
          <NetworkImage src={picture} alt="" className={styles.picture} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {config.subtitle && <span className={styles.subtitle}>{config.subtitle(record)}</span>}
      </span>
      <button
        type="button"
        className={styles.icon}
        aria-label={`Ubah ${title}`}
        onClick={() => {
          const [screen, values] = editOf(config, record);
          void nav.openScreen(screen, values);
        }}
      >
        <Glyph path={EDIT_ICON} size={25} />
      </button>
      {config.deletable && (
        <button
          type="button"
          className={styles.icon}
          aria-label={`Hapus ${title}`}
          onClick={() => void _showMyDialog(nav, config, id)}
        >
          <Glyph path={DELETE_ICON} size={25} />
        </button>
      )}
    </article>
  );
}

/** The one master list screen, drawn from its configuration. */
export function ListMaster<M>({ config }: { config: MasterListConfig<M> }) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ListMasterState(config, redraw));
  const add = config.add;
  return (
    <ListShell
      state={state}
      title={config.title}
      appBar={<AppBar title={config.title} onBack={() => void nav.pushNamed('/DashboardAdministrator')} />}
      row={(record) => itemStyleWidget(nav, config, record)}
      floating={
        add && (
          <button
            type="button"
            className={styles.add}
            aria-label="Tambah Data"
            onClick={() => void nav.pushNamed(add)}
          >
            <Glyph path={ADD_ICON} size={30} />
          </button>
        )
      }
    />
  );
}

export const ListMasterKecamatan = () => <ListMaster config={masterLists.ListMasterKecamatan} />;
export const ListMasterDesa = () => <ListMaster config={masterLists.ListMasterDesa} />;
export const ListMasterDestinasi = () => <ListMaster config={masterLists.ListMasterDestinasi} />;
export const ListMasterKategoriDestinasi = () => (
  <ListMaster config={masterLists.ListMasterKategoriDestinasi} />
);
export const ListMasterKategoriBerita = () => <ListMaster config={masterLists.ListMasterKategoriBerita} />;
export const ListSlider = () => <ListMaster config={masterLists.ListSlider} />;
export const ListNomorAduan = () => <ListMaster config={masterLists.ListNomorAduan} />;
