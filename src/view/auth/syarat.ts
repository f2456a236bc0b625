import type { Navigator } from '../../navigation/Navigator';

/** Opens the terms-and-privacy page on top of the calling page, in the web-page screen `Syarat`. */
export const termsPage = {
  open(nav: Navigator, url: string): void {
    void nav.openScreen('Syarat', { url });
  },
};
