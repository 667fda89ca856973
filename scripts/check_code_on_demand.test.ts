/*
 * Runs bareImports over short snippets and compares the line numbers it returns with the ones
 * written in each row. An empty list means the snippet is accepted; otherwise each number is the
 * one-based line where an offending call starts. The rows pair accepted forms with near misses, so
 * a loosened syntax check shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { bareImports } from './check_code_on_demand.mjs';

describe('the on-demand code check', () => {
  it.each([
    ['through loadCode', "const m = loadCode(() => import('./a.ts'));", []],
    ['through withCode', "void withCode(() => import('./a.ts'), (m) => m.open());", []],
    ['a type of a module', "type A = typeof import('./a.ts');", []],
    ['a static import', "import { a } from './a.ts';", []],
    ['bare', "const m = await import('./a.ts');", [1]],
    ['bare in a lazy screen', "lazyScreen(async () => (await import('./a.tsx')).A);", [1]],
    ['inside a helper call but not its loader', "loadCode(async () => (await import('./a.ts')).x);", [1]],
    ['a loader taking arguments', "withCode((x) => import('./a.ts'), f);", [1]],
    ['another function of the same shape', "lazy(() => import('./a.tsx'));", [1]],
    ['an eager glob', "const a = import.meta.glob('./*.svg', { eager: true, query: '?url' });", []],
    ['a glob through loadCodeEach', "const c = catalogFiles(loadCodeEach(import.meta.glob(['./m_*.ts'])), {});", []],
    ['a glob straight to another function', "const c = catalogFiles(import.meta.glob(['./m_*.ts']), {});", [1]],
    ['a glob loading on demand', "const a = import.meta.glob('./pages/*.tsx');", [1]],
    ['on a later line', "const a = 1;\n\nvoid import('./a.ts').then(f);", [3]],
  ])('%s', (_, text, lines) => {
    expect(bareImports('a.ts', text)).toEqual(lines);
  });
});
