import { useState } from 'react';
import { useNavigator } from '../../navigation/Navigator';
import { imagePicker } from '../../platform/imagePicker';
import {
  FasilitasFormItem,
  FasilitasFormItemWidget,
  withoutRow,
} from '../../widgets/fasilitas_form_item_widget';
import { FormFrame } from './superadminFrame';
import {
  AddButton,
  DropDown,
  LinedHeading,
  NoPicture,
  PilihGambarButton,
  SimpanBar,
  TextField,
} from './superadminParts';
import { usePictureList } from './superadminPictures';
import styles from './superadminTambahDestinasiAkunScreen.module.css';

/** The destination types the form offers, in order. */
export const DESTINASI_TYPES = ['Jelajo', 'Hotel'] as const;

/** The four text fields below the type, top to bottom: key, label (also the hint) and keyboard. */
const FIELDS = [
  { key: 'nama', label: 'Nama' },
  { key: 'alamat', label: 'Alamat' },
  { key: 'deskripsi', label: 'Deskripsi' },
  { key: 'noWa', label: 'Nomor WhatsApp', kind: 'number' },
] as const;

type FieldKey = 'username' | (typeof FIELDS)[number]['key'];

/** A new facility row, numbered by how many rows the form holds now (numbers may repeat). */
export function onAdd(rows: readonly FasilitasFormItem[]): FasilitasFormItem[] {
  return [...rows, new FasilitasFormItem(rows.length)];
}

/** Takes out exactly the row whose "Remove" was tapped, whatever number it shows. */
export function onRemove(rows: readonly FasilitasFormItem[], row: FasilitasFormItem): FasilitasFormItem[] {
  return withoutRow(rows, row);
}

/**
 * The console's form for adding a destination to an account: several pictures from the gallery,
 * the destination's texts and type, and a growing list of facility rows. Nothing is sent.
 */
export function SuperadminTambahDestinasiAkunScreen() {
  const nav = useNavigator();
  const picked = usePictureList();
  const [texts, setTexts] = useState<Record<FieldKey, string>>({
    username: '',
    nama: '',
    alamat: '',
    deskripsi: '',
    noWa: '',
  });
  const [type, setType] = useState<string | null>(null);
  const [rows, setRows] = useState<readonly FasilitasFormItem[]>([]);
  const edit = (key: FieldKey) => (text: string) => setTexts((current) => ({ ...current, [key]: text }));

  /** Every picture picked goes after the earlier ones; a cancelled pick adds nothing. */
  const selectImages = () => picked.take(() => imagePicker.pickOriginals(), 'append');

  return (
    <FormFrame
      title="Tambah Destinasi"
      floating={
        <AddButton
          label="Tambah Fasilitas"
          tone="green"
          onClick={() => setRows((current) => onAdd(current))}
        />
      }
    >
      <PilihGambarButton onClick={() => void selectImages()} />
      {picked.pictures.length === 0 ? (
        <NoPicture />
      ) : (
        <section className={styles.pictures} aria-label="Gambar dipilih">
          <div className={styles.pictureGrid}>
            {picked.pictures.map((picture, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice; pictures are never taken out
              <span key={index} className={styles.cell}>
                <img src={picture.url} alt={`Gambar ${index + 1}`} />
              </span>
            ))}
          </div>
        </section>
      )}
      <div className={styles.fields}>
        <TextField hint="Username" label="Username" value={texts.username} onChange={edit('username')} />
        <DropDown
          hint="   Pilih Jenis Akun"
          choices={DESTINASI_TYPES}
          chosen={type}
          onChoose={setType}
          look="grey"
        />
        {FIELDS.map((field) => (
          <TextField
            key={field.key}
            hint={field.label}
            label={field.label}
            kind={'kind' in field ? field.kind : 'text'}
            value={texts[field.key]}
            onChange={edit(field.key)}
          />
        ))}
      </div>
      <LinedHeading>FASILITAS</LinedHeading>
      <section className={styles.rows} aria-label="Fasilitas">
        {rows.length === 0 ? (
          <p className={styles.noRows}>Klik + warna hijau untuk menambah form fasilitas</p>
        ) : (
          rows.map((row) => (
            <FasilitasFormItemWidget
              key={row.key}
              item={row}
              index={row.model.number}
              onRemove={(item) => setRows((current) => onRemove(current, item))}
            />
          ))
        )}
      </section>
      <div className={styles.save}>
        <SimpanBar nav={nav} />
      </div>
    </FormFrame>
  );
}
