import { KeranjangShell, USER_KERANJANG } from './keranjangShell';

/** The ordinary cart of the signed-in account. */
export function UserKeranjang() {
  return <KeranjangShell kind={USER_KERANJANG} />;
}
