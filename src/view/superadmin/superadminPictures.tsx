import { useEffect, useId, useRef } from 'react';
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../navigation/screenState';
import type { PickedImage, PictureSource } from '../../platform/imagePicker';
import dialogs from '../../widgets/dialogs.module.css';
import { AccountIcon } from '../../widgets/icons/accountIcons';
import styles from './superadminPictures.module.css';

/** Gives a picture's object address back to the browser; other addresses (device paths) stay. */
function release(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

export interface PictureList {
  readonly pictures: readonly PickedImage[];
  /**
   * Waits for a pick and puts what it gives in place of the list (`replace`) or after it. A pick
   * that fails changes nothing; one that ends after the screen has closed is let go at once.
   */
  take(pick: () => Promise<readonly PickedImage[]>, mode: 'replace' | 'append'): Promise<void>;
}

/**
 * The pictures a screen has picked, shown from their addresses: each object address is released
 * once its picture is replaced or the screen closes, so no full-size picture stays in memory.
 */
export function usePictureList(): PictureList {
  const state = useScreenState((redraw) => new _PictureListState(redraw));
  const { pictures } = state;
  const shown = useRef(new Set<string>());

  useEffect(() => {
    const now = new Set(pictures.map((picture) => picture.url));
    for (const url of shown.current) if (!now.has(url)) release(url);
    shown.current = now;
  }, [pictures]);

  useEffect(
    () => () => {
      for (const url of shown.current) release(url);
      shown.current = new Set();
    },
    [],
  );

  return { pictures, take: state.take };
}

/** The picked pictures; a pick that ends after the screen has closed is let go at once. */
class _PictureListState extends ScreenState implements PictureList {
  pictures: readonly PickedImage[] = [];

  /** Nothing is read when the screen opens. */
  async _getAkun(): Promise<void> {}

  readonly take = async (pick: () => Promise<readonly PickedImage[]>, mode: 'replace' | 'append') => {
    let picked: readonly PickedImage[];
    try {
      picked = await pick();
    } catch (error) {
      console.log(`Gambar tidak dapat dipilih: ${String(error)}`);
      return;
    }
    if (this.closed) {
      for (const picture of picked) release(picture.url);
      return;
    }
    this.setState(() => {
      this.pictures = mode === 'replace' ? picked : [...this.pictures, ...picked];
    });
  };
}

function SourceDialog() {
  const nav = useNavigator();
  const titleId = useId();
  const choose = (source: PictureSource) => nav.remove(nav.routeId, source);
  return (
    <div className={dialogs.scrim}>
      {/* A tap outside the dialog closes it without a choice. */}
      <button
        type="button"
        className={styles.outside}
        aria-label="Tutup"
        onClick={() => nav.remove(nav.routeId)}
      />
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          Please choose media to select
        </h2>
        <div className={styles.sources}>
          <button type="button" className={styles.source} onClick={() => choose('gallery')}>
            <AccountIcon name="image" />
            Dari Gallery
          </button>
          <button type="button" className={styles.source} onClick={() => choose('camera')}>
            <AccountIcon name="camera" />
            Dari Kamera
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks where the picture comes from; settles with the source tapped (the dialog has closed by
 * then), or undefined when a tap outside or the back key closed it.
 */
export function chooseSource(nav: Navigator): Promise<PictureSource | undefined> {
  return nav.push<PictureSource>(<SourceDialog />, { opaque: false, name: 'dialog:source' });
}
