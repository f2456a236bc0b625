import { portProblem } from '../scripts/buildSettings';
import { startStandIn } from './server';

function portFromArgs(args: string[]): number | undefined {
  const index = args.indexOf('--port');
  // A trailing `--port` without a value gives undefined, so the default applies and STANDIN_PORT
  // is not read.
  const value = index >= 0 ? args[index + 1] : process.env.STANDIN_PORT;
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${value}`);
    process.exit(2);
  }
  return port;
}

/**
 * `??` keeps an explicit port 0, which `||` would turn into 8787.
 */
const port = portFromArgs(process.argv.slice(2)) ?? 8787;
// STANDIN_HOST: an address of this machine on the local network, for a device build (README, Android).
const host = process.env.STANDIN_HOST || undefined;
const standIn = await startStandIn({ port, host }).catch((error: unknown) => {
  const line = portProblem(error, port, 'STANDIN_PORT');
  if (line === null) throw error;
  console.error(line);
  process.exit(1);
});
console.log(`Stand-in server on ${standIn.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, repeating the same signal during a slow close ends the process at once.
  process.once(signal, () => {
    standIn.close().finally(() => process.exit(0));
  });
}
