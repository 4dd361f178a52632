// Runs the fixture server and the app's dev server, pointed at it. Both run as direct children
// (no npx wrapper between), so stopping one stops the real server; when either ends, the other is
// stopped and the exit status says whether one failed.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fixtureEnv } from './fixture-env.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
// The package's own bin entry (its exports map does not list it).
const viteBin = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

const fixturePort = process.env.FIXTURE_PORT ?? '8787';
const env = { ...process.env, FIXTURE_PORT: fixturePort, ...fixtureEnv(process.env, fixturePort) };

const servers = [
  { name: 'fixture server', args: ['--import', 'tsx', 'dev-server/main.ts'] },
  { name: 'dev server', args: [viteBin, '--bypass-lock', ...process.argv.slice(2)] },
].map((s) => ({ ...s, child: spawn(process.execPath, s.args, { stdio: 'inherit', env, cwd: root }), done: false }));

let stopping = false;
let status = 0;

const stop = () => {
  stopping = true;
  for (const s of servers) if (!s.done) s.child.kill('SIGTERM');
};

for (const s of servers) {
  s.child.on('error', (e) => {
    console.error(`[start] the ${s.name} could not be started: ${e.message}`);
    status ||= 1;
  });
  s.child.on('exit', (code, signal) => {
    s.done = true;
    // A server that ends by itself has failed, whatever its own status says.
    if (!stopping) {
      console.error(`[start] the ${s.name} stopped (${signal ?? `status ${code}`}); stopping the other.`);
      status ||= code || 1;
    }
    stop();
    if (servers.every((x) => x.done)) process.exit(status);
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
