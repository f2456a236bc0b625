import { useEffect, useRef } from 'react';
import { useNavigator, useWillPop } from '../../../navigation/Navigator';
import styles from './HomeDrawer.module.css';

export type DrawerSide = 'left' | 'right';

export interface HomeDrawerProps {
  open: DrawerSide | null;
  onOpen: (side: DrawerSide) => void;
  onClose: () => void;
}

/** How far from a screen edge a swipe must start, and how far it must travel, to open the menu. */
const EDGE_PX = 24;
const SWIPE_PX = 48;

/** While the menu is open the back key closes it instead of the app. */
function BackClosesMenu({ onClose }: { onClose: () => void }) {
  useWillPop(() => {
    onClose();
    return false;
  });
  return null;
}

/**
 * The side menu's drawer: it slides in from the left (the menu icon, or a swipe from the left edge)
 * or from the right (a swipe from the right edge). Without a side menu it never opens.
 */
export function HomeDrawer({ open, onOpen, onClose }: HomeDrawerProps) {
  const nav = useNavigator();
  const menu = nav.buildScreen('MenuLeft', { close: onClose });
  const hasMenu = menu !== undefined;
  const latest = useRef(onOpen);
  latest.current = onOpen;

  useEffect(() => {
    if (!hasMenu) return;
    let start: { x: number; y: number; side: DrawerSide } | null = null;
    const down = (event: PointerEvent) => {
      // A home page covered by another page does not answer swipes.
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
  }, [hasMenu, nav]);

  if (!hasMenu || open === null) return null;
  return (
    <div className={styles.layer}>
      <BackClosesMenu onClose={onClose} />
      <button type="button" className={styles.scrim} aria-label="Tutup menu" onClick={onClose} />
      <nav className={styles.panel} data-side={open} aria-label="Menu">
        {menu}
      </nav>
    </div>
  );
}
