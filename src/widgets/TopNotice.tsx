import { useRef, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import styles from './TopNotice.module.css';

/** How long a notice stays when nobody dismisses it. */
export const NOTICE_MS = 3000;
/** Time the leaving notice takes to slide away. */
const LEAVE_MS = 180;
/** An upward drag this long dismisses the notice. */
const SWIPE_PX = 24;

interface Notice {
  id: number;
  message: string;
  leaving: boolean;
}

let notice: Notice | null = null;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;
let layer: { root: Root; element: HTMLElement } | null = null;
const listeners = new Set<() => void>();

function changed(next: Notice | null): void {
  notice = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ensureLayer(): void {
  if (layer?.element.isConnected) return;
  const element = document.createElement('div');
  element.className = styles.layer;
  document.body.append(element);
  const root = createRoot(element);
  root.render(<NoticeLayer />);
  layer = { root, element };
}

function dismiss(id: number): void {
  if (!notice || notice.id !== id || notice.leaving) return;
  clearTimeout(hideTimer);
  changed({ ...notice, leaving: true });
  leaveTimer = setTimeout(() => {
    if (notice?.id === id) changed(null);
  }, LEAVE_MS);
}

function NoticeLayer() {
  const current = useSyncExternalStore(subscribe, () => notice);
  const dragFrom = useRef<number | null>(null);
  if (!current) return null;
  const { id } = current;
  return (
    <div
      key={id}
      className={styles.notice}
      data-leaving={current.leaving || undefined}
      role="status"
      aria-live="polite"
      aria-hidden={current.leaving || undefined}
      onClick={() => dismiss(id)}
      onKeyDown={(event) => {
        if (event.key === 'Escape' || event.key === 'Enter') dismiss(id);
      }}
      onPointerDown={(event) => {
        dragFrom.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (dragFrom.current !== null && dragFrom.current - event.clientY > SWIPE_PX) {
          dragFrom.current = null;
          dismiss(id);
        }
      }}
      onPointerUp={() => {
        dragFrom.current = null;
      }}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />
      </svg>
      <span className={styles.text}>{current.message}</span>
    </div>
  );
}

/**
 * The information notice at the top of the screen, above every page. It goes after three seconds,
 * or earlier at a tap or an upward swipe; a new notice takes the place of one still showing.
 */
export const TopNotice = {
  show(message: string): void {
    ensureLayer();
    clearTimeout(hideTimer);
    clearTimeout(leaveTimer);
    lastId += 1;
    const id = lastId;
    changed({ id, message, leaving: false });
    hideTimer = setTimeout(() => dismiss(id), NOTICE_MS);
  },

  /** The text showing now, or null. */
  current(): string | null {
    return notice && !notice.leaving ? notice.message : null;
  },

  /** Takes the layer away with any notice in it (between test cases). */
  reset(): void {
    clearTimeout(hideTimer);
    clearTimeout(leaveTimer);
    notice = null;
    layer?.root.unmount();
    layer?.element.remove();
    layer = null;
  },
};
