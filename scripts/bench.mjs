// `npm run bench`: runs every bench/*.bench.mjs and bench/*.bench.ts in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const benches = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs') || f.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n▶ ${file}`);
  const args = file.endsWith('.ts') ? ['--env-file=.env', '--import', 'tsx'] : [];
  const r = spawnSync(process.execPath, [...args, join('bench', file)], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`✗ ${file} failed`);
    failed += 1;
  }
}
process.exit(failed > 0 ? 1 : 0);
