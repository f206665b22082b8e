import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'esbuild';
import { defineConfig, type LogLevel, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { type BuildManifest, shellFiles } from './scripts/shellFiles.mjs';

// The editor page is a static page of its own; its sanitizer is the app's, bundled as a plain script.
async function bundleEditorSanitizer(): Promise<string> {
  const result = await build({
    entryPoints: ['src/ui/editor/editorPageSanitizer.ts'],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

function editorSanitizer(): Plugin {
  return {
    name: 'editor-sanitizer',
    configureServer(server) {
      server.middlewares.use('/editor/sanitize.js', (_request, response, next) => {
        bundleEditorSanitizer().then((script) => {
          response.setHeader('content-type', 'text/javascript; charset=utf-8');
          response.end(script);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'editor/sanitize.js', source: await bundleEditorSanitizer() });
    },
  };
}

// Beside Vite's manifest: which packages and source folders each chunk holds, for the budget check
// (scripts/budget.mjs) to tell when a heavy dependency reaches the first screen's chunks.
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = fileURLToPath(new URL('.', import.meta.url));
      const chunks: Record<string, string[]> = {};
      for (const [fileName, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks[fileName] = Object.keys(chunk.modules).map((id) =>
          id.startsWith(root) ? id.slice(root.length) : id,
        );
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(chunks) });
    },
  };
}

// The app build's log level, which vite-plugin-pwa does not hand to its worker build, and its folder.
let appLogLevel: LogLevel | undefined;
let appOutDir = 'dist';
const appLogLevelKeeper: Plugin = {
  name: 'app-log-level',
  configResolved(config) {
    appLogLevel = config.logLevel;
    appOutDir = join(config.root, config.build.outDir);
  },
};

/**
 * The precache holds the shell: of the built scripts and styles only those the first screen loads;
 * every other chunk is kept by the worker when it is first fetched (src/platform/swRoutes.ts).
 */
async function shellOnly<E extends { url: string }>(entries: E[]): Promise<{ manifest: E[] }> {
  const manifest = JSON.parse(readFileSync(join(appOutDir, '.vite/manifest.json'), 'utf8')) as BuildManifest;
  const shell = shellFiles(manifest);
  const built = (url: string) => /^assets\/[^/]+\.(js|css)$/.test(url);
  return { manifest: entries.filter((entry) => !built(entry.url) || shell.has(entry.url)) };
}

// vite-plugin-pwa builds the worker as one file through Rollup's old option, which Rolldown warns
// about on every build; this asks for one file in Rolldown's own words, and logs as the app build.
function singleFileWorker(): Plugin {
  return {
    name: 'single-file-worker',
    config(config) {
      if (appLogLevel) config.logLevel = appLogLevel;
      const output = config.build?.rollupOptions?.output;
      if (output && !Array.isArray(output) && output.inlineDynamicImports) {
        delete output.inlineDynamicImports;
        output.codeSplitting = false;
      }
    },
  };
}

export default defineConfig({
  plugins: [
    appLogLevelKeeper,
    react(),
    editorSanitizer(),
    chunkModules(),
    VitePWA({
      // Our own worker (push, shared content, take-over on update) with the build's file list injected.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: 'script-defer',
      registerType: 'prompt',
      // The icons are in the file list already; the manifest's copies would list them twice.
      includeManifestIcons: false,
      injectManifest: {
        buildPlugins: { vite: [singleFileWorker()] },
        globPatterns: ['**/*.{js,css,html,svg,png,json,woff2}'],
        // The precache is the shell (`shellOnly` keeps the first screen's scripts and styles). The
        // module chunks and the heavy pieces (the area table, the editor page, the HEIC decoder,
        // pdf.js, the error-reporting client, image compression, the flag pictures) are cached on
        // first use instead, by the rule of src/platform/swRoutes.ts.
        globIgnores: [
          'editor/**',
          'assets/pca-*.js',
          'assets/heic2any-*.js',
          'assets/pdf-*.js',
          'assets/errorReportingClient-*.js',
          'assets/browser-image-compression-*.js',
          'assets/imageWorker-*.js',
          'assets/*.svg',
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [shellOnly],
      },
      manifest: {
        name: '维莫澜川云平台',
        short_name: '维莫澜川',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#206FFF',
        background_color: '#FFFFFF',
        icons: [
          { src: '/icons/app-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/app-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/app.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
        share_target: {
          action: '/share-target',
          method: 'POST',
          enctype: 'multipart/form-data',
          params: { title: 'title', text: 'text', url: 'url', files: [{ name: 'files', accept: ['*/*'] }] },
        },
      },
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@service': fileURLToPath(new URL('./service', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
  },
});
