import { DateTime } from '../datetime/date_time';
import { None, Some } from '../types/option';
import { defineRecord, enumeration, type EnumValue, f, JsonReadError } from './index';

const DistanceUnit = enumeration('DistanceUnit', ['meter', 'km', 'mile']);
type DistanceUnit = EnumValue<typeof DistanceUnit>;

const Status = enumeration('Status', ['none', 'tripPendingPickup', 'unknown'], {
  wire: { tripPendingPickup: 'TRIP_PENDING' },
  fallback: 'unknown',
});

class Coordinate extends defineRecord(
  'Coordinate',
  { latitude: f.double(), longitude: f.double() },
  { brackets: ['(', ')'] },
) {}

class Sample extends defineRecord('Sample', {
  id: f.text(),
  count: f.int().optional(),
  price: f.double().optional(),
  active: f.bool().withDefault(false),
  unit: f.enumeration(DistanceUnit).optional(),
  status: f.enumeration(Status),
  at: f.dateTime().optional(),
  where: f.record(() => Coordinate).optional(),
  stops: f.list(f.record(() => Coordinate)).withDefault([]),
  link: f.uri().optional(),
  extra: f.map().optional(),
  secret: f.text().optional().masked(),
  phone: f.text().optional().masked(2),
  note: f.text().optional().blankToNull(),
  distanceText: f.text().optional().key('distance_text'),
}) {
  get isActive(): boolean {
    return this.active;
  }
}

const base = { id: 'a1', status: 'NONE' };

