// Runs the fixture server and the app's dev server, pointed at it.
import { spawn } from 'node:child_process';

const fixturePort = process.env.FIXTURE_PORT ?? '8787';
const fixture = `http://127.0.0.1:${fixturePort}`;
const env = { ...process.env, FIXTURE_PORT: fixturePort, VITE_MGMT_BASE: process.env.VITE_MGMT_BASE ?? fixture, VITE_WEATHER_BASE: process.env.VITE_WEATHER_BASE ?? fixture, VITE_TILE_URL: process.env.VITE_TILE_URL ?? `${fixture}/vt/lyrs=s,m&x={x}&y={y}&z={z}`, VITE_STORE_BASE: process.env.VITE_STORE_BASE ?? fixture, VITE_CHAT_URL: process.env.VITE_CHAT_URL ?? `${fixture}/chat` };

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--bypass-lock', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
