/*
 * Renders the event and tour pages as a user meets them and checks the cards, headings and
 * requests that come out. A test first edits the rows that standIn serves, then signs a role in
 * and opens the page, because the page loads its lists as it opens. What the page sent is read
 * back afterwards from the requests standIn recorded. Event tests that depend on a ticket's times
 * pass their own clock, so the result does not hang on the day they run.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { UserDestinasiDetailRow } from '../../../../devserver/store';
import type { EventTexts, TourTexts } from '../../../navigation/screenTypes';
import { sampleDetailTexts } from '../../../test/detailTexts';
import { type Role, signInAs, USER } from '../../../test/login';
import { renderPage } from '../../../test/render';
import { quiet, standInForFile } from '../../../test/standIn';
import { EventDetail } from './EventDetail';
import { TourDetail } from './TourDetail';

/**
 * Shared by the whole file: ticketAt rewrites its store, while posts and the review check read its
 * request log.
 */
const standIn = standInForFile();

/**
 * The three keys are taken out of the object, not set to undefined, so spreading the result into
 * the page passes no such props.
 */
function eventTexts(id: number, changes: Partial<EventTexts> = {}): EventTexts {
  const {
    jamBuka: _open,
    jamTutup: _close,
    video: _video,
    ...texts
  } = sampleDetailTexts(id, {
    deskripsi: 'Deskripsi.',
    ...changes,
  });
  return texts;
}

/**
 * The type code is left out because TourDetail sets destinasiId to '8' itself.
 */
function tourTexts(id: number): TourTexts {
  const { destinasiId: _, ...texts } = sampleDetailTexts(id, { deskripsi: 'Deskripsi.', video: '' });
  return texts;
}

/** Signs `who` in and opens a page over a start page; gives the page once it shows, by its name. */
async function open(
  page: ReactNode,
  name: string,
  who: Role = 'visitor',
  extra: Record<string, string> = {},
) {
  // The login record has to be stored before rendering, since the page copies role, user name and
  // language from it. A language given in extra therefore already counts for this opening.
  signInAs(who, extra);
  renderPage(page, { routes: {}, over: true, name: 'page' });
  return screen.findByRole('main', { name });
}

/**
 * Cutting four characters turns /api/keranjang into /keranjang, the form in which the page code
 * names its paths. The list reads are GET requests and drop out.
 */
const posts = () =>
  standIn.requests
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/'))
    .map((r) => ({ path: r.path.slice(4), form: r.form }));

/** One ticket of the event 15, from 10:00 to 18:00 on 25 July 2026. */
function ticketAt(changes: Partial<UserDestinasiDetailRow> = {}): UserDestinasiDetailRow {
  // The spread makes a copy, so the changes below do not write into the row object the store
  // holds.
  const row = { ...standIn.store.userdestinasidetail.find((r) => r.ID === 12)! };
  Object.assign(row, { Mulai: '2026-07-25T10:00:00Z', Selesai: '2026-07-25T18:00:00Z', ...changes });
  // Every row of destination 15 goes before the changed copy is added, so the page lists exactly
  // one ticket and a search by article name cannot meet two.
  standIn.store.userdestinasidetail = standIn.store.userdestinasidetail.filter((r) => r.TrsUsersId !== 15);
  standIn.store.userdestinasidetail.push(row);
  return row;
}

