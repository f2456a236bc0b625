import { createElement } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { Navigator } from '../../navigation/Navigator';

const Syarat = lazyScreen<{ url: string }, 'Syarat'>(() => import('../User/WebView/Syarat'), 'Syarat');

/** Opens the terms-and-privacy page on top of the calling page, in the web-page screen `Syarat`. */
export const termsPage = {
  open(nav: Navigator, url: string): void {
    void nav.push(createElement(Syarat, { url }), { name: 'Syarat' });
  },
};
