import type { Navigator } from '../../navigation/Navigator';

/**
 * Opens the terms-and-privacy page on top of the calling page, in the web-page screen `Syarat`
 * given the page's address. `Syarat` comes with the web-page screens; until they are built the tap
 * opens nothing, and this is the one place that will push it.
 */
export const termsPage = {
  open(_nav: Navigator, _url: string): void {},
};
