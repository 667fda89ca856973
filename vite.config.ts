import { readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import {
  type GraphModule,
  narrowNamedImports,
  type StartChunks,
  startChunks,
  stepChunks,
} from './scripts/home_start_chunk.ts';
import { runtimeAlias } from './scripts/runtime_alias.ts';

const compressible = /\.(js|css|html|svg|json|txt|wasm)$/;

// Brotli and gzip copies of every text asset beside it, which devserver serves by Accept-Encoding.
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((f) => compressible.test(f) && !f.startsWith('.vite/'));
      await Promise.all(
        files.map(async (file) => {
          const path = join(outDir, file);
          const bytes = await readFile(path);
          if (bytes.length < 1024) return;
          const [br, gz] = await Promise.all([
            promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
            promisify(gzip)(bytes, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
        }),
      );
    },
  };
}

// dist/.vite/chunk_sources.json: which source files each JavaScript chunk holds (with their rendered size), so the browser tests
// and bench/ can tell a module's screen chunk from start-up code by what a page requested.
function chunkSources(): Plugin {
  let root = '';
  return {
    name: 'chunk-sources',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const sources: Record<string, Record<string, number>> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const own = Object.entries(chunk.modules).filter(([id]) => id.startsWith(root) && !id.includes('\0'));
        sources[chunk.fileName] = Object.fromEntries(own.map(([id, m]) => [relative(root, id), m.renderedLength]));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk_sources.json', source: JSON.stringify(sources) });
    },
  };
}

// dist/.vite/build_flags.json: whether this build carries the test hooks and whether it is a production build
// (a development one carries the developer pages); devserver serves anything but a production build without
// hooks only with --hooks, so a learner never gets either by a leftover setting.
function buildFlags(): Plugin {
  let flags = { testHooks: false, production: true };
  return {
    name: 'build-flags',
    apply: 'build',
    configResolved(config) {
      flags = { testHooks: config.env.VITE_TEST_HOOKS === '1', production: config.isProduction };
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '.vite/build_flags.json', source: JSON.stringify(flags) });
    },
  };
}

