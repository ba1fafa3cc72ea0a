// The browser build alone, into dist/ (brotli and gzip copies included).
// Usage: npm run export:web [-- --dev-pages]
import { exportWebBuild } from '../e2e/lib/export_web';

const devPages = process.argv.includes('--dev-pages');
if (!exportWebBuild('dist', { devPages })) {
  process.stderr.write('The browser build failed.\n');
  process.exitCode = 1;
}
