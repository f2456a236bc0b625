import { describe, expect, it, vi } from 'vitest';
import { browserAddress, browserLinks, links, nativeLinks } from './links';

describe('opening outside links', () => {
  it.each([
    ['whatsapp://send?phone=+6281&text=a%26b', 'https://api.whatsapp.com/send?phone=+6281&text=a%26b'],
    ['WhatsApp://send/?phone=+62', 'https://api.whatsapp.com/send?phone=+62'],
    ['https://pariwisata.lorambikab.go.id/', 'https://pariwisata.lorambikab.go.id/'],
    ['tel:+6281', 'tel:+6281'],
  ])('the browser opens %s as %s', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await browserLinks.canOpen(url)).toBe(true);
    expect(await browserLinks.open(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
    expect(browserAddress(url)).toBe(opened);
  });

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
      can: () => Promise.reject(new Error('no plugin')),
      open: () => Promise.reject(new Error('no plugin')),
      result: [false, false],
    },
  ])('the device asks the launcher and answers for $label', async ({ can, open, result }) => {
    const launcher = { canOpenUrl: vi.fn(can), openUrl: vi.fn(open) };
    const service = nativeLinks(launcher);
    const url = 'whatsapp://send?phone=+6281&text=x';
    expect([await service.canOpen(url), await service.open(url)]).toEqual(result);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('tests reach the fake, never a plugin or the browser', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await links.canOpen('whatsapp://send?phone=+62')).toBe(true);
    await links.open('whatsapp://send?phone=+62');
    expect(open).not.toHaveBeenCalled();
  });
});
