import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  contentSecurityPolicy,
  movedStandIn,
  portSetting,
  preconnectOrigins,
  STANDIN_ORIGIN,
} from './scripts/buildSettings.js';
import { fontPreload } from './scripts/fontPreload.js';

/**
 * The committed development settings are the fallback for every mode, so a build or a test run on a
 * clean checkout works against the local stand-in; a mode's own files (.env.production.local) win.
 * A stand-in on another port (STANDIN_PORT, or E2E_STANDIN_PORT for the browser tests' build) takes
 * every address that points at the default one with it; STANDIN_HOST moves them to an address of
 * this machine on the local network, for a device build.
 */
function buildSettings(mode: string): Record<string, string> {
  const fallback = loadEnv('development', process.cwd(), 'VITE_');
  const current = loadEnv(mode, process.cwd(), 'VITE_');
  const port = portSetting(
    mode === 'e2e' ? 'E2E_STANDIN_PORT' : 'STANDIN_PORT',
    Number(new URL(STANDIN_ORIGIN).port),
  );
  const host = mode === 'e2e' ? undefined : process.env.STANDIN_HOST || undefined;
  return movedStandIn({ ...fallback, ...current }, port, host);
}

/**
 * The built page carries a Content-Security-Policy made from the same settings, and opens the
 * server's connections early: one for the API's requests (CORS) and one for its pictures.
 */
function pageHead(settings: Record<string, string>): Plugin {
  return {
    name: 'lorambi-page-head',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
        injectTo: 'head-prepend',
      },
      ...preconnectOrigins(settings).flatMap((href) => [
        { tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: '' }, injectTo: 'head' as const },
        { tag: 'link', attrs: { rel: 'preconnect', href }, injectTo: 'head' as const },
      ]),
    ],
  };
}

export default defineConfig(({ mode }) => {
  const settings = buildSettings(mode);
  return {
    plugins: [react(), pageHead(settings), fontPreload()],
    define: Object.fromEntries(
      Object.entries(settings).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
    ),
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022' },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'devserver/**/*.test.ts',
        'scripts/**/*.test.ts',
        'android.test.ts',
      ],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // A green run prints its summary only; a failing case shows with the console lines it wrote.
      reporters: ['minimal'],
    },
  };
});
