import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { carriedChunks, chunkSources } from './cpu_profile';

// A page carrying two chunks, as the export writes it, and a chunk loaded by its address.
const CHUNKS = '_expo/static/js/web';
const A_CODE = `aaaa\n//# sourceMappingURL=/${CHUNKS}/a-1.js.map`;
const B_CODE = `bbbbbbbb\nbb\n//# sourceMappingURL=/${CHUNKS}/b-2.js.map\n//# debugId=d`;
const A_PREFIX = '<body><main>x</main><script>';
const B_PREFIX = `//# sourceMappingURL=/${CHUNKS}/a-1.js.map</script><script>`;
const PAGE = `<!doctype html>\n${A_PREFIX}${A_CODE}</script><script>${B_CODE}</script></body>`;

describe('chunkSources', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'cpu-profile-'));
    mkdirSync(path.join(dir, CHUNKS), { recursive: true });
    const map = (sources: string[], mappings: string) =>
      JSON.stringify({ version: 3, sources, mappings });
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    writeFileSync(path.join(dir, CHUNKS, 'a-1.js'), A_CODE);
    writeFileSync(path.join(dir, CHUNKS, 'a-1.js.map'), map(['src/a.ts'], 'AAAA'));
    writeFileSync(path.join(dir, CHUNKS, 'b-2.js'), B_CODE);
    // Line 0: b.ts from column 0, c.ts from column 4; line 1: c.ts.
    writeFileSync(
      path.join(dir, CHUNKS, 'b-2.js.map'),
      map(['src/b.ts', 'src/c.ts'], 'AAAA,ICAA;AAAA'),
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the chunks the page carries, where their text starts', () => {
    expect(carriedChunks(dir)).toEqual([
      {
        file: path.join(dir, CHUNKS, 'a-1.js'),
        line: 1,
        column: A_PREFIX.length,
        length: A_CODE.length,
      },
      {
        file: path.join(dir, CHUNKS, 'b-2.js'),
        line: 2,
        column: B_PREFIX.length,
        length: B_CODE.length,
      },
    ]);
  });

  it.each([
    ['in the first carried chunk', 1, A_PREFIX.length + 2, 'src/a.ts'],
    ['on the line the second one starts', 2, B_PREFIX.length + 1, 'src/b.ts'],
    ['further along that line', 2, B_PREFIX.length + 5, 'src/c.ts'],
    ['on a later line of it', 3, 1, 'src/c.ts'],
    ['in the page before its scripts', 1, 3, null],
  ])('maps a frame of the page %s', (_case, line, column, source) => {
    expect(chunkSources(dir)('http://localhost:1/ride', line, column)).toBe(source);
  });

  it('maps a frame of a chunk loaded by its address through its own map', () => {
    expect(chunkSources(dir)(`http://localhost:1/${CHUNKS}/b-2.js`, 0, 6)).toBe('src/c.ts');
  });
});
