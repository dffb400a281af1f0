// The served photos (articles, doctors, campaigns, notifications) are bitmaps, as a real backend's
// photos are: a browser decodes those off the main thread, while each vector picture is parsed as a
// document of its own on it.

const WIDTH = 320;
const HEIGHT = 180;

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

async function deflate(raw: Uint8Array): Promise<Uint8Array> {
  // "deflate" is the zlib stream a PNG's image data holds.
  const stream = new Blob([raw as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The scanlines: a soft diagonal gradient with two light rounds, tinted by `hue`. */
function pixels(hue: number): Uint8Array {
  const from = hslToRgb(hue, 0.7, 0.82);
  const to = hslToRgb((hue + 40) % 360, 0.65, 0.62);
  const marks = [
    { x: 250, y: 60, r: 34, rgb: hslToRgb(hue, 0.8, 0.96), alpha: 0.7 },
    { x: 70, y: 130, r: 50, rgb: hslToRgb((hue + 20) % 360, 0.7, 0.9), alpha: 0.5 },
  ];
  const raw = new Uint8Array(HEIGHT * (1 + WIDTH * 3));
  let i = 0;
  for (let y = 0; y < HEIGHT; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < WIDTH; x++) {
      const t = (x / WIDTH + y / HEIGHT) / 2;
      let rgb = [0, 1, 2].map((c) => from[c] + (to[c] - from[c]) * t);
      for (const m of marks) {
        // the share of the pixel inside the round, so that its edge is smooth
        const cover = Math.min(1, Math.max(0, m.r - Math.hypot(x + 0.5 - m.x, y + 0.5 - m.y) + 0.5));
        if (cover > 0) rgb = rgb.map((v, c) => v + (m.rgb[c] - v) * m.alpha * cover);
      }
      for (const v of rgb) raw[i++] = Math.round(v);
    }
  }
  return raw;
}

const made = new Map<number, Promise<Uint8Array>>();

/** A 320 × 180 PNG photo stand-in, tinted by `hue`. */
export function photoPng(hue: number): Promise<Uint8Array> {
  const key = Math.round(hue) % 360;
  let png = made.get(key);
  if (!png) {
    png = (async () => {
      const header = new Uint8Array(13);
      const view = new DataView(header.buffer);
      view.setUint32(0, WIDTH);
      view.setUint32(4, HEIGHT);
      header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
      const parts = [
        new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        chunk('IDAT', await deflate(pixels(key))),
        chunk('IEND', new Uint8Array()),
      ];
      const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) {
        out.set(p, at);
        at += p.length;
      }
      return out;
    })();
    made.set(key, png);
  }
  return png;
}
