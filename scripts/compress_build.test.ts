import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from './compress_build';

describe('compressBuild', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'compress-build-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  };

  it('writes brotli and gzip copies that decode to the file, in nested folders too', () => {
    const script = 'console.log("Rova");\n'.repeat(500);
    write('_expo/static/js/web/index-0123abcd.js', script);
    write('index.html', `<html><body>${'<div></div>'.repeat(200)}</body></html>`);
    write('favicon.ico', Buffer.concat([Buffer.from([0, 0, 1, 0]), Buffer.alloc(4000, 0xff)]));

    const report = compressBuild(dir);

    const js = path.join(dir, '_expo/static/js/web/index-0123abcd.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(path.join(dir, 'favicon.ico.br'))).toBe(true);
    const entry = report.find((file) => file.file.endsWith('.js'));
    expect(entry?.size).toBe(script.length);
    expect(entry?.brotli).toBeLessThan(script.length / 10);
  });

  it('leaves pictures, source maps and copies that would not be smaller alone', () => {
    write('assets/picture.png', Buffer.alloc(4000, 7));
    write('index.js.map', '{"mappings":"' + 'A'.repeat(4000) + '"}');
    write('tiny.json', '{}');

    const report = compressBuild(dir);

    expect(report).toEqual([{ file: 'tiny.json', size: 2 }]);
    for (const name of ['assets/picture.png', 'index.js.map', 'tiny.json']) {
      expect(existsSync(path.join(dir, `${name}.br`))).toBe(false);
      expect(existsSync(path.join(dir, `${name}.gz`))).toBe(false);
    }
  });
});
