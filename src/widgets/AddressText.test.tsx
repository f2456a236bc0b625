/*
 * Pins how a web address is cut into pieces and how those pieces are drawn. The table compares
 * exact cuts, down to the empty address, and the rendered case checks both text and markup.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddressText, addressPieces } from './AddressText';

describe('addressPieces', () => {
  it.each([
    [
      'a page of the server',
      'http://127.0.0.1:8803/halaman/festival-bau-nyale',
      ['http://', '127', '.0', '.0', '.1:', '8803', '/halaman', '/festival-bau-nyale'],
    ],
    ['a path alone', '/halaman/desa-wisata', ['/halaman', '/desa-wisata']],
    [
      'a query',
      'https://lorambi.go.id/berita?id=7&bahasa=en',
      ['https://', 'lorambi', '.go', '.id', '/berita', '?id', '=7', '&bahasa', '=en'],
    ],
    ['one word', 'halaman', ['halaman']],
    ['nothing', '', []],
  ])('cuts %s between its parts', (_case, address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
    // The line above ties these pieces to the result, so joining them shows that no character was
    // lost or added.
    expect(pieces.join('')).toBe(address);
  });
});

describe('AddressText', () => {
  it('shows the whole address with a break chance between its parts and none inside a word', () => {
    const { container } = render(
      <p>
        <AddressText address="http://127.0.0.1:8803/halaman/desa-wisata" />
      </p>,
    );
    const line = container.querySelector('p') as HTMLElement;
    expect(line).toHaveTextContent('http://127.0.0.1:8803/halaman/desa-wisata');
    // Text content leaves out `<wbr>`, so the markup is compared too: eight pieces give seven
    // breaks.
    expect(line.innerHTML).toBe(
      'http://<wbr>127<wbr>.0<wbr>.0<wbr>.1:<wbr>8803<wbr>/halaman<wbr>/desa-wisata',
    );
  });
});
