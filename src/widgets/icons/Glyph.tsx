import type { ReactNode } from 'react';

export interface IconProps {
  className?: string;
}

/** A 24-unit outline glyph; the paths inside it take their stroke from the caller's styles. */
export function Glyph({ className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}