function readError(json: unknown): JsonReadError {
  try {
    Sample.fromJson(json);
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('read did not fail');
}

describe('reading', () => {
  it.each([
    [
      'required text given as a number',
      { ...base, id: 5 },
      'Sample.id',
      'Expected a text, got a whole number',
    ],
    [
      'optional text given as a number',
      { ...base, note: 3 },
      'Sample.note',
      'Expected a text, got a whole number',
    ],
    ['required text missing', { status: 'NONE' }, 'Sample.id', 'A value must be provided.'],
    ['required text null', { ...base, id: null }, 'Sample.id', 'A value must be provided.'],
    [
      'whole number with a fraction',
      { ...base, count: 12.5 },
      'Sample.count',
      'Expected a whole number, got a decimal number',
    ],
    [
      'boolean given as text',
      { ...base, active: 'true' },
      'Sample.active',
      'Expected a boolean, got a text',
    ],
    [
      'required enumeration absent despite a fallback',
      { id: 'a' },
      'Sample.status',
      'A value must be provided. Supported values: NONE, TRIP_PENDING, UNKNOWN',
    ],
    [
      'unlisted text without fallback',
      { ...base, unit: 'METERS' },
      'Sample.unit',
      '"METERS" is not a supported value. Supported values: METER, KM, MILE',
    ],
    [
      'malformed date',
      { ...base, at: '2024-13-01T00:00:00Z' },
      'Sample.at',
      'Invalid date and time: "2024-13-01T00:00:00Z"',
    ],
    [
      'nested record not an object',
      { ...base, where: [1, 2] },
      'Sample.where',
      'Expected an object',
    ],
    [
      'nested field missing',
      { ...base, where: { latitude: 1 } },
      'Sample.where.longitude',
      'A value must be provided.',
    ],
    [
      'list element fails',
      {
        ...base,
        stops: [
          { latitude: 1, longitude: 2 },
          { latitude: 'x', longitude: 2 },
        ],
      },
      'Sample.stops[1].latitude',
      'Expected a number, got a text',
    ],
    [
      'list element null',
      { ...base, stops: [null] },
      'Sample.stops[0]',
      'A value must be provided.',
    ],
    [
      'list that is no list',
      { ...base, stops: {} },
      'Sample.stops',
      'Expected a list, got an object',
    ],
    [
      'link with a blank',
      { ...base, link: 'https://a b' },
      'Sample.link',
      'Invalid link: "https://a b"',
    ],
    [
      'map given as a list',
      { ...base, extra: [] },
      'Sample.extra',
      'Expected an object, got a list',
    ],
    ['root not an object', 'text', 'Sample', 'Expected an object'],
  ])('%s fails at its path', (_name, json, path, reason) => {
    const error = readError(json);
    expect(error.path).toBe(path);
    expect(error.reason).toBe(reason);
    expect(error.message).toBe(`${path}: ${reason}`);
  });

  it('reads absent optional fields as null and defaults as their values, ignoring extra keys', () => {
    const s = Sample.fromJson({ ...base, whatever: 1 });
    expect(s.count).toBeNull();
    expect(s.where).toBeNull();
    expect(s.active).toBe(false);
    expect(s.stops).toEqual([]);
    expect(s.isActive).toBe(false);
    expect(s).toBeInstanceOf(Sample);
  });

  it('shares one frozen default list between the records read or built without it', () => {
    const read = Sample.fromJson(base);
    const built = new Sample({ id: 'b', status: 'none' });
    expect(read.stops).toBe(built.stops);
    expect(Object.isFrozen(read.stops)).toBe(true);
    expect(() =>
      (read.stops as Coordinate[]).push(new Coordinate({ latitude: 1, longitude: 2 })),
    ).toThrow(TypeError);
    expect(built.stops).toEqual([]);
  });

  it('reads decimals from whole numbers, wire texts, fallbacks, nested records and other keys', () => {
    const s = Sample.fromJson({
      ...base,
      price: 12,
      count: 12.0,
      status: 'TRIP_PENDING',
      unit: 'KM',
      where: { latitude: 52, longitude: 13.4 },
      distance_text: '3 km',
    });
    expect(s.price).toBe(12);
    expect(s.count).toBe(12);
    expect(s.status).toBe(Status.tripPendingPickup);
    expect(s.unit).toBe('km');
    expect(s.where?.equals(new Coordinate({ latitude: 52, longitude: 13.4 }))).toBe(true);
    expect(s.distanceText).toBe('3 km');
    expect(Sample.fromJson({ ...base, status: 'SOMETHING_NEW' }).status).toBe('unknown');
    // Wire texts are exact: the value's own upper snake case and lower case both fall back.
    expect(Sample.fromJson({ ...base, status: 'TRIP_PENDING_PICKUP' }).status).toBe('unknown');
    expect(Sample.fromJson({ ...base, status: 'none' }).status).toBe('unknown');
  });
});

describe('writing', () => {
  it('round-trips, writes nulls as keys, dates in ISO form and blanks as null', () => {
    const json = {
      ...base,
      at: '2024-01-05T10:00:00Z',
      where: { latitude: 1.5, longitude: 2 },
      note: '   ',
      distance_text: '3 km',
    };
    const written = Sample.fromJson(json).toJson();
    expect(written).toEqual({
      id: 'a1',
      count: null,
      price: null,
      active: false,
      unit: null,
      status: 'NONE',
      at: '2024-01-05T10:00:00.000Z',
      where: { latitude: 1.5, longitude: 2 },
      stops: [],
      link: null,
      extra: null,
      secret: null,
      phone: null,
      note: null,
      distance_text: '3 km',
    });
    expect(Object.keys(written)).toEqual(
      Object.keys(Sample.fields).map((k) => (k === 'distanceText' ? 'distance_text' : k)),
    );
    expect(Sample.fromJson(written).toJson()).toEqual(written);
  });

  it('keeps a text with letters between blanks unchanged', () => {
    expect(new Sample({ id: 'x', status: 'none', note: ' a ' }).toJson().note).toBe(' a ');
  });

  it('leaves nulls out where the record says so', () => {
    class Patch extends defineRecord(
      'Patch',
      { name: f.text().optional(), age: f.int().optional() },
      { omitNullsInJson: true },
    ) {}
    expect(new Patch({ age: 3 }).toJson()).toEqual({ age: 3 });
  });
});

describe('equality, hash, text form, copy', () => {
  const a = () =>
    new Sample({
      id: 'x',
      status: 'none',
      stops: [
        new Coordinate({ latitude: 1, longitude: 2 }),
        new Coordinate({ latitude: 3, longitude: 4 }),
      ],
    });

  it('compares by value, lists in order', () => {
    expect(a().equals(a())).toBe(true);
    expect(a().hashCode()).toBe(a().hashCode());
    const reversed = a().copyWith({ stops: [...a().stops].reverse() });
    expect(reversed.equals(a())).toBe(false);
    expect(
      new Coordinate({ latitude: 1, longitude: 2 }).equals({ latitude: 1, longitude: 2 }),
    ).toBe(false);
  });

  it('compares dates by instant and zone kind', () => {
    const utc = new Sample({ id: 'x', status: 'none', at: DateTime.parse('2024-01-05T10:00:00Z') });
    expect(utc.equals(utc.copyWith({ at: DateTime.parse('2024-01-05T11:00:00+01:00') }))).toBe(
      true,
    );
    expect(utc.equals(utc.copyWith({ at: utc.at!.toLocal() }))).toBe(false);
  });

  it('prints fields in order with enumerations, nested records and masks', () => {
    const s = new Sample({
      id: 'x',
      status: 'none',
      unit: 'km',
      secret: 'hunter2',
      phone: '+4915112345678',
      where: new Coordinate({ latitude: 1.5, longitude: 2 }),
    });
    const text = s.toString();
    expect(text.startsWith('Sample{\nid: x,\ncount: null,\n')).toBe(true);
    expect(text).toContain('unit: DistanceUnit.km,\n');
    expect(text).toContain('status: Status.none,\n');
    expect(text).toContain('where: Coordinate(\nlatitude: 1.5,\nlongitude: 2.0,\n),\n');
    expect(text).toContain('secret: ***,\n');
    expect(text).toContain('phone: ***78,\n');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('12345678');
    expect(text.endsWith('}')).toBe(true);
  });

  it('copies: left out or null keeps, None clears, Some sets', () => {
    const s = new Sample({ id: 'x', status: 'none', count: 3, note: 'n' });
    const kept = s.copyWith({ id: null });
    expect(kept.id).toBe('x');
    expect(kept.count).toBe(3);
    expect(kept).toBeInstanceOf(Sample);
    expect(s.copyWith({ count: new None() }).count).toBeNull();
    expect(s.copyWith({ count: new Some(4) }).count).toBe(4);
    expect(s.copyWith({ count: 5, note: new None() }).note).toBeNull();
  });

  it('returns at once for the same reference', () => {
    const s = a();
    expect(s.equals(s)).toBe(true);
    const copy = s.copyWith({ id: 'y' }).copyWith({ id: 'x' });
    expect(copy.stops).toBe(s.stops);
  });

  it('is immutable', () => {
    const s = a();
    expect(Object.isFrozen(s)).toBe(true);
    try {
      (s as unknown as { id: string }).id = 'z';
    } catch {
      // strict mode throws; either way the field keeps its value
    }
    expect(s.id).toBe('x');
  });
});

describe('enumeration', () => {
  it('knows order, wire texts, text form and look-up', () => {
    expect(DistanceUnit.values).toEqual(['meter', 'km', 'mile']);
    expect(Status.wireOf('tripPendingPickup')).toBe('TRIP_PENDING');
    expect(Status.fromWire('TRIP_PENDING')).toBe('tripPendingPickup');
    expect(Status.compare('none', 'tripPendingPickup')).toBeLessThan(0);
    expect(DistanceUnit.format('km')).toBe('DistanceUnit.km');
    const unit: DistanceUnit = DistanceUnit.mile;
    expect(DistanceUnit.when(unit, { meter: () => 'm', km: () => 'km', mile: () => 'mi' })).toBe(
      'mi',
    );
  });
});

describe('fields the app sets itself and JSON quirks', () => {
  let stamp = 0;
  class Stamped extends defineRecord('Stamped', {
    id: f.text(),
    readAt: f.int().notInJson(() => ++stamp),
    note: f.text().optional().notInJson(),
  }) {
    static override prepareJson(json: Record<string, unknown>): Record<string, unknown> {
      // The backend sends "" for no id.
      return json.id === '' ? { ...json, id: 'none' } : json;
    }
  }

  it('never reads or writes a field kept out of JSON and lets a record adjust its JSON', () => {
    const s = Stamped.fromJson({ id: '', readAt: 'garbage', note: 'from the wire' });
    expect(s.id).toBe('none');
    expect(s.readAt).toBe(1);
    expect(s.note).toBeNull();
    expect(new Stamped({ id: 'a', readAt: 5, note: 'n' }).toJson()).toEqual({ id: 'a' });
    expect(Stamped.fromJson({ id: 'b' }).readAt).toBe(2);
  });
});

describe('state fields', () => {
  class Flag {
    constructor(readonly on: boolean) {}
    equals(other: unknown): boolean {
      return other instanceof Flag && other.on === this.on;
    }
    hashCode(): number {
      return this.on ? 1 : 0;
    }
    toString(): string {
      return `Flag(${this.on})`;
    }
  }
  const onTap = () => undefined;
  class Screen extends defineRecord('Screen', {
    flag: f.state<Flag>().withDefault(new Flag(false)),
    flags: f.list(f.state<Flag>()).withDefault([]),
    onTap: f.state<() => void>().optional(),
  }) {}

  it('compares by the values own equals, callbacks by identity, and prints them', () => {
    const a = new Screen({ flag: new Flag(true), flags: [new Flag(false)], onTap });
    const b = new Screen({ flag: new Flag(true), flags: [new Flag(false)], onTap });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ flag: new Flag(false) }))).toBe(false);
    expect(a.equals(b.copyWith({ onTap: () => undefined }))).toBe(false);
    expect(new Screen({ flag: new Flag(true) }).toString()).toBe(
      'Screen{\nflag: Flag(true),\nflags: [],\nonTap: null,\n}',
    );
  });

  it('is never read from JSON', () => {
    expect(() => Screen.fromJson({ flag: true })).toThrow(
      new JsonReadError('Screen.flag', 'State values are not read from JSON'),
    );
  });
});
