import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { routes } from '../../../routes';
import { sampleDetailTexts } from '../../../test/detailTexts';
import { signInAs } from '../../../test/login';
import { renderPage } from '../../../test/render';
import { reply, requestsTo, standInForFile } from '../../../test/standIn';

const standIn = standInForFile();

const writes = () => standIn.requests.filter((r) => r.path.startsWith('/api/') && r.method !== 'GET');
/**
 * A row is labelled with its review's comment, so the comments used here must differ from one
 * another for a single row to match.
 */
const rowOf = (comment: string) => screen.findByRole('article', { name: comment });

/** The moderation list on a fresh stack, signed in as the sample administrator. */
function openList() {
  signInAs('Admin');
  return renderPage('/ListRating');
}

describe('the review moderation list', () => {
  it('lists every review newest first, its comment over its stars, without add button', async () => {
    openList();
    await screen.findByRole('heading', { name: 'Data Review' });
    const rows = within(screen.getByRole('region', { name: 'Data Review' })).getAllByRole('article');
    const newest = [...standIn.store.rating].sort((a, b) => b.CreatedAt.localeCompare(a.CreatedAt));
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(newest.map((r) => r.Koment));
    // Comment and stars follow each other without a space: a comment "Bagus" with 4 stars would
    // read "Bagus4".
    expect(rows[0]).toHaveTextContent(`${newest[0].Koment}${newest[0].Rating}`);
    expect(rows[0]).not.toHaveTextContent(newest[0].Username);
    expect(screen.queryByRole('button', { name: 'Tambah Data' })).toBeNull();
    const [get] = requestsTo('GET', '/api/rating');
    expect(get.headers['x-order']).toBe('a.created_at desc');
  });

  // The icon names the change, not the state: an active review shows "Aktif" but offers
  // "Nonaktifkan".
  it.each([
    ['an active', true, 'Aktif', 'Nonaktifkan', 'Anda Yakin Akan Menonaktifkan Review Ini ?'],
    ['an inactive', false, 'Tidak Aktif', 'Aktifkan', 'Anda Yakin Akan Mengaktifkan Review Ini ?'],
  ])(
    '%s review shows "%s"; its switch asks first and sends one PUT',
    async (_case, active, state, verb, question) => {
      const review = standIn.store.rating[0];
      review.Aktive = active;
      const page = openList();
      const row = await rowOf(review.Koment);
      expect(within(row).getByRole('img', { name: state })).toBeInTheDocument();
      await userEvent.click(within(row).getByRole('button', { name: `${verb} ${review.Koment}` }));
      const dialog = screen.getByRole('alertdialog', { name: 'Aktivasi Akun' });
      expect(dialog).toHaveTextContent(question);

      await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The question alone sends nothing, and neither does "Cancel". The same row can then be
      // asked about again.
      expect(writes()).toEqual([]);

      await userEvent.click(within(row).getByRole('button', { name: `${verb} ${review.Koment}` }));
      await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(page.names()).toEqual(['/ListRating', '/ListRating']));
      // The request is the same in both directions and does not carry the wanted state; the server
      // turns over whatever it holds.
      expect(writes().map((r) => [r.method, r.path, r.form])).toEqual([
        ['PUT', `/api/rating/${review.ID}`, [['Delete', '-']]],
      ]);
      // The fresh list shows the state the server now reports; back shows the old list, no question.
      const fresh = await rowOf(review.Koment);
      expect(within(fresh).getByRole('img', { name: active ? 'Tidak Aktif' : 'Aktif' })).toBeInTheDocument();
      await page.stack.back();
      expect(page.names()).toEqual(['/ListRating']);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(writes()).toHaveLength(1);
    },
  );

  it('takes a deactivated review off the destination’s page', async () => {
    // Destination 1 (a tourist attraction) has four reviews.
    const [off, ...kept] = standIn.store.rating.filter((r) => r.TrsUsersId === 1);
    const page = openList();
    await userEvent.click(
      within(await rowOf(off.Koment)).getByRole('button', { name: `Nonaktifkan ${off.Koment}` }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(page.names()).toEqual(['/ListRating', '/ListRating']));

    act(() => {
      // The push is not awaited; the search for the page's main area below does the waiting.
      void page.stack.push(routes.JelajoDetail(sampleDetailTexts(1)));
    });
    const detail = await screen.findByRole('main', { name: 'Pantai Tanjung Bias' });
    // The reviews may arrive after the page itself. Only when their number is right does the
    // missing comment below prove anything, since it would also be missing from a page still
    // loading.
    await waitFor(() =>
      expect(
        within(within(detail).getByRole('region', { name: 'Review' })).getAllByRole('listitem'),
      ).toHaveLength(kept.length),
    );
    expect(detail).not.toHaveTextContent(off.Koment);
    expect(detail).toHaveTextContent(kept[0].Koment);
  });

  it('deletes a review behind "Hapus Data"', async () => {
    const review = standIn.store.rating[2];
    const page = openList();
    await userEvent.click(
      within(await rowOf(review.Koment)).getByRole('button', { name: `Hapus ${review.Koment}` }),
    );
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data' })).toHaveTextContent(
      'Anda Yakin Mengehapus Data Ini ?',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(page.names()).toEqual(['/ListRating', '/ListRating']));
    // It has the same path and form as the switch; the method alone tells deleting from switching.
    expect(writes().map((r) => [r.method, r.path, r.form])).toEqual([
      ['DELETE', `/api/rating/${review.ID}`, [['Delete', '-']]],
    ]);
  });

  // The first refusal brings its own text, which is shown as it is. The second has only a code, so
  // the list's own text stands in.
  it.each([
    ['its message', reply(500, null, 'Server Sibuk'), 'Server Sibuk'],
    ['no message', { body: JSON.stringify({ code: 500 }) }, 'Gagal Menyimpan Data'],
  ])('shows a refused switch with %s over the question, which stays', async (_case, refusal, shown) => {
    const review = standIn.store.rating[0];
    standIn.override('PUT', `/api/rating/${review.ID}`, refusal);
    const page = openList();
    await userEvent.click(
      within(await rowOf(review.Koment)).getByRole('button', { name: `Nonaktifkan ${review.Koment}` }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(shown);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Aktivasi Akun' })).toBeInTheDocument();
    // No second list was opened, so the old rows still stand under the question.
    expect(page.names().filter((name) => name === '/ListRating')).toHaveLength(1);
    // The refusal must leave the record as it was: the review was active, or the "Nonaktifkan"
    // button would not have been found.
    expect(review.Aktive).toBe(true);
  });

  // The records are read strictly: 1 does not pass for true, and a missing "UserBy" is an error
  // even though the row never shows it.
  it.each([
    ['an "Aktive" of 1', { ID: 1, TrsUsersId: 1, Rating: 4, Koment: 'Bagus', UserBy: 'u', Aktive: 1 }],
    ['no "UserBy"', { ID: 1, TrsUsersId: 1, Rating: 4, Koment: 'Bagus', Aktive: true }],
  ])('stays the spinner at a record with %s', async (_case, record) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    standIn.override('GET', '/api/rating', reply(200, [record]));
    openList();
    // The log line marks the end of the failed load. Before it, the heading would be missing
    // simply because the list was still loading.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(screen.queryByRole('heading')).toBeNull();
    log.mockRestore();
  });

  it('shows the bar and no rows for an empty list, and opens the home from its back arrow', async () => {
    // An empty list is a proper answer, unlike a bad record: the spinner gives way to the heading.
    standIn.override('GET', '/api/rating', reply(200, []));
    const page = openList();
    await screen.findByRole('heading', { name: 'Data Review' });
    expect(screen.queryAllByRole('article')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The home opens above the list, which stays on the stack.
    await waitFor(() => expect(page.names()).toEqual(['/ListRating', '/DashboardAdministrator']));
  });
});
