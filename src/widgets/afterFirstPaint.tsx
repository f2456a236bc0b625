import { type ReactNode, Suspense, useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true once that frame is on screen. Parts that are
 * not seen at once (a closed drawer, a carousel's motion) wait for it, so their code is fetched
 * after the screen shows rather than before.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** Draws its children (lazily loaded parts among them) once the frame it was mounted in is on screen. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const painted = useAfterFirstPaint();
  return painted ? <Suspense fallback={null}>{children}</Suspense> : null;
}
