import { type Context, Refusal } from './router';

/** A sortable value of a row; null sorts before everything. */
export type SortValue = string | number | null | undefined;

/** The order keys an endpoint accepts, each with the value of a row it sorts by. */
export type OrderKeys<T> = Record<string, (row: T) => SortValue>;

export interface OrderRule {
  key: string;
  descending: boolean;
}

/** "key dir"; a key may name its table first ("a.id desc"). */
const orderTerm = /^((?:[a-z_][a-z0-9_]*\.)?[a-z_][a-z0-9_]*)\s+(asc|desc)$/i;

/** Whether the header holds a value ("null" and "" mean the option is unset). */
function isSet(value: string): boolean {
  return value !== '' && value !== 'null';
}

/**
 * Reads `X-Order` as "key dir, key dir". Every key must be one the endpoint allows and every
 * direction "asc" or "desc"; anything else is refused. Unset gives `fallback`.
 */
export function readOrder<T>(ctx: Context, keys: OrderKeys<T>, fallback = ''): OrderRule[] {
  const header = ctx.header('x-order');
  const text = isSet(header) ? header : fallback;
  if (text === '') return [];
  return text.split(',').map((term) => {
    const match = orderTerm.exec(term.trim());
    if (!match || !Object.hasOwn(keys, match[1])) {
      throw new Refusal(400, 'Urutan data tidak dikenali');
    }
    return { key: match[1], descending: match[2].toLowerCase() === 'desc' };
  });
}

function compareValues(a: SortValue, b: SortValue): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  const x = Number(a);
  const y = Number(b);
  if (a !== '' && b !== '' && Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a).localeCompare(String(b), 'id');
}

export function sortRows<T>(rows: readonly T[], rules: OrderRule[], keys: OrderKeys<T>): T[] {
  return [...rows].sort((a, b) => {
    for (const { key, descending } of rules) {
      const diff = compareValues(keys[key](a), keys[key](b));
      if (diff !== 0) return descending ? -diff : diff;
    }
    return 0;
  });
}

function readWhole(ctx: Context, name: string): number | null {
  const value = ctx.header(name);
  if (!isSet(value)) return null;
  if (!/^\d+$/.test(value)) throw new Refusal(400, `Nilai ${name} tidak valid`);
  return Number(value);
}

export interface Paging {
  offset: number;
  limit: number | null;
}

/** `X-Offset` and `X-Limit`: unset or a whole number. */
export function readPaging(ctx: Context): Paging {
  return { offset: readWhole(ctx, 'x-offset') ?? 0, limit: readWhole(ctx, 'x-limit') };
}

export function pageRows<T>(rows: readonly T[], { offset, limit }: Paging): T[] {
  return rows.slice(offset, limit === null ? undefined : offset + limit);
}

/**
 * One filter an endpoint understands: the whole `X-Where` text must match `pattern`, and the
 * captured groups build the row test. The text itself is never run as a query.
 */
export interface WhereForm<T> {
  pattern: RegExp;
  filter: (groups: string[]) => (row: T) => boolean;
}

/** A quoted literal inside a `WhereForm` pattern: '...' with \' or '' standing for a quote. */
export const LITERAL = String.raw`'((?:[^'\\]|\\.|'')*)'`;

export function unquote(literal: string): string {
  return literal.replace(/''/g, "'").replace(/\\(.)/g, '$1');
}

/** Reads `X-Where`; unset gives no filter, a text of no declared form is refused. */
export function readWhere<T>(ctx: Context, forms: WhereForm<T>[]): ((row: T) => boolean) | null {
  const header = ctx.header('x-where');
  if (!isSet(header)) return null;
  for (const { pattern, filter } of forms) {
    const match = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', '')).exec(header.trim());
    if (match) return filter(match.slice(1));
  }
  throw new Refusal(400, 'Filter data tidak dikenali');
}

export interface ListSpec<T> {
  order: OrderKeys<T>;
  /** Order used when `X-Order` is unset, in the same "key dir" form. */
  defaultOrder?: string;
  where?: WhereForm<T>[];
}

/** Filter, order and page a table the way the list headers of the request ask. */
export function listRows<T>(ctx: Context, rows: readonly T[], spec: ListSpec<T>): T[] {
  const filter = readWhere(ctx, spec.where ?? []);
  const rules = readOrder(ctx, spec.order, spec.defaultOrder);
  const paging = readPaging(ctx);
  const kept = filter ? rows.filter(filter) : rows;
  return pageRows(sortRows(kept, rules, spec.order), paging);
}
