import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseHtmlString } from '../../models/html';
import { installFakeLinks } from '../../platform/links';
import { signInAs } from '../../test/login';
import { englishOf } from '../../test/queries';
import { renderPage } from '../../test/render';
import { quiet, reply, standInForFile } from '../../test/standIn';
import { DetailBerita, dateLine } from './DetailBerita';

const standIn = standInForFile();

/** Marks the markup of the cases leaves on the page when any of it runs. */
const FLAGS = ['beritaSkrip', 'beritaHandler', 'beritaTautan', 'beritaSvg', 'beritaFrame'] as const;
const marks = () => document.documentElement.dataset;
/**
 * The value is in single quotes so the script fits inside a double-quoted attribute such as
 * onerror. The frame case puts "parent." in front, so its flag would land on this document and not
 * on the frame's own.
 */
const mark = (flag: string) => `document.documentElement.dataset.${flag}='jalan'`;

afterEach(async () => {
  await quiet();
  // The root element outlives a render, so a leftover flag would fail the next case. Clearing
  // after the await also removes a flag set while it was pending.
  for (const flag of FLAGS) delete marks()[flag];
});

/**
 * Leaving out bahasa signs in with no language override at all, which differs from passing 'id'.
 * The returned title is also the accessible name of the page's main element, so callers find the
 * page by it.
 */
function openPage(id: number, bahasa?: string, createdAt = '2026-01-15T09:30:12.000000Z') {
  signInAs('visitor', bahasa === undefined ? {} : { bahasa });
  const judul = `Berita ${id}`;
  renderPage(
    <DetailBerita id={String(id)} judul={judul} gambar="berita.jpg" kategori="Event" createdAt={createdAt} />,
  );
  return judul;
}

/**
 * The main element bears the title while the spinner is still showing, so finding it does not mean
 * the article has loaded; the second wait does that. Both the markup body and the translated
 * paragraph carry the same test id, so this works for either language.
 */
async function body(id: number, bahasa?: string): Promise<HTMLElement> {
  const judul = openPage(id, bahasa);
  const page = await screen.findByRole('main', { name: judul });
  return waitFor(() => within(page).getByTestId('isi-berita'));
}

/** Fires every event a handler of the markup could wait for, on every element of the body. */
function provoke(root: HTMLElement): void {
  // querySelectorAll leaves out the root itself, and events built this way do not bubble, so each
  // element gets its own. Dispatch is synchronous: inline handlers have finished when this
  // returns, and the flags can be read at once.
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const type of ['error', 'load', 'click', 'mouseover', 'focus'])
      element.dispatchEvent(new Event(type));
  }
}

const ran = () => FLAGS.filter((flag) => marks()[flag] !== undefined);

