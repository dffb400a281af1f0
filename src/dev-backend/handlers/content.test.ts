/*
 * Fetches pictures through a client that resolves on error statuses and hands back raw bytes, then
 * takes the PNG apart. The chunks are split and their checksums verified first, and the pixel data
 * is then inflated and its size compared with the dimensions, so a truncated or mis-sized picture
 * fails. The drawing itself is only shown to differ between two ids.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { BASE } from '../route';
import { crc32 } from '../content/photo_png';

const api = axios.create({ baseURL: BASE, validateStatus: () => true, responseType: 'arraybuffer' });

/** The chunks of a PNG, each with whether its checksum holds. */
function pngChunks(bytes: Uint8Array): Array<{ type: string; data: Uint8Array; crcOk: boolean }> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks = [];
  // Chunks follow the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length field.
    chunks.push({ type, data, crcOk: view.getUint32(at + 8 + length) === crc32(bytes.subarray(at + 4, at + 8 + length)) });
    at += 12 + length;
  }
  return chunks;
}

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  // In this API 'deflate' means the zlib-wrapped form, which is what IDAT holds.
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

describe('the served photos', () => {
  it.each(['/media/articles/1.png', '/media/doctors/4.png', '/media/notifications/2.png', '/media/campaigns/3.svg'])(
    '%s is a whole 320 × 180 PNG',
    async (path) => {
      const res = await api.get(path);
      expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
      const bytes = new Uint8Array(res.data);
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const chunks = pngChunks(bytes);
      expect(chunks.map((c) => [c.type, c.crcOk])).toEqual([['IHDR', true], ['IDAT', true], ['IEND', true]]);
      const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset);
      // Width and height are big-endian 32-bit numbers; bit depth 8 and colour type 2 follow,
      // meaning RGB without alpha.
      expect([header.getUint32(0), header.getUint32(4), chunks[0].data[8], chunks[0].data[9]]).toEqual([320, 180, 8, 2]);
      // a filter byte and three bytes a pixel on every row
      expect((await inflate(chunks[1].data)).length).toBe(180 * (1 + 320 * 3));
    },
  );

  it('differs from one picture to the next', async () => {
    const [a, b] = await Promise.all(['/media/articles/1.png', '/media/articles/2.png'].map((p) => api.get(p)));
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
  });

  it.each(['/media/unknown/1.png', '/media/articles/missing.png', '/media/articles/1.gif'])('%s is not found', async (path) => {
    expect((await api.get(path)).status).toBe(404);
  });
});
