// JSON.parse lists integer-like keys first in ascending order (as every JS object does).
// The crop drop-downs must keep the server's key order, so that one answer is decoded here:
// same values as JSON.parse, plus each object's keys in source order under KEY_ORDER.

/** Non-enumerable: an object's keys in the order the text wrote them (first position of a repeated key). */
export const KEY_ORDER: unique symbol = Symbol('keyOrder');

export type OrderedObject = Record<string, unknown> & { [KEY_ORDER]?: string[] };

const WS = new Set([' ', '\t', '\n', '\r']);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Far beyond any answer's nesting, and far below what the call stack holds on a phone.
export const MAX_JSON_DEPTH = 512;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

export function parseJsonOrdered(text: string): unknown {
  let i = 0;
  let depth = 0;

  // The message names the position only: the text may hold a token.
  const fail = (): never => {
    throw new SyntaxError(i >= text.length ? 'Unexpected end of JSON input' : `Unexpected token in JSON at position ${i}`);
  };

  const skip = (): void => {
    while (i < text.length && WS.has(text[i])) i++;
  };

  const literal = (word: string, value: unknown): unknown => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail();
  };

  const string = (): string => {
    i++; // opening quote
    let out = '';
    let start = i;
    for (;;) {
      if (i >= text.length) fail();
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c < 0x20) fail();
      if (c !== 0x5c) {
        i++;
        continue;
      }
      out += text.slice(start, i);
      const e = text[i + 1];
      if (e === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail();
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else if (e !== undefined && Object.hasOwn(ESCAPES, e)) {
        out += ESCAPES[e];
        i += 2;
      } else {
        i++;
        fail();
      }
      start = i;
    }
    out += text.slice(start, i);
    i++; // closing quote
    return out;
  };

  const number = (): number => {
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail();
    i += m[0].length;
    return Number(m[0]);
  };

  const value = (): unknown => {
    skip();
    const c = text[i];
    if (c === '{') return object();
    if (c === '[') return array();
    if (c === '"') return string();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    if (c === '-' || (c >= '0' && c <= '9')) return number();
    return fail();
  };

  // Deeper nesting fails as a parse error, not as a stack overflow.
  const enter = (): void => {
    if (++depth > MAX_JSON_DEPTH) fail();
  };

  const array = (): unknown[] => {
    enter();
    i++;
    const out: unknown[] = [];
    skip();
    if (text[i] === ']') {
      i++;
      depth--;
      return out;
    }
    for (;;) {
      out.push(value());
      skip();
      if (text[i] === ',') i++;
      else if (text[i] === ']') {
        i++;
        depth--;
        return out;
      } else fail();
    }
  };

  const object = (): OrderedObject => {
    enter();
    i++;
    const out: OrderedObject = {};
    const keys: string[] = [];
    const seen = new Set<string>();
    Object.defineProperty(out, KEY_ORDER, { value: keys, enumerable: false });
    skip();
    if (text[i] === '}') {
      i++;
      depth--;
      return out;
    }
    for (;;) {
      skip();
      if (text[i] !== '"') fail();
      const key = string();
      skip();
      if (text[i] !== ':') fail();
      i++;
      const v = value();
      // defineProperty, so "__proto__" becomes an own key as with JSON.parse; a repeated key keeps its place.
      Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
      skip();
      if (text[i] === ',') i++;
      else if (text[i] === '}') {
        i++;
        depth--;
        return out;
      } else fail();
    }
  };

  const result = value();
  skip();
  if (i < text.length) fail();
  return result;
}
