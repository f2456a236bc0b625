import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, useNavigator } from '../navigation/Navigator';
import type { PageStack } from '../navigation/PageStack';
import { useScreenState } from '../navigation/screenState';
import { MyApi } from '../service/api';
import { LoadError } from '../service/loader';
import { standInForFile } from '../test/standIn';
import { confirmRowAction, ListShell } from './ListShell';
import { ListState } from './listState';

const standIn = standInForFile();

/** One page load the case answers by hand: with rows, or with a refusal. */
interface PendingPage {
  offset: number;
  answer(rows: string[]): void;
  /**
   * Rejects the held load with a LoadError, so the list sees a failed load and not an empty page.
   */
  refuse(): void;
}

/** What a sample list's page loads asked, and its state once it is drawn. */
interface Probe {
  asked: PendingPage[];
  /**
   * Set on every draw of the sample, so it is undefined until the first one.
   */
  state?: ListState<string>;
}

/** A paged list of ten a page whose every load waits for the case to answer it. */
function Sample({
  probe,
  endsAtShortPage,
  asList,
}: {
  probe: Probe;
  endsAtShortPage?: boolean;
  asList?: boolean;
}) {
  const list = useScreenState(
    (redraw) =>
      new ListState<string>(redraw, {
        pageSize: 10,
        endsAtShortPage,
        // A generator's body runs only once its reader asks for a row, so an entry in `asked`
        // means the list has really begun that load.
        async *fetch({ offset }) {
          const rows = await new Promise<string[]>((resolve, reject) => {
            // Entries stand in the order the loads began: `asked[1]` is the second load, whichever
            // is answered first.
            probe.asked.push({ offset, answer: resolve, refuse: () => reject(new LoadError()) });
          });
          yield* rows;
        },
      }),
  );
  probe.state = list;
  return (
    <ListShell
      state={list}
      title="Data Akun"
      empty="Data Tidak Ditemukan"
      asList={asList}
      row={(name) =>
        asList ? (
          <li>
            <p>{name}</p>
          </li>
        ) : (
          <p>{name}</p>
        )
      }
    />
  );
}

/**
 * `asked` is the very array the sample pushes to, so it grows after this returns. The state is
 * read through a function because a draw may replace it.
 */
function pagedList(endsAtShortPage?: boolean, asList?: boolean) {
  const probe: Probe = { asked: [] };
  render(
    <NavigatorHost
      routes={{}}
      initial={<Sample probe={probe} endsAtShortPage={endsAtShortPage} asList={asList} />}
      initialName="first"
    />,
  );
  return { asked: probe.asked, state: () => probe.state! };
}

/**
 * Throws while the region is not drawn, as during the first load, so a case that may be early
 * calls it inside `waitFor`.
 */
const names = () =>
  within(screen.getByRole('region', { name: 'Data Akun' }))
    .queryAllByRole('paragraph')
    .map((p) => p.textContent);
/**
 * Numbered row names: `page(11, 3)` gives "akun 11", "akun 12" and "akun 13".
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => `akun ${from + i}`);

/** Scrolls the list's body to its very end. */
function scrollToEnd() {
  const body = screen.getByRole('region', { name: 'Data Akun' }).parentElement!;
  // The sizes are given by hand because the test page has no layout to measure. With 1000 of
  // content in a window of 600, a scrollTop of 400 is the very end.
  Object.defineProperties(body, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 600 },
  });
  body.scrollTop = 400;
  fireEvent.scroll(body);
}

