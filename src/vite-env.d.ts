/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/**
 * A string, not a number: an APP_BUILD_NUMBER of 'abc' parses to NaN and becomes '20'.
 */
declare const __APP_BUILD__: string;

/**
 * Merges with Vite's own interface; keys are optional because an unset variable reads as
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_MGMT_BASE?: string;
  readonly VITE_STORE_BASE?: string;
  readonly VITE_WEATHER_BASE?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_VIDEO_PREFIX?: string;
  readonly VITE_PACKAGE_ID?: string;
}
