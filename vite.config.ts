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

// Code that every first screen draws with but the first frame does not: the page frame (shown by the
// server list, the sign-in page and the dashboard alike). Its files are fetched, not run, as soon as
// the page is idle while the app's code downloads, instead of a round trip after it; named in the
// page itself they would hold back the launch screen and the first frame.
const EARLY_CODE = ['src/app/widgets/page.tsx'];
const preloadEarlyCode: Plugin = {
  name: 'preload-early-code',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
      // Another page built with this configuration (the start-up benchmark's bare page) has none of it.
      if (!chunks.some((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith('/src/main.tsx')))) return html;
      const files = new Set<string>();
      const visit = (file: string) => {
        const c = chunks.find((x) => x.fileName === file);
        if (files.has(file) || !c || c.isEntry) return;
        files.add(file);
        c.imports.forEach(visit);
      };
      for (const module of EARLY_CODE) {
        const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${module}`)));
        if (!chunk) throw new Error(`${module} is in no chunk: drop it from EARLY_CODE`);
        visit(chunk.fileName);
      }
      const css = new Set([...files].flatMap((f) => [...(chunks.find((x) => x.fileName === f)?.viteMetadata?.importedCss ?? [])]));
      const early = [...[...files].map((f) => ['script', `/${f}`]), ...[...css].map((f) => ['style', `/${f}`])];
      const script = `<script>
      (window.requestIdleCallback || setTimeout)(function () {
        ${JSON.stringify(early)}.forEach(function (f) {
          var l = document.createElement('link');
          l.rel = 'preload';
          l.as = f[0];
          l.href = f[1];
          l.crossOrigin = 'anonymous';
          document.head.appendChild(l);
        });
      });
    </script>`;
      // Before the styles: a script after them would wait for them.
      return html.replace('<title>', `${script}\n    <title>`);
    },
  },
};

// A production build talks only to the operator's own servers: with no address for one, it stops
// rather than make one up (development, tests, the size check and the benchmarks set the fixture
// server's, see scripts/fixture-env.mjs).
export const OPERATOR_SETTINGS = ['VITE_MGMT_BASE', 'VITE_CHAT_URL'] as const;
const operatorSettings: Plugin = {
  name: 'operator-settings',
  apply: 'build',
  configResolved(config) {
    if (config.mode !== 'production') return;
    const missing = OPERATOR_SETTINGS.filter((k) => typeof config.env[k] !== 'string' || config.env[k] === '');
    if (missing.length === 0) return;
    throw new Error(
      `A production build needs the operator's addresses: set ${missing.join(' and ')} ` +
        `(the management server's address and the support chat's page; see "Build settings" in README.md).`,
    );
  },
};

// The app's pages may not be shown in a frame (see src/frame-guard.ts): the browser refuses it first.
const noFraming = { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" };

export default defineConfig({
  plugins: [react(), axiosWithoutFetch, operatorSettings, preloadEarlyCode],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __APP_BUILD__: JSON.stringify(String(Number.isInteger(buildNumber) ? buildNumber : 20)),
  },
  // A busy 5173 moves the dev server to the next free port (it prints the address); --strictPort refuses instead.
  server: { host: '127.0.0.1', port: 5173, strictPort: false, headers: noFraming },
  // Find every dependency up front: one found later, on a lazily loaded page, reloads the dev page mid-use.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test-setup.ts', '!src/test/**'],
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: noFraming },
  build: { target: 'es2020', sourcemap: false },
});
