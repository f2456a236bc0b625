import { type ComponentType, lazy } from 'react';

/** A screen loaded on first use, so each route ships in its own chunk. */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const screen = lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
  return screen as unknown as ComponentType<P>;
}
