/*
 * Checks the driver pictures at two levels: the PNG encoder and the drawing directly, then the
 * route that serves them from a running sandbox. Both go through `decode`, a small reader that
 * unpacks the image again so that single pixels can be compared.
 */
import { inflateSync } from 'node:zlib';

import { driverPicturePng, encodePng } from './driver_pictures';
import type { Sandbox } from './sandbox';
import { call, startSandbox } from './test_support';
import { DRIVERS } from './world';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width, height and the raw RGB rows of a PNG that encodePng wrote (one IDAT chunk). */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual(SIGNATURE);
  // Offset 16 skips the 8 signature bytes and the length and type of the first chunk, 4 bytes
  // each.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its type, and its data begins 4 bytes after the
  // type starts.
  const length = png.readUInt32BE(idatAt - 4);
  const rows = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
  const pixel = (x: number, y: number) => {
    // Each row opens with a filter byte. Pixel (2, 1) of an image 3 wide starts at 1 * 10 + 1 + 6
    // = 17.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [rows[at], rows[at + 1], rows[at + 2]];
  };
  return { width, height, pixel };
}

describe('driver pictures', () => {
  it('encodes the pixels it is given', () => {
    const { width, height, pixel } = decode(encodePng(3, 2, (x, y) => [x * 10, y * 20, 7]));
    expect([width, height]).toEqual([3, 2]);
    expect(pixel(2, 1)).toEqual([20, 20, 7]);
  });

  it('draws a light figure on a coloured ground, a colour per driver', () => {
    const first = decode(driverPicturePng(0));
    const second = decode(driverPicturePng(1));
    expect([first.width, first.height]).toEqual([96, 96]);
    // This pixel lies near the centre of the head, so all its samples are covered and no
    // background mixes in.
    expect(first.pixel(48, 38)).toEqual([0xf4, 0xf6, 0xf8]);
    expect(first.pixel(2, 2)).not.toEqual(second.pixel(2, 2));
  });

  describe('GET /assets/drivers/{id}.png', () => {
    let sb: Sandbox;
    beforeAll(async () => {
      sb = await startSandbox();
    });
    afterAll(() => sb.close());

    it('serves every seeded driver as a PNG and no one else', async () => {
      for (const driver of DRIVERS) {
        const res = await fetch(`${sb.url}/assets/drivers/${driver.id}.png`);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/png');
        expect(decode(Buffer.from(await res.arrayBuffer())).width).toBe(96);
      }
      expect((await call(`${sb.url}/assets/drivers/drv_nobody.png`)).status).toBe(404);
      expect((await call(`${sb.url}/assets/drivers/${DRIVERS[0]!.id}.gif`)).status).toBe(404);
    });
  });
});
