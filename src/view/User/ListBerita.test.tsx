import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from '../../models/html';
import { routes } from '../../routes';
import { signInAs } from '../../test/login';
import { englishOf } from '../../test/queries';
import { renderPage } from '../../test/render';
import { quiet, reply, standInForFile } from '../../test/standIn';
import { DashboardAdministrator } from '../Administrator/DashboardAdministrator';
import { ListBerita } from './ListBerita';

const standIn = standInForFile();

const newestFirst = () => [...standIn.store.berita].sort((a, b) => b.ID - a.ID);

/**
 * Reads the cards back as title and body. The app bar's arrow is a button too, so it is left out
 * by its label. In a card's text block the title is not the last span, so the selector lands on
 * the body.
 */
function cards(list: HTMLElement) {
  return within(list)
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') !== 'Kembali')
    .map((card) => ({
      title: card.getAttribute('aria-label'),
      body: card.querySelector('span > span:last-child')?.textContent,
    }));
}

describe('the news list', () => {
  it('opens from the home\'s "Lihat Semua" and then opens a news page', async () => {
    const { names } = renderPage(<DashboardAdministrator />, { routes, name: '/DashboardAdministrator' });
    const user = userEvent.setup();
    await quiet(standIn);
    await user.click(await screen.findByRole('button', { name: 'Lihat Semua Berita Terkini' }));

    const list = await screen.findByRole('main', { name: 'Berita' });
    expect(names()).toEqual(['/DashboardAdministrator', 'ListBerita']);
    await waitFor(() => expect(cards(list)).toHaveLength(standIn.store.berita.length));
    expect(cards(list).map((c) => c.title)).toEqual(newestFirst().map((r) => r.Berita));
    // Takes the latest request to this path, so an earlier read of the same path is not the one
    // checked.
    const read = standIn.requests.filter((r) => r.path === '/api/opendata/berita').at(-1)!;
    expect(read.headers).toMatchObject({ 'x-order': 'id desc', 'x-limit': 'null', 'x-where': 'null' });

    await user.click(within(list).getByRole('button', { name: 'Festival Bau Nyale 2026 Digelar Februari' }));
    const page = await screen.findByRole('main', { name: 'Festival Bau Nyale 2026 Digelar Februari' });
    expect(names()).toEqual(['/DashboardAdministrator', 'ListBerita', 'DetailBerita']);
    await waitFor(() => expect(within(page).getByText('2026-01-15 09:30')).toBeInTheDocument());
    expect(
      within(page).getByRole('img', { name: 'Festival Bau Nyale 2026 Digelar Februari' }),
    ).toHaveAttribute('src', `${standIn.url}/getimage/berita/berita-bau-nyale.webp`);
  });

  it.each([
    { bahasa: undefined, body: (isi: string) => parseHtmlString(isi), title: 'Berita' },
    { bahasa: 'id', body: (isi: string) => parseHtmlString(isi), title: 'Berita' },
    { bahasa: 'en', body: (isi: string) => englishOf(parseHtmlString(isi)), title: 'News' },
  ])('with the language $bahasa shows each body as $title card text', async ({ bahasa, body, title }) => {
    // Without a `bahasa` entry the page must behave as with "id", so the first two cases expect
    // the same texts.
    signInAs('visitor', bahasa === undefined ? {} : { bahasa });
    renderPage(<ListBerita />);
    const list = await screen.findByRole('main', { name: title });
    await waitFor(() => expect(cards(list)).toHaveLength(standIn.store.berita.length));
    expect(cards(list)).toEqual(newestFirst().map((r) => ({ title: r.Berita, body: body(r.Isi) })));
    // No script text of a body shows in its card.
    expect(list.textContent).not.toContain('beritaSkrip');
  });

  it('translates with the stored language even when the store answers slowly', async () => {
    const { store } = signInAs('visitor', { bahasa: 'en' });
    // Bound before `store.get` is replaced; looking it up inside the replacement would make it
    // call itself.
    const get = store.get.bind(store);
    // The stored language comes only once the page has been up a while.
    let answer = () => {};
    // A promise runs its executor at once, so `answer` already holds the real resolver when the
    // test calls it.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds back only the language key; other keys are answered as usual. It is in place before
    // the render, so the page's first read meets it.
    store.get = async (key) => {
      if (key === 'bahasa') await answered;
      return get(key);
    };
    renderPage(<ListBerita />);
    await quiet(standIn);
    answer();
    const list = await screen.findByRole('main', { name: 'News' });
    await waitFor(() => expect(cards(list)).toHaveLength(standIn.store.berita.length));
    const first = newestFirst()[0];
    expect(cards(list)[0].body).toBe(englishOf(parseHtmlString(first.Isi)));
    // Guards the line above: if the translation left this text unchanged, the equality alone would
    // prove nothing.
    expect(cards(list)[0].body).not.toBe(parseHtmlString(first.Isi));
  });

  // In the last case record 8 has no `Berita`, so record 7 behind it must not show although it has
  // a title.
  it.each([
    {
      label: 'an empty list shows the bar and no card',
      reply: reply(200, [], 'Berhasil'),
      spinner: false,
      titles: [],
    },
    {
      label: 'a failed read keeps the spinner',
      reply: reply(500, null, 'Berhasil'),
      spinner: true,
      titles: [],
    },
    {
      label: 'a record without a title ends the list there',
      reply: reply(
        200,
        [
          {
            ID: 9,
            Berita: 'Kopi & teh',
            Isi: '<p>Kopi &amp;amp; teh</p>',
            Icon: 'kopi.jpg',
            Kategori: 'UMKM',
            CreatedAt: '',
          },
          { ID: 8, Isi: '<p>x</p>', Icon: 'x.jpg' },
          { ID: 7, Berita: 'Tidak sampai', Isi: '', Icon: 'y.jpg' },
        ],
        'Berhasil',
      ),
      spinner: false,
      titles: ['Kopi & teh'],
    },
  ])('$label', async ({ reply, spinner, titles }) => {
    standIn.override('GET', '/api/opendata/berita', reply);
    renderPage(<ListBerita />);
    await waitFor(() => expect(standIn.requests.some((r) => r.path === '/api/opendata/berita')).toBe(true));
    // The request being logged does not mean its reply has been handled. The pause lets that
    // happen, as a spinner checked too early could still be the one from the start of the load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const main = screen.getByRole('main', { name: 'Berita' });
    expect(within(main).queryByRole('progressbar') !== null).toBe(spinner);
    if (!spinner) {
      expect(cards(main).map((c) => c.title)).toEqual(titles);
      // The body `Kopi &amp;amp; teh` has to be decoded twice: first to `&amp;`, then to `&`. A
      // single pass would leave `&amp;` on the card.
      if (titles.length > 0) expect(cards(main)[0].body).toBe('Kopi & teh');
    }
  });

  it('its back arrow puts a fresh home in place of the list', async () => {
    const { names, stack } = renderPage(<main aria-label="Beranda lama" />);
    act(() => void stack.push(<ListBerita />, { name: 'ListBerita' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    // The undefined entry is the unnamed page rendered first. It stays, while the home takes the
    // list's place, so the stack still holds two pages and not three.
    expect(names()).toEqual([undefined, '/DashboardAdministrator']);
  });
});
