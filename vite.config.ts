import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

// The committed development settings are the fallback for every mode, so a build or a test run on a
// clean checkout works against the local stand-in; a mode's own files (.env.production.local) win.
function buildSettings(mode: string): Record<string, string> {
  const fallback = loadEnv('development', process.cwd(), 'VITE_');
  const current = loadEnv(mode, process.cwd(), 'VITE_');
  const merged = { ...fallback, ...current };
  return Object.fromEntries(
    Object.entries(merged).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: buildSettings(mode),
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022' },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'android.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
}));
