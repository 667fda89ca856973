// The build `npm start` serves: a learner's, in production mode and without the test hooks, whatever the
// environment or a leftover .env.local says (a variable set here wins over every .env file, and a NODE_ENV
// already set keeps Vite from taking one from them). Extra arguments go to `vite build`.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, VITE_TEST_HOOKS: '0', NODE_ENV: 'production' };
delete env.VITE_USER_NODE_ENV;
const r = spawnSync(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--mode', 'production', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
process.exit(r.status ?? 1);
