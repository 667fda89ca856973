// Every dynamic import of the app goes through the toolkit's loadCode or withCode, which give a failed fetch
// the learner's network message and let the next try fetch again. Run by `npm run lint`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const helpers = new Set(['loadCode', 'withCode']);

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** Whether `call` is written as `loadCode(() => import('…'))` or `withCode(() => import('…'), …)`. */
function throughHelper(call) {
  const arrow = call.parent;
  if (!arrow || !ts.isArrowFunction(arrow) || arrow.body !== call || arrow.parameters.length > 0) return false;
  const outer = arrow.parent;
  return (
    !!outer &&
    ts.isCallExpression(outer) &&
    outer.arguments[0] === arrow &&
    ts.isIdentifier(outer.expression) &&
    helpers.has(outer.expression.text)
  );
}

const eager = (options) =>
  !!options &&
  ts.isObjectLiteralExpression(options) &&
  options.properties.some(
    (p) =>
      ts.isPropertyAssignment(p) && p.name.getText() === 'eager' && p.initializer.kind === ts.SyntaxKind.TrueKeyword,
  );

/** A glob whose files load on demand, unless it goes to the toolkit's `loadCodeEach`. */
function lazyGlob(call) {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee) || callee.name.text !== 'glob') return false;
  if (!ts.isMetaProperty(callee.expression) || callee.expression.keywordToken !== ts.SyntaxKind.ImportKeyword)
    return false;
  if (eager(call.arguments[1])) return false;
  const outer = call.parent;
  return !(
    ts.isCallExpression(outer) &&
    ts.isIdentifier(outer.expression) &&
    outer.expression.text === 'loadCodeEach' &&
    outer.arguments[0] === call
  );
}

export function bareImports(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    const bare =
      ts.isCallExpression(node) &&
      ((node.expression.kind === ts.SyntaxKind.ImportKeyword && !throughHelper(node)) || lazyGlob(node));
    if (bare) {
      found.push(source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

if (import.meta.main ?? process.argv[1] === import.meta.filename) {
  const problems = [];
  for (const file of walk(join(root, 'src'))) {
    for (const line of bareImports(file, readFileSync(file, 'utf8'))) {
      problems.push(
        `${relative(root, file)}:${line}: a bare import(); write loadCode(() => import('…')) or withCode (a glob: loadCodeEach)`,
      );
    }
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}
