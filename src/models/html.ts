import { justExtension, type Language } from '../service/translate';

/**
 * Plain text of server HTML. The second pass strips markup that the source held escaped as entities
 * ("&lt;p&gt;"), which the first pass only turns into literal tags. Both passes use inert documents,
 * so no script or image of the text is ever run or loaded.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(bodyText, 'text/html').documentElement.textContent ?? '';
}

/** Plain text of server HTML in the screen's language. */
export function plainText(html: string, lang: Language): Promise<string> {
  return justExtension.gtn(parseHtmlString(html), lang);
}