describe('the event card', () => {
  // The expected labels fit a comparison made one minute ahead of the clock. 09:59:30 counts as
  // 10:00:30 and is running, 09:58:59 counts as 09:59:59 and has not begun, and 17:59:30 counts as
  // 18:00:30 and is over.
  it.each([
    ['09:59:30', 'Sedang Berlangsung', true],
    ['09:58:59', 'Belum Mulai', false],
    ['17:59:30', 'Selesai', false],
  ])('on a page opened at %s the ticket reads %j, the button shown: %s', async (time, label, button) => {
    const row = ticketAt();
    // A date text with a time but no offset is parsed as local time. The spy lets the test count
    // how often the page asks for the time.
    const clock = vi.fn(() => new Date(`2026-07-25T${time}`));
    const main = await open(<EventDetail {...eventTexts(15)} clock={clock} />, 'Festival Bau Nyale 2026');
    const card = await within(main).findByRole('article', { name: row.Nama });
    expect(within(card).getByTestId('status')).toHaveTextContent(label);
    expect(within(card).getByTestId('dates')).toHaveTextContent(
      'Tanggal : 2026-07-25 10:00:00 ~ 2026-07-25 18:00:00',
    );
    expect(within(card).queryAllByRole('button', { name: 'Dapatkan Tiket' })).toHaveLength(button ? 1 : 0);
    await quiet(standIn);
    // One reading has to serve the whole opening: redraws caused by arriving replies must not ask
    // for the time again.
    expect(clock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a start that is no date', { Mulai: 'segera' }, 'Tanggal : segera ~ 2026-07-25 18:00:00'],
    ['a missing end', { Selesai: null }, 'Tanggal : 2026-07-25 10:00:00 ~'],
  ] as const)('%s is shown as received, without a badge or a button', async (_case, changes, line) => {
    const row = ticketAt(changes as unknown as Partial<UserDestinasiDetailRow>);
    // The spy is set before the page opens, so an error logged during the first render counts too.
    const errors = vi.spyOn(console, 'error');
    const main = await open(
      <EventDetail {...eventTexts(15)} clock={() => new Date('2026-07-25T12:00')} />,
      'Festival Bau Nyale 2026',
    );
    const card = await within(main).findByRole('article', { name: row.Nama });
    // The exact text is compared because toHaveTextContent accepts a partial match and would let a
    // "null" after the "~" pass. It would also collapse the line break that follows the label,
    // which is why the expected line gets one put in.
    expect(within(card).getByTestId('dates').textContent?.trim()).toBe(
      line.replace('Tanggal : ', 'Tanggal : \n'),
    );
    expect(within(card).queryByTestId('status')).toBeNull();
    expect(within(card).queryByRole('button')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('adds a running ticket to the cart and counts the badge again', async () => {
    const row = ticketAt();
    // The badge counts the user's rows with neither a NoNota nor a KodeDiary. The number is taken
    // before the click, which adds another such row.
    const before = standIn.store.keranjang.filter(
      (r) => r.Username === USER && r.NoNota === null && r.KodeDiary === null,
    ).length;
    const main = await open(
      <EventDetail {...eventTexts(15)} clock={() => new Date('2026-07-25T12:00')} />,
      'Festival Bau Nyale 2026',
      'User',
    );
    // Waiting for the first count ensures that the later step to before + 1 comes from the recount
    // after the order, not from a slow first load.
    await screen.findByRole('button', { name: `Keranjang (${before})` });
    const card = await within(main).findByRole('article', { name: row.Nama });
    await userEvent.click(within(card).getByRole('button', { name: 'Dapatkan Tiket' }));
    expect(await screen.findByRole('button', { name: `Keranjang (${before + 1})` })).toBeInTheDocument();
    // Comparing the whole list also proves that a single click posts once, and that without an
    // open diary there is no KodeDiary field and the path is not /keranjang/diary.
    expect(posts()).toEqual([
      {
        path: '/keranjang',
        form: [
          ['TrsUsersDetailId', String(row.ID)],
          ['Qty', '1'],
        ],
      },
    ]);
  });
});

describe('the card of an event page by the type code', () => {
  // Code 7 gets the event page's own card, although cardKindOf counts it among the tickets. Codes
  // outside the ticket set, the empty one included, fall back to the room card.
  it.each([
    ['7', 'event'],
    ['2', 'ticket'],
    ['3', 'ticket'],
    ['5', 'ticket'],
    ['6', 'ticket'],
    ['8', 'ticket'],
    ['4', 'room'],
    ['9', 'room'],
    ['', 'room'],
  ])('type %j gives the %s card', async (destinasiId, kind) => {
    // The ticket runs from 10:00 to 18:00 and the clock stands at noon, so the event card has its
    // button and the label can be checked for every kind.
    const row = ticketAt();
    const main = await open(
      <EventDetail {...eventTexts(15, { destinasiId })} clock={() => new Date('2026-07-25T12:00')} />,
      'Festival Bau Nyale 2026',
      'visitor',
      { bahasa: 'en' },
    );
    const card = await within(main).findByRole('article', { name: row.Nama });
    expect(card).toHaveAttribute('data-card', kind);
    // The room card alone keeps the button in Indonesian.
    expect(within(card).getByRole('button')).toHaveTextContent(
      kind === 'room' ? 'Dapatkan Tiket' : 'Get Tickets',
    );
  });
});

describe('texts in English', () => {
  // With the same English login the tour page translates its category heading, while the event
  // page keeps "Kategori" and "Fasilitas". "Include Suport" and "Document" are the tour's
  // replacements for the family's facility and gallery texts.
  it.each([
    ['tour', ['Category', 'Include Suport', 'Document'], ['Kategori', 'Fasilitas', 'Galeri']],
    ['event', ['Kategori', 'Fasilitas', 'Gallery', 'Beri Review'], ['Category', 'Facilities']],
  ])('the %s page shows %j and not %j', async (page, shown, absent) => {
    const english = { bahasa: 'en' };
    const main =
      page === 'tour'
        ? await open(<TourDetail {...tourTexts(17)} />, 'Lorambi Trekking Guide', 'User', english)
        : await open(<EventDetail {...eventTexts(15)} />, 'Festival Bau Nyale 2026', 'User', english);
    await quiet(standIn);
    const headings = within(main)
      .getAllByRole('heading')
      .map((h) => h.textContent);
    // The array holds complete heading texts, so a heading has to equal the word; containing it is
    // not enough.
    for (const text of shown) expect(headings).toContain(text);
    for (const text of absent) expect(headings).not.toContain(text);
    if (page === 'tour') {
      const member = within(main).getByRole('article', { name: 'Lalu Muhammad Zaini' });
      // The anchors demand the whole label, where a plain string would also match a longer one.
      expect(within(member).getByRole('button')).toHaveTextContent(/^Order$/);
    } else {
      expect(within(main).getByRole('button', { name: 'KIRIM' })).toBeInTheDocument();
      expect(within(main).getByPlaceholderText('Tulis komentar')).toBeInTheDocument();
      // On the event page this text does follow the language. The pattern is case-sensitive, so a
      // label in capitals would fail.
      expect(within(main).getByRole('region', { name: 'Peta' })).toHaveTextContent(/Going to$/);
    }
  });
});

describe('the tour page', () => {
  it('shows each member with the four lines and orders one, reading reviews by "id desc"', async () => {
    const main = await open(<TourDetail {...tourTexts(17)} />, 'Lorambi Trekking Guide', 'User');
    const member = await within(main).findByRole('article', { name: 'Lalu Muhammad Zaini' });
    // The configuration names the kind "ticket", but its Card entry replaces the shared card, and
    // TourMemberCard marks itself "member".
    expect(member).toHaveAttribute('data-card', 'member');
    // Every paragraph in the card is collected, so a further one in the picture strip or the chips
    // would break this as surely as a changed order.
    expect([...member.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Lalu Muhammad Zaini',
      'Lorambi, 12 Maret 1988',
      'Dusun Meninting, Batu Layar',
      'Lorambi Trekking Guide',
    ]);
    expect(within(member).queryByTestId('price')).toBeNull();
    await userEvent.click(within(member).getByRole('button', { name: 'Order' }));
    // The click returns before the request leaves, because _masukKeranjang first awaits the stored
    // login and the diary code.
    await waitFor(() =>
      expect(posts()).toEqual([
        {
          path: '/keranjang',
          form: [
            ['TrsUsersDetailId', '14'],
            ['Qty', '1'],
          ],
        },
      ]),
    );
    // The Order option travels as the x-order header. A list of one also shows that ordering a
    // member does not load the reviews again.
    const reviews = standIn.requests.filter((r) => r.path === '/api/opendata/rating/17');
    expect(reviews.map((r) => r.headers['x-order'])).toEqual(['id desc']);
  });
});
