/*
 * Covers the two ways server HTML reaches the screen: drawn as a sanitized news body, or reduced
 * to plain text. For the drawn body the cases check that links lose every attribute the browser
 * would follow and carry their address in a marker attribute, which `linkTarget` reads back from
 * the tapped element. For plain text they check line breaks and escaped markup, and at the end the
 * removal of event handlers that comes before parsing.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlString, withoutHandlers } from './html';
import { LINK_ATTRIBUTE, linkTarget, sanitizeBerita } from './sanitize';

const ADDRESS = 'https://pariwisata.lorambikab.go.id/festival-bau-nyale';

/**
 * Puts the sanitized body in a detached `div`, so the tests can query it without adding it to the
 * page.
 */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div');
  box.append(sanitizeBerita(html));
  return box;
}

/** Every attribute of the drawn body by which a browser would follow or load an address itself. */
function followable(box: HTMLElement): string[] {
  // Matching on `localName` ignores the prefix, so `xlink:href` on an SVG link is caught as
  // `href`; the full `name` is reported to show which form was left.
  return [...box.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes]
      .filter((a) => ['href', 'action', 'formaction', 'target', 'ping'].includes(a.localName))
      .map((a) => `${element.localName}@${a.name}`),
  );
}

describe('a news body', () => {
  // The last column names the element that is tapped. It is often a child of the link, such as the
  // picture or the SVG text, so the address must be found from inside the link as well as on it.
  it.each([
    ['an HTML link', `<p><a href="${ADDRESS}" target="_top">tap</a></p>`, 'a'],
    ['a link around a picture', `<a href="${ADDRESS}"><img src="x.png" alt="tap"></a>`, 'img'],
    [
      'an image map area',
      `<img src="m.png" usemap="#m" alt="peta"><map name="m"><area shape="rect" coords="0,0,9,9" href="${ADDRESS}" alt="tap"></map>`,
      'area',
    ],
    [
      'an SVG link by xlink:href',
      `<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="${ADDRESS}"><text>tap</text></a></svg>`,
      'text',
    ],
    ['an SVG link by href', `<svg><a href="${ADDRESS}"><text>tap</text></a></svg>`, 'text'],
    ['an address with blanks around it', `<a href="  ${ADDRESS} ">tap</a>`, 'a'],
  ])('keeps %s as a marked link the page cannot follow', (_, html, tapped) => {
    const box = drawn(html);
    expect(followable(box)).toEqual([]);
    const marked = box.querySelectorAll(`[${LINK_ATTRIBUTE}]`);
    expect(marked).toHaveLength(1);
    expect(marked[0].getAttribute('role')).toBe('link');
    const inside = box.querySelector(tapped);
    expect(inside).not.toBeNull();
    // The blanks around the address in the last case are gone here.
    expect(linkTarget(inside)).toBe(ADDRESS);
  });

  it.each([
    ['a script address', '<a href="javascript:alert(1)">x</a>'],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['an SVG script address', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
  ])('drops %s altogether', (_, html) => {
    const box = drawn(html);
    expect(followable(box)).toEqual([]);
    // Without a marker there is no address for a tap to hand on; the element's text may still be
    // drawn.
    expect(box.querySelector(`[${LINK_ATTRIBUTE}]`)).toBeNull();
  });

  // An `a` that has only a `name` is an anchor, not a link, and a null element is accepted as a
  // tap on nothing.
  it('gives no link for a tap outside any, nor for a link without an address', () => {
    const box = drawn('<p>teks <a name="atas">jangkar</a></p>');
    expect(linkTarget(box.querySelector('p'))).toBeNull();
    expect(linkTarget(box.querySelector('a'))).toBeNull();
    expect(linkTarget(null)).toBeNull();
  });

  it('drops inline styles, a base address and picture sets, and loads pictures without a referrer', () => {
    const box = drawn(
      '<base href="https://x.example/"><p style="position:fixed;inset:0">Isi</p>' +
        '<img src="a.png" srcset="https://x.example/b.png 2x" style="width:9999px">',
    );
    expect(box.querySelector('[style], base, [srcset]')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(box).toHaveTextContent('Isi');
  });
});

describe('the plain text of a body', () => {
  // Each block adds a break before and after its text, and runs of breaks shrink to one: two
  // paragraphs first give "\nWisata desa.\n\nPeserta datang.\n", then a single break between them
  // and none at the ends. The escaped paragraphs come out of the first pass as literal tags, and
  // the second pass turns those into breaks.
  it.each([
    ['two paragraphs', '<p>Wisata desa.</p><p>Peserta datang.</p>', 'Wisata desa.\nPeserta datang.'],
    [
      'paragraphs escaped as entities',
      '&lt;p&gt;Wisata desa.&lt;/p&gt;&lt;p&gt;Peserta.&lt;/p&gt;',
      'Wisata desa.\nPeserta.',
    ],
    ['a line break', 'Baris satu<br>Baris dua', 'Baris satu\nBaris dua'],
    ['list items', '<ul><li>Parkir</li><li>Toilet</li></ul>', 'Parkir\nToilet'],
    ['a heading and blank lines between', '<h2>Judul</h2>\n\n  <p>Isi</p>', 'Judul\nIsi'],
    ['inline markup', '<p>Pantai <b>indah</b> dan <a href="#">bersih</a></p>', 'Pantai indah dan bersih'],
    ['plain text', 'Pantai Ombak indah', 'Pantai Ombak indah'],
    ['nothing', '', ''],
  ])('keeps %s apart', (_, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('runs no script and loads no picture of the text', () => {
    const before = document.querySelectorAll('img').length;
    expect(
      parseHtmlString('<img src="x" onerror="window.ran=1"><script>window.ran=2</script><p>Isi</p>'),
    ).toBe('Isi');
    // Either the handler or the script would have set this property had it run.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
    // The count is taken on the live page, so it shows that parsing added no picture there.
    expect(document.querySelectorAll('img')).toHaveLength(before);
  });
});

describe('event handlers taken out before parsing', () => {
  // Tags are matched first and attributes only inside them, so "onward=maju" in running text is
  // never looked at. Within a tag a quoted value is consumed together with its name, which keeps
  // the same words in a `title`. The name must begin with "on" and hold letters only, so
  // `data-one` stays.
  it.each([
    ['a double-quoted handler', '<img src="a.gif" onerror="go()">', '<img src="a.gif">'],
    ['a single-quoted one in capitals', "<p ONCLICK='go()'>Isi</p>", '<p>Isi</p>'],
    ['an unquoted one with blanks round "="', '<a href="#" onmouseover = go>x</a>', '<a href="#">x</a>'],
    ['several on one tag', '<img onload="a()" alt="b" onerror="c()">', '<img alt="b">'],
    ['text that only reads like one', '<p>Ayo, onward=maju</p>', '<p>Ayo, onward=maju</p>'],
    ['an attribute that merely starts with "on"', '<img data-one="1">', '<img data-one="1">'],
    [
      'a quoted value that reads like one',
      '<p title="Ayo onward=maju">Isi</p>',
      '<p title="Ayo onward=maju">Isi</p>',
    ],
    ['a handler after a ">" inside a quoted value', '<img alt="a>b" onerror="x()">', '<img alt="a>b">'],
    ['a self-closing tag', '<img src="a.gif" onerror="go()"/>', '<img src="a.gif"/>'],
  ])('%s', (_, html, kept) => {
    expect(withoutHandlers(html)).toBe(kept);
  });

  it('keeps the text and the drawn news body otherwise the same', () => {
    const html = '<p>Pelatihan <b>40 pemuda</b>.<img src="/p.gif" alt="" onerror="x()"></p>';
    expect(parseHtmlString(html)).toBe('Pelatihan 40 pemuda.');
    // `onerror` is gone, while `referrerpolicy` was added by the sanitizer. The names are sorted
    // so that attribute order does not matter.
    expect(drawn(html).querySelector('img')?.getAttributeNames().sort()).toEqual([
      'alt',
      'referrerpolicy',
      'src',
    ]);
  });
});
