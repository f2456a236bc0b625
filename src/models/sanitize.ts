// The sanitiser lives apart from the plain-text readers, so the screens that only need text (the
// home's cards, explore) do not ship it.
import DOMPurify from 'dompurify';
import { withoutHandlers } from './html';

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
  const clean = newsPurifier().sanitize(withoutHandlers(html), {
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
