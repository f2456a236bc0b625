// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const held: Server[] = [];

/** A port on 127.0.0.1 that some other program holds. */
function holdPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    held.push(server);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port));
  });
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const port = await holdPort();
  await new Promise((resolve) => held.pop()!.close(resolve));
  return port;
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** Runs `npm start`'s script with the settings; gives its exit code and what it wrote to stderr. */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', 'scripts/start.ts'],
      { env: { ...process.env, ...env }, timeout: 30_000 },
      (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
    );
  });
}

describe('npm start with a taken port', () => {
  it.each([
    ['PORT', 'STANDIN_PORT'],
    ['STANDIN_PORT', 'PORT'],
  ])(
    'ends on one line naming %s when that port is taken',
    async (taken, other) => {
      const port = await holdPort();
      const { code, stderr } = await start({ [taken]: String(port), [other]: String(await freePort()) });
      expect(code).toBe(1);
      expect(stderr).toBe(
        `Port ${port} is already in use (another "npm start" or a browser test?). Stop it, or choose another port: ${taken}=<port>\n`,
      );
    },
    40_000,
  );
});
