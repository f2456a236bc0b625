import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type StandIn, startStandIn } from '../../../devserver/server';
import { splitSentences, translateText } from '../../../devserver/translator';
import { config, configure } from '../../config';
import { NavigatorHost } from '../../navigation/Navigator';
import type { PageStack, RouteTable } from '../../navigation/PageStack';

/** Starts the stand-in for the file's cases, points the app at it and resets it between cases. */
export function sharedStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  const saved = { apiBase: config.apiBase, translateBase: config.translateBase, ratesBase: config.ratesBase };
  beforeAll(async () => {
    standIn = await startStandIn();
    configure({ apiBase: standIn.url, translateBase: standIn.url, ratesBase: standIn.url });
  });
  afterAll(async () => {
    configure(saved);
    await standIn?.close();
  });
  beforeEach(() => standIn?.reset());
  return () => standIn!;
}

/** What the stand-in's translation service makes of a text, sentence by sentence. */
export function englishOf(text: string): string {
  return splitSentences(text)
    .map((sentence) => {
      const trailing = /\s*$/.exec(sentence)?.[0] ?? '';
      return translateText(sentence.slice(0, sentence.length - trailing.length)) + trailing;
    })
    .join('');
}

/** Renders a page stack with `first` as its only page, over the test's own routes. */
export function renderStack(first: ReactNode, routes: RouteTable = {}, name?: string) {
  let stack: PageStack | undefined;
  render(
    <NavigatorHost
      routes={routes}
      initial={first}
      initialName={name}
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  return {
    stack: () => stack!,
    names: () => stack!.getSnapshot().map((entry) => entry.name),
  };
}

/** Lets the loads of a case end before the next starts, so no late request lands in its log. */
export async function quiet(standIn: StandIn): Promise<void> {
  let seen = -1;
  while (seen !== standIn.requests.length) {
    seen = standIn.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

export function envelopeBody(code: number, data: unknown): { contentType: string; body: string } {
  return {
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ code, status: code === 200 ? 'success' : 'error', message: 'Berhasil', data }),
  };
}
