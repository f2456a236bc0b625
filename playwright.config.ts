import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { portSetting } from './scripts/buildSettings.js';

/** Debian's chromium from PATH (or CHROMIUM_PATH); the tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// E2E_STANDIN_PORT moves the stand-in, and `npm run build:e2e` reads the same setting so the
// built app's addresses follow it; E2E_APP_PORT moves the built app.
const APP_PORT = portSetting('E2E_APP_PORT', 4173);
const STANDIN_PORT = portSetting('E2E_STANDIN_PORT', 8787);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx devserver/main.ts --port ${STANDIN_PORT}`,
      env: { ...process.env, STANDIN_TEST_ENDPOINTS: '1' } as Record<string, string>,
      port: STANDIN_PORT,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      port: APP_PORT,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
