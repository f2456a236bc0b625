import type { ReactNode } from 'react';
import type { Profile } from '../models/orderData';
import { en } from '../service/translate';
import styles from './BuyerCard.module.css';

/** What stands for an address, district and village the profile lacks. */
export interface AddressNotes {
  alamat: string;
  kecamatan: string;
  desa: string;
}

export const ADDRESS_NOTES: AddressNotes = {
  alamat: 'Alamat Masih Kosong',
  kecamatan: 'Kecamatan Masih Kosong',
  desa: 'Desa Masih Kosong',
};

/**
 * The buyer's card of the carts and the order detail: the name in capitals, then the address,
 * district and village, each a red note while the profile lacks it (or has not arrived); what the
 * card holds below (the carts' "Perbarui Alamat") comes as children.
 */
export function BuyerCard({
  name,
  profile,
  notes,
  lang,
  compact = false,
  children,
}: {
  name: string | null;
  profile: Pick<Profile, 'Alamat' | 'NamaKecamatan' | 'NamaDesa'> | null;
  notes: AddressNotes;
  lang: string;
  /** The order detail's smaller, bold address lines. */
  compact?: boolean;
  children?: ReactNode;
}) {
  const line = (value: string | null | undefined, note: string) =>
    value === null || value === undefined ? (
      <p className={styles.note}>{en(note, lang)}</p>
    ) : (
      <p className={styles.addressLine}>{value}</p>
    );
  return (
    <section className={styles.card} aria-label="Pemesan" data-compact={compact || undefined}>
      <p className={styles.buyerName}>{(name ?? '').toUpperCase()}</p>
      <hr className={styles.divider} />
      <div className={styles.address}>
        {line(profile?.Alamat, notes.alamat)}
        {line(profile?.NamaKecamatan, notes.kecamatan)}
        {line(profile?.NamaDesa, notes.desa)}
      </div>
      {children && (
        <>
          <hr className={styles.divider} />
          {children}
        </>
      )}
    </section>
  );
}
