// Build settings. Each can be replaced at build time through a VITE_ variable.
const env = import.meta.env;

export const config = {
  /** Operator's management server: the server list lives under it. No default: a production build needs it (vite.config.ts). */
  MGMT_BASE: env.VITE_MGMT_BASE ?? '',
  /** Application store; the package page is STORE_BASE + "/store/apps/details?id=" + package id. */
  STORE_BASE: env.VITE_STORE_BASE ?? 'https://play.google.com',
  /** Weather icons: WEATHER_BASE + "/img/wn/" + code + ".png". */
  WEATHER_BASE: env.VITE_WEATHER_BASE ?? 'https://openweathermap.org',
  /** Satellite tiles, an address template with {x}, {y} and {z}. */
  TILE_URL: env.VITE_TILE_URL ?? 'https://mt0.google.com/vt/lyrs=s,m&x={x}&y={y}&z={z}',
  /** Live-chat page of the support tab. No default: a production build needs it (vite.config.ts). */
  CHAT_URL: env.VITE_CHAT_URL ?? '',
  /** Pages starting with this address are refused by the support page. */
  VIDEO_PREFIX: env.VITE_VIDEO_PREFIX ?? 'https://www.youtube.com',
  PACKAGE_ID: env.VITE_PACKAGE_ID ?? 'ir.keshtook.farmer',
  VERSION_NAME: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  BUILD_NUMBER: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '',
  DEV: env.DEV,
} as const;

/**
 * The example server address: the management host. A development build's management server is
 * the local http fixture server, and a bare host would be completed with "https://", so there the
 * example keeps its "http://".
 */
export function exampleUrlOf(base: string, dev: boolean): string {
  try {
    const url = new URL(base);
    return dev && url.protocol === 'http:' ? `http://${url.host}` : url.host;
  } catch {
    return base;
  }
}

export const exampleUrl = exampleUrlOf(config.MGMT_BASE, config.DEV);
