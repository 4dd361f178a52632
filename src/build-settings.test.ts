// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** A production build in a scratch folder with these operator settings (the others unset). */
function build(settings: Record<string, string>): { status: number | null; output: string } {
  const out = mkdtempSync(join(tmpdir(), 'build-settings-'));
  const env: Record<string, string | undefined> = { ...process.env, ...settings };
  // A value inherited from the shell would hide a missing setting, so names not passed in are
  // removed. The test is for presence, not truth: an empty string passed on purpose stays.
  // NODE_ENV goes too, because the test runner's own value would otherwise reach the build.
  for (const k of ['NODE_ENV', 'VITE_MGMT_BASE', 'VITE_CHAT_URL']) if (!(k in settings)) delete env[k];
  try {
    // status is null when the timeout kills the build.
    const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', out], { env, encoding: 'utf8', timeout: 60_000 });
    return { status: r.status, output: r.stdout + r.stderr };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('a production build without the operator\'s addresses', () => {
  it.each([
    ['neither', {}, ['VITE_MGMT_BASE', 'VITE_CHAT_URL']],
    ['no support chat', { VITE_MGMT_BASE: 'https://mgmt.example' }, ['VITE_CHAT_URL']],
    ['an empty management address', { VITE_MGMT_BASE: '', VITE_CHAT_URL: 'https://chat.example' }, ['VITE_MGMT_BASE']],
  ])('stops, naming what is missing (%s)', (_name, settings, missing) => {
    const { status, output } = build(settings);
    // A null status also passes this check, so the expected message is what ties the failure to
    // the settings.
    expect(status).not.toBe(0);
    expect(output).toContain("A production build needs the operator's addresses");
    for (const k of missing) expect(output).toContain(k);
  }, 60_000);
});
