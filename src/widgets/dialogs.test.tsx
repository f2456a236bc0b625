/*
 * Drives the dialogs and the SVG icon through the rendered DOM. Dialog tests mount a bare page
 * with a fake app shell that supplies the back key, then open dialogs from outside React through
 * the navigator the page captured while rendering. Calls that open or close a route run inside
 * `act`, so the DOM has settled before it is read. The icon tests share the module-level cache, so
 * each empties it first and replaces `svgAssets.load`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type Navigator, useNavigator } from '../navigation/Navigator';
import { installFakeAppShell } from '../platform/appShell';
import { renderPage } from '../test/render';
import { SVG, SVGCache, svgAssets } from './custom/svg';
import { DialogKey, Dialogs } from './dialogs';

/**
 * Written by `Page` on each render, so it can be read only after `renderPage` has drawn the page.
 */
let nav: Navigator | undefined;

function Page() {
  nav = useNavigator();
  return <main aria-label="Beranda">isi halaman</main>;
}

function setup() {
  const shell = installFakeAppShell();
  renderPage(<Page />, { routes: {} });
  return { shell, nav: () => nav! };
}

describe('progress dialog', () => {
  it('stays through the back key and a tap outside, and closes through its key', async () => {
    const { shell, nav } = setup();
    const key = new DialogKey();
    const closed = vi.fn();
    act(() => {
      // Not awaited: the promise settles when the dialog closes, so waiting here would block the
      // test.
      void Dialogs.loading(nav(), key).then(closed);
    });
    expect(screen.getByRole('alertdialog', { name: 'Proses ...' })).toHaveTextContent('Proses ...');

    await act(async () => shell.pressBack());
    // The dialog's parent is the scrim, so this click is the tap outside.
    await userEvent.setup().click(screen.getByRole('alertdialog').parentElement!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(shell.exits).toBe(0);

    // `close` removes the route by its id and then forgets the id, which is why the second call
    // below leaves the page's own route alone.
    await act(async () => key.close());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(closed).toHaveBeenCalledOnce();
    expect(screen.getByRole('main', { name: 'Beranda' })).toBeVisible();
    // A second close removes nothing else.
    await act(async () => key.close());
    expect(screen.getByRole('main', { name: 'Beranda' })).toBeInTheDocument();
  });
});

describe('information dialog', () => {
  type Closer = (
    shell: ReturnType<typeof installFakeAppShell>,
    user: ReturnType<typeof userEvent.setup>,
  ) => Promise<void>;
  it.each<[string, Closer]>([
    ['OK', (_shell, user) => user.click(screen.getByRole('button', { name: 'OK' }))],
    ['the back key', async (shell) => act(async () => shell.pressBack())],
  ])('shows the message and closes with %s', async (_how, close) => {
    const { shell, nav } = setup();
    const user = userEvent.setup();
    const closed = vi.fn();
    act(() => {
      void Dialogs.popUp(nav(), 'Password salah').then(closed);
    });
    const dialog = screen.getByRole('dialog', { name: 'Informasi' });
    expect(dialog).toHaveTextContent('Password salah');

    await user.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await close(shell, user);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closed).toHaveBeenCalledOnce();
    // Zero exits shows that the back key was spent on the dialog and did not reach the shell.
    expect(shell.exits).toBe(0);
  });

  it('shows an empty message with its title and OK', () => {
    const { nav } = setup();
    act(() => {
      void Dialogs.popUp(nav(), '');
    });
    expect(screen.getByRole('dialog', { name: 'Informasi' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});

describe('SVG icon', () => {
  const drawer = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 6h18v2H3z"/></svg>';

  it('loads a file once and draws it at once from the cache the second time', async () => {
    SVGCache.cache.clear();
    const load = vi.spyOn(svgAssets, 'load').mockResolvedValue(drawer);
    const first = render(<SVG path="assets/icons/drawer.svg" color="#000000" />);
    // The first draw is an empty span without `data-icon`; the attribute appears once the load has
    // resolved.
    await vi.waitFor(() => expect(first.container.querySelector('[data-icon]')).not.toBeNull());
    const icon = first.container.querySelector<HTMLElement>('[data-icon]')!;
    expect(icon.style.backgroundColor).toBe('rgb(0, 0, 0)');
    // The component percent-encodes the SVG text into a data URL, so the path is found there as
    // `M3%206h18v2H3z`.
    expect(icon.style.maskImage).toContain(encodeURIComponent('M3 6h18v2H3z'));

    const second = render(<SVG path="assets/icons/drawer.svg" color="#ffffff" />);
    // No wait here: the text comes from the cache during the first render, and the cache is keyed
    // by path alone, so another colour reuses it.
    expect(second.container.querySelector('[data-icon]')).not.toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('stays empty for an asset that cannot be read', async () => {
    SVGCache.cache.clear();
    vi.spyOn(svgAssets, 'load').mockRejectedValue(new Error('missing'));
    const { container } = render(<SVG path="assets/icons/none.svg" color="#000" />);
    // Lets the rejected load run its course; without it the next check would pass merely because
    // nothing had loaded yet.
    await act(async () => {});
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(SVGCache.cache.has('assets/icons/none.svg')).toBe(false);
  });
});
