import { useEffect, useState } from 'react';
import { BeritaModel } from '../../models/BeritaModel';
import { rowsOf } from '../../models/convert';
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import { expectOk, runLoader } from '../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../service/loginRecord';
import { en } from '../../service/translate';
import { AppBar } from '../../widgets/AppBar';
import { loadingPage } from '../../widgets/loadingPage';
import { NetworkImage } from '../../widgets/NetworkImage';
import frame from '../../widgets/pageFrame.module.css';
import styles from './ListBerita.module.css';
import { newsRequests } from './newsRequests';

/** One news card; a tap opens its page. */
export function itemBeritaWidget(nav: Navigator, record: BeritaModel) {
  const gambar = BeritaModel.imageUrl(record);
  return (
    <li key={record.ID}>
      <button
        type="button"
        className={styles.card}
        aria-label={record.Berita}
        onClick={() =>
          void nav.openScreen('DetailBerita', {
            id: String(record.ID),
            judul: record.Berita,
            gambar,
            kategori: record.Kategori,
            createdAt: record.CreatedAt,
          })
        }
      >
        <span className={styles.pictureBox}>
          <NetworkImage className={styles.picture} fallbackClassName={styles.fallback} src={gambar} alt="" />
        </span>
        <span className={styles.text}>
          <span className={styles.title}>{record.Berita}</span>
          <span className={styles.body}>{record.Isi}</span>
        </span>
      </button>
    </li>
  );
}

interface Listed {
  loading: boolean;
  language: string;
  rows: readonly BeritaModel[];
}

/** The visitors' news list: every news item as a card, in the stored language. */
export function ListBerita() {
  const nav = useNavigator();
  const [listed, setListed] = useState<Listed>({ loading: true, language: 'id', rows: [] });

  useEffect(() => {
    let live = true;
    let bahasa = 'id';
    const update = (change: (now: Listed) => Listed) => {
      if (live) setListed(change);
    };

    const _getAkun = async () => {
      bahasa = (await readAccount(SCREEN_KEYS)).language;
      update((now) => ({ ...now, language: bahasa }));
    };

    const _fetchDatasBeritaOpen = async () => {
      // A reply that is not a success leaves the spinner up.
      const reply = expectOk(await newsRequests.list());
      try {
        // One record at a time, each translated before the next is read.
        for await (const record of rowsOf(reply.data, (row) => BeritaModel.fromJson(row, bahasa))) {
          if (!live) return;
          update((now) => ({ ...now, rows: [...now.rows, record] }));
        }
      } finally {
        // The spinner goes once the last record is in; a record that cannot be read ends the load
        // there, and the cards before it stay.
        update((now) => ({ ...now, loading: false }));
      }
    };

    // The cards are translated into the stored language, so the record is read before the list loads.
    void runLoader(async () => {
      await _getAkun();
      await _fetchDatasBeritaOpen();
    });
    return () => {
      live = false;
    };
  }, []);

  const title = en('Berita', listed.language);
  if (listed.loading) {
    return loadingPage(title);
  }
  return (
    <main className={frame.page} aria-label={title}>
      <AppBar
        arrow="filled"
        longTitle="spill"
        title={title}
        onBack={() => void nav.pushReplacementNamed('/DashboardAdministrator')}
      />
      <div className={styles.scroll}>
        {listed.rows.length > 0 && (
          <ul className={styles.list}>{listed.rows.map((record) => itemBeritaWidget(nav, record))}</ul>
        )}
      </div>
    </main>
  );
}
