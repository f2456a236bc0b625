import { afterEach } from 'vitest';
import type { RecordedRequest, StandIn } from '../../devserver/server';
import { standInForTests } from '../../devserver/testHelpers';
import { config, configure } from '../config';

let current: StandIn | undefined;

/** The stand-in of the running test file (see `standInForFile`). */
export function runningStandIn(): StandIn {
  if (!current) throw new Error('the stand-in is not running');
  return current;
}

export function standInRunning(): boolean {
  return current !== undefined;
}

/** Waits until the stand-in has received nothing for a while, so no late request lands in the next case's log. */
export async function quiet(standIn: StandIn = runningStandIn()): Promise<void> {
  let seen = -1;
  while (seen !== standIn.requests.length) {
    seen = standIn.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Runs the in-process stand-in for the cases of one file: started before them, with the app's
 * server, translation and exchange-rate addresses (and the translation key) pointed at it, reset
 * before each case, quiet after each, and closed at the end. The value stands for the running stand-in.
 */
export function standInForFile(): StandIn {
  const saved = {
    apiBase: config.apiBase,
    translateBase: config.translateBase,
    translateKey: config.translateKey,
    ratesBase: config.ratesBase,
  };
  const standIn = standInForTests({
    started(running) {
      current = running;
      configure({
        apiBase: running.url,
        translateBase: running.url,
        translateKey: running.settings.translateKey,
        ratesBase: running.url,
      });
    },
    closing() {
      configure(saved);
      current = undefined;
    },
  });
  afterEach(async () => {
    if (current) await quiet(current);
  });
  return standIn;
}

export interface FakeReply {
  contentType: string;
  body: string;
}

/** A reply the stand-in gives in place of its own (`standIn.override`): the server's envelope around `data`. */
export function reply(code: number, data: unknown = null, message = 'x'): FakeReply {
  return jsonReply({ code, status: code === 200 ? 'success' : 'error', message, data });
}

/** A JSON reply of any shape, for envelopes the server should never send. */
export function jsonReply(body: unknown, contentType = 'application/json; charset=utf-8'): FakeReply {
  return { contentType, body: JSON.stringify(body) };
}

/** The requests the stand-in received with this method and path. */
export function requestsTo(
  method: string,
  path: string,
  standIn: StandIn = runningStandIn(),
): RecordedRequest[] {
  return standIn.requests.filter((r) => r.method === method && r.path === path);
}

/** The paths and form fields of the requests the stand-in received under "/api", in order. */
export function apiCalls(
  standIn: StandIn = runningStandIn(),
): Array<{ path: string; form: Array<[string, string]> }> {
  return standIn.requests
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => ({ path: r.path, form: r.form }));
}

export function formOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(request.form);
}
