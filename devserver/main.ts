import { buildApp } from './app.ts';
import { warmTranslator } from './logic/word_translation.ts';
import { warmGrammarLinter } from './routes/grammar.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return undefined;
  const next = process.argv[i + 1];
  return next && !next.startsWith('--') ? next : '';
}

const port = Number(arg('port') || process.env.PORT || 8787);
const host = arg('host') || '127.0.0.1';
const app = await buildApp({
  db: arg('db') || ':memory:',
  dist: arg('dist') || 'dist',
  vite: arg('vite') !== undefined,
  // The /__dev/ routes hand out tokens and the request log; only tests and `npm run dev` ask for them.
  hooks: arg('hooks') !== undefined,
  printLine: (line) => console.log(line),
}).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
await app.listen({ port, host });
// The English check's thread holds more memory than the rest of the server: a learner's server starts it with
// the first check, and only tests, whose first check must not wait for it, start it at once.
if (arg('warm-grammar') !== undefined) void warmGrammarLinter();
warmTranslator();
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
// Test fixtures read the port from this first line.
console.log(`devserver listening on http://${host}:${bound}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // A peer that never answers a socket's closing handshake must not hold the shutdown for long.
    setTimeout(() => process.exit(0), 3000).unref();
    app.close().finally(() => process.exit(0));
  });
}
