/*
 * Runs fileNameProblems on sample paths with a made-up source reader, so that none of the files
 * has to exist. The table judges the path, and the last test judges the exported name.
 */
import { fileNameProblems } from './file_names';

const component = (name: string) => () => `export function ${name}() { return null; }`;

describe('fileNameProblems', () => {
  it.each([
    ['src/core/common/time/clock.ts', true],
    ['src/core/common/time/clock.test.ts', true],
    ['src/core/domain_models/offers/readers.property.test.ts', true],
    ['src/services/json_decoder/default_json_decoder.web.ts', true],
    ['src/design_system/presentation/assets/vector_pictures.generated.ts', true],
    ['src/design_system/presentation/theme/ThemeProvider.test.tsx', true],
    ['src/design_system/presentation/screen_parts.tsx', true],
    ['src/core/common/datetime/DateTime.ts', false],
    ['src/services/proxy_http/nodeProxyHttpTransport.ts', false],
    ['src/core/common/__tests__/cache.test.ts', false],
    ['test/support/fakeClock.ts', false],
    ['scripts/bench-compare.ts', false],
    ['src/app/my-screen.tsx', false],
    ['e2e/design_gallery.spec.ts', true],
    ['e2e/designGallery.spec.ts', false],
    ['src/app/app.spec.ts', false],
    ['README.md', true],
    ['eslint.config.mjs', true],
  ])('%s follows the rule: %p', (file, ok) => {
    // No path in the table is named Whatever, so a PascalCase component would fail here;
    // ThemeProvider.test.tsx passes because tests are let through before their source is read. For
    // readers.property.test.ts the longer suffix is tried first and leaves readers, where .test
    // alone would leave a dot in the stem.
    expect(fileNameProblems(file, component('Whatever')).length === 0).toBe(ok);
  });

  it('asks a PascalCase file to export the component it is named after', () => {
    expect(fileNameProblems('src/app/Screen.tsx', component('Screen'))).toEqual([]);
    expect(fileNameProblems('src/app/Screen.tsx', component('Other'))).toHaveLength(1);
  });
});
