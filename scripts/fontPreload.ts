import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The Work Sans files the home draws with: the latin subset of every weight src/main.tsx imports. */
export const HOME_FONTS: readonly string[] = [400, 500, 600, 700].map(
  (weight) => `work-sans-latin-${weight}-normal.woff2`,
);

interface BuiltFile {
  type: string;
  fileName: string;
  names?: readonly string[];
}

/**
 * The page's preload links for `fonts`, by the hashed names the build gave them. A font the build
 * does not hold stops the build: the page would preload nothing and draw late.
 */
export function fontPreloadTags(
  bundle: Record<string, BuiltFile>,
  base: string,
  fonts: readonly string[] = HOME_FONTS,
): HtmlTagDescriptor[] {
  const assets = Object.values(bundle).filter((file) => file.type === 'asset');
  return fonts.map((font) => {
    const built = assets.find((file) => file.names?.includes(font));
    if (!built) throw new Error(`${font} is not in the build: import its CSS or drop it from HOME_FONTS`);
    return {
      tag: 'link',
      attrs: {
        rel: 'preload',
        href: `${base}${built.fileName}`,
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
      },
      injectTo: 'head',
    };
  });
}

/** The built page asks for the home's fonts with its first bytes, before any script has run. */
export function fontPreload(): Plugin {
  let base = '/';
  return {
    name: 'lorambi-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => fontPreloadTags(bundle ?? {}, base),
    },
  };
}
