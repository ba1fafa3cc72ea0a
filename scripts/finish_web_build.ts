// Rewrites an exported browser build so that the app's code starts loading early: the entry
// script's first line asks for the app chunk (otherwise its request waits until the entry's
// modules have run; a preload link in index.html would share the slow line with the entry and
// delay the first text), the chunk asks the engine to compile it eagerly, and the page icon waits
// for the app so that it does not take a connection from the start-up requests.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '@/app/shared_chunk_loader';

import { startPartPreload } from './shared_chunk';

/** Where the bundler writes the browser chunks, inside the build folder. */
const CHUNK_FOLDER = path.join('_expo', 'static', 'js', 'web');

/** The chunk the entry loads for the app beyond the first frame (named after its module). */
export const APP_CHUNK_NAME = 'start_shell';

/** V8's whole-file compile hint: it compiles the script's functions while it downloads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The real icon's address, kept on the icon link until the app sets it (see page_icon.web.ts). */
export const DEFERRED_ICON_ATTRIBUTE = 'data-deferred-href';

/** An icon link's empty address: the browser then asks for no icon, not even /favicon.ico. */
const NO_ICON = 'data:,';

export interface FinishedBuild {
  /** The app chunk's address, or null when the build has no app chunk (the floor build). */
  readonly preloaded: string | null;
  /** The shared modules' chunk preloaded beside it, or null when the page names none. */
  readonly sharedPreloaded: string | null;
  /** The icon's address held back, or null when the page names none. */
  readonly deferredIcon: string | null;
}

function appChunk(dir: string): string | null {
  const folder = path.join(dir, CHUNK_FOLDER);
  if (!existsSync(folder)) return null;
  const name = new RegExp(`^${APP_CHUNK_NAME}-[0-9a-f]+\\.js$`);
  const found = readdirSync(folder).filter((file) => name.test(file));
  if (found.length > 1) throw new Error(`More than one app chunk: ${found.join(', ')}`);
  return found[0] === undefined ? null : path.join(folder, found[0]);
}

/** Puts `line` first in the script; its source map gains the empty line in front. */
function prependLine(script: string, line: string): void {
  const code = readFileSync(script, 'utf8');
  if (code.startsWith(`${line}\n`)) return;
  writeFileSync(script, `${line}\n${code}`);
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

/**
 * A preload of `href` added to the page. The bundler's loader later adds the chunk's script
 * element, which takes the preloaded answer.
 */
export function preloadStatement(href: string): string {
  return (
    '(function(d){var l=d.createElement("link");l.rel="preload";l.as="script";' +
    `l.href=${JSON.stringify(href)};d.head.appendChild(l)})(document);`
  );
}

/** The chunk of shared modules that the export moved out of the page into its `<meta>`. */
function sharedChunk(html: string): string | null {
  const meta = new RegExp(`<meta\\b[^>]*\\bname="${SHARED_CHUNK_META}"[^>]*>`).exec(html)?.[0];
  return meta === undefined ? null : (/\bcontent="([^"]+)"/.exec(meta)?.[1] ?? null);
}

/** The first script the page runs: the one that holds the bundler's runtime and the entry. */
function entryScript(dir: string, html: string): string {
  const src = /<script\b[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (src === undefined) throw new Error('index.html names no script');
  return path.join(dir, ...src.split('/').filter(Boolean));
}

function deferIcon(html: string): { html: string; icon: string | null } {
  let icon: string | null = null;
  const rewritten = html.replace(/<link\b[^>]*>/g, (tag) => {
    if (!/\brel="icon"/.test(tag) || tag.includes(DEFERRED_ICON_ATTRIBUTE)) return tag;
    const href = /\bhref="([^"]*)"/.exec(tag)?.[1];
    if (href === undefined || href === NO_ICON) return tag;
    icon = href;
    return tag.replace(`href="${href}"`, `href="${NO_ICON}" ${DEFERRED_ICON_ATTRIBUTE}="${href}"`);
  });
  return { html: rewritten, icon };
}

/**
 * Rewrites the build in `dir` in place; running it twice changes nothing more. Runs before the
 * compressed copies are made, as they are made from these files.
 */
export function finishWebBuild(dir: string): FinishedBuild {
  const chunk = appChunk(dir);
  // Without the app (the benchmark's floor build) nothing would set the icon again.
  if (chunk === null) return { preloaded: null, sharedPreloaded: null, deferredIcon: null };
  const preloaded = '/' + path.relative(dir, chunk).split(path.sep).join('/');
  const indexFile = path.join(dir, 'index.html');
  const original = readFileSync(indexFile, 'utf8');
  // The app chunk's modules wait for the shared ones: both are asked for at once.
  const shared = sharedChunk(original);
  // The start-up's part of the shared modules first: its requests wait only for that part.
  const part = startPartPreload(original);
  const preloads = [part, preloaded, shared].filter((href) => href !== null);
  prependLine(entryScript(dir, original), preloads.map(preloadStatement).join(''));
  prependLine(chunk, EAGER_COMPILE_HINT);
  if (shared !== null) {
    prependLine(path.join(dir, ...shared.split('/').filter(Boolean)), EAGER_COMPILE_HINT);
  }
  const { html, icon } = deferIcon(original);
  if (html !== original) writeFileSync(indexFile, html);
  return { preloaded, sharedPreloaded: shared, deferredIcon: icon };
}
