import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type StandIn, startStandIn } from '../../devserver/server';
import { config, configure } from '../config';

/** Waits until the stand-in has received nothing for a while, so no late request lands in the next case's log. */
export async function quiet(standIn: StandIn): Promise<void> {
  let seen = -1;
  while (seen !== standIn.requests.length) {
    seen = standIn.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Runs the in-process stand-in for the cases of one file: started before them, with the app's
 * server, translation and exchange-rate addresses pointed at it, reset before each case, quiet
 * after each, and closed at the end. The value stands for the running stand-in.
 */
export function standInForFile(): StandIn {
  let running: StandIn | undefined;
  const saved = { apiBase: config.apiBase, translateBase: config.translateBase, ratesBase: config.ratesBase };

  beforeAll(async () => {
    running = await startStandIn();
    configure({ apiBase: running.url, translateBase: running.url, ratesBase: running.url });
  });
  afterAll(async () => {
    configure(saved);
    await running?.close();
  });
  beforeEach(() => running?.reset());
  afterEach(async () => {
    if (running) await quiet(running);
  });

  return new Proxy({} as StandIn, {
    get(_target, key) {
      if (!running) throw new Error('the stand-in is not running');
      const value = Reflect.get(running, key);
      return typeof value === 'function' ? value.bind(running) : value;
    },
    set(_target, key, value) {
      if (!running) throw new Error('the stand-in is not running');
      return Reflect.set(running, key, value);
    },
  });
}
