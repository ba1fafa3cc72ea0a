import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytesBySource, lastAtOrBefore, run, sourceLookup, textBySource } from './bundle_modules';

describe('bytesBySource', () => {
  it('gives each source the characters its segments cover, up to the next segment or line end', () => {
    // Line 1: a.ts from column 0, b.ts from column 3; line 2: a.ts again; line 3: no mapping.
    const code = 'aaabbb\ncc\nzz';
    const map = { sources: ['/src/a.ts', '/src/b.ts'], mappings: 'AAAA,GCAA;ADAA;' };

    const totals = bytesBySource(code, map);

    expect(Object.fromEntries(totals)).toEqual({
      '/src/a.ts': 5,
      '/src/b.ts': 3,
      '(unmapped)': 2,
    });
  });

  it('counts text before a line’s first segment as unmapped', () => {
    const totals = bytesBySource('__d(x)', { sources: ['/src/x.ts'], mappings: 'IAAA' });

    expect(Object.fromEntries(totals)).toEqual({ '(unmapped)': 4, '/src/x.ts': 2 });
  });
});

describe('textBySource', () => {
  it('hands each source its own pieces of the generated text', () => {
    const code = 'aaabbb\ncc\nzz';
    const map = { sources: ['/src/a.ts', '/src/b.ts'], mappings: 'AAAA,GCAA;ADAA;' };

    expect(Object.fromEntries(textBySource(code, map))).toEqual({
      '/src/a.ts': ['aaa', 'cc'],
      '/src/b.ts': ['bbb'],
      '(unmapped)': ['zz'],
    });
  });
});

describe('run', () => {
  let dir: string;
  let lines: string[];
  const print = (line: string) => lines.push(line);
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-modules-'));
    lines = [];
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('says how to make an export with source maps when the chunk has none', () => {
    const chunk = path.join(dir, 'index-0123abcd.js');
    writeFileSync(chunk, 'aaabbb');

    expect(run([chunk], print)).toBe(1);
    expect(lines).toEqual([
      `bundle-modules: no source map ${chunk}.map; make an export with source maps: ` +
        'npm run export:web -- --dump-sourcemap',
    ]);
  });

  it('names a chunk that is not there', () => {
    const chunk = path.join(dir, 'missing.js');

    expect(run([chunk], print)).toBe(1);
    expect(lines).toEqual([
      `bundle-modules: no chunk ${chunk}; the chunks are in dist/_expo/static/js/web/`,
    ]);
  });

  it('lists packages and modules, biggest first, from the map beside the chunk', () => {
    const chunk = path.join(dir, 'index-0123abcd.js');
    // Line 1 from the package, line 2 from the app's folder.
    writeFileSync(chunk, `${'a'.repeat(2048)}\n${'b'.repeat(1024)}`);
    writeFileSync(
      `${chunk}.map`,
      JSON.stringify({
        sources: ['/p/node_modules/@scope/big/index.js', '/p/src/core/common/small.ts'],
        mappings: 'AAAA;ACAA',
      }),
    );

    expect(run([chunk, '5'], print)).toBe(0);
    const modules = lines.slice(lines.indexOf('biggest modules:') + 1);
    expect(modules.map((line) => line.trim().replace(/\s+/g, ' '))).toEqual([
      '2.0 kB /p/node_modules/@scope/big/index.js',
      '1.0 kB /p/src/core/common/small.ts',
    ]);
    const packages = lines.slice(1, lines.indexOf('biggest modules:'));
    expect(packages[0]).toBe('biggest packages and app folders (raw, compressed alone):');
    expect(packages[1]).toMatch(/^ +2\.0 kB .* br {2}@scope\/big$/);
    expect(packages[2]).toMatch(/^ +1\.0 kB .* br {2}src\/core\/common$/);
  });
});

describe('sourceLookup', () => {
  it('names the source of the segment at or before a position, per line', () => {
    // Line 1: a.ts from column 0, b.ts from column 3; line 2: a.ts again; line 3: no mapping.
    const at = sourceLookup({ sources: ['/src/a.ts', '/src/b.ts'], mappings: 'AAAA,GCAA;ADAA;' });

    expect([at(0, 0), at(0, 2), at(0, 3), at(0, 99), at(1, 1), at(2, 0), at(7, 0)]).toEqual([
      '/src/a.ts',
      '/src/a.ts',
      '/src/b.ts',
      '/src/b.ts',
      '/src/a.ts',
      '(unmapped)',
      '(unmapped)',
    ]);
  });
});

describe('lastAtOrBefore', () => {
  it.each([
    { ascending: [], value: 5, index: -1 },
    { ascending: [3, 8], value: 2, index: -1 },
    { ascending: [3, 8], value: 3, index: 0 },
    { ascending: [3, 8], value: 7, index: 0 },
    { ascending: [3, 8], value: 99, index: 1 },
    // Two segments at one column: the later one holds from there.
    { ascending: [0, 4, 4, 9], value: 4, index: 2 },
  ])('$value in $ascending: $index', ({ ascending, value, index }) => {
    expect(lastAtOrBefore(ascending, value)).toBe(index);
  });
});
