import { useState } from 'react';
import { type Navigator, useNavigator } from '../navigation/Navigator';
import { BottomSheet } from './BottomSheet';
import { Chip } from './Chip';
import styles from './MultiSelectSheet.module.css';

export interface SheetItem {
  label: string;
  value: string;
}

export interface MultiSelectOptions {
  title: string;
  items: readonly SheetItem[];
  /** Values chosen when the sheet opens. */
  initial: readonly string[];
  confirmText?: string;
  cancelText?: string;
}

function MultiSelectSheet({
  title,
  items,
  initial,
  confirmText = 'OK',
  cancelText = 'Batal',
}: MultiSelectOptions) {
  const nav = useNavigator();
  // Kept in the order of tapping: that is the order the sheet hands the choice over in.
  const [chosen, setChosen] = useState<string[]>(() => [...initial]);
  const close = (value?: string[]) => nav.remove(nav.routeId, value);

  return (
    <BottomSheet
      title={title}
      titleClassName={styles.title}
      className={styles.sheet}
      dismissLabel={cancelText}
      onDismiss={() => close()}
    >
      <div className={styles.chips}>
        {items.map((item) => (
          <Chip
            key={item.value}
            label={item.label}
            selected={chosen.includes(item.value)}
            onToggle={() =>
              setChosen((list) =>
                list.includes(item.value) ? list.filter((v) => v !== item.value) : [...list, item.value],
              )
            }
          />
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {cancelText}
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(chosen)}>
          {confirmText}
        </button>
      </div>
    </BottomSheet>
  );
}

/**
 * Opens a bottom sheet offering every item as a chip. Settles with the chosen values when the sheet
 * is confirmed, and with undefined when it is dismissed (outside tap, cancel or the back key).
 */
export function openMultiSelectSheet(
  nav: Navigator,
  options: MultiSelectOptions,
): Promise<string[] | undefined> {
  return nav.push<string[]>(<MultiSelectSheet {...options} />, { opaque: false, name: 'sheet:multiselect' });
}
