import { cleanup } from '@testing-library/react';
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

// Taken before any case can fake it.
const nextTurn = globalThis.setImmediate;

/** Turns of the event loop a reply needs to become a render and the render's effects (new requests). */
const CALM_TURNS = 3;

/**
 * Resolves once no exchange with the stand-in is open and none opens while the app gets a few turns
 * of the event loop to act on its last replies: what the screens asked for so far has been answered,
 * read and drawn. No clock is involved: the stand-in says when it is idle.
 */
export async function quiet(standIn: StandIn = runningStandIn()): Promise<void> {
  for (let calm = 0; calm < CALM_TURNS; ) {
    await standIn.idle();
    await new Promise((resolve) => nextTurn(resolve));
    calm = standIn.inFlight === 0 ? calm + 1 : 0;
  }
}

/**
 * Runs the in-process stand-in for the cases of one file: started before them, with the app's
 * server, translation and exchange-rate addresses (and the translation key) pointed at it, reset
 * before each case (what an earlier case still sends is refused), and closed at the end. After each
 * case its screens are taken down first, then the harness waits until the stand-in is quiet.
 * The value stands for the running stand-in.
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
    cleanup();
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
