import { DEMO_PHONE } from './seed';
import { consoleLogger, maskPhone } from './lib/log';
import { SettingsError, settingsFromEnv } from './lib/settings';
import { startServer } from './server';
import fs from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const log = consoleLogger();
  let settings;
  try {
    settings = settingsFromEnv(process.env);
  } catch (err) {
    if (err instanceof SettingsError) {
      log.error(err.message);
      process.exit(2);
    }
    throw err;
  }
  const loopbackHost = /^(127\.\d+\.\d+\.\d+|localhost|::1)$/.test(settings.host);
  // These notices name the setting, not its value.
  // eslint-disable-next-line vantoro/no-sensitive-logging
  if (settings.fixedOtp) log.warn('FIXED_OTP is set: every sign-in uses the same fixed code');
  if (settings.fixedOtp && !loopbackHost) {
    // eslint-disable-next-line vantoro/no-sensitive-logging
    log.warn('FIXED_OTP with a non-loopback SERVICE_HOST lets anyone on the network sign in');
  }
  if (!settings.authLimits) log.warn('AUTH_LIMITS is off: sign-in codes can be asked for and tried without limit');
  if (settings.testControl) log.warn('TEST_CONTROL is on: /__test/ answers loopback callers');

  let server;
  try {
    server = await startServer({ settings, log });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      log.error(
        `port ${settings.port} on ${settings.host} is already in use: stop what runs there or set SERVICE_PORT`,
      );
      process.exit(2);
    }
    throw err;
  }
  // The e2e harness waits for this exact line.
  console.log(`Vantoro stand-in listening on ${server.url}`);
  log.info(`database ${settings.dbPath === ':memory:' ? 'in memory' : settings.dbPath}`);
  log.info(
    server.socketPort
      ? `socket server on port ${server.socketPort} and on ${server.url}/socket.io`
      : `socket on ${server.url}/socket.io`,
  );
  if (!fs.existsSync(path.join(settings.webDist, 'index.html'))) {
    log.warn(`no web export in ${settings.webDist}; build it with "npm run export:web"`);
  }
  // The demo number is public seed data; telling the developer how to sign in is the point of these lines.
  /* eslint-disable vantoro/no-sensitive-logging */
  const howToSignIn = settings.fixedOtp
    ? 'the code is the FIXED_OTP setting.'
    : `the four-digit code appears below as "OTP for ${maskPhone(DEMO_PHONE)}: NNNN".`;
  console.log(
    [
      '',
      `  Vantoro is running: open ${server.url}/ in a browser.`,
      `  Sign in with the demo number ${DEMO_PHONE}; ${howToSignIn}`,
      '  Ctrl-C stops everything.',
      '',
    ].join('\n'),
  );
  /* eslint-enable vantoro/no-sensitive-logging */

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info(`${signal}: stopping`);
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    server.close().then(
      () => process.exit(0),
      (err) => {
        log.error('could not stop cleanly', err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
