// Initial JavaScript and CSS of the production build, gzipped: what the first page must load.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fixtureEnv } from './fixture-env.mjs';

const dist = 'dist';
// What the first page may load, gzipped; npm test fails above it.
const BUDGET_KB = 120;
// Built with the fixture server's addresses (any the caller set are kept): their length barely moves the size.
if (!process.argv.includes('--no-build')) execSync('npx vite build --bypass-lock --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...fixtureEnv() } });
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);

// The files the page names and every static import they make: all of it loads before the first
// frame. Dynamic imports (the pages, the endpoint groups, the Android facilities) load on demand.
const seen = new Set();
const visit = (file) => {
  if (seen.has(file)) return;
  seen.add(file);
  if (!file.endsWith('.js')) return;
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) visit(join('assets', m[1]));
};
refs.forEach((f) => visit(f));

let js = 0;
let css = 0;
for (const f of seen) {
  const gz = gzipSync(readFileSync(join(dist, f))).length;
  if (f.endsWith('.js')) js += gz;
  else css += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(7)} KB  ${f}`);
}
console.log(`initial JavaScript: ${(js / 1024).toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
console.log(`initial CSS:        ${(css / 1024).toFixed(1)} KB gzipped`);
if (js > BUDGET_KB * 1024) {
  console.error(`initial JavaScript is over its budget of ${BUDGET_KB} KB`);
  process.exitCode = 1;
}
