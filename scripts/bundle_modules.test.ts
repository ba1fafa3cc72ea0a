import { bytesBySource, textBySource } from './bundle_modules';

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
