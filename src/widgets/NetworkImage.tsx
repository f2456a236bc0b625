import { useState } from 'react';
import { NO_IMAGE } from '../models/image';
import styles from './NetworkImage.module.css';

export interface NetworkImageProps {
  src: string;
  alt: string;
  className?: string;
  /** Class of the packaged no-image picture shown when `src` fails to load. */
  fallbackClassName?: string;
  loading?: 'lazy' | 'eager';
  /** How soon the browser fetches the picture among the page's other requests. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

/** A picture from the server; one that fails to load, or has no address, gives way to the packaged no-image picture. */
export function NetworkImage({
  src,
  alt,
  className,
  fallbackClassName,
  loading = 'lazy',
  fetchPriority,
}: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === src || src === '' || src === NO_IMAGE;
  return (
    <img
      className={[styles.image, className, broken ? fallbackClassName : ''].filter(Boolean).join(' ')}
      src={broken ? NO_IMAGE : src}
      alt={alt}
      loading={loading}
      fetchPriority={fetchPriority}
      decoding="async"
      draggable={false}
      data-broken={broken || undefined}
      onError={() => {
        if (!broken) setFailed(src);
      }}
    />
  );
}
