// devserver as a process of its own for a test: a free port, a throwaway database, and the address read from
// the first line it prints.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';

const root = resolve(import.meta.dirname, '..');

// What a refusal says fits in far less; a long-running server's warnings are not kept for ever.
const keptStderr = 64 * 1024;

export interface DevserverOptions {
  /** The build to serve; a folder with none serves the services alone. */
  dist: string;
  hooks?: boolean;
  host?: string;
  /** Starts the English check's thread with the server; on with the hooks unless said. */
  warmGrammar?: boolean;
}

export type DevserverStart = { url: string } | { code: number | null; stderr: string };

export interface SpawnedDevserver {
  child: ChildProcess;
  /** Its address once it listens, or how it ended before that. */
  started: Promise<DevserverStart>;
}

export function spawnDevserver({ dist, hooks = false, host, warmGrammar = hooks }: DevserverOptions): SpawnedDevserver {
  const child = spawn(
    process.execPath,
    [
      '--env-file=.env',
      '--import',
      'tsx',
      'devserver/main.ts',
      ...(host ? ['--host', host] : []),
      '--port',
      '0',
      '--db',
      ':memory:',
      '--dist',
      dist,
      ...(hooks ? ['--hooks'] : []),
      ...(warmGrammar ? ['--warm-grammar'] : []),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: undefined } },
  );
  let stderr = '';
  child.stderr?.on('data', (d: Buffer) => {
    process.stderr.write(d);
    if (stderr.length < keptStderr) stderr += String(d);
  });
  const started = new Promise<DevserverStart>((done) => {
    child.once('exit', (code) => done({ code, stderr }));
    child.once('error', (e) => done({ code: null, stderr: e.message }));
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => {
      const url = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      done(url ? { url } : { code: null, stderr: line });
      // Later lines (one per request) are read and dropped, so the pipe never fills.
      lines.on('line', () => {});
    });
  });
  return { child, started };
}

/** Starts devserver and answers its address; fails when it ends before it listens. */
export async function startDevserver(options: DevserverOptions): Promise<{ child: ChildProcess; url: string }> {
  const { child, started } = spawnDevserver(options);
  const answer = await started;
  if ('url' in answer) return { child, url: answer.url };
  throw new Error(`devserver did not start: exit ${answer.code} ${answer.stderr}`.trim());
}

/** Stops it with SIGTERM and waits for it to go. */
export function stopDevserver(child: ChildProcess): Promise<unknown> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  const exited = new Promise((r) => child.once('exit', r));
  process.kill(child.pid, 'SIGTERM');
  return exited;
}
