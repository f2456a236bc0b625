import { useState } from 'react';
import { config } from '../../config';
import { fieldsOf } from '../../models/convert';
import { useNavigator } from '../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../navigation/screenState';
import { decodeBody, encodeQueryComponent, exchangeReply } from '../../service/http';
import { AppBar } from '../../widgets/AppBar';
import { OutlinedField } from '../../widgets/OutlinedField';
import styles from './MoneyChanger.module.css';

/** The currencies offered, in the order the drop-downs list them. */
export const CURRENCIES = [
  'IDR',
  'USD',
  'EUR',
  'GBP',
  'JPY',
  'CNY',
  'CHF',
  'SGD',
  'MYR',
  'VND',
  'HKD',
] as const;

/**
 * Derived from the list, so a code added to CURRENCIES appears in both drop-downs and in this type
 * together.
 */
export type Currency = (typeof CURRENCIES)[number];

/**
 * Stands in the result line from the press until its reply, replacing the previous amount.
 */
export const CONVERTING = 'Proses...';
/** The result line when a conversion gives no amount. */
export const CONVERT_FAILED = 'Konversi gagal, silakan coba lagi';

/**
 * One formatter is shared by all calls. The locale gives "." between thousands and "," before
 * decimals, and the digit limits turn 100 into "100,0" and 0.61538 into "0,62".
 */
const resultFormat = new Intl.NumberFormat('id-ID', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** An amount as "#,##0.0#" with Indonesian symbols: 1234567.891 reads 1.234.567,89. */
export function formatResult(value: number): string {
  return resultFormat.format(value);
}

/** The service's address for one conversion; every value is encoded, an unchosen currency reads "null". */
export function convertUrl(from: Currency | null, to: Currency | null, amount: string): string {
  // The amount is passed on as typed, without a check: an empty field gives "amount=", and it is
  // left to the service to refuse it. Encoding keeps an entry such as "1&to=USD" a single value.
  const query = [
    ['to', to ?? 'null'],
    ['from', from ?? 'null'],
    ['amount', amount],
  ]
    .map(([key, value]) => `${key}=${encodeQueryComponent(value)}`)
    .join('&');
  return `${config.ratesBase}/exchangerates_data/convert?${query}`;
}

/** The converted amount of a reply body; throws when the body holds none. */
export function readResult(body: string): number {
  const value = fieldsOf(JSON.parse(body)).result;
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount))
    throw new TypeError('the reply holds no result');
  return amount;
}

/** One conversion through the exchange-rate service, as the result line shows it. */
export async function convertAmount(
  from: Currency | null,
  to: Currency | null,
  amount: string,
): Promise<string> {
  // The request, the parsing and the formatting all sit inside the try, so this promise resolves
  // to a displayable line even on failure. The component relies on that: it has no catch, and a
  // rejection would leave "Proses..." standing.
  try {
    const reply = await exchangeReply(
      convertUrl(from, to, amount),
      'GET',
      { apikey: config.ratesKey },
      undefined,
      decodeBody,
    );
    return formatResult(readResult(reply.text));
  } catch (error) {
    console.log(`Konversi gagal: ${error instanceof Error ? error.message : String(error)}`);
    return CONVERT_FAILED;
  }
}

/**
 * A controlled drop-down in which null, for nothing chosen yet, maps to the empty option value.
 * That option is disabled, so a choice can be changed but not taken back, and the values passed to
 * onChange come from CURRENCIES, which is what the cast rests on.
 */
function CurrencySelect({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: Currency | null;
  onChange: (value: Currency) => void;
}) {
  // The expression for data-empty gives true or undefined, not false: React leaves out an
  // undefined attribute but would write "false" as text, and a style that tests for the
  // attribute's presence would still match.
  return (
    <label className={styles.select} data-empty={value === null || undefined}>
      <select
        aria-label={hint}
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value as Currency)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {CURRENCIES.map((code) => (
          <option key={code} value={code}>
            {code}
          </option>
        ))}
      </select>
      <svg className={styles.caret} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M7 10l5 5 5-5H7Z" fill="currentColor" />
      </svg>
    </label>
  );
}

/** The result line and the conversions that fill it; a reply after the screen closed is dropped. */
export class _MoneyChangerState extends ScreenState {
  result = '';
  // Each press numbers its request; only the reply to the latest press reaches the result line.
  private latest = 0;

  /** The screen reads nothing when it opens. */
  async _getAkun(): Promise<void> {}

  async convert(from: Currency | null, to: Currency | null, amount: string): Promise<void> {
    const press = ++this.latest;
    this.setState(() => {
      this.result = CONVERTING;
    });
    const line = await convertAmount(from, to, amount);
    if (press !== this.latest) return;
    this.setState(() => {
      this.result = line;
    });
  }
}

/** Converts an amount between two currencies. */
export function MoneyChanger() {
  const nav = useNavigator();
  const [from, setFrom] = useState<Currency | null>(null);
  const [to, setTo] = useState<Currency | null>(null);
  const [amount, setAmount] = useState('');
  const state = useScreenState((redraw) => new _MoneyChangerState(redraw));
  const convert = () => state.convert(from, to, amount);

  return (
    <main className={styles.page} aria-label="Money Changer">
      <AppBar
        arrow="filled"
        longTitle="spill"
        title="Money Changer"
        onBack={() => void nav.pushNamed('/DashboardAdministrator')}
      />
      <div className={styles.scroll}>
        <section className={styles.card}>
          <CurrencySelect hint="From" value={from} onChange={setFrom} />
          <CurrencySelect hint="To" value={to} onChange={setTo} />
          <OutlinedField
            className={styles.field}
            label="Nominal:"
            hint="Nominal..."
            value={amount}
            onChange={setAmount}
            typing={{ inputMode: 'decimal' }}
          />
        </section>
        <hr className={styles.divider} />
        <output className={styles.result} aria-live="polite" aria-label="Hasil">
          {state.result}
        </output>
        <hr className={styles.divider} />
        <button type="button" className={styles.button} onClick={() => void convert()}>
          Convert
        </button>
      </div>
    </main>
  );
}
