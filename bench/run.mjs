// `npm run bench`: runs every bench/*.bench.mjs in turn, each in its own process, and
// prints what each measured with its verdict against its target. Figures are medians with
// their inputs; nothing is asserted as a time (an unmet target is printed, not failed).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => !only || name.includes(only))
  .sort();

// The browser benchmarks measure the same two builds: made once here for all of them.
const env = { ...process.env };
if (benches.some((name) => !['replyTree.bench.mjs', 'traffic.bench.mjs'].includes(name))) {
  const { buildBoth } = await import('./lib/web.mjs');
  console.log('building the app and the bare Expo app for the browser benchmarks');
  buildBoth();
  env.ORVU_BENCH_BUILT = '1';
}

let failed = 0;
for (const name of benches) {
  console.log(`\n## ${name.replace('.bench.mjs', '')}`);
  const run = spawnSync(process.execPath, [join(here, name)], { stdio: 'inherit', env });
  if (run.status !== 0) failed += 1;
}
if (failed > 0) {
  console.error(`\n${failed} benchmark(s) failed`);
  process.exit(1);
}
