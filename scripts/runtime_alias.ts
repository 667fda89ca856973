import { fileURLToPath } from 'node:url';

// The app's React code runs on preact's compatibility layer: the same components and hooks, with about 10 KiB of
// runtime on the first screen instead of about 65. Builds and unit tests both resolve through this list, so what the
// tests run is what ships.
const own = (file: string) => fileURLToPath(new URL(`../src/toolkit/runtime/${file}`, import.meta.url));
const reactCompat = own('react_compat.ts');
const jsxRuntime = own('react_jsx_runtime.ts');
const storeSelector = own('store_selector.ts');
const domClient = own('react_dom_client.ts');

export const runtimeAlias = [
  { find: /^react$/, replacement: reactCompat },
  { find: /^react-dom$/, replacement: reactCompat },
  { find: /^react-dom\/client$/, replacement: domClient },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: jsxRuntime },
  { find: /^react\/jsx-dev-runtime$/, replacement: jsxRuntime },
  { find: /^use-sync-external-store\/(shim\/)?with-selector(\.js)?$/, replacement: storeSelector },
];
