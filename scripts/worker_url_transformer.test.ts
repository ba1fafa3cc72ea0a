/*
 * Checks that the Babel plugin keeps a worker's import when Metro's dependency collection runs
 * twice, as it does with tree shaking. Each case parses a snippet with the plugin, sends the tree
 * through the real collectors, then looks at the collected dependencies or the printed code.
 */
import { transformFromAstSync, transformSync, type types } from '@babel/core';
import collectDependencies from '@expo/metro-config/build/transform-worker/collect-dependencies';
import { collectDependenciesForShaking } from '@expo/metro-config/build/transform-worker/metro-transform-worker';

import { ASYNC_REQUIRE_MODULE_PATH, workerUrlPlugin } from './worker_url_transformer';

/**
 * The base is window.location.href, not a literal: the plugin checks only the URL's first argument
 * and leaves the base as written.
 */
const SQLITE_LIKE = `export function start() {
  return new Worker(new URL('./worker', window.location.href));
}`;

/**
 * Project Babel settings are switched off, so the given plugins alone shape the tree.
 */
function parse(code: string, plugins: unknown[]): types.File {
  const result = transformSync(code, {
    ast: true,
    code: false,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: plugins as never,
  });
  if (!result?.ast) throw new Error('no AST');
  return result.ast;
}

const OPTIONS = {
  asyncRequireModulePath: ASYNC_REQUIRE_MODULE_PATH,
  dynamicRequires: 'reject',
  inlineableCalls: [],
  keepRequireNames: false,
  allowOptionalDependencies: false,
  dependencyMapName: null,
  unstable_allowRequireContext: false,
  unstable_isESMImportAtSource: null,
} as const;

/** A tree-shaken build's two passes over a module: the shaker's, then the one that rewrites. */
function twoPasses(ast: types.File) {
  // The second pass must read the first one's tree, since that is where an unrewritten worker
  // pattern would be gone.
  const first = collectDependenciesForShaking(ast, OPTIONS);
  const second = collectDependencies(first.ast, { ...OPTIONS, collectOnly: false });
  return second;
}

/** An unshaken build's (development server, Android) one pass. */
function onePass(ast: types.File) {
  return collectDependencies(ast, { ...OPTIONS, collectOnly: false });
}

/**
 * Filtering on the async type matters: the plugin's own require of the helper module is a
 * dependency too.
 */
function workerImports(passes: typeof twoPasses, ast: types.File): string[] {
  return passes(ast)
    .dependencies.filter((dependency) => dependency.data.asyncType === 'worker')
    .map((dependency) => dependency.name);
}

describe('workerUrlPlugin', () => {
  it.each([
    ['both passes of a tree-shaken build', twoPasses],
    ['the one pass of an unshaken build', onePass],
  ])("keeps a worker's import through %s", (_, passes) => {
    expect(workerImports(passes, parse(SQLITE_LIKE, [workerUrlPlugin]))).toEqual(['./worker']);
  });

  it('ends with the code an unshaken build writes: the helper builds the worker from its URL', () => {
    const { ast } = twoPasses(parse(SQLITE_LIKE, [workerUrlPlugin]));
    const code = printed(ast);

    // The map's generated name may carry a number, so the pattern allows digits after it.
    const map = String.raw`_dependencyMap\d*`;
    expect(code).toMatch(
      new RegExp(
        String.raw`new \(require\(${map}\[\d\]\)\.unstable_createWorker\)\(new URL\(` +
          String.raw`require\(${map}\[\d\]\)\.unstable_resolve\(${map}\[\d\], ${map}\.paths\), window\.location\.href\)\)`,
      ),
    );
    // The path now stands in the dependency map and is reached by index.
    expect(code).not.toContain("'./worker'");
  });

  it.each([
    ['a URL that is not a literal', 'const p = "./worker"; new Worker(new URL(p, location.href));'],
    ['a plain script URL', "new Worker('/worker.js');"],
    ['a Worker of its own', "class Worker {}\nnew Worker(new URL('./worker', location.href));"],
  ])('leaves %s alone', (_, code) => {
    // Both sides go through the same parser and printer, so formatting cancels out and only a
    // rewrite could differ.
    expect(printed(parse(code, [workerUrlPlugin]))).toBe(printed(parse(code, [])));
  });
});

function printed(ast: types.File): string {
  return transformFromAstSync(ast, undefined, { babelrc: false, configFile: false })?.code ?? '';
}
