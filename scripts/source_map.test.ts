import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { decodeMappings, encodeMappings } from './source_map';

describe('decodeMappings and encodeMappings', () => {
  // Worked by hand: `gB` is 16, `hB` -16, `w+B` 1000, `D` -1. Source, line, column and name run
  // on across lines (and across the empty one); the column starts again on each line.
  const mappings = 'AAAA,gBCw+Bw+B,gB;;w+BDhBhBC,ECAAD';
  const lines = [
    [[0, 0, 0, 0], [16, 1, 1000, 1000], [32]],
    [],
    [
      [1000, 0, 984, 984, 1],
      [1002, 1, 984, 984, 0],
    ],
  ];

  it('reads relative, negative and multi-digit values as absolute ones', () => {
    expect(decodeMappings(mappings)).toEqual(lines);
  });

  it('writes absolute values back as the same text', () => {
    expect(encodeMappings(lines)).toBe(mappings);
  });

  it('gives back a real map’s mappings unchanged', () => {
    const file = path.join(__dirname, 'shared_chunk.ts');
    const { sourceMapText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { sourceMap: true, target: ts.ScriptTarget.ES2022 },
      fileName: file,
    });
    const real = (JSON.parse(sourceMapText!) as { mappings: string }).mappings;
    const decoded = decodeMappings(real);
    // Its source columns step back and forth by more than 15, which takes two digits.
    const steps = decoded
      .flat()
      .flatMap((segment, i, all) =>
        i === 0 || segment.length < 4 ? [] : [segment[3]! - all[i - 1]![3]!],
      );
    expect(Math.min(...steps)).toBeLessThan(-15);
    expect(Math.max(...steps)).toBeGreaterThan(15);

    expect(encodeMappings(decoded)).toBe(real);
  });

  it.each([
    { mappings: 'AA!A', error: 'Bad source-map character !' },
    // The last number's continuation bit is set, with nothing after it.
    { mappings: 'AAAA;Ag', error: 'Unfinished source-map segment Ag' },
  ])('refuses $mappings', ({ mappings: text, error }) => {
    expect(() => decodeMappings(text)).toThrow(error);
  });
});
