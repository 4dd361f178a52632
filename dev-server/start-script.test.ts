// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';

/**
 * Port 0 asks the system for a free one. A taken port rejects, which lets a test prove that a port
 * is free by listening on it.
 */
const listen = (port = 0): Promise<Server> =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(port, '127.0.0.1', () => resolve(s));
  });
const portOf = (s: Server): number => (s.address() as { port: number }).port;
const close = (s: Server): Promise<void> => new Promise((resolve) => s.close(() => resolve()));

/**
 * The listener has to be closed before the number is handed out, or the script under test could
 * not bind the port.
 */
async function freePort(): Promise<number> {
  const s = await listen();
  const port = portOf(s);
  await close(s);
  return port;
}

/** Runs `npm start`'s script until it ends by itself. */
function start(fixturePort: number, appPort: number): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(appPort), '--strictPort'], {
      env: { ...process.env, FIXTURE_PORT: String(fixturePort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so a test need not know which one carries a message.
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('exit', (status) => resolve({ status, output }));
  });
}

describe('npm start', () => {
  it.each(['fixture', 'app'] as const)('fails when the %s port is taken, says so, and leaves no server running', async (taken) => {
    const blocker = await listen();
    const other = await freePort();
    // Only one of the two ports is blocked; the other must be free at the start, so that a failure
    // to bind it later points to a server left running.
    const [fixturePort, appPort] = taken === 'fixture' ? [portOf(blocker), other] : [other, portOf(blocker)];
    try {
      const { status, output } = await start(fixturePort, appPort);
      expect(status).not.toBe(0);
      expect(output).toMatch(new RegExp(`Port ${portOf(blocker)} is (taken|already in use)`));
      // The other server was stopped with it: its port is free again.
      await close(await listen(other));
    } finally {
      await close(blocker);
    }
  }, 30_000);

  it('moves the app to a free port when its port is taken, and prints the address', async () => {
    const blocker = await listen();
    const fixturePort = await freePort();
    // No `--strictPort` here, unlike in `start`, so a taken app port is not fatal.
    const child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(portOf(blocker))], {
      env: { ...process.env, FIXTURE_PORT: String(fixturePort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const port = await new Promise<number>((resolve, reject) => {
        let output = '';
        const read = (c: Buffer) => {
          output += c.toString();
          // Colour codes (ESC, then `[…m`) are stripped first, as they can split the address. The
          // whole output is searched each time because a line may arrive in several chunks.
          const m = /Local:\s+\S*http:\/\/127\.0\.0\.1:\S*?(\d+)/.exec(output.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), ''));
          if (m) resolve(Number(m[1]));
        };
        child.stdout.on('data', read);
        child.stderr.on('data', read);
        // Turns an early end into a failure that shows the output; once the port is found, this
        // reject has no effect.
        child.on('exit', () => reject(new Error(`npm start ended: ${output}`)));
      });
      expect(port).not.toBe(portOf(blocker));
      expect((await fetch(`http://127.0.0.1:${port}/`)).ok).toBe(true);
    } finally {
      // Listens before the signal is sent, so the exit cannot be missed.
      const ended = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await ended;
      await close(blocker);
    }
  }, 30_000);
});
