import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { StandIn } from '../../../devserver/server';
import { splitSentences, translateText } from '../../../devserver/translator';
import { NavigatorHost } from '../../navigation/Navigator';
import type { PageStack, RouteTable } from '../../navigation/PageStack';
import { quiet, standInForFile } from '../../test/standIn';

/** Starts the stand-in for the file's cases, points the app at it and resets it between cases. */
export function sharedStandIn(): () => StandIn {
  const standIn = standInForFile();
  return () => standIn;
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

export { quiet };

export function envelopeBody(code: number, data: unknown): { contentType: string; body: string } {
  return {
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ code, status: code === 200 ? 'success' : 'error', message: 'Berhasil', data }),
  };
}
