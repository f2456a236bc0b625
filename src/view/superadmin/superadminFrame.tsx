import type { ReactNode } from 'react';
import hotelPicture from '../../assets/images/hotel.webp?no-inline';
import { useNavigator } from '../../navigation/Navigator';
import type { RouteName } from '../../navigation/routeNames';
import { AppBar } from '../../widgets/AppBar';
import frame from '../../widgets/pageFrame.module.css';
import styles from './superadminFrame.module.css';
import { AddButton } from './superadminParts';

export interface ListFrameProps {
  title: string;
  /** The page's colour: the theme's white, or a grey. */
  background: 'default' | '#EBEBEB' | '#F0F0F0';
  /** False: the content stays put, however short the screen. */
  scrolls: boolean;
  /** The add form the round button pushes. */
  addRoute: RouteName;
  children: ReactNode;
}

/** The frame of the console's lists: the app bar, the content and the round add button. */
export function ListFrame({ title, background, scrolls, addRoute, children }: ListFrameProps) {
  const nav = useNavigator();
  return (
    <main
      className={frame.layeredPage}
      aria-label={title}
      style={{ background: background === 'default' ? 'var(--color-page)' : background }}
    >
      <AppBar title={title} />
      <div className={scrolls ? styles.scrollBody : styles.fixedBody}>{children}</div>
      <AddButton label={`Tambah ${title}`} onClick={() => void nav.pushNamed(addRoute)} />
    </main>
  );
}

/** A form page of the console: the app bar with its title over a scrolling column. */
export function FormFrame({
  title,
  centred = false,
  children,
  floating,
}: {
  title: string;
  /** Centres the column's content across. */
  centred?: boolean;
  children: ReactNode;
  /** Floats over the body (the green add button). */
  floating?: ReactNode;
}) {
  return (
    <main className={frame.layeredPage} aria-label={title} style={{ background: 'var(--color-page)' }}>
      <AppBar title={title} />
      <div className={styles.formBody} data-centred={centred || undefined}>
        {children}
      </div>
      {floating}
    </main>
  );
}

/** The sample card of the destination and category lists: the hotel picture and its texts. */
export function SampleCard({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <article className={styles.card} aria-label={name}>
      <span className={styles.cardPicture}>
        <img src={hotelPicture} alt="" width={306} height={204} draggable={false} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardName}>{name}</span>
        {children}
      </span>
    </article>
  );
}
