import { useEffect, useRef, useState } from 'react';
import { readRow } from '../../models/convert';
import { useNavigator } from '../../navigation/Navigator';
import { type Fill, useLoad } from '../../navigation/screenState';
import { expectOk } from '../../service/loader';
import { launchLink, WA_NOT_INSTALLED } from '../../service/whatsapp';
import { AppBar } from '../../widgets/AppBar';
import { OutlinedField } from '../../widgets/OutlinedField';
import { useSnackBar } from '../../widgets/SnackBar';
import { complaintRequests } from './complaintRequests';
import styles from './Pengaduan.module.css';

export const NOT_INSTALLED = WA_NOT_INSTALLED;

/**
 * The WhatsApp link of a complaint: the number's first character becomes "+62" (a number kept with
 * its country code "62" keeps it as it is), and the rest of the number and the message go
 * percent-encoded, so line breaks, "&" and "#" arrive as typed.
 */
export function whatsappLink(number: string, message: string): string {
  const local = number.startsWith('62') ? number.slice(2) : number.slice(1);
  return `whatsapp://send?phone=+62${encodeURIComponent(local)}&text=${encodeURIComponent(message)}`;
}

/** The complaint number: the last record's is the one used. */
async function _fetchDatas(fill: Fill<string>): Promise<void> {
  const reply = expectOk(await complaintRequests.numbers());
  if (!Array.isArray(reply.data)) throw new TypeError('"data" is not a list');
  for (const row of reply.data) {
    const number = readRow(row, 'Aduan').text('Aduan');
    fill.set(() => number);
  }
}

/** A complaint sent through WhatsApp to the number the administrators keep. */
export function Pengaduan() {
  const nav = useNavigator();
  const snack = useSnackBar();
  const [message, setMessage] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  const aduan = useLoad(_fetchDatas, [], '');

  // The field grows with its text, from six lines up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + 2}px`;
  }, [message]);

  const openwhatsapp = async () => {
    if (aduan === '') return;
    const link = whatsappLink(aduan, message);
    if (!(await launchLink(link))) snack.show(NOT_INSTALLED);
  };

  return (
    <main className={styles.page} aria-label="Layanan Pengaduan Whatshapp">
      <AppBar
        arrow="filled"
        longTitle="spill"
        title="Layanan Pengaduan Whatshapp"
        onBack={() => void nav.pushNamed('/DashboardAdministrator')}
      />
      <div className={styles.scroll}>
        <OutlinedField
          className={styles.field}
          kind="multiline"
          lines={6}
          textRef={field}
          label="Aduan:"
          hint="Isi Aduan..."
          value={message}
          onChange={setMessage}
        />
        <hr className={styles.divider} />
        <button type="button" className={styles.button} onClick={() => void openwhatsapp()}>
          Kirim Pesan Aduan
        </button>
      </div>
      {snack.element}
    </main>
  );
}
