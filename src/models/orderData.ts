import { MyApi, pathSegment } from '../service/api';
import { expectOk, LoadError } from '../service/loader';
import { fieldsOf } from './cartLine';

/** What the buyer card shows of the signed-in account; a value the server lacks is null. */
export interface Profile {
  ID: string | null;
  Alamat: string | null;
  NamaKecamatan: string | null;
  NamaDesa: string | null;
  TmDestinasiId: string | null;
}

function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The profile record of GET "/user/by/" + user name. */
export function readProfile(data: unknown): Profile {
  const row = fieldsOf(data);
  return {
    ID: optionalText(row.ID),
    Alamat: optionalText(row.Alamat),
    NamaKecamatan: optionalText(row.NamaKecamatan),
    NamaDesa: optionalText(row.NamaDesa),
    TmDestinasiId: optionalText(row.TmDestinasiId),
  };
}

/** Every read of the carts, checkouts and orders lists by creation, newest first. */
export const LIST_ORDER = { Order: 'created_at desc' } as const;

/** The buyer's profile, or `LoadError`. */
export async function loadProfile(userName: string): Promise<Profile> {
  const reply = expectOk(await new MyApi().getData(LIST_ORDER, `/user/by/${pathSegment(userName)}`));
  return readProfile(reply.data);
}

/** A list of cart lines from `path`, or `LoadError`. */
export async function fetchLines(path: string): Promise<unknown[]> {
  const reply = expectOk(await new MyApi().getData(LIST_ORDER, path));
  if (!Array.isArray(reply.data)) throw new LoadError();
  return reply.data;
}

/** The manager of a checkout's group: the WhatsApp number and the user name of GET "/userdestinasi/" + group. */
export interface Pengelola {
  NoWa: string | null;
  UserBy: string | null;
}

export async function loadPengelola(group: string): Promise<Pengelola> {
  const reply = expectOk(await new MyApi().getData(LIST_ORDER, `/userdestinasi/${pathSegment(group)}`));
  const row = fieldsOf(reply.data);
  return { NoWa: optionalText(row.NoWa), UserBy: optionalText(row.UserBy) };
}
