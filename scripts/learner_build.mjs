// The build `npm start` serves: a learner's, without the test hooks, whatever the environment or a leftover
// .env.local says (a variable set here wins over every .env file). Extra arguments go to `vite build`.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const r = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOOKS: '0' },
});
process.exit(r.status ?? 1);
