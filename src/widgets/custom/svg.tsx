import { useEffect, useState } from 'react';
import styles from './svg.module.css';

/** The SVG texts of every icon drawn so far, by asset path; it only grows. */
export const SVGCache = {
  cache: new Map<string, string>(),
};

const packaged = import.meta.glob<string>('../../assets/**/*.svg', { query: '?raw', import: 'default' });

/** Reads a packaged SVG by its asset path ("assets/icons/drawer.svg"); undefined when there is none. */
export const svgAssets = {
  load(path: string): Promise<string | undefined> {
    const loader = packaged[`../../${path}`];
    return loader ? loader() : Promise.resolve(undefined);
  },
};

export interface SVGProps {
  path: string;
  color?: string;
  size?: number;
}

/** A small icon drawn from a packaged SVG, every painted pixel in `color` when one is given. */
export function SVG({ path, color, size = 24 }: SVGProps) {
  const [loaded, setLoaded] = useState<{ path: string; text: string } | null>(null);
  const text = SVGCache.cache.get(path) ?? (loaded?.path === path ? loaded.text : undefined);

  useEffect(() => {
    if (SVGCache.cache.has(path)) return;
    let live = true;
    svgAssets
      .load(path)
      .then((svg) => {
        if (svg === undefined) return;
        if (live) setLoaded({ path, text: svg });
        SVGCache.cache.set(path, svg);
      })
      .catch(() => {
        // An icon that cannot be read stays empty.
      });
    return () => {
      live = false;
    };
  }, [path]);

  const box = { width: size, height: size };
  if (text === undefined) return <span className={styles.icon} style={box} aria-hidden="true" />;
  const url = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}")`;
  if (color) {
    return (
      <span
        className={styles.icon}
        data-icon={path}
        aria-hidden="true"
        style={{ ...box, backgroundColor: color, maskImage: url, WebkitMaskImage: url }}
      />
    );
  }
  return (
    <span
      className={styles.icon}
      data-icon={path}
      aria-hidden="true"
      style={{ ...box, backgroundImage: url }}
    />
  );
}
