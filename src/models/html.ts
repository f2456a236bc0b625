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

/** A start tag; its quoted values are read whole, so a ">" inside one does not end it. */
const TAG = /<[a-z](?:"[^"]*"|'[^']*'|[^"'>])*>/gi;
/** One attribute of a tag with its value, quoted or not: text inside a value is never taken for one. */
const ATTRIBUTE = /\s+([^\s"'>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;
const HANDLER_NAME = /^on[a-z]+$/i;

/**
 * Server HTML without its event-handler attributes. Parsing never runs them, but the browser
 * reports every one it meets as a blocked inline script; nothing of the text or the page needs them.
 */
export function withoutHandlers(html: string): string {
  return html.replace(TAG, (tag) =>
    tag.replace(ATTRIBUTE, (attribute, name: string) => (HANDLER_NAME.test(name) ? '' : attribute)),
  );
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
  const bodyText = textWithBreaks(parser.parseFromString(withoutHandlers(html), 'text/html'));
  return textWithBreaks(parser.parseFromString(withoutHandlers(bodyText), 'text/html'));
}

/** Plain text of server HTML in the screen's language. */
export function plainText(html: string, lang: Language): Promise<string> {
  return justExtension.gtn(parseHtmlString(html), lang);
}
