// `npm test`: typecheck, lint, unit tests, then browser tests. Ends with one line "N passed, N failed"
// counting both suites, and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let passed = 0;
let failed = 0;
let broken = false;

function step(name, cmd, args) {
  console.log(`\n▶ ${name}`);
  const code = run(cmd, args);
  if (code !== 0) {
    console.error(`✗ ${name} failed`);
    broken = true;
  }
  return code;
}

// The browser tests drive the system Chromium; as root, install it when none is found.
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}
if (!findChromium() && process.getuid?.() === 0) {
  console.log('▶ installing Chromium with apt');
  run('apt-get', ['update', '-qq'], { DEBIAN_FRONTEND: 'noninteractive' });
  run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core', 'fonts-noto-cjk', 'fonts-noto-color-emoji'], {
    DEBIAN_FRONTEND: 'noninteractive',
  });
}

step('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
step('lint', 'npm', ['run', '--silent', 'lint']);

// Extra arguments narrow the run: `npm test -- src/toolkit` or `npm test -- tests/e2e/shell.spec.ts`.
const filters = process.argv.slice(2);
const unitFilters = filters.filter((f) => !f.startsWith('tests/e2e'));
const e2eFilters = filters.filter((f) => f.startsWith('tests/e2e'));

// The memory probe measures a devserver of its own while it fills every bound: alone, after the other unit
// tests, so that their load neither skews its figure nor starves them.
const probe = 'devserver/memory_probe.test.ts';

function unitStep(name, file, args) {
  const unitJson = join(out, file);
  rmSync(unitJson, { force: true });
  console.log(`\n▶ ${name}`);
  const code = run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitJson}`,
    ...args,
  ]);
  if (existsSync(unitJson)) {
    const r = JSON.parse(readFileSync(unitJson, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    if (code !== 0 && (r.numFailedTests ?? 0) === 0) failed += Math.max(1, r.numFailedTestSuites ?? 1);
  } else if (code !== 0) {
    failed += 1;
  }
  if (code !== 0) broken = true;
}

if (filters.length === 0 || unitFilters.length > 0) {
  const probed = unitFilters.length === 0 || unitFilters.some((f) => probe.startsWith(f.replace(/^\.\//, '')));
  const others = unitFilters.filter((f) => f.replace(/^\.\//, '') !== probe);
  if (unitFilters.length === 0 || others.length > 0)
    unitStep('unit tests', 'unit.json', ['--exclude', probe, ...others]);
  if (probed) unitStep('memory probe', 'unit_probe.json', [probe]);
}

if (filters.length === 0 || e2eFilters.length > 0) {
  const e2eJson = join(out, 'e2e.json');
  rmSync(e2eJson, { force: true });
  console.log('\n▶ browser tests');
  const code = run(bin('playwright'), ['test', ...e2eFilters], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  if (existsSync(e2eJson)) {
    const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    if (s.flaky) console.log(`\n${s.flaky} browser test(s) passed only on their second try (listed above as flaky)`);
    failed += s.unexpected ?? 0;
    if (code !== 0 && (s.unexpected ?? 0) === 0) failed += 1;
  } else if (code !== 0) {
    failed += 1;
  }
  if (code !== 0) broken = true;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
