// Rewrites an exported browser build so that the page shows something and the app's code starts
// loading at once: index.html holds the launch view as plain markup (the first text then needs no
// script) and asks for the start-up's chunks, the app chunk and the shared chunk with the page
// itself, the chunks ask the engine to compile them eagerly, the page carries its own scripts so
// that they arrive while the other requests are on their way, and the page icon waits for the
// app so that it does not take a connection from the start-up requests.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { css } from '@/design_system/presentation/theme/color';
import { type Brightness, RovaColorScheme } from '@/design_system/presentation/theme/color_scheme';
import { fontFamily } from '@/design_system/presentation/theme/font_family.web';
import { textTheme } from '@/design_system/presentation/theme/text_theme';

import { sharedChunkPreloads } from './shared_chunk';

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

/** Marks the page's own launch view; React's first render replaces everything in #root. */
export const LAUNCH_MARKUP_ID = 'page-launch';

/** The browser's normal text size: the app scales its sizes by the root's size over this. */
const NORMAL_ROOT_SIZE = 16;

/** The launch view's padding on either side, in px. */
const SIDE_PADDING = 24;

export interface FinishedBuild {
  /** The app chunk's address, or null when the build has no app chunk (the floor build). */
  readonly preloaded: string | null;
  /** The shared modules' chunk preloaded beside it, or null when the page names none. */
  readonly sharedPreloaded: string | null;
  /** The icon's address held back, or null when the page names none. */
  readonly deferredIcon: string | null;
  /** The scripts the page now carries in place of their addresses. */
  readonly inlined: readonly string[];
}

function appChunk(dir: string): string | null {
  const folder = path.join(dir, CHUNK_FOLDER);
  if (!existsSync(folder)) return null;
  const name = new RegExp(`^${APP_CHUNK_NAME}-[0-9a-f]+\\.js$`);
  const found = readdirSync(folder).filter((file) => name.test(file));
  if (found.length > 1) throw new Error(`More than one app chunk: ${found.join(', ')}`);
  return found[0] === undefined ? null : path.join(folder, found[0]);
}

