import { useState } from 'react';
import { webAddress } from '../../../models/webAddress';
import { useNavigator } from '../../../navigation/Navigator';
import { AppBar } from '../../../widgets/AppBar';
import styles from './WebPage.module.css';

/**
 * What the embedded page may do. It runs its own scripts, forms and pop-ups, but a page from the
 * app's own origin never gets that origin: with both it could reach into the app.
 */
export function sandboxFor(address: string): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (new URL(address).origin !== window.location.origin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/** A screen titled "Views" that shows one web page below its title bar. */
export function WebPage({ url, label }: { url: string; label: string }) {
  const nav = useNavigator();
  const address = webAddress(url);
  const [loaded, setLoaded] = useState(false);

  return (
    <main className={styles.page} aria-label={label}>
      <AppBar arrow="filled" longTitle="spill" title="Views" onBack={() => nav.pop()} />
      <div className={styles.frame}>
        {address !== null && !loaded && (
          <div className={styles.progress} role="progressbar" aria-label="Memuat" />
        )}
        {address === null ? (
          <>
            <iframe className={styles.view} title="Views" sandbox="" />
            <div className={styles.blank}>
              <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1 17.93A8 8 0 0 1 4 12c0-.62.08-1.21.21-1.79L9 15v1a2 2 0 0 0 2 2v1.93Zm6.9-2.54A2 2 0 0 0 16 16h-1v-3a1 1 0 0 0-1-1H8v-2h2a1 1 0 0 0 1-1V7h2a2 2 0 0 0 2-2v-.41a7.98 7.98 0 0 1 2.9 12.8Z"
                />
              </svg>
              <p>Halaman tidak dapat dibuka</p>
            </div>
          </>
        ) : (
          <iframe
            className={styles.view}
            title="Views"
            src={address}
            sandbox={sandboxFor(address)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setLoaded(true)}
          />
        )}
      </div>
    </main>
  );
}
