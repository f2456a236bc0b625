import { useEffect, useLayoutEffect, useRef } from 'react';
import { readRow } from '../../models/convert';
import { parseHtmlString } from '../../models/html';
import { linkTarget, sanitizeBerita } from '../../models/sanitize';
import { webAddress } from '../../models/webAddress';
import { useNavigator } from '../../navigation/Navigator';
import { type Fill, useLoad } from '../../navigation/screenState';
import type { NewsArgs } from '../../navigation/screenTypes';
import { links } from '../../platform/links';
import { expectOk, LOAD_FAILED } from '../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../service/loginRecord';
import { en, justExtension } from '../../service/translate';
import { AppBar } from '../../widgets/AppBar';
import { loadingPage } from '../../widgets/loadingPage';
import { NetworkImage } from '../../widgets/NetworkImage';
import frame from '../../widgets/pageFrame.module.css';
import styles from './DetailBerita.module.css';
import { newsRequests } from './newsRequests';

/** What a news page is opened with. */
export type DetailBeritaProps = NewsArgs;

/** The date line: the first 16 characters of the creation time, its "T" written as a blank. */
export function dateLine(createdAt: string): string {
  return createdAt.slice(0, 16).replace(/T/g, ' ');
}

/** A link in the body opens outside the app, when something can open it. */
async function openLink(href: string): Promise<void> {
  const address = webAddress(href);
  if (address !== null && (await links.canOpen(address))) await links.open(address);
}

function BeritaBody({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Filled while the page is committed, so the body never shows empty.
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeBerita(html));
  }, [html]);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      const href = linkTarget(event.target);
      if (href === null) return;
      event.preventDefault();
      void openLink(href);
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);
  return <div ref={box} className={styles.html} data-testid="isi-berita" />;
}

interface Shown {
  loading: boolean;
  language: string;
  /** The markup itself in Indonesian, the translated plain text otherwise. */
  body: string;
}

const UNLOADED: Shown = { loading: true, language: 'id', body: '' };

/** One news item: its picture, date, title, category and body. */
export function DetailBerita({ id, judul, gambar, kategori, createdAt }: DetailBeritaProps) {
  const nav = useNavigator();
  const shown = useLoad(
    async (fill: Fill<Shown>) => {
      let bahasa = 'id';

      const _getAkun = async () => {
        bahasa = (await readAccount(SCREEN_KEYS)).language;
        fill.set((now) => ({ ...now, language: bahasa }));
      };

      const _getDataBerita = async () => {
        // A failed load leaves the spinner up.
        const reply = expectOk(await newsRequests.article(id), en(LOAD_FAILED, bahasa));
        console.log(JSON.stringify(reply));
        const isi = readRow(reply.data, 'Berita').text('Isi');
        const translated = await justExtension.gtn(parseHtmlString(isi), bahasa);
        fill.set(() => ({ loading: false, language: bahasa, body: bahasa === 'id' ? isi : translated }));
      };

      // The body is translated into the stored language, so the record is read before it loads.
      await _getAkun();
      await _getDataBerita();
    },
    [id],
    UNLOADED,
  );

  if (shown.loading) {
    return loadingPage(judul);
  }

  return (
    <main className={frame.page} aria-label={judul}>
      <AppBar arrow="filled" longTitle="spill" title={judul} onBack={() => nav.pop()} />
      <div className={styles.scroll}>
        <NetworkImage
          className={styles.picture}
          fallbackClassName={styles.fallback}
          src={gambar}
          alt={judul}
          loading="eager"
        />
        <article className={styles.panel}>
          <p className={styles.date}>{dateLine(createdAt)}</p>
          <h2 className={styles.title}>{judul}</h2>
          <p className={styles.category}>{kategori}</p>
          <hr className={styles.divider} />
          {shown.language === 'id' ? (
            <BeritaBody html={shown.body} />
          ) : (
            <p className={styles.text} data-testid="isi-berita">
              {shown.body}
            </p>
          )}
        </article>
      </div>
    </main>
  );
}
