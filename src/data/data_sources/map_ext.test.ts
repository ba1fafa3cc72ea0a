/*
 * Pins how header maps are read and completed, and how a failed body decode is printed and
 * compared. The header cases show that the helpers treat key case differently, so the order in
 * which they are combined decides the outcome. The exception cases share one parse error, made
 * once when the suite is set up.
 */
import { CustomSerializationException, MapExt } from './';

describe('MapExt', () => {
  it.each([
    [{ 'content-type': 'application/x-www-form-urlencoded' }, true],
    [{ 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' }, false],
    [{ 'Content-Type': 'application/x-www-form-urlencoded' }, false],
    [{ 'content-type': 'application/json' }, false],
    [{}, false],
  ])('isFormUrlEncoded of %j is %s', (map, expected) => {
    expect(MapExt.isFormUrlEncoded(map)).toBe(expected);
  });

  it('lower-cases keys in order, the later of two equal keys winning', () => {
    // Both "X-Id" and "x-id" become "x-id": the first sets its place after "accept", the second
    // overwrites its value, so "1" becomes "2".
    const lower = MapExt.toLowerCase({ Accept: 'a', 'X-Id': '1', 'x-id': '2' });

    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(lower)).toEqual([
      ['accept', 'a'],
      ['x-id', '2'],
    ]);
  });

  it.each<[string, Record<string, string>, [string, string][]]>([
    [
      'leaves a plain-text "Content-Type" alone',
      { 'Content-Type': 'text/plain' },
      [['Content-Type', 'text/plain']],
    ],
    [
      'leaves a "content-type" alone',
      { 'content-type': 'text/plain' },
      [['content-type', 'text/plain']],
    ],
    [
      'adds the JSON type at the end when absent',
      { accept: '*/*' },
      [
        ['accept', '*/*'],
        ['content-type', 'application/json; charset=utf-8'],
      ],
    ],
    [
      'does not count a capitalised key',
      { 'CONTENT-TYPE': 'text/plain' },
      [
        ['CONTENT-TYPE', 'text/plain'],
        ['content-type', 'application/json; charset=utf-8'],
      ],
    ],
  ])('withJsonContentTypeIfAbsent %s', (_case, map, entries) => {
    expect(Object.entries(MapExt.withJsonContentTypeIfAbsent(map))).toEqual(entries);
  });

  it('gives the JSON type when a capitalised key is lower-cased after the addition', () => {
    // "CONTENT-TYPE" goes unnoticed, so the JSON type is appended behind it. Lower-casing then
    // writes "text/plain" first and the JSON type over it.
    const headers = MapExt.toLowerCase(
      MapExt.withJsonContentTypeIfAbsent({ 'CONTENT-TYPE': 'text/plain' }),
    );

    expect(headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(MapExt.isFormUrlEncoded(headers)).toBe(false);
  });
});

describe('CustomSerializationException', () => {
  // The text lacks its closing brace, so parsing throws. If it did not, null would be the cause
  // and the printed "SyntaxError" below would not match.
  const parseError = (() => {
    try {
      JSON.parse('{"password": "hunter2"');
    } catch (error) {
      return error;
    }
    return null;
  })();

  it('keeps the body for the caller but never prints it', () => {
    const exception = new CustomSerializationException('{"password": "hunter2"', parseError);

    expect(exception.bodyText).toBe('{"password": "hunter2"');
    expect(String(exception)).toBe(
      'CustomSerializationException{\nbodyText: ***,\ncause: SyntaxError,\n}',
    );
  });

  it('is equal by body and cause', () => {
    const a = new CustomSerializationException('x', parseError);

    expect(a.equals(new CustomSerializationException('x', parseError))).toBe(true);
    expect(a.hashCode()).toBe(new CustomSerializationException('x', parseError).hashCode());
    expect(a.equals(new CustomSerializationException('y', parseError))).toBe(false);
  });
});
