import { expectOk, LoadError } from '../service/loader';
import { type CartLine, cartLineOf } from './cartLine';
import { cartRequests } from './cartRequests';
import { fieldsOf } from './convert';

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
function readProfile(data: unknown): Profile {
  const row = fieldsOf(data);
  return {
    ID: optionalText(row.ID),
    Alamat: optionalText(row.Alamat),
    NamaKecamatan: optionalText(row.NamaKecamatan),
    NamaDesa: optionalText(row.NamaDesa),
    TmDestinasiId: optionalText(row.TmDestinasiId),
  };
}

/** The buyer's profile, or `LoadError`. */
export async function loadProfile(userName: string): Promise<Profile> {
  const reply = expectOk(await cartRequests.profile(userName));
  return readProfile(reply.data);
}

/** A list of cart lines from `path`, read, or `LoadError`. */
export async function fetchLines(path: string): Promise<CartLine[]> {
  const reply = expectOk(await cartRequests.lines(path));
  if (!Array.isArray(reply.data)) throw new LoadError();
  return reply.data.map(cartLineOf);
}

/** The manager of a checkout's group: the WhatsApp number and the user name of GET "/userdestinasi/" + group. */
export interface Pengelola {
  NoWa: string | null;
  UserBy: string | null;
}

export async function loadPengelola(group: string): Promise<Pengelola> {
  const reply = expectOk(await cartRequests.manager(group));
  const row = fieldsOf(reply.data);
  return { NoWa: optionalText(row.NoWa), UserBy: optionalText(row.UserBy) };
}
