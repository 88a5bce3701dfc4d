// `npm run bench`: every benchmark in one run.
import { run as records } from './records';
import { run as startup } from './startup';

async function main() {
  const r = await records();
  if (!(await import('./masonry').then((m) => m.run())).passed) process.exitCode = 1;
  await startup();
  if (!r.passed) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
