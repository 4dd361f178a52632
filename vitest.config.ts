import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.ts'],
      setupFiles: ['./src/test-setup.ts'],
      // The operator's addresses have no default; tests that reach a server point the app at it themselves.
      env: { TZ: 'Asia/Tehran', VITE_MGMT_BASE: 'https://mgmt.example', VITE_CHAT_URL: 'https://chat.example/' },
      restoreMocks: true,
    },
  }),
);
