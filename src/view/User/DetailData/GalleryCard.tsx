import { useMemo, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Thumbnails from 'yet-another-react-lightbox/plugins/thumbnails';
import 'yet-another-react-lightbox/styles.css';
import 'yet-another-react-lightbox/plugins/thumbnails.css';
import { useWillPop } from '../../../navigation/Navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import styles from './GalleryCard.module.css';

/** Thumbnails the card shows in its row; a larger gallery marks the last one with how many more there are. */
export const GALLERY_THUMBNAILS = 3;

/**
 * The thumbnails of the row, and the "+N" mark of the last one when there are more pictures than
 * thumbnails: N counts the pictures from the marked one on (five pictures mark the third "+3").
 */
export function galleryRow(addresses: readonly string[]): { shown: readonly string[]; more: number } {
  const shown = addresses.slice(0, GALLERY_THUMBNAILS);
  return { shown, more: addresses.length > shown.length ? addresses.length - shown.length + 1 : 0 };
}

// The viewer starts again at its first index whenever its settings change, so they are made once.
const PLUGINS = [Thumbnails];
const THUMBNAILS = {
  position: 'bottom',
  width: 72,
  height: 52,
  border: 0,
  borderRadius: 8,
  gap: 8,
  padding: 0,
} as const;
const CAROUSEL = { finite: false, padding: 0, preload: 2 } as const;
const CONTROLLER = { closeOnPullDown: true } as const;
const VIEWER_STYLES = {
  container: { backgroundColor: '#000' },
  thumbnailsContainer: { backgroundColor: '#000' },
};

export interface GalleryProps {
  addresses: readonly string[];
  /** Names the pictures for assistive technology ("Galeri 2"). */
  title: string;
}

/** The gallery's row of thumbnails; a touch opens the full-screen viewer at that picture. */
export function Gallery({ addresses, title }: GalleryProps) {
  const [open, setOpen] = useState<number | null>(null);
  const [current, setCurrent] = useState(0);
  const { shown, more } = galleryRow(addresses);
  const slides = useMemo(() => addresses.map((src) => ({ src, thumbnail: src })), [addresses]);

  // The back key closes the viewer before it closes the page.
  useWillPop(() => {
    if (open === null) return true;
    setOpen(null);
    return false;
  });

  const show = (index: number) => {
    setCurrent(index);
    setOpen(index);
  };

  return (
    <>
      <div className={styles.row}>
        {shown.map((address, index) => {
          const marked = more > 0 && index === shown.length - 1;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may stand twice in a gallery
              key={`${address}-${index}`}
              type="button"
              className={styles.thumb}
              aria-label={marked ? `${title} ${index + 1}, +${more}` : `${title} ${index + 1}`}
              onClick={() => show(index)}
            >
              <NetworkImage
                className={styles.picture}
                fallbackClassName={styles.fallback}
                src={address}
                alt=""
              />
              {marked && (
                <span className={styles.more} aria-hidden="true">
                  +{more}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <Lightbox
        open={open !== null}
        index={open ?? 0}
        close={() => setOpen(null)}
        slides={slides}
        plugins={PLUGINS}
        thumbnails={THUMBNAILS}
        carousel={CAROUSEL}
        controller={CONTROLLER}
        on={{ view: ({ index }) => setCurrent(index) }}
        className={styles.viewer}
        styles={VIEWER_STYLES}
        render={{
          controls: () => (
            <div className={styles.viewerTitle}>
              <span className={styles.viewerName}>Gallery</span>
              <span className={styles.viewerCount}>
                {current + 1} / {addresses.length}
              </span>
            </div>
          ),
        }}
      />
    </>
  );
}
