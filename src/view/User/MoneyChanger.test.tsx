import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, configure } from '../../config';
import { renderPage } from '../../test/render';
import { quiet, standInForFile } from '../../test/standIn';
import { CONVERT_FAILED, CURRENCIES, formatResult, MoneyChanger } from './MoneyChanger';

const standIn = standInForFile();
/**
 * Read once at load, before a test swaps the key, so that afterEach can restore it and the header
 * check has the real value to compare with.
 */
const key = config.ratesKey;

afterEach(async () => {
  configure({ ratesKey: key });
  await quiet();
});

/**
 * A function and not a fixed list, so that each poll inside waitFor filters the requests recorded
 * by then.
 */
const conversions = () => standIn.requests.filter((r) => r.path === '/exchangerates_data/convert');
/**
 * An output element has the role "status" by default; the name "Hasil" picks out the result line.
 */
const result = () => screen.getByRole('status', { name: 'Hasil' });

function open() {
  const opened = renderPage(<MoneyChanger />);
  return { ...opened, user: userEvent.setup() };
}

/**
 * A field left out of choice is not touched, so a currency stays unchosen or keeps its earlier
 * value. The amount is typed after whatever the field already holds, so a second call in one test
 * has to clear it first. The promise settles after the click, not after the reply.
 */
async function convert(
  user: ReturnType<typeof userEvent.setup>,
  choice: { from?: string; to?: string; amount?: string },
): Promise<void> {
  if (choice.from) await user.selectOptions(screen.getByRole('combobox', { name: 'From' }), choice.from);
  if (choice.to) await user.selectOptions(screen.getByRole('combobox', { name: 'To' }), choice.to);
  if (choice.amount) await user.type(screen.getByLabelText('Nominal:'), choice.amount);
  await user.click(screen.getByRole('button', { name: 'Convert' }));
}

describe('the money changer', () => {
  // The format keeps one decimal and allows two. So 100 gains a zero as "100,0", 0.61538 rounds to
  // "0,62", and 0.004 rounds to zero and still shows its one required decimal.
  it.each([
    [15234.5, '15.234,5'],
    [1234567.891, '1.234.567,89'],
    [100, '100,0'],
    [1234, '1.234,0'],
    [0.004, '0,0'],
    [0.61538, '0,62'],
    [-42.5, '-42,5'],
  ])('writes %d as %s', (value, text) => {
    expect(formatResult(value)).toBe(text);
  });

  it('offers the eleven currencies in order under "From" and "To", and a numeric amount field', () => {
    open();
    for (const hint of ['From', 'To']) {
      const select = screen.getByRole('combobox', { name: hint });
      // Before a choice, the select displays its hint option, which is disabled and hidden. That
      // is why the query below asks for hidden options and then filters out the disabled one.
      expect(select).toHaveDisplayValue(hint);
      const codes = within(select)
        .getAllByRole('option', { hidden: true })
        .filter((o) => !(o as HTMLOptionElement).disabled)
        .map((o) => o.textContent);
      expect(codes).toEqual([...CURRENCIES]);
    }
    const amount = screen.getByLabelText('Nominal:');
    expect(amount).toHaveAttribute('placeholder', 'Nominal...');
    expect(amount).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByRole('heading', { name: 'Money Changer' })).toBeInTheDocument();
  });

  it.each([
    {
      from: 'USD',
      to: 'IDR',
      amount: '25',
      query: { from: 'USD', to: 'IDR', amount: '25' },
      line: '406.250,0',
    },
    {
      from: 'IDR',
      to: 'IDR',
      amount: '1500',
      query: { from: 'IDR', to: 'IDR', amount: '1500' },
      line: '1.500,0',
    },
    {
      from: 'IDR',
      to: 'USD',
      amount: '1000000',
      query: { from: 'IDR', to: 'USD', amount: '1000000' },
      line: '61,54',
    },
    {
      from: undefined,
      to: undefined,
      amount: undefined,
      query: { from: 'null', to: 'null', amount: '' },
      line: CONVERT_FAILED,
    },
    {
      from: 'EUR',
      to: 'JPY',
      amount: '1&to=USD',
      query: { from: 'EUR', to: 'JPY', amount: '1&to=USD' },
      line: CONVERT_FAILED,
    },
    {
      from: 'SGD',
      to: 'MYR',
      amount: '5#x',
      query: { from: 'SGD', to: 'MYR', amount: '5#x' },
      line: CONVERT_FAILED,
    },
  ])('converts $amount $from to $to: "$line"', async ({ from, to, amount, query, line }) => {
    const { user } = open();
    await convert(user, { from, to, amount });
    // The line first reads "Proses...", so the test has to wait for the reply's text to replace
    // it.
    await waitFor(() => expect(result()).toHaveTextContent(line));
    const [sent] = conversions();
    expect(conversions()).toHaveLength(1);
    expect(sent.query).toEqual(query);
    expect(sent.headers.apikey).toBe(key);
  });

  // Each fault sits in a function so that it takes effect inside its own test and not while the
  // table is built.
  it.each([
    { label: 'a wrong key', set: () => configure({ ratesKey: 'Zq9'.repeat(11).slice(0, 32) }) },
    { label: 'an unreachable service', set: () => Object.assign(standIn.faults, { unreachable: true }) },
    {
      label: 'a reply that is not JSON',
      set: () =>
        standIn.override('GET', '/exchangerates_data/convert', {
          contentType: 'text/html',
          body: '<h1>502</h1>',
        }),
    },
    {
      label: 'a reply without a number',
      set: () =>
        standIn.override('GET', '/exchangerates_data/convert', {
          contentType: 'application/json',
          body: '{"success":true,"result":null}',
        }),
    },
  ])('shows the failure of $label in the result line', async ({ set }) => {
    // convertAmount logs each failure, and the mock keeps those expected lines out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    set();
    const { user } = open();
    await convert(user, { from: 'USD', to: 'IDR', amount: '10' });
    await waitFor(() => expect(result()).toHaveTextContent(CONVERT_FAILED));
    // The faults object belongs to the whole file, so the flag is cleared here for the tests that
    // follow.
    Object.assign(standIn.faults, { unreachable: false });
  });

  it('shows "Proses..." while converting, and only the reply to the latest press', async () => {
    const { user } = open();
    Object.assign(standIn.faults, { slowMs: 700 });
    await convert(user, { from: 'USD', to: 'IDR', amount: '1' });
    expect(result()).toHaveTextContent('Proses...');
    // The delay is lifted only once the first request has been recorded and another 50 ms have
    // passed. The first reply is then still held back while the second request is answered at
    // once.
    await waitFor(() => expect(conversions()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    Object.assign(standIn.faults, { slowMs: 0 });

    // Without this, typing "2" would make the amount "12".
    await user.clear(screen.getByLabelText('Nominal:'));
    await convert(user, { amount: '2' });
    await waitFor(() => expect(result()).toHaveTextContent('32.500,0'));
    // The first, slower reply arrives afterwards and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    // The pause of 900 ms outlasts the first reply's 700 ms delay. Had that reply been accepted,
    // the line would now read 16.250,0, the result for 1 USD.
    expect(result()).toHaveTextContent('32.500,0');
    expect(conversions().map((r) => r.query.amount)).toEqual(['1', '2']);
  });

  it('its back arrow opens a new home on top', async () => {
    const { names, user } = open();
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    // The page was rendered without a name, hence undefined. It stays beneath the new home because
    // the arrow pushes a screen and does not pop one.
    expect(names()).toEqual([undefined, '/DashboardAdministrator']);
  });
});
