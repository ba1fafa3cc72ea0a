import type { MarkerBitmap } from './controller';
import { type MarkerImageHost, MarkerImages } from './marker_images';

/** The map's picture store: what it holds and how often pictures were added. */
class RecordingHost implements MarkerImageHost<string> {
  readonly pictures = new Map<string, string>();
  added = 0;

  hasImage(id: string): boolean {
    return this.pictures.has(id);
  }
  addImage(id: string, picture: string): void {
    this.added++;
    this.pictures.set(id, picture);
  }
  removeImage(id: string): void {
    this.pictures.delete(id);
  }
}

const bitmap = (id: string): MarkerBitmap => ({
  id,
  uri: `data:image/png;base64,${id}`,
  width: 40,
  height: 20,
  pixelRatio: 2,
});

/** A decoder the test answers, one picture at a time. */
function heldDecoder() {
  const waiting = new Map<string, () => void>();
  const decode = (uri: string) =>
    new Promise<string>((resolve) => waiting.set(uri, () => resolve(`picture of ${uri}`)));
  return { decode, finish: (image: MarkerBitmap) => waiting.get(image.uri)?.() };
}

// What the map view does with each new marker list: its pictures, drawn, then the rest removed.
async function draw(images: MarkerImages<string>, pictures: MarkerBitmap[]): Promise<void> {
  await images.ensure(pictures);
  images.keepOnly(pictures);
}

describe('MarkerImages', () => {
  it('holds only the pictures of the markers drawn, through many balloon texts', async () => {
    const host = new RecordingHost();
    const images = new MarkerImages(host, async (uri) => `picture of ${uri}`);
    const car = bitmap('car');

    // The arrival time's balloon is drawn anew each minute of a long trip.
    for (let minute = 0; minute < 120; minute++) {
      await draw(images, [car, bitmap(`arrive-${minute}`), bitmap(`pickup-${minute % 7}`)]);
    }

    expect([...host.pictures.keys()].sort()).toEqual(['arrive-119', 'car', 'pickup-0']);
    // The car's picture stayed on the map all along: decoded and added once.
    expect(host.added).toBe(1 + 120 + 120);
  });

  it('adds each picture once, whatever the number of markers and draws that use it', async () => {
    const host = new RecordingHost();
    let decoded = 0;
    const images = new MarkerImages(host, async (uri) => {
      decoded++;
      return uri;
    });
    const stop = bitmap('stop');

    await Promise.all([images.ensure([stop, stop]), images.ensure([stop])]);
    await draw(images, [stop]);

    expect(decoded).toBe(1);
    expect(host.added).toBe(1);
  });

  it('does not add a picture whose decoding ended after it was dropped', async () => {
    const host = new RecordingHost();
    const decoder = heldDecoder();
    const images = new MarkerImages(host, decoder.decode);
    const old = bitmap('arrive-10:41');
    const next = bitmap('arrive-10:42');

    const first = images.ensure([old]);
    const second = draw(images, [next]);
    decoder.finish(next);
    await second;
    decoder.finish(old);
    await first;

    expect([...host.pictures.keys()]).toEqual(['arrive-10:42']);
  });

  it('adds a forgotten picture again on the next draw, once the map lost it', async () => {
    const host = new RecordingHost();
    const images = new MarkerImages(host, async (uri) => uri);
    const pin = bitmap('pin');
    await draw(images, [pin]);

    // A new style drops every picture.
    host.pictures.clear();
    images.forget();
    await draw(images, [pin]);

    expect(host.hasImage('pin')).toBe(true);
    expect(host.added).toBe(2);
  });

  it('tells when a draw has nothing to wait for, and still drops a picture asked for between', async () => {
    const host = new RecordingHost();
    const decoder = heldDecoder();
    const images = new MarkerImages(host, decoder.decode);
    const car = bitmap('car');
    const pictures = [car];

    const drawn = draw(images, pictures);
    expect(images.areOnMap(pictures)).toBe(false);
    decoder.finish(car);
    await drawn;
    expect(images.areOnMap(pictures)).toBe(true);

    // A sync that lost to a newer one asked for a balloon; the next draw of the car drops it.
    const balloon = bitmap('arrive-10:42');
    const lost = images.ensure([balloon]);
    decoder.finish(balloon);
    await lost;
    images.keepOnly(pictures);
    expect([...host.pictures.keys()]).toEqual(['car']);
    expect(images.areOnMap([balloon])).toBe(false);
  });

  it('keeps a picture that cannot be decoded from holding up the others', async () => {
    const host = new RecordingHost();
    const images = new MarkerImages(host, async (uri) => {
      if (uri.endsWith('broken')) throw new Error('Cannot decode a marker picture');
      return uri;
    });

    await draw(images, [bitmap('broken'), bitmap('car')]);

    expect([...host.pictures.keys()]).toEqual(['car']);
  });
});
