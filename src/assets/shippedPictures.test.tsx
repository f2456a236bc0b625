import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { webpSize } from '../../devserver/testHelpers';
import { useNavigator } from '../navigation/Navigator';
import { HOME_ROUTE } from '../navigation/routeNames';
import { renderPage } from '../test/render';
import { standInForFile } from '../test/standIn';
import { HomeAppBar } from '../view/Administrator/Widget/HomeAppBar';
import { DiaryBanner, PortalBanner } from '../view/Administrator/Widget/HomeSections';
import { itemJelajoWidgetLoading } from '../view/Administrator/Widget/homeCards';
import { MenuLeft } from '../view/Administrator/Widget/MenuLeft';
import { LoginScreen } from '../view/auth/LoginScreen';
import { SplashScreen } from '../view/auth/splashScreen';
import { SuperadminDashboardScreen } from '../view/superadmin/superadminDashboardScreen';
import { DrawerWidget } from '../view/superadmin/superadminDrawerScreen';
import { SampleCard } from '../view/superadmin/superadminFrame';

standInForFile();

const ASSETS = join(process.cwd(), 'src', 'assets');

/**
 * Every raster picture the app ships, with the largest CSS size a screen on a 390-wide phone draws
 * it at: a picture cut to its box (object-fit: cover) counts at the size it is scaled to before the cut.
 */
const DRAWN: Record<string, { width: number; height: number; cut?: true }> = {
  'icons/logo.webp': { width: 193, height: 150 }, // the login's logo, 150 high
  'icons/diary.webp': { width: 390, height: 150 },
  'icons/kedamir.webp': { width: 390, height: 90 },
  'icons/user.webp': { width: 80, height: 80 },
  ...Object.fromEntries(
    ['budaya', 'desa', 'event', 'hotel', 'jelajo', 'tour', 'transportasi', 'umkm'].map((name) => [
      `icons/${name}.webp`,
      { width: 30, height: 30 }, // the superadmin's tiles
    ]),
  ),
  // A slide's 390x195 box while the slides load, cut from a 3:2 picture.
  'images/noimage.webp': { width: 390, height: 260, cut: true },
  // The centre page of a destination carousel while its list loads.
  'images/silver.webp': { width: 312, height: 174, cut: true },
  // The superadmin's 68 px square sample cards, cut from a 3:2 picture.
  'images/hotel.webp': { width: 102, height: 68, cut: true },
};

function shippedFiles(): string[] {
  return readdirSync(ASSETS, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => /\.(png|jpe?g|gif|webp|avif|bmp)$/i.test(file))
    .sort();
}

describe('the pictures the app ships', () => {
  it('are exactly the pictures the table gives a drawn size', () => {
    expect(shippedFiles()).toEqual(Object.keys(DRAWN).sort());
  });

  it.each(Object.entries(DRAWN))('%s is WebP at two to three pixels per CSS pixel', (file, drawn) => {
    const size = webpSize(readFileSync(join(ASSETS, file)));
    expect(size).not.toBeNull();
    const { width, height } = size ?? { width: 0, height: 0 };
    expect(width).toBeLessThanOrEqual(drawn.width * 3);
    expect(height).toBeLessThanOrEqual(drawn.height * 3);
    // Sharp on a two-pixel phone: the binding side has at least two pixels per CSS pixel.
    expect(Math.max(width / drawn.width, height / drawn.height)).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['a WebP file', 'RIFF\0\0\0\0WEBPVP8 ', false],
    ['a PNG file', '\x89PNG\r\n\x1a\n', true],
  ])('tells %s apart', (_name, head, refused) => {
    expect(webpSize(Buffer.concat([Buffer.from(head, 'latin1'), Buffer.alloc(30)])) === null).toBe(refused);
  });
});

/** The banners as the home draws them, with the page's navigator. */
function Banners() {
  const nav = useNavigator();
  return (
    <>
      <DiaryBanner nav={nav} lang="id" />
      <PortalBanner nav={nav} url="https://portal.example/" />
    </>
  );
}

const inNavigator = (page: ReactNode) => () => {
  renderPage(page, { routes: { [HOME_ROUTE]: () => <main aria-label="Home" /> }, name: 'Start' });
};

const SCREENS: Array<[string, () => void]> = [
  ['the splash', inNavigator(<SplashScreen />)],
  ['the login', inNavigator(<LoginScreen />)],
  ['the home bar', () => render(<HomeAppBar lang="id" onMenu={() => {}} onSwitchLanguage={() => {}} />)],
  ['the home banners', inNavigator(<Banners />)],
  ['a loading card', () => render(itemJelajoWidgetLoading())],
  ['the side menu of a visitor', inNavigator(<MenuLeft />)],
  ['the superadmin dashboard', inNavigator(<SuperadminDashboardScreen />)],
  ['the superadmin drawer', inNavigator(<DrawerWidget />)],
  ['a superadmin sample card', () => render(<SampleCard name="Contoh" />)],
];

/** The shipped pictures on screen now, by their file under src/assets. */
function shownPictures(): Array<{ file: string; img: HTMLImageElement }> {
  return [...document.querySelectorAll('img')].flatMap((img) => {
    const file = /\/src\/assets\/([^?]+)/.exec(img.getAttribute('src') ?? '')?.[1];
    return file ? [{ file, img }] : [];
  });
}

describe('every picture of the app on screen', () => {
  const seen = new Set<string>();

  it.each(SCREENS)('in %s says its size, so nothing moves as it loads', async (_name, show) => {
    show();
    await waitFor(() => expect(shownPictures()).not.toEqual([]));
    for (const { file, img } of shownPictures()) {
      seen.add(file);
      const width = Number(img.getAttribute('width'));
      const height = Number(img.getAttribute('height'));
      expect({ file, width: width > 0, height: height > 0 }).toEqual({ file, width: true, height: true });
      const drawn = DRAWN[file];
      expect(drawn).toBeDefined();
      // Drawn whole, the stated box keeps the picture's own shape.
      const size = webpSize(readFileSync(join(ASSETS, file)));
      if (!drawn.cut && size) expect(width / height).toBeCloseTo(size.width / size.height, 1);
    }
  });

  it('covers every picture but the one drawn in place of a failed server picture', () => {
    expect([...seen].sort()).toEqual(
      Object.keys(DRAWN)
        .filter((file) => file !== 'images/noimage.webp')
        .sort(),
    );
  });
});
