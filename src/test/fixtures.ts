// Test support: the fixture answers as the server sends them (raw text), decoded as the app decodes them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Tests run from the project root (import.meta.url is not a file URL under jsdom).
const DIR = resolve(process.cwd(), 'dev-server/fixtures/api') + '/';

export const SECRET_MARKER = 'SECRET-7f3a';

export function fixtureText(name: string): string {
  return readFileSync(`${DIR}${name}.json`, 'utf8');
}

export function fixture(name: string): Record<string, unknown> {
  return JSON.parse(fixtureText(name)) as Record<string, unknown>;
}