/** The build's file at a page address such as `/_expo/static/js/web/index-0123.js`. */
function fileAt(dir: string, href: string): string {
  return path.join(dir, ...href.split('/').filter(Boolean));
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

/** A preload link of a script; the bundler's loader later adds its script element, which takes the answer. */
export function preloadLink(href: string): string {
  return `<link rel="preload" as="script" href="${href}" />`;
}

const rem = (px: number) => `${px / NORMAL_ROOT_SIZE}rem`;

function launchColors(brightness: Brightness): string {
  const heading = textTheme(brightness).headlineLarge;
  return (
    `#${LAUNCH_MARKUP_ID}{background-color:${css(RovaColorScheme.forBrightness(brightness).surface)}}` +
    `#${LAUNCH_MARKUP_ID} h1{color:${css(heading.color)}}`
  );
}

/**
 * The launch view's look (src/app/LaunchView.tsx) as the page's own style: the brand centred on
 * the page colour, in the headline style, in the theme the phone asks for. Sizes in rem follow
 * the browser's text size as the app's do.
 */
export function launchStyle(): string {
  const heading = textTheme('light').headlineLarge;
  const inset = (side: string) => `env(safe-area-inset-${side},0px)`;
  return (
    // The body's margin as React Native for the web resets it once its script runs.
    'body{margin:0}' +
    `#${LAUNCH_MARKUP_ID}{display:flex;flex:1;flex-direction:column;align-items:center;` +
    `justify-content:center;box-sizing:border-box;min-width:0;min-height:0;padding:` +
    `${inset('top')} calc(${SIDE_PADDING}px + ${inset('right')}) ${inset('bottom')} calc(${SIDE_PADDING}px + ${inset('left')})}` +
    `#${LAUNCH_MARKUP_ID} h1{margin:0;white-space:pre-wrap;font-family:${fontFamily};` +
    `font-size:${rem(heading.fontSize)};font-weight:${heading.fontWeight};` +
    `line-height:${rem(heading.lineHeight)};letter-spacing:${rem(heading.letterSpacing ?? 0)}}` +
    launchColors('light') +
    `@media (prefers-color-scheme: dark){${launchColors('dark')}}`
  );
}

/** The launch view as markup: one main landmark holding one heading, the brand. */
export const LAUNCH_MARKUP = `<main id="${LAUNCH_MARKUP_ID}"><h1>Rova</h1></main>`;

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The launch view's style and the chunks' preloads in the head, its markup in the empty root.
 * The bundled fonts are not preloaded: on a slow line they would delay the shared chunk.
 */
function addLaunchView(html: string, preloads: readonly string[]): string {
  if (html.includes(LAUNCH_MARKUP)) return html;
  if (!html.includes(EMPTY_ROOT) || !html.includes('</head>')) {
    throw new Error('index.html has no head or no empty #root for the launch view');
  }
  const head = `<style id="${LAUNCH_MARKUP_ID}-style">${launchStyle()}</style>${preloads.map(preloadLink).join('')}`;
  return html
    .replace('</head>', `${head}</head>`)
    .replace(EMPTY_ROOT, `<div id="root">${LAUNCH_MARKUP}</div>`);
}

/** A script element of the page that the bundler writes: its own address, run in order after parsing. */
const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** A script the page carries, as `inlinePageScripts` writes it: its text is the first group. */
export const CARRIED_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * Text that would end a script element's content in the page, or open the comment-like state in
 * which a later `<script` changes how it ends. A `<script` alone is plain text there.
 */
const UNSAFE_IN_PAGE = /<\/script|<!--/i;

/**
 * The page's own scripts (the loader's runtime and the entry) written into it. On a line with long
 * latency they would be asked for only once the page's head is in and arrive a round trip later;
 * in the page they come with it, while the preloaded chunks are on their way. They stand at the
 * end of the body, so they still run after the markup and in their order; all or none are moved,
 * as a carried script would run before a deferred one. The development backend's policy allows
 * them by their hashes.
 */
function inlinePageScripts(html: string, dir: string): { html: string; inlined: string[] } {
  const scripts = [...html.matchAll(PAGE_SCRIPT)].map(([tag, src]) => {
    const file = fileAt(dir, src!);
    return { tag: tag!, src: src!, code: existsSync(file) ? readFileSync(file, 'utf8') : null };
  });
  if (scripts.some(({ code }) => code === null || UNSAFE_IN_PAGE.test(code))) {
    return { html, inlined: [] };
  }
  let inlinedHtml = html;
  for (const { tag, code } of scripts) {
    inlinedHtml = inlinedHtml.replace(tag, () => `<script>${code!}</script>`);
  }
  return { html: inlinedHtml, inlined: scripts.map(({ src }) => src) };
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
  if (chunk === null) {
    return { preloaded: null, sharedPreloaded: null, deferredIcon: null, inlined: [] };
  }
  const preloaded = '/' + path.relative(dir, chunk).split(path.sep).join('/');
  const indexFile = path.join(dir, 'index.html');
  const original = readFileSync(indexFile, 'utf8');
  // The app chunk's modules wait for the shared ones: all are asked for with the page, the
  // start-up's part of the shared modules and its own chunks first, as its requests wait only
  // for those.
  const { shared, part, startChunks } = sharedChunkPreloads(original);
  prependLine(chunk, EAGER_COMPILE_HINT);
  for (const href of [part, ...startChunks, shared]) {
    if (href !== null) prependLine(fileAt(dir, href), EAGER_COMPILE_HINT);
  }
  const { html: withIcon, icon } = deferIcon(original);
  const preloads = [part, ...startChunks, preloaded, shared].filter((href) => href !== null);
  const { html, inlined } = inlinePageScripts(addLaunchView(withIcon, preloads), dir);
  if (html !== original) writeFileSync(indexFile, html);
  return { preloaded, sharedPreloaded: shared, deferredIcon: icon, inlined };
}
