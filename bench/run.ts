// `npm run bench`: every benchmark in one run.
import { run as longReplies } from './longReplies';
import { run as masonry } from './masonry';
import { run as records } from './records';
import { run as startup } from './startup';

/**
 * Runs them one after another so they don't compete for the processor. A missed limit doesn't stop
 * the later ones; a thrown error does.
 */
async function main() {
  const r = await records();
  const m = await masonry();
  const s = await startup();
  const l = await longReplies();
  if (!r.passed || !m.passed || !s.passed || !l.passed) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
