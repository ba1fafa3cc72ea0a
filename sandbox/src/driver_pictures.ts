// Driver pictures as small PNGs: Android's image view draws no SVG. Each driver gets a
// silhouette on a colour of their own, drawn pixel by pixel (2 x 2 samples per pixel).
import { deflateSync } from 'node:zlib';

const SIZE = 96;
const BACKGROUNDS: readonly [number, number, number][] = [
  [0x1f, 0x6f, 0xeb],
  [0x3f, 0x2b, 0x8c],
  [0x0f, 0x8a, 0x6b],
  [0xc2, 0x41, 0x0c],
  [0x9d, 0x17, 0x4d],
];
const FIGURE: [number, number, number] = [0xf4, 0xf6, 0xf8];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB image as PNG bytes; `pixel(x, y)` gives each pixel's colour. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Head and shoulders, in a 0..1 square.
function insideFigure(u: number, v: number): boolean {
  const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 < 0.17 ** 2;
  const shoulders = ((u - 0.5) / 0.34) ** 2 + ((v - 0.98) / 0.36) ** 2 < 1;
  return head || shoulders;
}

const cache = new Map<number, Buffer>();

/** The picture of the driver at `index` in the seed list; the same bytes on every call. */
export function driverPicturePng(index: number): Buffer {
  const background = BACKGROUNDS[index % BACKGROUNDS.length] ?? BACKGROUNDS[0]!;
  const found = cache.get(index);
  if (found) return found;
  const png = encodePng(SIZE, SIZE, (x, y) => {
    let covered = 0;
    for (const dy of [0.25, 0.75])
      for (const dx of [0.25, 0.75]) if (insideFigure((x + dx) / SIZE, (y + dy) / SIZE)) covered++;
    const t = covered / 4;
    return [0, 1, 2].map((i) =>
      Math.round(background[i]! * (1 - t) + FIGURE[i]! * t),
    ) as unknown as [number, number, number];
  });
  cache.set(index, png);
  return png;
}
