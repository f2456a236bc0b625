import { useState } from 'react';
import { useNavigator } from '../../navigation/Navigator';
import { imagePicker, type PictureSource } from '../../platform/imagePicker';
import { FormFrame } from './superadminFrame';
import { DropDown, NoPicture, PilihGambarButton, SimpanBar, TextField } from './superadminParts';
import styles from './superadminPictureForm.module.css';
import { chooseSource, usePictureList } from './superadminPictures';

export interface PictureFormProps {
  title: string;
  /** The kinds of the drop-down; without them the form has none. */
  kinds?: readonly string[];
}

/**
 * The console's add form with one picture: picked from the gallery or the camera at its full
 * size and previewed, an optional kind and one line of text. "SIMPAN" only opens the activation.
 */
export function PictureForm({ title, kinds }: PictureFormProps) {
  const nav = useNavigator();
  const picked = usePictureList();
  const [text, setText] = useState('');
  const [kind, setKind] = useState<string | null>(null);
  const picture = picked.pictures[0];

  /** A cancelled pick drops the picture held; a failed one keeps it. */
  const getImage = (source: PictureSource) =>
    picked.take(async () => {
      const answer = await imagePicker.pickOriginal(source);
      return answer ? [answer] : [];
    }, 'replace');

  const myAlert = async () => {
    const source = await chooseSource(nav);
    if (source) await getImage(source);
  };

  return (
    <FormFrame title={title} centred>
      <PilihGambarButton onClick={() => void myAlert()} />
      {picture ? (
        <div className={styles.preview}>
          <img src={picture.url} alt="Gambar dipilih" />
        </div>
      ) : (
        <NoPicture />
      )}
      {kinds && (
        <div className={styles.kind}>
          <DropDown hint=" Pilih Jenis Akun" choices={kinds} chosen={kind} onChoose={setKind} />
        </div>
      )}
      <div className={styles.text}>
        <TextField hint="USERNAME" value={text} onChange={setText} corrections />
      </div>
      <div className={styles.save}>
        <SimpanBar nav={nav} />
      </div>
    </FormFrame>
  );
}
