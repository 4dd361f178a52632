// The build settings that point the app at the fixture server: what development, the size check and
// the benchmarks build with (a value already set is kept). A production build for farmers gets the
// operator's own values instead; vite.config.ts refuses one without them.
export function fixtureEnv(env = process.env, port = env.FIXTURE_PORT ?? '8787') {
  const fixture = `http://127.0.0.1:${port}`;
  return {
    VITE_MGMT_BASE: env.VITE_MGMT_BASE ?? fixture,
    VITE_WEATHER_BASE: env.VITE_WEATHER_BASE ?? fixture,
    VITE_TILE_URL: env.VITE_TILE_URL ?? `${fixture}/vt/lyrs=s,m&x={x}&y={y}&z={z}`,
    VITE_STORE_BASE: env.VITE_STORE_BASE ?? fixture,
    VITE_CHAT_URL: env.VITE_CHAT_URL ?? `${fixture}/chat`,
  };
}
