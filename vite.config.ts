import { resolve } from 'node:path';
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

/** The modules a chunking pass can ask about, as rolldown hands them to a group's name. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `roots` import statically, at any depth, leaving out those of `skip`. */
function reachable(graph: ModuleGraph, roots: readonly string[], skip: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The home screen and the parts under its slides and in its side menu. */
const HOME_ROOTS = [
  'src/view/Administrator/DashboardAdministrator.tsx',
  'src/view/Administrator/Widget/HomeBelow.tsx',
  'src/view/Administrator/Widget/HomeDrawer.tsx',
];

/**
 * Names the chunks of the start: everything the entry imports in one (`app`), and everything the
 * home imports besides in another (`DashboardAdministrator`), which the splash fetches in one
 * request instead of a few dozen small shared files, each one more round trip before the slides on
 * a phone's connection. The entry's own chunk keeps the shared modules the home's chunk takes from it
 * (left alone, they would be split off into files of their own that the page loads first).
 */
function startChunks(): (id: string, graph: ModuleGraph) => string | null {
  let chunks: { app: Set<string>; home: Set<string> } | null = null;
  return (id, graph) => {
    if (!chunks) {
      const app = reachable(graph, [resolve(import.meta.dirname, 'src/main.tsx')], new Set());
      const home = reachable(
        graph,
        HOME_ROOTS.map((path) => resolve(import.meta.dirname, path)),
        app,
      );
      chunks = { app, home };
    }
    if (chunks.home.has(id)) return 'DashboardAdministrator';
    return chunks.app.has(id) ? 'app' : null;
  };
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
    build: {
      target: 'es2022',
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [{ name: startChunks(), debugName: 'start', includeDependenciesRecursively: false }],
          },
        },
      },
    },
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
