import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// One lazily loaded chunk per module folder, so the shell's first screen loads little.
const moduleChunks = ['speaking', 'vocabulary', 'grammar'];

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // bench/bundle_size reads which chunks the first screen loads.
    manifest: true,
    rollupOptions: {
      output: {
        manualChunks(id: string) {
          // Libraries the shell needs at start get their own chunk; otherwise the bundler would sweep them
          // into the first module chunk that imports them.
          if (/node_modules\/(react|react-dom|scheduler|@noble|rxjs|fflate)\//.test(id)) return 'vendor';
          for (const name of moduleChunks) {
            if (id.includes(`/src/${name}/`)) return name;
          }
          return undefined;
        },
      },
    },
  },
});
