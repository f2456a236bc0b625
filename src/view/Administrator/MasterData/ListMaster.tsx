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
import type { Navigator } from '../../../navigation/Navigator';
import type { RouteName } from '../../../navigation/routeNames';
import { useScreenState } from '../../../navigation/screenState';
import type { MasterFormScreen, MasterFormValues } from '../../../navigation/screenTypes';
import { AddressText } from '../../../widgets/AddressText';
import {
  AdminList,
  confirmDelete,
  ICONS,
  RowIcon,
  adminListStyles as styles,
} from '../../../widgets/AdminList';
import { ListState, tableRows } from '../../../widgets/listState';
import { NetworkImage } from '../../../widgets/NetworkImage';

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
  /** The title is a web address: its lines break between its parts, not inside a word. */
  titleIsAddress?: boolean;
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
    titleIsAddress: true,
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

  _fetchDatas(): AsyncGenerator<M, void, undefined> {
    return tableRows(MASTER_ORDER, this.config.path, this.config.read);
  }
}

/** Asks to confirm the delete of record `id`; on success the fresh list replaces the question. */
function _showMyDialog<M>(nav: Navigator, config: MasterListConfig<M>, id: number): Promise<void> {
  return confirmDelete(nav, config.path, String(id), config.route);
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
        <span className={styles.title}>
          {config.titleIsAddress ? <AddressText address={title} /> : title}
        </span>
        {config.subtitle && <span className={styles.subtitle}>{config.subtitle(record)}</span>}
      </span>
      <RowIcon
        label={`Ubah ${title}`}
        icon={ICONS.edit}
        onClick={() => {
          const [screen, values] = editOf(config, record);
          void nav.openScreen(screen, values);
        }}
      />
      {config.deletable && (
        <RowIcon
          label={`Hapus ${title}`}
          icon={ICONS.delete}
          onClick={() => void _showMyDialog(nav, config, id)}
        />
      )}
    </article>
  );
}

/** The one master list screen, drawn from its configuration. */
export function ListMaster<M>({ config }: { config: MasterListConfig<M> }) {
  const state = useScreenState((redraw) => new _ListMasterState(config, redraw));
  return (
    <AdminList
      state={state}
      title={config.title}
      add={config.add}
      row={(record, nav) => itemStyleWidget(nav, config, record)}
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