describe('the news page', () => {
  it.each([
    ['2024-03-05T09:30:12.000000Z', '2024-03-05 09:30'],
    ['2026-01-15 09:30:00', '2026-01-15 09:30'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
  ])('writes the creation time %j as %j', (createdAt, line) => {
    // The cut at 16 characters drops the seconds: "2024-03-05T09:30:12.000000Z" becomes
    // "2024-03-05T09:30", then the T turns into a blank. A bare date has 10 characters and passes
    // unchanged.
    expect(dateLine(createdAt)).toBe(line);
  });

  it('shows the picture, the date line, the title and the category above the body', async () => {
    const judul = openPage(1, 'id', '2024-03-05T09:30:12.000000Z');
    const page = await screen.findByRole('main', { name: judul });
    expect(await within(page).findByRole('heading', { level: 1 })).toHaveTextContent(judul);
    expect(within(page).getByRole('img', { name: judul })).toHaveAttribute('src', 'berita.jpg');
    const panel = within(page).getByRole('article');
    // Only the first three children are compared, because the divider and the body follow them in
    // the same panel.
    expect([...panel.children].slice(0, 3).map((e) => e.textContent)).toEqual([
      '2024-03-05 09:30',
      judul,
      'Event',
    ]);
    const read = standIn.requests.find((r) => r.path === '/api/opendata/berita/1')!;
    expect(read.headers['x-order']).toBe('created_at desc');
  });

  it.each([
    { bahasa: 'id', rendered: true },
    { bahasa: undefined, rendered: true },
    { bahasa: 'en', rendered: false },
  ])('with the language $bahasa renders the markup: $rendered', async ({ bahasa, rendered }) => {
    const isi = standIn.store.berita.find((r) => r.ID === 1)!.Isi;
    const shown = await body(1, bahasa);
    // The page calls the translator for Indonesian too, so the recorded queries show whether that
    // call reached the network.
    const asked = standIn.requests.filter((r) => r.path === '/translate_a/single').map((r) => r.query.q);
    if (rendered) {
      expect(within(shown).getByText('Festival Bau Nyale').tagName).toBe('STRONG');
      expect(within(shown).getByRole('heading', { name: 'Rangkaian acara' })).toBeInTheDocument();
      expect(within(shown).getAllByRole('listitem')).toHaveLength(3);
      expect(asked).toEqual([]);
    } else {
      expect(shown.textContent).toBe(englishOf(parseHtmlString(isi)));
      expect(shown.querySelector('strong, h3, li')).toBeNull();
      // One query holding the stripped text shows that the tags are removed before translation,
      // not after.
      expect(asked).toEqual([parseHtmlString(isi)]);
    }
  });

  // Control case: if the test DOM ignored inline handlers, the "never runs" cases would pass
  // without proving anything.
  it('the check below notices markup that runs', () => {
    const box = document.createElement('div');
    box.innerHTML = `<img src="x" onerror="${mark('beritaHandler')}">`;
    document.body.append(box);
    provoke(box);
    box.remove();
    expect(ran()).toEqual(['beritaHandler']);
  });

  it.each([
    {
      label: 'a script and an image handler (sample news 4)',
      id: 4,
      isi: null,
      gone: 'script, [onerror]',
      kept: '40 pemuda',
    },
    {
      label: 'a script address in a link',
      id: 77,
      isi: `<p>Klik <a href="javascript:${mark('beritaTautan')}">di sini</a></p>`,
      gone: 'a[href^="javascript"]',
      kept: 'di sini',
    },
    {
      label: 'a frame',
      id: 77,
      isi: `<p>Video</p><iframe src="javascript:parent.${mark('beritaFrame')}"></iframe>`,
      gone: 'iframe',
      kept: 'Video',
    },
    {
      label: 'an SVG handler',
      id: 77,
      isi: `<p>Logo</p><svg><g onload="${mark('beritaSvg')}"></g></svg>`,
      gone: '[onload]',
      kept: 'Logo',
    },
    {
      label: 'a style sheet and a form',
      id: 77,
      isi: '<p>Isi</p><style>main{display:none}</style><form action="https://x.example"><input name="pw"></form>',
      gone: 'style, form, input',
      kept: 'Isi',
    },
    {
      label: 'a script in the middle of the body',
      id: 77,
      isi: `<p>Awal</p><script>${mark('beritaSkrip')}</script><p>Akhir</p>`,
      gone: 'script',
      kept: 'Akhir',
    },
  ])('drawn in Indonesian, $label never runs', async ({ id, isi, gone, kept }) => {
    if (isi !== null) {
      standIn.override(
        'GET',
        `/api/opendata/berita/${id}`,
        reply(200, { ID: id, Berita: 'x', Isi: isi }, 'Berhasil'),
      );
    }
    const shown = await body(id, 'id');
    // The kept text guards against a body that passes merely by being empty.
    expect(shown).toHaveTextContent(kept);
    expect(shown.querySelector(gone)).toBeNull();
    expect(shown.querySelector('script')).toBeNull();
    // Looks at every attribute name, so a handler that the case's own selector does not mention is
    // caught as well.
    expect(
      [...shown.querySelectorAll('*')]
        .flatMap((e) => e.getAttributeNames())
        .filter((n) => n.startsWith('on')),
    ).toEqual([]);
    provoke(shown);
    expect(ran()).toEqual([]);
  });

  it.each([
    { href: 'https://pariwisata.lorambikab.go.id/festival-bau-nyale', opened: true },
    { href: 'whatsapp://send?phone=+6281', opened: false },
  ])('a link in the body to $href opens outside the app: $opened', async ({ href, opened }) => {
    const links = installFakeLinks();
    standIn.override(
      'GET',
      '/api/opendata/berita/5',
      reply(200, { Isi: `<p><a href="${href}">laman</a></p>` }, 'Berhasil'),
    );
    const shown = await body(5, 'id');
    await userEvent.click(within(shown).getByText('laman'));
    await waitFor(() => expect(links.opened).toEqual(opened ? [href] : []));
  });

  // In the SVG cases the tap lands on the text inside the link, so the link has to be found from a
  // descendant of it.
  it.each([
    {
      form: 'an image map area',
      isi: '<img src="m.png" usemap="#m" alt="peta"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://lorambi.example/a" alt="laman"></map>',
      tap: 'area',
    },
    {
      form: 'an SVG xlink:href',
      isi: '<svg><a xlink:href="https://lorambi.example/a"><text>laman</text></a></svg>',
      tap: 'text',
    },
    {
      form: 'an SVG href',
      isi: '<svg><a href="https://lorambi.example/a"><text>laman</text></a></svg>',
      tap: 'text',
    },
  ])('a tap on $form goes through the link service, never navigating the page', async ({ isi, tap }) => {
    const links = installFakeLinks();
    standIn.override('GET', '/api/opendata/berita/5', reply(200, { Isi: isi }));
    const shown = await body(5, 'id');
    const target = shown.querySelector(tap);
    if (!target) throw new Error(`no ${tap} drawn`);
    const prevented: boolean[] = [];
    // The document hears the click after the body's own listener as it bubbles up, so
    // defaultPrevented already shows that listener's decision.
    const seen = (event: Event) => prevented.push(event.defaultPrevented);
    document.addEventListener('click', seen);
    try {
      await userEvent.click(target);
    } finally {
      document.removeEventListener('click', seen);
    }
    expect(prevented).toEqual([true]);
    // Opening comes after an awaited check that the address can be opened, so it may not have
    // happened when the click returns.
    await waitFor(() => expect(links.opened).toEqual(['https://lorambi.example/a']));
  });

  it.each([
    { bahasa: 'id', line: 'Gagal Memuat Data Dari Server' },
    { bahasa: 'en', line: 'Failed to Load Data From Server' },
  ])('a failed read in "$bahasa" keeps the spinner and writes "$line"', async ({ bahasa, line }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const judul = openPage(999, bahasa);
    // The spinner looks the same before and after the failure, so the logged line is the signal
    // that the read has ended. Its language follows the account, which is read before the article.
    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    const page = screen.getByRole('main', { name: judul });
    expect(within(page).getByRole('progressbar')).toBeInTheDocument();
    expect(within(page).queryByRole('heading')).toBeNull();
  });
});
