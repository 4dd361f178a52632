import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Lines the code under test prints on purpose: the debug channel of development builds ("[storage] …",
// a failed image's "error …"), the fixture server's refusals ("[fixture] 422 …") and the carousel's
// warning for a single slide. Tests provoke them; a green run shows one count instead of each line.
// VITEST_SHOW_LOGS=1 shows them all.
const EXPECTED = [/^\[[\w-]+\] /, /^error (Error|TypeError): /, /^Swiper Loop Warning:/];
let hidden = 0;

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
      onConsoleLog(log) {
        if (process.env.VITEST_SHOW_LOGS || !EXPECTED.some((p) => p.test(log))) return;
        hidden++;
        return false;
      },
      reporters: [
        'default',
        {
          onTestRunEnd() {
            if (hidden > 0) console.log(`\n${hidden} expected log lines of the code under test hidden (VITEST_SHOW_LOGS=1 shows them)`);
          },
        },
      ],
    },
  }),
);
