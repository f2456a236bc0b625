import { useId } from 'react';
import styles from './checkout.module.css';

/** A read-only field that opens the date and then the time picker. */
export function PickerField({ label, value, onPick }: { label: string; value: string; onPick: () => void }) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{label}</label>
      <input id={id} readOnly value={value} className={styles.input} onClick={onPick} />
    </div>
  );
}
