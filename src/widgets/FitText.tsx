import { useLayoutEffect, useRef } from 'react';

export interface FitTextProps {
  text: string;
  className?: string;
}

/**
 * The scale that fits a line `needed` wide into `room`: never above 1, and rounded down so that a
 * sub-pixel rest never leaves the line a hair too wide for its box.
 */
export function fitScale(room: number, needed: number): number {
  if (room <= 0 || needed <= room) return 1;
  return Math.floor((room / needed) * 1000) / 1000;
}

/** One line of text shrunk (never grown) to fit the width of its box; a line that fits stays as laid out. */
export function FitText({ text, className }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  /** The scale the line is drawn at now; its drawn width divided by it is the width it needs. */
  const scale = useRef(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the width to fit
  useLayoutEffect(() => {
    const outer = box.current;
    const line = inner.current;
    if (!outer || !line) return;
    const fitLine = () => {
      // Both widths are read before anything is written, in fractions of a pixel (the whole pixels
      // of `clientWidth` can round the room up), so a grid of these lays out once per fit.
      const room = outer.getBoundingClientRect().width;
      const needed = line.getBoundingClientRect().width / scale.current;
      scale.current = fitScale(room, needed);
      line.style.transform = scale.current < 1 ? `scale(${scale.current})` : '';
    };
    fitLine();
    // The box may change width after the first drawing (a turned phone), and the line once the
    // font has come in.
    const watcher = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fitLine);
    watcher?.observe(outer);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fitLine();
    });
    return () => {
      live = false;
      watcher?.disconnect();
    };
  }, [text]);

  return (
    <span
      ref={box}
      className={className}
      style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      <span
        ref={inner}
        style={{ display: 'inline-block', transformOrigin: 'left center', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
    </span>
  );
}
