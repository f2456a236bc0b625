import { Fragment } from 'react';

/** Marks a web address may break before, as a line of print breaks one. */
const BREAK_BEFORE = new Set(['/', '.', '?', '#', '&', '=', '_', '~', '%']);

/**
 * A web address cut where its line may break: after "//" and after a ":" that does not open it,
 * before a single "/", a dot and the marks of a query. Joined again, the pieces are the address.
 */
export function addressPieces(address: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  const cut = () => {
    if (piece !== '') pieces.push(piece);
    piece = '';
  };
  for (let i = 0; i < address.length; i++) {
    const mark = address[i];
    if (address.startsWith('//', i)) {
      piece += '//';
      i++;
      cut();
      continue;
    }
    if (BREAK_BEFORE.has(mark)) cut();
    piece += mark;
    if (mark === ':' && address[i + 1] !== '/') cut();
  }
  cut();
  return pieces;
}

/**
 * A web address as text that wraps between its parts, not inside a word; a part longer than its
 * line still breaks where it must (the style's `overflow-wrap`).
 */
export function AddressText({ address }: { address: string }) {
  return (
    <>
      {addressPieces(address).map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one address keep their order
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
