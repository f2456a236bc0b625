import { type ReactNode, useEffect, useState } from 'react';
import { type Navigator, useNavigator } from '../navigation/Navigator';
import { useScreenState } from '../navigation/screenState';
import type { PickedImage } from '../platform/imagePicker';
import { runLoader } from '../service/loader';
import { AttachedRowsState } from './attachedRows';
import { BottomSheet } from './BottomSheet';
import styles from './ImageEditor.module.css';
import { loadingPage } from './loadingPage';
import { NetworkImage } from './NetworkImage';
import { OutlinedField } from './OutlinedField';
import frame from './pageFrame.module.css';
import { pickPicture } from './pickPicture';
import { DELETE_FAILED, SAVE_FAILED, submitRequest } from './submit';

/** One picture as the editor shows it. */
export interface ImageRow {
  /** Its own id, the end of its order and remove paths. */
  id: string;
  /** Where the picture is fetched from. */
  url: string;
  /** The text form of its order number. */
  urut: string;
  /** Its caption (shown where the editor takes captions). */
  caption: string;
}

/** The space between two tiles of the grid, across and down. */
const TILE_GAP = 20;

/** As many columns as a grid `width` wide needs so that no tile is wider than `maxTile`, `gap` apart. */
export function gridColumns(width: number, maxTile: number, gap = TILE_GAP): number {
  if (!(width > 0)) return 1;
  return Math.max(1, Math.ceil((width + gap) / (maxTile + gap)));
}

/** The inner width of `box` once it is drawn, followed as it changes. */
function useWidth(box: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => setWidth(box.clientWidth));
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [box]);
  return width;
}

/** The order numbers a picture can be given. */
export const ORDER_CHOICES: readonly string[] = Array.from({ length: 11 }, (_, n) => String(n));

export interface ImageEditorConfig {
  title: string;
  /** The reply text of loading the pictures; its `data` list is taken whatever its `code`. */
  load: () => Promise<string>;
  row: (row: unknown) => ImageRow;
  /** The reply text of uploading a picture, with the caption where the editor takes captions. */
  upload: (picture: PickedImage, caption: string | undefined) => Promise<string>;
  order: (row: ImageRow, urut: string) => Promise<string>;
  remove: (row: ImageRow) => Promise<string>;
  /**
   * Documents with captions: a pick only previews, the add bar uploads it with the caption, and
   * each tile shows its caption. Without it a pick is uploaded at once.
   */
  captions?: boolean;
  /** The widest a tile grows. */
  tileWidth: number;
  /** Stands above the add tile (the record's name over a line). */
  heading?: ReactNode;
  /** The order number a picture without one shows (and its sheet marks); without it the hint "Urut". */
  emptyOrder?: string;
  /** The black bar at the bottom ("Selesai"). */
  done: { label: string; onTap: () => void };
}

export interface ImageEditorProps {
  config: ImageEditorConfig;
  appBar: ReactNode;
  /** The glyphs of the add tile, the add bar and a tile's remove button. */
  icons: { addPhoto: ReactNode; add: ReactNode; remove: ReactNode };
}

/** Asks for an order number in a sheet; undefined when it was closed without a choice. */
function chooseOrder(nav: Navigator, shown: string): Promise<string | undefined> {
  return nav.push<string>(<OrderSheet shown={shown} />, { opaque: false, name: 'dialog:urut' });
}

