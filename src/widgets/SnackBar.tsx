import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import styles from './SnackBar.module.css';

/** How long a snack bar stays. */
export const SNACK_MS = 4000;

export interface SnackBarHandle {
  /** Shows `message` at the bottom of the screen, in place of any message shown before. */
  show(message: string): void;
  /** The bar itself; the screen draws it last, inside its own positioned box. */
  element: ReactNode;
}

/** A short message at the bottom of one screen that goes away by itself. */
export function useSnackBar(): SnackBarHandle {
  const [shown, setShown] = useState<{ id: number; message: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastId = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((message: string) => {
    clearTimeout(timer.current);
    lastId.current += 1;
    const id = lastId.current;
    setShown({ id, message });
    timer.current = setTimeout(() => setShown((now) => (now?.id === id ? null : now)), SNACK_MS);
  }, []);

  const element = (
    <div className={styles.layer} aria-live="polite">
      {shown && (
        <div key={shown.id} className={styles.bar} role="status">
          {shown.message}
        </div>
      )}
    </div>
  );
  return { show, element };
}
