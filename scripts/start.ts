// Starts the stand-in tourism server and the app's development server together. STANDIN_PORT moves
// the stand-in (and every address of the app that points at it), STANDIN_HOST its address; PORT
// moves the app.
import { createServer } from 'vite';
import { startStandIn } from '../devserver/server';
import { claimPort, portProblem, portSetting, SettingError } from './buildSettings';

const CODE_NAMES = { aktivasi: 'activation code', password: 'password reset code' } as const;

async function main(): Promise<void> {
  const standInPort = portSetting('STANDIN_PORT', 8787);
  const appPort = portSetting('PORT', 5173);
  // The development server reports a taken port in words only, with its stack; ask the system first.
  await claimPort(appPort, '127.0.0.1').catch((error: unknown) => {
    throw portProblem(error, appPort, 'PORT') ?? error;
  });

  const standIn = await startStandIn({
    port: standInPort,
    // The app's development build points at this address too (vite.config.ts).
    host: process.env.STANDIN_HOST || undefined,
    // The real server sends these by WhatsApp; here they appear in this terminal only.
    onCode: (userName, purpose, code) => {
      console.log(`[WhatsApp to ${userName}] ${CODE_NAMES[purpose]}: ${code}`);
    },
  }).catch((error: unknown) => {
    throw portProblem(error, standInPort, 'STANDIN_PORT') ?? error;
  });
  const app = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
  try {
    await app.listen();
  } catch (error) {
    await standIn.close();
    throw portProblem(error, appPort, 'PORT') ?? error;
  }

  const address = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
  console.log(`Stand-in server: ${standIn.url}`);
  console.log(`Open the app:    ${address}`);
  console.log('Activation and password reset codes of the accounts you try appear here.');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void Promise.allSettled([app.close(), standIn.close()]).then(() => process.exit(0));
    });
  }
}

main().catch((problem: unknown) => {
  console.error(
    typeof problem === 'string' || problem instanceof SettingError
      ? String(problem).replace(/^Error: /, '')
      : problem,
  );
  process.exit(1);
});
