// The tap floor's build: Vite's defaults, like the app's, without the app's plug-ins.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench/tapFloor', import.meta.url)),
    emptyOutDir: true,
  },
});
