import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { runtimeAlias } from './scripts/runtime_alias.ts';

// Node 20 lacks Map.groupBy, which the test reporter calls when it prints a failure.
const mapWithGroupBy = Map as unknown as { groupBy?: unknown };
if (typeof mapWithGroupBy.groupBy !== 'function') {
  mapWithGroupBy.groupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> => {
    const groups = new Map<K, T[]>();
    let i = 0;
    for (const item of items) {
      const k = key(item, i++);
      const group = groups.get(k);
      if (group) group.push(item);
      else groups.set(k, [item]);
    }
    return groups;
  };
}

export default defineConfig({
  resolve: {
    alias: [
      // Before the app's own entry for `react`: the same runtime with the act the testing library calls.
      {
        find: /^react$/,
        replacement: fileURLToPath(new URL('src/toolkit/testing/react_with_act.ts', import.meta.url)),
      },
      ...runtimeAlias,
      // The testing library's module build, whose imports of React resolve through the list above.
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
    ],
  },
  test: {
    // Packages that import React run through the same resolution as the app's own code.
    server: {
      deps: {
        inline: [
          /react-redux/,
          /@testing-library\/react/,
          /@tanstack\/react-virtual/,
          /embla-carousel-react/,
          /react-easy-crop/,
        ],
      },
    },
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['devserver/testing_dictionary.ts'],
    pool: 'threads',
    testTimeout: 15000,
    // Set-up that starts a module can take a while on a loaded machine.
    hookTimeout: 30000,
  },
});
