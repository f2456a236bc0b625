import { screen, within } from '@testing-library/react';
import { splitSentences, translateText } from '../../devserver/translator';

/** The cards of a result list (their tap buttons' names), in order. */
export function cardNames(listName: string): string[] {
  const list = screen.getByRole('region', { name: listName });
  return within(list)
    .queryAllByRole('article')
    .map((card) => within(card).getAllByRole('button')[0].getAttribute('aria-label') ?? '');
}

/** The accessible names of a page's text fields, top to bottom. */
export function fieldNames(view: HTMLElement): string[] {
  return [...view.querySelectorAll('input')].map((input) => input.labels?.[0]?.textContent ?? '');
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

/** The topmost page of that name (pages beneath stay mounted). */
export function topPage(name: string): HTMLElement {
  const pages = screen.getAllByRole('main', { name });
  return pages[pages.length - 1];
}
