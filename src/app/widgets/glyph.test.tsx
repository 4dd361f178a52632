/*
 * Checks that each entry of Glyphs renders an svg with at least one shape and its code in
 * data-glyph, then scans the sources under SRC for quoted code points. The scan treats the files
 * as plain text and runs none of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph, Glyphs } from './glyph';

const SRC = join(__dirname, '..', '..');
/**
 * Test files are left out, and so is glyph.tsx, which has to spell the codes out to define them.
 */
const sources = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => join(SRC, f))
  .filter((f) => f !== join(__dirname, 'glyph.tsx'));

describe('Glyphs', () => {
  it.each(Object.entries(Glyphs))('%s draws its icon and carries its code point', (_name, code) => {
    const { container } = render(<Glyph code={code} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-glyph')).toBe(code);
    expect(svg.children.length).toBeGreaterThan(0);
  });

  it('call sites name a glyph rather than writing its code point', () => {
    const codes = new Set<string>(Object.values(Glyphs));
    const raw = sources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/['"`]([0-9a-f]{4})['"`]/gi)]
        .filter((m) => codes.has(m[1].toLowerCase()))
        .map((m) => `${relative(SRC, file)}: ${m[0]}`),
    );
    expect(raw).toEqual([]);
  });
});
