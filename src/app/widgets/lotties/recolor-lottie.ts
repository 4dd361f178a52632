import { argbOf, type ColorValue } from '../color';

/** A key path: layer name, then the group's name in the layer's shapes, then the fill or stroke's name. */
export interface LottieRecolor {
  path: readonly [layer: string, group: string, item: string];
  color: ColorValue;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const objects = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isObj) : []);

function rgba(color: ColorValue): [number, number, number, number] {
  const c = argbOf(color);
  if (c === null) throw new Error('recolorLottie needs an ARGB number or a #hex colour');
  const ch = (shift: number) => Math.round(((Math.floor(c / 2 ** shift) & 0xff) / 255) * 1000) / 1000;
  return [ch(16), ch(8), ch(0), 1];
}

/**
 * A copy of the animation with the fills and strokes at the given key paths set to a flat colour
 * (every element of a matching name takes it, as a key path does). The input is left unchanged.
 */
export function recolorLottie<T>(json: T, recolors: readonly LottieRecolor[]): T {
  const out = structuredClone(json);
  if (!isObj(out)) return out;
  for (const { path, color } of recolors) {
    const [layerName, groupName, itemName] = path;
    const c = { a: 0, k: rgba(color) };
    for (const layer of objects(out.layers).filter((l) => l.nm === layerName)) {
      for (const group of objects(layer.shapes).filter((g) => g.ty === 'gr' && g.nm === groupName)) {
        for (const item of objects(group.it).filter((i) => (i.ty === 'fl' || i.ty === 'st') && i.nm === itemName)) {
          item.c = { ...c, k: [...c.k] };
        }
      }
    }
  }
  return out;
}
