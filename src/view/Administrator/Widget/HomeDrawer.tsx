import { Suspense } from 'react';
import { useNavigator } from '../../../navigation/Navigator';
import { type DrawerSide, SideDrawer } from '../../../widgets/SideDrawer';
import styles from './HomeDrawer.module.css';

export type { DrawerSide };

export interface HomeDrawerProps {
  open: DrawerSide | null;
  onOpen: (side: DrawerSide) => void;
  onClose: () => void;
}

/**
 * The side menu's drawer: it slides in from the left (the menu icon, or a swipe from the left edge)
 * or from the right (a swipe from the right edge). Without a side menu it never opens.
 */
export function HomeDrawer({ open, onOpen, onClose }: HomeDrawerProps) {
  const nav = useNavigator();
  const menu = nav.buildScreen('MenuLeft');
  return (
    <SideDrawer open={open} onOpen={onOpen} onClose={onClose} panelClassName={styles.panel}>
      {menu && <Suspense fallback={null}>{menu}</Suspense>}
    </SideDrawer>
  );
}
