/**
 * Types the app's five address settings as strings; both arguments are optional.
 */
export function fixtureEnv(env?: Record<string, string | undefined>, port?: string): Record<'VITE_MGMT_BASE' | 'VITE_WEATHER_BASE' | 'VITE_TILE_URL' | 'VITE_STORE_BASE' | 'VITE_CHAT_URL', string>;