function OrderSheet({ shown }: { shown: string }) {
  const nav = useNavigator();
  return (
    <BottomSheet
      title="Urut"
      titleClassName={styles.sheetTitle}
      className={styles.sheet}
      dismissLabel="Tutup"
    >
      <div className={styles.choices}>
        {ORDER_CHOICES.map((choice) => (
          <button
            key={choice}
            type="button"
            className={styles.choice}
            aria-pressed={choice === shown}
            onClick={() => nav.remove(nav.routeId, choice)}
          >
            {choice}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}

/**
 * An editor of the pictures of one record: the add tile (the gallery), with captions a preview,
 * the caption field and the add bar, then the grid of pictures, each with its remove button and
 * its order number, and the bar that ends the editing. Every change is sent at once behind the
 * busy dialog and reloads the grid; a refused one keeps the chosen file and caption.
 */
export function ImageEditor({ config, appBar, icons }: ImageEditorProps) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new AttachedRowsState(redraw, config.load, config.row));
  const [chosen, setChosen] = useState<PickedImage | null>(null);
  const [caption, setCaption] = useState('');
  const [box, setBox] = useState<HTMLElement | null>(null);
  const columns = gridColumns(useWidth(box), config.tileWidth);

  useEffect(
    () => () => {
      if (chosen?.url.startsWith('blob:')) URL.revokeObjectURL(chosen.url);
    },
    [chosen],
  );

  if (state.loading) return loadingPage(config.title);

  const write = async (send: () => Promise<string>, fallback: string, after?: () => void) => {
    const reply = await submitRequest(nav, send, { fallback });
    if (!reply) return;
    after?.();
    void runLoader(() => state.reload());
  };

  const upload = (picture: PickedImage | null) => {
    if (!picture) return;
    const sentCaption = config.captions ? caption : undefined;
    void write(
      () => config.upload(picture, sentCaption),
      SAVE_FAILED,
      config.captions
        ? () => {
            setChosen(null);
            setCaption('');
          }
        : undefined,
    );
  };

  const _getFromGallery = async () => {
    const picked = await pickPicture(nav);
    if (!picked || state.closed) return;
    setChosen(picked);
    if (!config.captions) upload(picked);
  };

  const shownOrder = (row: ImageRow) => (row.urut === '' && config.emptyOrder ? config.emptyOrder : row.urut);

  const order = async (row: ImageRow) => {
    const urut = await chooseOrder(nav, shownOrder(row));
    if (urut !== undefined) void write(() => config.order(row, urut), SAVE_FAILED);
  };

  return (
    <main className={frame.layeredPage} aria-label={config.title}>
      {appBar}
      <div className={styles.body}>
        {config.heading}
        <button
          type="button"
          className={styles.addTile}
          aria-label="Ambil Dari Galeri"
          onClick={() => void _getFromGallery()}
        >
          {icons.addPhoto}
        </button>
        {config.captions && (
          <>
            {chosen ? (
              <img className={styles.preview} src={chosen.url} alt="Berkas dipilih" />
            ) : (
              <span className={styles.noPreview} />
            )}
            <OutlinedField
              className={styles.field}
              label="Keterangan:"
              hint="Keterangan..."
              value={caption}
              onChange={setCaption}
            />
            <button
              type="button"
              className={styles.addBar}
              aria-label="Unggah Berkas"
              onClick={() => upload(chosen)}
            >
              {icons.add}
            </button>
          </>
        )}
        <section ref={setBox} className={styles.box} aria-label={`Daftar ${config.title}`}>
          <div
            className={styles.grid}
            data-captions={config.captions || undefined}
            style={{
              ['--tile' as string]: `${config.tileWidth}px`,
              // Captioned tiles keep their own width: their caption and order number stand lower
              // than a narrower tile reaches.
              gridTemplateColumns: config.captions ? undefined : `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {state.rows.length === 0 ? (
              <p className={styles.emptyTile}>Data Kosong</p>
            ) : (
              state.rows.map((row, index) => (
                <figure key={row.id} className={styles.tile} data-captions={config.captions || undefined}>
                  <NetworkImage
                    className={styles.picture}
                    fallbackClassName={styles.pictureFallback}
                    src={row.url}
                    alt={`Gambar ${index + 1}`}
                  />
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={`Hapus Gambar ${index + 1}`}
                    onClick={() => void write(() => config.remove(row), DELETE_FAILED)}
                  >
                    {icons.remove}
                  </button>
                  {config.captions && <figcaption className={styles.caption}>{row.caption}</figcaption>}
                  <button
                    type="button"
                    className={styles.order}
                    aria-label={`Urut Gambar ${index + 1}`}
                    onClick={() => void order(row)}
                  >
                    {ORDER_CHOICES.includes(shownOrder(row)) ? (
                      <span>{shownOrder(row)}</span>
                    ) : (
                      <span className={styles.orderHint}>Urut</span>
                    )}
                    <svg viewBox="0 0 24 24" aria-hidden="true">
                      <path d="M7 10l5 5 5-5z" />
                    </svg>
                  </button>
                </figure>
              ))
            )}
          </div>
        </section>
        <button type="button" className={`${frame.button} ${styles.done}`} onClick={config.done.onTap}>
          {config.done.label}
        </button>
      </div>
    </main>
  );
}