describe('a paged list', () => {
  it('is the spinner until its first page is in, then shows it, or what stands for none', async () => {
    const list = pagedList();
    expect(screen.getByRole('main', { name: 'Data Akun' })).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(list.asked).toHaveLength(1));
    act(() => list.asked[0].answer([]));
    expect(await screen.findByText('Data Tidak Ditemukan')).toBeInTheDocument();
    expect(list.asked.map((p) => p.offset)).toEqual([0]);
  });

  it('draws its rows as the items of one list when asked', async () => {
    const list = pagedList(false, true);
    await waitFor(() => expect(list.asked).toHaveLength(1));
    act(() => list.asked[0].answer(page(1, 3)));
    await waitFor(() => expect(names()).toEqual(page(1, 3)));
    const rows = within(screen.getByRole('region', { name: 'Data Akun' })).getByRole('list');
    expect(
      within(rows)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(page(1, 3));
  });

  it('loads the next page at the end, one load at a time, each 10 further', async () => {
    const list = pagedList();
    await waitFor(() => expect(list.asked).toHaveLength(1));
    act(() => list.asked[0].answer(page(1)));
    await waitFor(() => expect(names()).toEqual(page(1)));

    scrollToEnd();
    // The second arrival comes while the first one's load is still held. A load started twice
    // would show as an extra offset in the last check.
    scrollToEnd();
    await waitFor(() => expect(list.asked).toHaveLength(2));
    const bar = () => screen.getByRole('banner');
    expect(within(bar()).getByRole('progressbar', { name: 'Memuat halaman' })).toBeInTheDocument();
    // Three rows do not end this list, as `endsAtShortPage` is unset. The next offset is 20 and
    // not 13, since it steps by the page size and not by the rows received.
    act(() => list.asked[1].answer(page(11, 3)));
    await waitFor(() => expect(names()).toEqual([...page(1), ...page(11, 3)]));
    expect(within(bar()).queryByRole('progressbar')).toBeNull();

    // An empty page adds nothing; the next arrival at the end asks 10 further still.
    scrollToEnd();
    await waitFor(() => expect(list.asked).toHaveLength(3));
    act(() => list.asked[2].answer([]));
    // An empty page changes no row, so the paging flag is the only sign that the load is over and
    // the next scroll can count.
    await waitFor(() => expect(list.state().paging).toBe(false));
    scrollToEnd();
    await waitFor(() => expect(list.asked).toHaveLength(4));
    expect(list.asked.map((p) => p.offset)).toEqual([0, 10, 20, 30]);
  });

  it.each([
    ['a short page', page(11, 3)],
    ['an empty page', []],
  ])('that ends at a short page asks no further after %s, until a reload', async (_case, last) => {
    const list = pagedList(true);
    await waitFor(() => expect(list.asked).toHaveLength(1));
    act(() => list.asked[0].answer(page(1)));
    await waitFor(() => expect(names()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(list.asked).toHaveLength(2));
    act(() => list.asked[1].answer(last));
    await waitFor(() => expect(list.state().paging).toBe(false));
    scrollToEnd();
    scrollToEnd();
    // A load that must not happen cannot be waited for, so 50 ms are left for a wrong one to be
    // recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(list.asked.map((p) => p.offset)).toEqual([0, 10]);

    // Not awaited, because the load it starts is held until this case answers it below.
    void list.state().reload({ paging: true });
    await waitFor(() => expect(list.asked).toHaveLength(3));
    act(() => list.asked[2].answer(page(1)));
    await waitFor(() => expect(names()).toHaveLength(10));
    scrollToEnd();
    // The second 10 shows that the reload also cleared the mark that the list had ended.
    await waitFor(() => expect(list.asked.map((p) => p.offset)).toEqual([0, 10, 0, 10]));
  });

  it('drops the rows of a page that a reload has overtaken', async () => {
    const list = pagedList();
    await waitFor(() => expect(list.asked).toHaveLength(1));
    act(() => list.asked[0].answer(page(1)));
    await waitFor(() => expect(names()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(list.asked).toHaveLength(2));

    void list.state().reload({ paging: true });
    // The reload empties the rows before its own answer is in, so the text for no rows shows
    // meanwhile.
    await waitFor(() => expect(names()).toEqual([]));
    expect(screen.getByText('Data Tidak Ditemukan')).toBeInTheDocument();
    // The overtaken load is answered first, while the reload still waits. If its row were kept,
    // "late row" would stand beside "found".
    act(() => list.asked[1].answer(['late row']));
    act(() => list.asked[2].answer(['found']));
    await waitFor(() => expect(names()).toEqual(['found']));
    expect(list.asked.map((p) => p.offset)).toEqual([0, 10, 0]);
  });

  it('keeps its rows when a next page is refused, and pages on afterwards', async () => {
    const list = pagedList();
    await waitFor(() => expect(list.asked).toHaveLength(1));
    act(() => list.asked[0].answer(page(1)));
    await waitFor(() => expect(names()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(list.asked).toHaveLength(2));
    act(() => list.asked[1].refuse());
    await waitFor(() => expect(list.state().paging).toBe(false));
    expect(names()).toEqual(page(1));
    scrollToEnd();
    // The offset moves on even though the load at 10 was refused, so the next one asks from 20.
    await waitFor(() => expect(list.asked.map((p) => p.offset)).toEqual([0, 10, 20]));
  });
});

/** A row whose delete icon asks first, and whose success pushes a fresh list over the question. */
function DeletableRow() {
  const nav = useNavigator();
  const remove = () =>
    confirmRowAction(nav, {
      title: 'Hapus Data',
      message: 'Anda Yakin Mengehapus Data Ini ?',
      send: () => new MyApi().deleteData({ Delete: '-' }, '/kecamatan/7'),
      // Pushes without closing the question, which therefore stays on the stack beneath the new
      // page.
      done: (dialog) => void dialog.push(<main aria-label="Data Kecamatan" />, { name: 'fresh' }),
    });
  return (
    <main aria-label="list">
      <button type="button" onClick={() => void remove()}>
        Hapus
      </button>
    </main>
  );
}

describe('a row action', () => {
  const deletes = () => standIn.requests.filter((r) => r.method === 'DELETE');
  // Success and refusal differ only in the `code` and message inside the JSON body; no HTTP status
  // is set here.
  const answer = (code: number, message: string) => ({
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ code, status: 'x', message, data: null }),
  });
  function openRow() {
    let stack: PageStack | undefined;
    render(
      <NavigatorHost
        routes={{}}
        initial={<DeletableRow />}
        initialName="first"
        onStack={(s) => {
          stack = s;
        }}
      />,
    );
    // Reads the stack afresh at each call, bottom page first, and gives an empty list until the
    // host has handed the stack over.
    return () => stack?.getSnapshot().map((entry) => entry.name) ?? [];
  }

  it('"Cancel" closes the question and sends nothing', async () => {
    const names = openRow();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    const question = screen.getByRole('alertdialog', { name: 'Hapus Data' });
    expect(question).toHaveTextContent('Anda Yakin Mengehapus Data Ini ?');
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['first']);
    expect(deletes()).toEqual([]);
  });

  it('"Confirm" sends, and a success opens what follows over the still open question', async () => {
    const names = openRow();
    standIn.override('DELETE', '/api/kecamatan/7', answer(200, 'Berhasil'));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(names()).toEqual(['first', 'dialog:confirm', 'fresh']));
    // One entry proves that a single request went out, with the form field as a name and value
    // pair.
    expect(deletes().map((r) => [r.path, r.form])).toEqual([['/api/kecamatan/7', [['Delete', '-']]]]);
  });

  it('a refusal shows its message over the question, which stays for another try', async () => {
    const names = openRow();
    standIn.override('DELETE', '/api/kecamatan/7', answer(400, 'Data Masih Dipakai'));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const info = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(info).toHaveTextContent('Data Masih Dipakai');
    await userEvent.click(within(info).getByRole('button', { name: 'OK' }));
    // OK closes only the message: the question is still on top of the first page, and nothing was
    // pushed because `done` did not run.
    expect(names()).toEqual(['first', 'dialog:confirm']);
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data' })).toBeInTheDocument();
  });
});
