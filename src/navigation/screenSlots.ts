import type { ReactNode } from 'react';
import type { Navigator } from './Navigator';

/**
 * Puts screen builders into a table of screens that arrive with later work (or tests); gives back a
 * function that puts the table back as it was.
 */
export function plugInto<T extends object>(table: T, screens: Partial<T>): () => void {
  const before = { ...table };
  Object.assign(table, screens);
  return () => {
    for (const key of Object.keys(table) as Array<keyof T>) delete table[key];
    Object.assign(table, before);
  };
}

/** Pushes the page a builder makes; with no builder (the screen is not there yet) opens nothing. */
export function pushBuilt<A>(
  nav: Navigator,
  build: ((args: A) => ReactNode) | undefined,
  args: A,
  name: string,
): Promise<unknown> {
  if (!build) return Promise.resolve(undefined);
  return nav.push(build(args), { name });
}
