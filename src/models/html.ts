import DOMPurify from 'dompurify';
import { justExtension, type Language } from '../service/translate';

/** Elements that stand on lines of their own: their text never runs into the text around them. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

/** Code and style sheets are no text of the body. */
const SKIPPED = new Set(['script', 'style', 'template']);

function collectText(node: Node, out: string[]): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) {
      out.push((child as Text).data);
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const name = (child as Element).localName;
    if (name === 'br') out.push('\n');
    else if (BLOCKS.has(name)) {
      out.push('\n');
      collectText(child, out);
      out.push('\n');
    } else if (!SKIPPED.has(name)) collectText(child, out);
  }
}

/** The text of a parsed document, with a line break at every block boundary and for every `<br>`. */
function textWithBreaks(doc: Document): string {
  const out: string[] = [];
  collectText(doc.body, out);
  return out
    .join('')
    .replace(/[ \t]*\n\s*/g, '\n')
    .replace(/^\n+|\n+$/g, '');
}

/**
 * Plain text of server HTML. Paragraphs, list items and other blocks are separated by a line break
 * (drawn as a blank where the text stands on one line), so their sentences never run together. The
 * second pass strips markup that the source held escaped as entities ("&lt;p&gt;"), which the first
 * pass only turns into literal tags. Both passes use inert documents, so no script or image of the
 * text is ever run or loaded.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const bodyText = textWithBreaks(parser.parseFromString(html, 'text/html'));
  return textWithBreaks(parser.parseFromString(bodyText, 'text/html'));
}

/** Plain text of server HTML in the screen's language. */
export function plainText(html: string, lang: Language): Promise<string> {
  return justExtension.gtn(parseHtmlString(html), lang);
}

/** The attribute a sanitised link keeps its address in, in place of the one a browser follows. */
export const LINK_ATTRIBUTE = 'data-link';

const XLINK = 'http://www.w3.org/1999/xlink';

/** Elements whose address is a link to follow (HTML `a` and `area`, SVG `a`). */
const LINK_ELEMENTS: ReadonlySet<string> = new Set(['a', 'area']);

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * A sanitiser of its own, so its hooks touch no other use of DOMPurify. Every address a browser
 * would follow or load on its own is taken off: a link's moves to `LINK_ATTRIBUTE`, so a tap can
 * only go where the page's one click handler sends it and the page itself never navigates.
 */
function newsPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const address = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
    for (const name of ['href', 'xlink:href', 'target', 'ping', 'download']) node.removeAttribute(name);
    node.removeAttributeNS(XLINK, 'href');
    if (LINK_ELEMENTS.has(node.localName) && address !== null) {
      node.setAttribute(LINK_ATTRIBUTE, address.trim());
      node.setAttribute('role', 'link');
    }
    // Pictures load without telling their host which page showed them.
    if (node.localName === 'img') node.setAttribute('referrerpolicy', 'no-referrer');
  });
  purifier = made;
  return made;
}

/**
 * Server markup made safe to draw: no scripts, event handlers, script addresses, frames, style
 * sheets, inline styles or form controls survive, links carry their address in `LINK_ATTRIBUTE`
 * only, and pictures load without a referrer. Parsing happens in an inert document, so nothing of
 * the markup runs or loads before it is clean.
 */
export function sanitizeBerita(html: string): DocumentFragment {
  const clean = newsPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action'],
    ADD_ATTR: ['referrerpolicy'],
    RETURN_DOM_FRAGMENT: true,
  });
  return clean ?? document.createDocumentFragment();
}

/** The address of the sanitised link a click landed in, or null when it landed in none. */
export function linkTarget(target: EventTarget | null): string | null {
  const link = target instanceof Element ? target.closest(`[${LINK_ATTRIBUTE}]`) : null;
  return link?.getAttribute(LINK_ATTRIBUTE) ?? null;
}
