// `npm run bench`: every benchmark in one run.
import { run as masonry } from './masonry';
import { run as records } from './records';
import { run as startup } from './startup';

async function main() {
  const r = await records();
  const m = await masonry();
  const s = await startup();
  if (!r.passed || !m.passed || !s.passed) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
