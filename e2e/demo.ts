// `npm run demo`: the web export on the fake server at a fixed local address, with
// one sign-in per role. Runs until Ctrl-C.
import { startFakeServer } from './fakeServer';
import { SIGN_INS, SMS_CODE } from './fixtures';
import { DIST, ensureWebExport } from './harness';

async function main() {
  ensureWebExport();
  const port = Number.parseInt(process.env.PORT ?? '8787', 10);
  const server = await startFakeServer({ port, webRoot: DIST });

  console.log(`\nPellora demo: ${server.url}/\n`);
  console.log('Sign-ins (phone / password):');
  for (const { label, user } of SIGN_INS) {
    console.log(`  ${label.padEnd(8, '　')} ${user.phone} / ${user.password}`);
  }
  console.log(`\nRegistration SMS code: ${SMS_CODE} (any new 11-digit phone starting with 1)`);
  console.log('Press Ctrl-C to stop.');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
