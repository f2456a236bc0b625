import { ListFrame, SampleCard } from './superadminFrame';
import styles from './superadminLists.module.css';

/** The console's category list: one sample card with its destination type, and the add button. */
export function SuperadminKategoriScreen() {
  return (
    <ListFrame
      title="Kategori"
      background="#EBEBEB"
      scrolls={false}
      addRoute="/superadminTambahKategoriScreen"
    >
      <SampleCard name="Wifi">
        <span className={styles.typeChip}>Hotel</span>
      </SampleCard>
    </ListFrame>
  );
}
