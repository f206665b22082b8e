import { copyFileSync, mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { firstScreenTexts } from '../scripts/firstScreenTexts.mjs';

// Pieces that no module page hosts yet are opened in the running app through a harness entry: the
// app's own entry plus a script that hands the pieces to the test (e2e/<name>Harness.tsx). A run
// builds every entry once, in one build whose entries share their chunks, and gives each entry a
// folder of its own to serve: its page as the document, the build's other files linked beside it.

const e2e = fileURLToPath(new URL('.', import.meta.url));
const entryFile = /^(\w+)Harness\.tsx$/;

/** The names of the harness entries, e2e/<name>Harness.tsx. */
export function harnessNames(): string[] {
  return readdirSync(e2e).flatMap((file) => entryFile.exec(file)?.[1] ?? []);
}

/** Builds every harness entry into `root`; answers the folder that serves each one, by name. */
export async function buildHarnessSites(root: string): Promise<Map<string, string>> {
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const names = harnessNames();
  for (const name of names) {
    writeFileSync(
      `${root}/${name}.html`,
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />' +
        `<link rel="icon" href="/favicon.svg" type="image/svg+xml" /><title>${name}</title></head><body><div id="root"></div>` +
        `<script type="module" src="/${name}.tsx"></script></body></html>`,
    );
    writeFileSync(`${root}/${name}.tsx`, `import '@e2e/${name}Harness';\n`);
  }
  const dist = `${root}/dist`;
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    plugins: [react(), firstScreenTexts(fileURLToPath(new URL('..', import.meta.url)))],
    resolve: {
      alias: {
        '@e2e': e2e,
        '@': fileURLToPath(new URL('../src', import.meta.url)),
        '@service': fileURLToPath(new URL('../service', import.meta.url)),
      },
    },
    build: {
      outDir: dist,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        input: Object.fromEntries(names.map((name) => [name, `${root}/${name}.html`])),
        // The entries make the app's lazy imports eager on purpose (they hand pieces to the test).
        onLog(level, log, handler) {
          if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
        },
      },
    },
  });
  const shared = readdirSync(dist).filter((file) => !file.endsWith('.html'));
  const sites = new Map<string, string>();
  for (const name of names) {
    const site = `${root}/sites/${name}`;
    mkdirSync(site, { recursive: true });
    copyFileSync(`${dist}/${name}.html`, `${site}/index.html`);
    for (const file of shared) symlinkSync(`${dist}/${file}`, `${site}/${file}`);
    sites.set(name, site);
  }
  return sites;
}
