// The web bundler puts every module that two lazily loaded chunks share into one `__common`
// script and makes the page run it before the entry, so the first text would wait for it. The
// page names it instead, and the entry fetches it together with the first chunk that needs it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '@/app/shared_chunk_loader';

const SHARED_SCRIPT = /[ \t]*<script src="([^"]*\/(__common-[0-9a-f]+\.js))"[^>]*><\/script>\n?/g;
// The end of a module's definition in an exported chunk: `__d(function(...){...},id,[deps]);`
const MODULE_END = /\},(\d+),\[([\d,]*)\]\);/g;

/**
 * The ids a chunk defines and the ids its modules require; `complete` when every definition the
 * chunk opens was read to its end.
 */
export function modulesOf(code: string): {
  defined: Set<number>;
  required: Set<number>;
  complete: boolean;
} {
  const defined = new Set<number>();
  const required = new Set<number>();
  let ends = 0;
  for (const [, id, deps] of code.matchAll(MODULE_END)) {
    ends += 1;
    defined.add(Number(id));
    for (const dep of deps!.split(',')) if (dep !== '') required.add(Number(dep));
  }
  const opened = code.match(/__d\(function/g)?.length ?? 0;
  return { defined, required, complete: opened > 0 && ends === opened };
}

/**
 * The page without the shared chunk's script tag, naming the chunk in a `<meta>` instead, with
 * the chunks (by path) whose modules need none of it, which then need not wait for it.
 */
export function sharedChunkOutOfPage(html: string, independent: readonly string[] = []): string {
  const paths: string[] = [];
  const without = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    paths.push(src);
    return '';
  });
  if (paths.length === 0) return html;
  if (paths.length > 1) throw new Error(`the page loads ${paths.length} shared chunks`);
  const base = paths[0]!.slice(0, paths[0]!.lastIndexOf('/') + 1);
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${paths[0]}"` +
    ` data-independent="${independent.map((file) => base + file).join(' ')}" />`;
  if (!without.includes('</head>')) throw new Error('the page has no </head>');
  return without.replace('</head>', `  ${meta}\n  </head>`);
}

/** Rewrites the exported build's `index.html` in place. */
export function moveSharedChunkOutOfPage(buildDir: string): void {
  const file = path.join(buildDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[2]!);
  const independent: string[] = [];
  if (shared.length === 1) {
    const chunks = path.join(buildDir, '_expo', 'static', 'js', 'web');
    const read = (name: string) => readFileSync(path.join(chunks, name), 'utf8');
    const common = modulesOf(read(shared[0]!)).defined;
    for (const name of readdirSync(chunks).filter((entry) => entry.endsWith('.js'))) {
      if (name === shared[0]) continue;
      const { required, complete } = modulesOf(read(name));
      // Only a chunk whose modules were all read can be told to need none of the shared ones.
      if (complete && ![...required].some((id) => common.has(id))) {
        independent.push(name);
      }
    }
  }
  writeFileSync(file, sharedChunkOutOfPage(html, independent.sort()));
}
