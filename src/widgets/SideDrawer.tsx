import { type ReactNode, useEffect, useRef } from 'react';
import { useNavigator, useWillPop } from '../navigation/Navigator';
import styles from './SideDrawer.module.css';

export type DrawerSide = 'left' | 'right';

export interface SideDrawerProps {
  /** The side it is open on, or null while closed. */
  open: DrawerSide | null;
  /** A swipe from that edge of the screen asks to open it. */
  onOpen: (side: DrawerSide) => void;
  /** The scrim or the back key asks to close it. */
  onClose: () => void;
  /** The drawer's content; without any it never opens. */
  children: ReactNode;
  /** The panel's look (colour, corners); `data-side` tells the side it is open on. */
  panelClassName?: string;
  label?: string;
}

/** How far from a screen edge a swipe must start, and how far it must travel, to open the drawer. */
const EDGE_PX = 24;
const SWIPE_PX = 48;

/** While the drawer is open the back key closes it instead of acting on the page. */
function BackCloses({ onClose }: { onClose: () => void }) {
  useWillPop(() => {
    onClose();
    return false;
  });
  return null;
}

/**
 * A page's side drawer over a scrim: it slides in from the left or the right, opened by its page
 * or by a swipe from that edge while the page is the top one; a tap on the scrim or back closes it.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  children,
  panelClassName,
  label = 'Menu',
}: SideDrawerProps) {
  const nav = useNavigator();
  const enabled = children !== undefined && children !== null;
  const latest = useRef(onOpen);
  latest.current = onOpen;

  useEffect(() => {
    if (!enabled) return;
    let start: { x: number; y: number; side: DrawerSide } | null = null;
    const down = (event: PointerEvent) => {
      // A page covered by another page does not answer swipes.
      if (!nav.isCurrent()) return;
      const width = window.innerWidth;
      if (event.clientX <= EDGE_PX) start = { x: event.clientX, y: event.clientY, side: 'left' };
      else if (event.clientX >= width - EDGE_PX)
        start = { x: event.clientX, y: event.clientY, side: 'right' };
      else start = null;
    };
    const move = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (Math.abs(event.clientY - start.y) > Math.abs(dx)) {
        start = null;
        return;
      }
      if ((start.side === 'left' && dx > SWIPE_PX) || (start.side === 'right' && dx < -SWIPE_PX)) {
        latest.current(start.side);
        start = null;
      }
    };
    const up = () => {
      start = null;
    };
    window.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      window.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [enabled, nav]);

  if (!enabled || open === null) return null;
  return (
    <div className={styles.layer}>
      <BackCloses onClose={onClose} />
      <button type="button" className={styles.scrim} aria-label="Tutup menu" onClick={onClose} />
      <nav
        className={panelClassName ? `${styles.panel} ${panelClassName}` : styles.panel}
        data-side={open}
        aria-label={label}
      >
        {children}
      </nav>
    </div>
  );
}
