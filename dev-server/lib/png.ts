/*
 * Paints antialiased shapes into an in-memory RGBA buffer and encodes it as a PNG. The drawing
 * methods of Raster describe their outline as a signed distance function and pass it to one shared
 * pixel loop, which blends the colour in by coverage. Calls paint over what is already in the
 * buffer, so their order decides what ends up on top. Encoding reads the buffer without changing
 * it, so drawing may go on afterwards. The remaining functions recognise PNG bytes and make or mix
 * colours.
 */
import { deflateSync } from 'node:zlib';

// A tiny RGBA raster with a PNG encoder, enough for logos, icons and map tiles.

export type Rgba = readonly [number, number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit of the reflected CRC-32 polynomial; doing all eight ahead of time lets
    // crc32 handle a byte with one lookup.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; XOR yields a signed number, and writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes of the
  // head are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export class Raster {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(fill, i * 4);
  }

  /** Blends a colour over one pixel; `cover` (0..1) is the share of the pixel the shape covers. */
  blend(x: number, y: number, [r, g, b, a]: Rgba, cover = 1): void {
    // Pixels outside the raster are dropped silently, so shapes may overhang the edges.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const sa = (a / 255) * Math.min(cover, 1);
    const da = p[i + 3] / 255;
    // Source-over blending with colour channels not premultiplied by alpha. An opaque colour at
    // cover 0.5 on a clear pixel gives oa = 0.5: the colour is stored unchanged and alpha becomes
    // 128.
    const oa = sa + da * (1 - sa);
    // Both layers are fully clear here, and the divisions below would be by zero.
    if (oa === 0) return;
    p[i] = Math.round((r * sa + p[i] * da * (1 - sa)) / oa);
    p[i + 1] = Math.round((g * sa + p[i + 1] * da * (1 - sa)) / oa);
    p[i + 2] = Math.round((b * sa + p[i + 2] * da * (1 - sa)) / oa);
    p[i + 3] = Math.round(oa * 255);
  }

  /** Paints every pixel whose centre lies inside the shape given by its signed distance (negative inside). */
  shape(distance: (x: number, y: number) => number, colour: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = distance(x + 0.5, y + 0.5);
        // Turns distance into a one-pixel soft edge: at -0.5 or less the cover is full, at 0 it is
        // half, at 0.5 it is none. Centres just outside the outline are therefore still tinted.
        if (d < 0.5) this.blend(x, y, colour, 0.5 - d);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgba): void {
    this.shape((x, y) => Math.hypot(x - cx, y - cy) - r, colour);
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, colour: Rgba): void {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    // The box is shrunk by the radius and the distance grown back by it, which rounds the corners;
    // the radius should not exceed half the shorter side. For a 10 by 10 box with radius 2, the
    // centre gives -3 - 2 = -5, its distance to the edge.
    const hw = (x1 - x0) / 2 - radius;
    const hh = (y1 - y0) / 2 - radius;
    this.shape((x, y) => {
      const qx = Math.abs(x - cx) - hw;
      const qy = Math.abs(y - cy) - hh;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    }, colour);
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgba): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // A zero-length line would divide by zero; with 1 instead, t is 0 and a round dot is drawn.
    const len2 = dx * dx + dy * dy || 1;
    this.shape((x, y) => {
      // Clamping to the segment gives the line round ends.
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
      return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
    }, colour);
  }

  toPng(): Buffer {
    const { width, height } = this;
    // Each row needs one filter byte ahead of its pixels, hence width * 4 + 1.
    const rows = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      rows[y * (width * 4 + 1)] = 0; // no filter
      rows.set(this.pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
  }
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function isPng(bytes: Uint8Array): boolean {
  // Checks the signature only and wants at least one byte after it; the image itself is not
  // decoded.
  return bytes.length > 8 && Buffer.from(bytes.subarray(0, 8)).equals(PNG_SIGNATURE);
}

/** "#RRGGBB" to a colour; anything else gives a neutral grey. */
export function hexColour(hex: string | null | undefined, alpha = 255): Rgba {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex ?? '');
  if (!m) return [158, 158, 158, alpha];
  const n = parseInt(m[1], 16);
  // Splits the number into bytes: "#2E7D32" gives 46, 125, 50.
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * At t = 0 the result is a, at 1 it is b; alpha is mixed too. t is not clamped, so callers keep it
 * within 0..1.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgba;
}
