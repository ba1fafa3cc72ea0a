// The browser build alone, into dist/ (brotli and gzip copies included).
// Usage: npm run export:web [-- --dev-pages] [-- --dump-sourcemap]
// --dump-sourcemap (or --source-maps) writes each chunk's source map beside it, for
// scripts/bundle_modules.ts.
import { exportWebBuild } from '../e2e/lib/export_web';

const devPages = process.argv.includes('--dev-pages');
const sourceMaps = ['--dump-sourcemap', '--source-maps'].some((flag) =>
  process.argv.includes(flag),
);
if (!exportWebBuild('dist', { devPages, sourceMaps })) {
  process.stderr.write('The browser build failed.\n');
  process.exitCode = 1;
}
