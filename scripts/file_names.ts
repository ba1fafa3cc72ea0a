// Fails when a source file breaks the naming rule: modules snake_case, a one-component file
// PascalCase.tsx after its component, tests beside their code, no __tests__ folders.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOTS = ['src/', 'test/', 'sandbox/', 'scripts/', 'e2e/'];
const CODE = /\.(ts|tsx|js|mjs|cjs)$/;
const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;
const PASCAL = /^[A-Z][a-zA-Z0-9]*$/;
// Suffixes after the stem: tests, generated tables, platform variants, declarations.
const SUFFIXES = ['.property.test', '.test', '.generated', '.native', '.web', '.d'];
// The browser checks under e2e/ are Playwright specs; elsewhere tests end in .test.
const E2E_SUFFIXES = ['.spec', ...SUFFIXES];

/** The problems of one repository-relative path, or an empty list. */
export function fileNameProblems(
  file: string,
  readSource: (file: string) => string = (f) => readFileSync(f, 'utf8'),
): string[] {
  if (!ROOTS.some((root) => file.startsWith(root))) return [];
  const problems: string[] = [];
  if (file.split('/').includes('__tests__')) {
    problems.push('tests live beside their code, not in a __tests__ folder');
  }
  const base = path.posix.basename(file);
  if (!CODE.test(base)) return problems;
  const ext = path.posix.extname(base);
  let stem = base.slice(0, -ext.length);
  for (const suffix of file.startsWith('e2e/') ? E2E_SUFFIXES : SUFFIXES) {
    if (stem.endsWith(suffix)) {
      stem = stem.slice(0, -suffix.length);
      break;
    }
  }
  if (SNAKE.test(stem)) return problems;
  if (ext === '.tsx' && PASCAL.test(stem)) {
    if (base.endsWith('.test.tsx')) return problems;
    const source = readSource(file);
    const exported = new RegExp(
      `export\\s+(default\\s+)?(function|const|class)\\s+${stem}\\b|export\\s+default\\s+${stem}\\b`,
    );
    if (!exported.test(source)) {
      problems.push(`a PascalCase file exports the component it is named after (${stem})`);
    }
    return problems;
  }
  problems.push(
    ext === '.tsx'
      ? 'name a component file after its component (PascalCase) or a module snake_case'
      : 'name modules snake_case',
  );
  return problems;
}
