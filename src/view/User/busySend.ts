import type { Navigator } from '../../navigation/Navigator';
import { decodeReply, type Envelope } from '../../service/reply';
import { DialogKey, Dialogs } from '../../widgets/dialogs';

/**
 * Sends one write behind the busy dialog: opens it, awaits `send` (which may also wait for what must
 * follow before the screen is free again), closes it, decodes the reply. A success gives its envelope;
 * a failure shows the reply's message and gives undefined.
 */
export async function busySend(nav: Navigator, send: () => Promise<string>): Promise<Envelope | undefined> {
  const key = new DialogKey();
  void Dialogs.loading(nav, key);
  let text: string;
  try {
    text = await send();
  } finally {
    key.close();
  }
  if (!nav.isOnStack()) return undefined;
  const reply = decodeReply(text);
  if (reply.code === 200) return reply;
  void Dialogs.popUp(nav, typeof reply.message === 'string' ? reply.message : '');
  return undefined;
}
