import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Shared answer files: dev-server/fixtures/api/<stem>.<scenario>.json, served as raw text.

// Not `new URL('./fixtures/api/', import.meta.url)`: Vite rewrites that form into an asset address under test.
const DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'api');

/** A scenario is a plain name ("bad-text-lat") or a whole stem ("command.refused"); nothing else reaches the file system. */
export const SCENARIO = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9][A-Za-z0-9_-]*)?$/;

export function findFixture(stems: readonly string[], scenario: string): { file: string; text: string } | undefined {
  if (!SCENARIO.test(scenario)) return undefined;
  const names = scenario.includes('.') ? [`${scenario}.json`] : stems.map((s) => `${s}.${scenario}.json`);
  for (const file of names) {
    const path = join(DIR, file);
    if (existsSync(path)) return { file, text: readFileSync(path, 'utf8') };
  }
  return undefined;
}
