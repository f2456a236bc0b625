import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installFakeLinks } from '../../platform/links';
import { renderPage } from '../../test/render';
import { reply, standInForFile } from '../../test/standIn';
import { NOT_INSTALLED, Pengaduan, whatsappLink } from './Pengaduan';

const standIn = standInForFile();

const numberRead = () => standIn.requests.some((r) => r.path === '/api/opendata/aduan');

/**
 * The fake goes in before the render and the press comes last. The screen starts with an empty
 * number, and a press before the reply arrives would do nothing.
 */
async function open(message: string, installed = true) {
  const links = installFakeLinks(installed);
  const opened = renderPage(<Pengaduan />);
  const user = userEvent.setup();
  const field = screen.getByLabelText('Aduan:');
  if (message !== '') await user.type(field, message);
  await waitFor(() => expect(numberRead()).toBe(true));
  // The reply has had time to arrive and be drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await user.click(screen.getByRole('button', { name: 'Kirim Pesan Aduan' }));
  return { ...opened, links, user };
}

describe('the complaint screen', () => {
  // A leading "62" is cut as a whole, otherwise one character goes, so "081237650011" and
  // "6281237650011" give the same link and "0" leaves the bare "+62". Reserved characters are
  // encoded in both parts: "&" becomes %26, "#" becomes %23 and a line break %0A.
  it.each([
    ['081237650011', 'Halo', 'whatsapp://send?phone=+6281237650011&text=Halo'],
    ['6281237650011', 'Halo', 'whatsapp://send?phone=+6281237650011&text=Halo'],
    ['+6287865430022', '', 'whatsapp://send?phone=+626287865430022&text='],
    ['0', 'a b', 'whatsapp://send?phone=+62&text=a%20b'],
    ['0812&text=x#', 'Halo', 'whatsapp://send?phone=+62812%26text%3Dx%23&text=Halo'],
    ['081', 'Sampah & bau\n#segera?', 'whatsapp://send?phone=+6281&text=Sampah%20%26%20bau%0A%23segera%3F'],
  ])('builds the link of %s with %j as %s', (number, message, link) => {
    expect(whatsappLink(number, message)).toBe(link);
  });

  it('loads the numbers newest first and sends to the last one, the message whole', async () => {
    const message = 'Toilet di Pantai Seger rusak & kotor.\nMohon #segera diperbaiki';
    const { links } = await open(message);
    const read = standIn.requests.find((r) => r.path === '/api/opendata/aduan')!;
    // The screen asks for an order but no limit, and the missing limit travels as the text "null".
    expect(read.headers).toMatchObject({ 'x-order': 'a.created_at desc', 'x-limit': 'null' });

    await waitFor(() => expect(links.opened).toHaveLength(1));
    const [link] = links.opened;
    // The same link is checked once and then opened.
    expect(links.checked).toEqual([link]);
    // The pattern allows no bare "&" or "#" inside the message. If the text were not encoded, the
    // match would fail and phone would be undefined.
    const [, phone, text] = /^whatsapp:\/\/send\?phone=([^&]*)&text=([^&#]*)$/.exec(link) ?? [];
    expect(phone).toBe('+6281237650011');
    expect(decodeURIComponent(text)).toBe(message);
  });

  // Three ways to end up without a number. In the last, reading the first record fails and ends
  // the loop, so the usable "0812" behind it is not reached either.
  it.each([
    { label: 'an empty list', reply: reply(200, [], 'Berhasil') },
    { label: 'a failed read', reply: reply(500, null, 'Berhasil') },
    {
      label: 'a first record without a number',
      reply: reply(200, [{ ID: 1 }, { ID: 2, Aduan: '0812' }], 'Berhasil'),
    },
  ])('after $label the button does nothing', async ({ reply }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    standIn.override('GET', '/api/opendata/aduan', reply);
    const { links } = await open('Ada masalah');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // An empty checked list shows that the press stopped before the launcher was asked, and the
    // missing status that no message appeared.
    expect(links.checked).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('tells when WhatsApp is not installed and opens nothing', async () => {
    const { links } = await open('Halo', false);
    // The message appears only after the launcher has answered, hence the waiting query. The link
    // was checked once but not opened.
    expect(await screen.findByRole('status')).toHaveTextContent(NOT_INSTALLED);
    expect(links.checked).toHaveLength(1);
    expect(links.opened).toEqual([]);
  });

  it('its back arrow opens a new home on top', async () => {
    installFakeLinks();
    // Rendered directly, because open would also press the send button.
    const { names } = renderPage(<Pengaduan />);
    expect(screen.getByRole('heading', { name: 'Layanan Pengaduan Whatshapp' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(names()).toEqual([undefined, '/DashboardAdministrator']);
  });
});
