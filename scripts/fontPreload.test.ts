// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fontPreloadTags, HOME_FONTS } from './fontPreload';

/**
 * The lookup goes by the source name in names, while fileName, with its hash, ends up in the link.
 */
const asset = (name: string, fileName: string) => ({ type: 'asset', fileName, names: [name] });

/** A build as the bundler hands it over: the four weights, their woff fallbacks, a script and a picture. */
const BUNDLE: Record<string, { type: string; fileName: string; names: string[] }> = {
  ...Object.fromEntries(
    HOME_FONTS.flatMap((font) => {
      // Each weight yields two assets with the same stem, so a lookup that matched less than the
      // full name could pick the woff file.
      const stem = font.replace('.woff2', '');
      return [
        [`assets/${stem}-h4sh.woff2`, asset(font, `assets/${stem}-h4sh.woff2`)],
        [`assets/${stem}-h4sh.woff`, asset(`${stem}.woff`, `assets/${stem}-h4sh.woff`)],
      ];
    }),
  ),
  'assets/index-abc.js': { type: 'chunk', fileName: 'assets/index-abc.js', names: [] },
  'assets/logo-x.webp': asset('logo.webp', 'assets/logo-x.webp'),
};

describe('font preloads of the built page', () => {
  // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
  // reused and the font would load twice.
  it('link every weight the home draws with by its hashed name, as a font fetched without credentials', () => {
    expect(fontPreloadTags(BUNDLE, '/')).toEqual(
      [400, 500, 600, 700].map((weight) => ({
        tag: 'link',
        attrs: {
          rel: 'preload',
          href: `/assets/work-sans-latin-${weight}-normal-h4sh.woff2`,
          as: 'font',
          type: 'font/woff2',
          crossorigin: true,
        },
        injectTo: 'head',
      })),
    );
  });

  it('follow the base the page is served under', () => {
    // The base goes in front of the file name unchanged, so it has to bring its own trailing
    // slash.
    expect(fontPreloadTags(BUNDLE, './').map((tag) => tag.attrs?.href)[0]).toBe(
      './assets/work-sans-latin-400-normal-h4sh.woff2',
    );
  });

  it('stop the build when a weight is not in it', () => {
    // Takes out both files of weight 600 and leaves the other three, so one missing weight is
    // enough to throw. The expected text is only a part of the message.
    const rest = Object.fromEntries(Object.entries(BUNDLE).filter(([file]) => !file.includes('600-normal')));
    expect(() => fontPreloadTags(rest, '/')).toThrow('work-sans-latin-600-normal.woff2 is not in the build');
  });
});
