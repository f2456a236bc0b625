import { useSyncExternalStore } from 'react';
import { FasilitasModel } from '../models/FasilitasModel';
import styles from './fasilitas_form_item_widget.module.css';
import { OutlinedField } from './OutlinedField';

/** Holds the text of one field; the owner reads and writes it, the field redraws with it. */
export class TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const FASILITAS_NAME_ERROR = 'Enter Name';
export const FASILITAS_DESCRIPTION_ERROR = 'Number is Not Valid';

export interface FasilitasErrors {
  nama: string | null;
  keterangan: string | null;
}

/** The checks of one row: both texts need at least four characters. */
export function validateFasilitas(nama: string, keterangan: string): FasilitasErrors {
  return {
    nama: nama.length < 4 ? FASILITAS_NAME_ERROR : null,
    keterangan: keterangan.length < 4 ? FASILITAS_DESCRIPTION_ERROR : null,
  };
}

let lastKey = 0;

/**
 * One row of a facility form with everything it keeps for its whole life: a key that no other row
 * shares (the owner's list key, and what the owner removes by), the record, the two text controllers
 * and the form's state. Numbers may repeat between rows; keys never do.
 */
export class FasilitasFormItem {
  readonly key: string;
  readonly model: FasilitasModel;
  readonly nama = new TextController();
  readonly keterangan = new TextController();
  readonly form = new FasilitasFormState(this);

  constructor(model: FasilitasModel | number) {
    lastKey += 1;
    this.key = `fasilitas-${lastKey}`;
    this.model = typeof model === 'number' ? FasilitasModel.create(model) : model;
  }
}

/** The row's form: it checks its fields only when asked, never while the user types. */
export class FasilitasFormState {
  private errors: FasilitasErrors = { nama: null, keterangan: null };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly item: FasilitasFormItem) {}

  /** Checks both fields, shows what fails under each and tells whether the row may be saved. */
  validate(): boolean {
    this.errors = validateFasilitas(this.item.nama.text, this.item.keterangan.text);
    for (const listener of [...this.listeners]) listener();
    return this.errors.nama === null && this.errors.keterangan === null;
  }

  getErrors = (): FasilitasErrors => this.errors;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Takes exactly this row out of a list, whatever numbers the rows show. */
export function withoutRow(rows: readonly FasilitasFormItem[], row: FasilitasFormItem): FasilitasFormItem[] {
  return rows.filter((r) => r !== row);
}

interface FieldProps {
  label: string;
  hint: string;
  controller: TextController;
  error: string | null;
}

function FacilityField({ label, hint, controller, error }: FieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <OutlinedField
      look="facility"
      label={label}
      hint={hint}
      value={text}
      onChange={(typed) => {
        controller.text = typed;
      }}
      error={error}
    />
  );
}

export interface FasilitasFormItemWidgetProps {
  item: FasilitasFormItem;
  /** The number in the title, the same as the record's. */
  index: number;
  /** "Remove" was tapped: the owner takes this row (the one given back) out of its list. */
  onRemove: (item: FasilitasFormItem) => void;
}

/** One removable entry of a facility form: a numbered card with a name and a description. */
export function FasilitasFormItemWidget({ item, index, onRemove }: FasilitasFormItemWidgetProps) {
  const errors = useSyncExternalStore(item.form.subscribe, item.form.getErrors);
  const title = `Fasilitas - ${index}`;
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.head}>
        <h3 className={styles.title}>{title}</h3>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              item.nama.clear();
              item.keterangan.clear();
            }}
          >
            Clear
          </button>
          <button type="button" className={styles.action} onClick={() => onRemove(item)}>
            Remove
          </button>
        </div>
      </div>
      <FacilityField label="Nama" hint="Nama Fasilitas" controller={item.nama} error={errors.nama} />
      <FacilityField
        label="Keterangan"
        hint="Keterangan Fasilitas"
        controller={item.keterangan}
        error={errors.keterangan}
      />
    </section>
  );
}