// What the first frame needs besides the entry, asked for together with it instead of after it has run: the
// splash and login pictures (the login header is that page's largest paint). The text font is not among them:
// its two faces weigh about a third of the entry, and fetched beside it they put every screen's start back by their
// transfer; the browser asks for them when it first lays out text, and that text swaps to them when they come.
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        for (const item of Object.values(ctx.bundle ?? {})) {
          const href = base + item.fileName;
          if (item.type === 'asset' && /\/(launch_image|icon_login_bg)-[\w-]+\.svg$/.test(item.fileName)) {
            const attrs = { rel: 'preload', as: 'image', type: 'image/svg+xml', href };
            tags.push({ tag: 'link', attrs, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}

// The lazy files the signed-in home loads as it starts: the shell's home, the speaking partner's home and chat,
// and the other two modules' start-up.
const homeStartRoots = [
  'src/app/home/home_page.tsx',
  'src/speaking/home/home_page.tsx',
  'src/speaking/chat/chat_page.tsx',
  'src/vocabulary/core/start_up.ts',
  'src/grammar/app/module_core.ts',
];

// What the shell starts while the home's start is still on its way: the speaking partner's core, its sign-in and
// first loads. The requests' files are among them: the module's core loads them on use.
const homeAheadRoots = [
  'src/speaking/module_core.ts',
  'src/speaking/core/logic/module_start.ts',
  'src/speaking/core/api/setting_api.ts',
  'src/speaking/core/api/user_info_api.ts',
  'src/speaking/core/api/config_api.ts',
];

// What the Words tab loads as it opens, step by step: its root page with the module's store, then its home.
const wordsStartSteps = [
  ['src/vocabulary/core/pages/splash_page.tsx', 'src/vocabulary/store_assembly.ts'],
  [
    'src/vocabulary/page_table.ts',
    'src/vocabulary/home/home_container.tsx',
    'src/vocabulary/home/home_page.tsx',
    'src/vocabulary/home/learn_tab.tsx',
  ],
];

// Everything the home's start imports, beyond the entry, comes as one chunk (scripts/home_start_chunk.ts says
// what is in it). The entry's own modules are named a group too: without it, the bundler would split out what
// the entry shares with the home's chunk.
function homeStartChunk(): { plugin: Plugin; chunks: StartChunks & { words: Set<string>[] } } {
  const chunks: StartChunks & { words: Set<string>[] } = {
    entry: new Set(),
    home: new Set(),
    ahead: new Set(),
    words: wordsStartSteps.map(() => new Set()),
  };
  let root = '';
  let base = '/';
  const plugin: Plugin = {
    name: 'home-start-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildEnd(error) {
      if (error) return;
      const graph = new Map<string, GraphModule>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) graph.set(id, info);
      }
      // rxjs's index re-exports every operator: reached as a whole, it would put into the entry chunk all of
      // rxjs that any chunk uses.
      const rxjsIndex = [...graph.keys()].find((id) => id.endsWith('/node_modules/rxjs/dist/esm/index.js'));
      if (rxjsIndex) narrowNamedImports(graph, rxjsIndex, 'rxjs', (id) => this.getModuleInfo(id)?.code ?? null);
      const roots = new Set(homeStartRoots.map((file) => join(root, file)));
      const aheadRoots = new Set(homeAheadRoots.map((file) => join(root, file)));
      const wordsSteps = wordsStartSteps.map((files) => new Set(files.map((file) => join(root, file))));
      for (const id of [...roots, ...aheadRoots, ...wordsSteps.flatMap((s) => [...s])]) {
        if (!this.getModuleInfo(id)?.dynamicImporters.length)
          this.error(`${relative(root, id)} is not a lazy file of this build`);
      }
      const modulePath = /^src\/(speaking|vocabulary|grammar)\//;
      const found = startChunks(graph, roots, (id) => modulePath.test(relative(root, id)), aheadRoots);
      chunks.entry = found.entry;
      chunks.home = found.home;
      chunks.ahead = found.ahead;
      const taken = new Set([...found.entry, ...found.home, ...found.ahead]);
      const vocabularyFile = (id: string) => relative(root, id).startsWith('src/vocabulary/');
      chunks.words = stepChunks(graph, wordsSteps, taken, vocabularyFile);
    },
    // The page lists the home's start files (the chunk first, then what it imports beyond the entry, then its
    // styles), so that a signed-in start can fetch them a few at a time while its requests are on the network.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = Object.values(ctx.bundle ?? {});
        const home = bundle.find((item) => item.type === 'chunk' && item.name === 'home_start');
        if (home?.type !== 'chunk') return [];
        const reach = (from: string, into: Set<string>, skip = new Set<string>()) => {
          const chunk = ctx.bundle?.[from];
          if (chunk?.type !== 'chunk' || into.has(from) || skip.has(from)) return;
          into.add(from);
          for (const next of chunk.imports) reach(next, into, skip);
        };
        const entry = new Set<string>();
        for (const item of bundle) if (item.type === 'chunk' && item.isEntry) reach(item.fileName, entry);
        const own = new Set<string>();
        reach(home.fileName, own, entry);
        const styles = new Set<string>();
        for (const file of own) {
          const chunk = ctx.bundle?.[file];
          if (chunk?.type === 'chunk') for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        const files = [...own].map((f) => base + f);
        const list = JSON.stringify({ scripts: files, styles: [...styles].map((f) => base + f) });
        return [{ tag: 'script', attrs: { type: 'application/json', id: 'home-start-files' }, children: list }];
      },
    },
  };
  return { plugin, chunks };
}

const homeStart = homeStartChunk();

export default defineConfig({
  plugins: [react(), precompress(), chunkSources(), buildFlags(), preloadFirstScreen(), homeStart.plugin],
  // rxjs's default build is ES5 over a helper library; its ES2015 build is smaller on the first screen.
  resolve: { conditions: ['es2015', ...defaultClientConditions], alias: runtimeAlias },
  build: {
    target: 'es2022',
    // `npm run bench` asks for maps beside the chunks (named nowhere in them) to name the functions of a long frame.
    sourcemap: process.env.BUILD_SOURCEMAP === 'hidden' ? 'hidden' : false,
    manifest: true,
    // Pictures, animations and sounds are files the browser fetches and caches on their own, never base64 in the
    // code (an animation's JSON asked for as a URL is such a file; a JSON imported as data stays a module).
    assetsInlineLimit: (file: string) =>
      /\.(png|jpe?g|gif|webp|svg|json|mp3|wav|m4a)$/.test(file) ? false : undefined,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'index',
              priority: 2,
              test: (id) => homeStart.chunks.entry.has(id),
              includeDependenciesRecursively: false,
            },
            {
              name: 'home_ahead',
              priority: 1,
              test: (id) => homeStart.chunks.ahead.has(id),
              includeDependenciesRecursively: false,
            },
            {
              name: 'home_start',
              priority: 1,
              test: (id) => homeStart.chunks.home.has(id),
              includeDependenciesRecursively: false,
            },
            ...homeStart.chunks.words.map((_, i) => ({
              name: `words_start_${i + 1}`,
              priority: 1,
              test: (id: string) => homeStart.chunks.words[i]?.has(id) ?? false,
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
});
