import type { Navigator } from '../navigation/Navigator';
import { decodeReply, type Envelope, replyMessage } from '../service/reply';
import { DialogKey, Dialogs } from './dialogs';

/** What a refused save or change shows when its reply carries no `message`. */
export const SAVE_FAILED = 'Gagal Menyimpan Data';

/** What a refused delete or removal shows when its reply carries no `message`. */
export const DELETE_FAILED = 'Gagal Menghapus Data';

export interface SubmitOptions {
  /** Shown in the information dialog when a failed reply carries no `message` (default: none). */
  fallback?: string;
  /**
   * Asked once the reply is in: false means the screen has gone, so nothing is shown and the
   * submit resolves to undefined. Defaults to "the calling page still lies on the stack".
   */
  alive?: () => boolean;
  /** Also show a success reply's message (a review's "thank you") before resolving. */
  tellSuccess?: boolean;
}

/**
 * Sends one request behind the busy dialog "Proses ...": opens it, awaits `send` (the reply text
 * from `MyApi`), closes it (also when `send` throws; the error then goes on to the caller) and
 * decodes the reply. A success (`code` 200) resolves to its envelope; on a failure the reply's
 * message is shown in the information dialog and the submit resolves to undefined (not to the
 * failed envelope), so a caller only writes what follows a success.
 */
export async function submitRequest(
  nav: Navigator,
  send: () => Promise<string>,
  { fallback = '', alive = () => nav.isOnStack(), tellSuccess = false }: SubmitOptions = {},
): Promise<Envelope | undefined> {
  const key = new DialogKey();
  void Dialogs.loading(nav, key);
  let text: string;
  try {
    text = await send();
  } finally {
    key.close();
  }
  if (!alive()) return undefined;
  const reply = decodeReply(text);
  const ok = reply.code === 200;
  if (!ok || tellSuccess) void Dialogs.popUp(nav, replyMessage(reply, fallback));
  return ok ? reply : undefined;
}
