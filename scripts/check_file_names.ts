// Usage: tsx scripts/check_file_names.ts [file ...]  (no arguments: every tracked file)
import { execFileSync } from 'node:child_process';

import { fileNameProblems } from './file_names';

function trackedFiles(): string[] {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
}

const files = process.argv.length > 2 ? process.argv.slice(2) : trackedFiles();
let bad = 0;
for (const file of files) {
  for (const problem of fileNameProblems(file)) {
    console.error(`${file}: ${problem}`);
    bad += 1;
  }
}
if (bad > 0) {
  console.error(`${bad} file name(s) break the naming rule`);
  process.exit(1);
}
console.log(`file names: ${files.length} files follow the naming rule`);
