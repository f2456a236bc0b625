// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the drawing tools are plain JavaScript modules without types
import { BANNER_NAMES, bannerSvg, iconSvg } from './app-assets.mjs';

/** The SVG inside a data address of the picture, decoded, so that what it holds is checked too. */
function withEmbedded(svg: string): string {
  const embedded = [...svg.matchAll(/data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)/g)].map(([, data]) =>
    Buffer.from(data, 'base64').toString('utf8'),
  );
  return [svg, ...embedded].join('\n');
}

describe('the home banners', () => {
  it('are the diary and the portal banner', () => {
    expect(BANNER_NAMES).toEqual(['diary', 'kedamir']);
  });

  // A banner with words would keep them in one language whatever the app's language is.
  it.each(['diary', 'kedamir'])('%s carries no words', (name) => {
    const svg = withEmbedded(bannerSvg(name) as string);
    expect(svg).toContain('<svg');
    expect(svg).not.toMatch(/<text\b|<tspan\b|<textPath\b/);
    expect(withEmbedded(iconSvg(name) as string)).not.toMatch(/<text\b/);
  });
});
