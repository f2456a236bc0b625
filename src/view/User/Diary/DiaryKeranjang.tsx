import { DIARY_KERANJANG, KeranjangShell } from '../keranjangShell';

/** The cart of the vacation diary open on this device, where the diary is also closed. */
export function DiaryKeranjang() {
  return <KeranjangShell kind={DIARY_KERANJANG} />;
}
