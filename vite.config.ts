import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Build constants read by the app-info adapter; the build number is a whole number by construction.
const buildNumber = Number(process.env.APP_BUILD_NUMBER ?? '20');

// Both HTTP clients use axios's XHR adapter; its fetch adapter is a quarter of axios and never runs.
const axiosWithoutFetch: Plugin = {
  name: 'axios-without-fetch',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './fetch.js' && importer && /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return '\0axios-no-fetch';
    return null;
  },
  load(id) {
    if (id === '\0axios-no-fetch') return 'export const getFetch = () => undefined; export const isFetchAdapter = () => false; export default undefined;';
    return null;
  },
};

// The entry loads the shell at once (src/main.tsx): name the shell's files in the page, so they
// download alongside the entry instead of after it, a round trip earlier.
const preloadShell: Plugin = {
  name: 'preload-shell',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const bundle = ctx.bundle;
      if (!bundle) return html;
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const shell = chunks.find((c) => c.facadeModuleId?.endsWith('/src/start-shell.tsx'));
      if (!shell) return html;
      const files = new Set<string>();
      const visit = (file: string) => {
        if (files.has(file)) return;
        files.add(file);
        const c = chunks.find((x) => x.fileName === file);
        c?.imports.forEach(visit);
      };
      visit(shell.fileName);
      const links = [...files].filter((f) => !html.includes(`/${f}"`)).map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
      // Its styles too: the entry's import of the shell would otherwise add them and wait for them.
      const css = [...files].flatMap((f) => [...(chunks.find((x) => x.fileName === f)?.viteMetadata?.importedCss ?? [])]);
      links.push(...css.filter((f) => !html.includes(`/${f}"`)).map((f) => `<link rel="stylesheet" crossorigin href="/${f}">`));
      return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
    },
  },
};

export default defineConfig({
  plugins: [react(), axiosWithoutFetch, preloadShell],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __APP_BUILD__: JSON.stringify(String(Number.isInteger(buildNumber) ? buildNumber : 20)),
  },
  // A busy 5173 moves the dev server to the next free port (it prints the address); --strictPort refuses instead.
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Find every dependency up front: one found later, on a lazily loaded page, reloads the dev page mid-use.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test-setup.ts', '!src/test/**'],
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', sourcemap: false },
});
