/*
 * Checks recolorLottie twice: on a small hand-made animation for exact results, then on the
 * shipped animation files, so that the widgets' key paths still match real names.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { recolorLottie } from './recolor-lottie';

const flat = (r: number, g: number, b: number) => ({ a: 0, k: [r, g, b] });
/**
 * Each call builds a new object, so the input, the expected result and the untouched reference
 * share nothing. The repeated names test that the whole path has to match.
 */
const fixture = () => ({
  layers: [
    {
      nm: 'Shape Layer 1',
      shapes: [
        { ty: 'gr', nm: 'Ellipse 1', it: [{ ty: 'el' }, { ty: 'st', nm: 'Stroke 1', c: flat(1, 0, 0) }, { ty: 'fl', nm: 'Fill 1', c: flat(0, 1, 0) }] },
        { ty: 'gr', nm: 'Ellipse 2', it: [{ ty: 'st', nm: 'Stroke 1', c: flat(1, 0, 0) }] },
      ],
    },
    { nm: 'Shape Layer 2', shapes: [{ ty: 'gr', nm: 'Ellipse 1', it: [{ ty: 'st', nm: 'Stroke 1', c: flat(1, 0, 0) }] }] },
  ],
});

describe('recolorLottie', () => {
  it('sets only the named fill or stroke to a flat colour and leaves the input alone', () => {
    const input = fixture();
    const out = recolorLottie(input, [{ path: ['Shape Layer 1', 'Ellipse 1', 'Stroke 1'], color: 0xff194939 }]);
    const want = fixture();
    // 0x19 is 25, and 25 / 255 rounds to 0.098; 0x49 gives 0.286 and 0x39 gives 0.224. The 1 is a
    // fixed alpha.
    want.layers[0].shapes[0].it[1].c = { a: 0, k: [0.098, 0.286, 0.224, 1] };
    expect(out).toEqual(want);
    expect(input).toEqual(fixture());
  });

  it('finds every key path the two widgets recolour in our animation files', () => {
    const read = (f: string) => JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lotties', f), 'utf8'));
    const cases = [
      ['successful-check.json', [['Shape Layer 1', 'Ellipse 1', 'Stroke 1'], ['Shape Layer 3', 'Ellipse 1', 'Stroke 1'], ['Shape Layer 3', 'Ellipse 1', 'Fill 1']]],
      ['update.json', [['Screen Outlines', 'Group 21', 'Fill 1'], ['Background Complete Outlines', 'Group 4', 'Fill 1'], ['Screen Outlines', 'Group 8', 'Fill 1'], ['Background Complete Outlines', 'Group 3', 'Fill 1']]],
    ] as const;
    for (const [file, paths] of cases) {
      const json = read(file);
      const out = recolorLottie(json, paths.map((path) => ({ path, color: 0xff000000 })));
      // Opaque black serialises as this text, and splitting yields one piece more than its
      // occurrences. Flat black elsewhere in the file would upset the count.
      expect(JSON.stringify(out).split('"k":[0,0,0,1]').length - 1, file).toBe(paths.length);
    }
  });
});
