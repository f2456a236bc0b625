/*
 * Checks which links each platform's service hands on and in what form. The browser tests watch
 * `window.open`, and the device tests pass a mocked launcher to `nativeLinks`. In both services
 * the scheme check comes first, so a refused link must leave the opener untouched. The last test
 * goes through the shared `links` and expects a fake behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserAddress, browserLinks, links, nativeLinks } from './links';

describe('opening outside links', () => {
  // The second row covers the loose match: `URL` lowercases the scheme for the check, and the
  // rewrite ignores case and drops the slash before the query. Only WhatsApp send links are
  // rewritten.
  it.each([
    ['whatsapp://send?phone=+6281&text=a%26b', 'https://api.whatsapp.com/send?phone=+6281&text=a%26b'],
    ['WhatsApp://send/?phone=+62', 'https://api.whatsapp.com/send?phone=+62'],
    ['https://pariwisata.lorambikab.go.id/', 'https://pariwisata.lorambikab.go.id/'],
    ['tel:+6281', 'tel:+6281'],
  ])('the browser opens %s as %s', async (url, opened) => {
    // `open` answers true although this returns null: with `noopener` the browser returns null
    // even when the page opens, so the result says nothing about success.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await browserLinks.canOpen(url)).toBe(true);
    expect(await browserLinks.open(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
    expect(browserAddress(url)).toBe(opened);
  });

  // The first three parse but their schemes are not in the browser's set; "not a link" makes `URL`
  // throw, which counts as a refusal.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not a link', ''])(
    'the browser refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      expect(await browserLinks.canOpen(url)).toBe(false);
      expect(await browserLinks.open(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each([
    {
      label: 'an installed app',
      can: async () => ({ value: true }),
      open: async () => ({ completed: true }),
      result: [true, true],
    },
    {
      label: 'no app',
      can: async () => ({ value: false }),
      open: async () => ({ completed: false }),
      result: [false, false],
    },
    {
      label: 'a plugin that fails',
      // Rejections must become false, so callers need no error handling of their own.
      can: () => Promise.reject(new Error('no plugin')),
      open: () => Promise.reject(new Error('no plugin')),
      result: [false, false],
    },
  ])('the device asks the launcher and answers for $label', async ({ can, open, result }) => {
    const launcher = { canOpenUrl: vi.fn(can), openUrl: vi.fn(open) };
    const service = nativeLinks(launcher);
    const url = 'whatsapp://send?phone=+6281&text=x';
    expect([await service.canOpen(url), await service.open(url)]).toEqual(result);
    // The device gets the link unchanged; the rewrite to a web address belongs to the browser
    // service.
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  // The schemes from waze: onwards come from `MAP_APP_SCHEMES`, so taking one out of that list
  // fails its row here.
  it.each([
    'https://pariwisata.lorambikab.go.id/',
    'http://127.0.0.1:8787/portal',
    'whatsapp://send?phone=+6281',
    'geo:-8.6,116.1?q=-8.6,116.1(Pantai)',
    'waze://?ll=-8.6,116.1&z=14',
    'osmand.geo:-8.6,116.1?z=14',
    'om://map?v=1&ll=-8.6,116.1',
    'here-location://-8.6,116.1,Pantai',
  ])('the device hands on %s', async (url) => {
    const launcher = {
      canOpenUrl: vi.fn(async () => ({ value: true })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const service = nativeLinks(launcher);
    expect([await service.canOpen(url), await service.open(url)]).toEqual([true, true]);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  // tel: is refused here although the browser service accepts it: the two keep separate sets.
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'javascript:alert(1)',
    'file:///sdcard/Download/a.apk',
    'content://com.android.contacts/contacts',
    'tel:+6281',
    'market://details?id=com.example',
    'not a link',
    '',
  ])('the device refuses %j without asking the launcher', async (url) => {
    // This launcher would say yes to everything, so a false can only come from the scheme check.
    const launcher = {
      canOpenUrl: vi.fn(async () => ({ value: true })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const service = nativeLinks(launcher);
    expect([await service.canOpen(url), await service.open(url)]).toEqual([false, false]);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('tests reach the fake, never a plugin or the browser', async () => {
    // The spy has no replacement, so it would still call the real `window.open`; it is here only
    // to show that nothing does.
    const open = vi.spyOn(window, 'open');
    expect(await links.canOpen('whatsapp://send?phone=+62')).toBe(true);
    await links.open('whatsapp://send?phone=+62');
    expect(open).not.toHaveBeenCalled();
  });
});
