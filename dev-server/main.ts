import { startFixtureServer } from './server.ts';
import { UNVERIFIED_MOBILE, VERIFIED_MOBILE } from './seed/farmers.ts';

// `npm run fixture-server`: the fixture REST server on 127.0.0.1 (port from FIXTURE_PORT, default 8787;
// it answers loopback host names and those in FIXTURE_HOSTS).

const port = Number(process.env.FIXTURE_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`FIXTURE_PORT must be a port number, got ${process.env.FIXTURE_PORT}`);
  process.exit(1);
}

// Further host names to answer (comma-separated), e.g. the address an emulator reaches this machine by.
const hostnames = (process.env.FIXTURE_HOSTS ?? '').split(',').map((h) => h.trim()).filter(Boolean);

const server = await startFixtureServer({ port, hostnames }).catch((e: NodeJS.ErrnoException) => {
  if (e.code === 'EADDRINUSE') console.error(`Port ${port} is taken: stop what uses it, or set another with FIXTURE_PORT=<port>.`);
  else console.error(`The fixture server could not start: ${e.message}`);
  process.exit(1);
});
console.log(`Fixture server at ${server.url} (API ${server.url}/api/v1/..., server list ${server.url}/api/v1/app/servers)`);
console.log(`Sign in as ${VERIFIED_MOBILE} (verified) or ${UNVERIFIED_MOBILE} (onboarding); the SMS codes are printed here.`);

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
