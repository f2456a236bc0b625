import { decodeReply, type Envelope } from './reply';

/** What a list load raises when the server's reply is not a success. */
export const LOAD_FAILED = 'Gagal Memuat Data Dari Server';

export class LoadError extends Error {
  constructor(message: string = LOAD_FAILED) {
    super(message);
    this.name = 'LoadError';
  }
}

/**
 * Decodes a reply and gives it when its `code` is 200; otherwise raises `LoadError` with `message`
 * (the failed-load text, translated where the screen shows it in the visitor's language). This is
 * the one way a load reports a failed reply.
 */
export function expectOk(text: string, message: string = LOAD_FAILED): Envelope {
  const reply = decodeReply(text);
  if (reply.code !== 200) throw new LoadError(message);
  return reply;
}

function asLine(error: unknown): string {
  const text = error instanceof LoadError ? error.message : String(error);
  return text.replace(/\s*[\r\n]+\s*/g, ' ');
}

/**
 * Starts a loader. An error it raises (a failed load above all) ends that loader only: it is
 * written to the console as one plain line and goes no further, so the screen keeps what it has
 * and no rejection is left unhandled. The loader starts at once, before the first await.
 */
export async function runLoader(load: () => unknown): Promise<void> {
  try {
    await load();
  } catch (error) {
    console.log(asLine(error));
  }
}
