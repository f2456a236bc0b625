import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { parseHtmlString } from '../../models/html';
import { installFakePreferences } from '../../platform/preferences';
import { routes } from '../../routes';
import { DashboardAdministrator } from '../Administrator/DashboardAdministrator';
import { ListBerita } from './ListBerita';
import { englishOf, envelopeBody, quiet, renderStack, sharedStandIn } from './newsTesting';

const standIn = sharedStandIn();

afterEach(() => quiet(standIn()));

const newestFirst = () => [...standIn().store.berita].sort((a, b) => b.ID - a.ID);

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
    installFakePreferences();
    const { names } = renderStack(<DashboardAdministrator />, routes, '/DashboardAdministrator');
    const user = userEvent.setup();
    await user.click(
      await screen.findByRole('button', { name: 'Lihat Semua Berita Terkini' }, { timeout: 5000 }),
    );

    const list = await screen.findByRole('main', { name: 'Berita' }, { timeout: 5000 });
    expect(names()).toEqual(['/DashboardAdministrator', 'ListBerita']);
    await waitFor(() => expect(cards(list)).toHaveLength(standIn().store.berita.length));
    expect(cards(list).map((c) => c.title)).toEqual(newestFirst().map((r) => r.Berita));
    const read = standIn()
      .requests.filter((r) => r.path === '/api/opendata/berita')
      .at(-1)!;
    expect(read.headers).toMatchObject({ 'x-order': 'id desc', 'x-limit': 'null', 'x-where': 'null' });

    await user.click(within(list).getByRole('button', { name: 'Festival Bau Nyale 2026 Digelar Februari' }));
    const page = await screen.findByRole('main', { name: 'Festival Bau Nyale 2026 Digelar Februari' });
    expect(names()).toEqual(['/DashboardAdministrator', 'ListBerita', 'DetailBerita']);
    await waitFor(() => expect(within(page).getByText('2026-01-15 09:30')).toBeInTheDocument());
    expect(
      within(page).getByRole('img', { name: 'Festival Bau Nyale 2026 Digelar Februari' }),
    ).toHaveAttribute('src', `${standIn().url}/getimage/berita/berita-bau-nyale.jpg`);
  });

  it.each([
    { bahasa: undefined, body: (isi: string) => parseHtmlString(isi), title: 'Berita' },
    { bahasa: 'id', body: (isi: string) => parseHtmlString(isi), title: 'Berita' },
    { bahasa: 'en', body: (isi: string) => englishOf(parseHtmlString(isi)), title: 'News' },
  ])('with the language $bahasa shows each body as $title card text', async ({ bahasa, body, title }) => {
    installFakePreferences(bahasa === undefined ? {} : { bahasa });
    renderStack(<ListBerita />);
    const list = await screen.findByRole('main', { name: title }, { timeout: 5000 });
    await waitFor(() => expect(cards(list)).toHaveLength(standIn().store.berita.length));
    expect(cards(list)).toEqual(newestFirst().map((r) => ({ title: r.Berita, body: body(r.Isi) })));
    // No script text of a body shows in its card.
    expect(list.textContent).not.toContain('beritaSkrip');
  });

  it('translates with the stored language even when the store answers slowly', async () => {
    const store = installFakePreferences({ bahasa: 'en' });
    const get = store.get.bind(store);
    store.get = async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      return get(key);
    };
    renderStack(<ListBerita />);
    const list = await screen.findByRole('main', { name: 'News' }, { timeout: 8000 });
    await waitFor(() => expect(cards(list)).toHaveLength(standIn().store.berita.length), { timeout: 5000 });
    const first = newestFirst()[0];
    expect(cards(list)[0].body).toBe(englishOf(parseHtmlString(first.Isi)));
    expect(cards(list)[0].body).not.toBe(parseHtmlString(first.Isi));
  }, 15_000);

  it.each([
    {
      label: 'an empty list shows the bar and no card',
      reply: envelopeBody(200, []),
      spinner: false,
      titles: [],
    },
    {
      label: 'a failed read keeps the spinner',
      reply: envelopeBody(500, null),
      spinner: true,
      titles: [],
    },
    {
      label: 'a record without a title ends the list there',
      reply: envelopeBody(200, [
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
      ]),
      spinner: false,
      titles: ['Kopi & teh'],
    },
  ])('$label', async ({ reply, spinner, titles }) => {
    standIn().override('GET', '/api/opendata/berita', reply);
    installFakePreferences();
    renderStack(<ListBerita />);
    await waitFor(() => expect(standIn().requests.some((r) => r.path === '/api/opendata/berita')).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const main = screen.getByRole('main', { name: 'Berita' });
    expect(within(main).queryByRole('progressbar') !== null).toBe(spinner);
    if (!spinner) {
      expect(cards(main).map((c) => c.title)).toEqual(titles);
      if (titles.length > 0) expect(cards(main)[0].body).toBe('Kopi & teh');
    }
  });

  it('its back arrow puts a fresh home in place of the list', async () => {
    installFakePreferences();
    const { names, stack } = renderStack(<main aria-label="Beranda lama" />, {
      '/DashboardAdministrator': () => <main aria-label="Beranda" />,
    });
    act(() => void stack().push(<ListBerita />, { name: 'ListBerita' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }, { timeout: 5000 }));
    expect(names()).toEqual([undefined, '/DashboardAdministrator']);
  });
});
