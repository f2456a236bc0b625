import { useLayoutEffect, useRef } from 'react';

export interface FitTextProps {
  text: string;
  className?: string;
}

/** One line of text shrunk (never grown) to fit the width of its box; a line that fits stays as laid out. */
export function FitText({ text, className }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the width to fit
  useLayoutEffect(() => {
    const outer = box.current;
    const line = inner.current;
    if (!outer || !line) return;
    // Both widths are read before anything is written (a transform changes neither), so a grid of
    // these lays out once instead of once per tile.
    const room = outer.clientWidth;
    const needed = line.scrollWidth;
    line.style.transform = room > 0 && needed > room ? `scale(${room / needed})` : '';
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
