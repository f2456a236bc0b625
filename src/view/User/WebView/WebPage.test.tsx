/*
 * Renders the web-page screens and reads the iframe they produce: which address it loads, what its
 * sandbox allows and when the progress bar goes away. Most tests render one screen directly with a
 * url. The last group starts from a small page of buttons with the app's routes instead, so the
 * screens are opened and closed through the navigator and the stack of names can be checked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { useNavigator } from '../../../navigation/Navigator';
import { routes } from '../../../routes';
import { renderPage } from '../../../test/render';
import { termsPage } from '../../auth/syarat';
import { Show } from './Show';
import { Syarat } from './Syarat';

/** A first page with buttons that open the web pages the way their callers do. */
function Opener() {
  const nav = useNavigator();
  return (
    <main aria-label="Pembuka">
      <button type="button" onClick={() => termsPage.open(nav, config.termsUrl)}>
        Syarat
      </button>
      <button
        type="button"
        onClick={() => void nav.openScreen('Show', { url: 'https://pariwisata.lorambikab.go.id/pantai' })}
      >
        Slide
      </button>
      <button type="button" onClick={() => void nav.openScreen('Show', { url: config.portalUrl })}>
        Portal
      </button>
    </main>
  );
}

/**
 * The iframe is looked up by its tag, so the same helper finds it with and without an address.
 */
const frame = (page: HTMLElement) => page.querySelector('iframe')!;

describe('web-page screens', () => {
  // Each row holds the url given and the src expected, null where nothing may load. An http or
  // https address loads in its normalised form: in the third row the capitals of scheme and host
  // become lower case and a closing slash is added. The empty text, other schemes, a path alone
  // and a host without a scheme give the blank frame.
  it.each([
    ['https://pariwisata.lorambikab.go.id/festival', 'https://pariwisata.lorambikab.go.id/festival'],
    ['http://127.0.0.1:8787/portal', 'http://127.0.0.1:8787/portal'],
    ['HTTPS://Pariwisata.Lorambikab.go.id', 'https://pariwisata.lorambikab.go.id/'],
    ['', null],
    ['javascript:alert(document.cookie)', null],
    ['whatsapp://send?phone=+6281', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/getimage/destinasi/slide.jpg', null],
    ['pariwisata.lorambikab.go.id', null],
  ])('Show with %j loads %j', (url, loaded) => {
    renderPage(<Show url={url} />);
    const page = screen.getByRole('main', { name: 'Show' });
    expect(within(page).getByRole('heading', { name: 'Views' })).toBeInTheDocument();
    if (loaded === null) {
      expect(frame(page)).not.toHaveAttribute('src');
      expect(frame(page)).toHaveAttribute('sandbox', '');
      expect(within(page).getByText('Halaman tidak dapat dibuka')).toBeInTheDocument();
    } else {
      expect(frame(page)).toHaveAttribute('src', loaded);
      expect(within(page).queryByText('Halaman tidak dapat dibuka')).toBeNull();
    }
  });

  // The last value says whether the sandbox must hold allow-same-origin: true for another origin,
  // false for an address under the window's own origin.
  it.each([
    ['a page of another origin', 'https://kedamir.lorambikab.go.id/', true],
    ['a page of the app itself', `${window.location.origin}/index.html`, false],
  ])('gives %s its own origin: %s', (_label, url, own) => {
    renderPage(<Syarat url={url} />);
    const tokens = frame(screen.getByRole('main', { name: 'Syarat' }))
      .getAttribute('sandbox')!
      .split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(own);
  });

  it('shows a progress bar until the page has loaded', () => {
    renderPage(<Syarat url={config.termsUrl} />);
    const page = screen.getByRole('main', { name: 'Syarat' });
    expect(within(page).getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand, so the test needs no network; act lets React apply the
    // state change before the next query.
    act(() => frame(page).dispatchEvent(new Event('load')));
    expect(within(page).queryByRole('progressbar')).toBeNull();
  });

  // The urls are functions, so config is read when a test runs, not when the table is built.
  it.each([
    { button: 'Syarat', page: 'Syarat', url: () => config.termsUrl },
    { button: 'Slide', page: 'Show', url: () => 'https://pariwisata.lorambikab.go.id/pantai' },
    { button: 'Portal', page: 'Show', url: () => config.portalUrl },
  ])('$button opens $page over its opener, and the back arrow returns', async ({ button, page, url }) => {
    const { names } = renderPage(<Opener />, { routes, name: 'opener' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: button }));
    const shown = await screen.findByRole('main', { name: page });
    // The opener must stay beneath the new page, as the back arrow has to return to it.
    expect(names()).toEqual(['opener', page]);
    expect(frame(shown)).toHaveAttribute('src', url());
    await user.click(within(shown).getByRole('button', { name: 'Kembali' }));
    expect(names()).toEqual(['opener']);
  });
});
