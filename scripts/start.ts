// Starts the stand-in tourism server and the app's development server together.
import { createServer } from 'vite';
import { startStandIn } from '../devserver/server';

const standIn = await startStandIn({ port: Number(process.env.STANDIN_PORT ?? 8787) });
const app = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await app.listen();

const address = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`Stand-in server: ${standIn.url}`);
console.log(`Open the app:    ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.allSettled([app.close(), standIn.close()]).then(() => process.exit(0));
  });
}
