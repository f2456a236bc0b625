/*
 * Answers a translation query with one segment per sentence, packed into nested arrays. The
 * switches for forced failures are tested first, then the key, then the parameters, so a forced
 * failure wins over a bad request. Only a query that passes them all is split and translated.
 */
import type { Area } from '../router';
import { splitSentences, translateText } from '../translator';

const htmlPage = '<html><head><title>Error</title></head><body>Service unavailable</body></html>';

/** The translation web service: GET "/translate_a/single" answered in its JSON array form. */
export const translateArea: Area = (router) => {
  router.get('/translate_a/single', (ctx) => {
    const { query } = ctx.request;
    if (ctx.faults.translateError) {
      return { status: 500, contentType: 'text/html; charset=utf-8', body: htmlPage };
    }
    if (ctx.faults.translateNotJson) {
      return { status: 200, contentType: 'text/html; charset=utf-8', body: htmlPage };
    }
    if (query.tk !== ctx.settings.translateKey) {
      return {
        status: 403,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body>403 Forbidden</body></html>',
      };
    }
    const q = query.q;
    // A missing "sl" becomes an empty text and is refused, while an empty "q" passes, since only
    // an absent one counts.
    if (
      q === undefined ||
      query.tl !== 'en' ||
      query.dt !== 't' ||
      !['id', 'auto'].includes(query.sl ?? '')
    ) {
      return {
        status: 400,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body>400 Bad Request</body></html>',
      };
    }
    const segments = splitSentences(q).map((sentence) => {
      // Trailing whitespace stays out of the translation and is put back after it, so the joined
      // segments keep the spacing between sentences.
      const trailing = /\s*$/.exec(sentence)?.[0] ?? '';
      const translated = translateText(sentence.slice(0, sentence.length - trailing.length)) + trailing;
      return [translated, sentence, null, null, 10];
    });
    return {
      status: 200,
      contentType: 'application/json',
      json: true,
      body: JSON.stringify([segments, null, 'id', null, null, null, 1, [], [['id'], null, [1], ['id']]]),
    };
  });
};
