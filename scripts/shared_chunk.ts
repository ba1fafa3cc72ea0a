// The web bundler puts every module that two lazily loaded chunks share into one `__common`
// script and makes the page run it before the entry, so the first text would wait for it. The
// page names it instead, and the entry fetches it together with the first chunk that needs it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '@/app/shared_chunk_loader';

const SHARED_SCRIPT = /[ \t]*<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>\n?/g;

/** The page without the shared chunk's script tag, naming the chunk in a `<meta>` instead. */
export function sharedChunkOutOfPage(html: string): string {
  const paths: string[] = [];
  const without = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    paths.push(src);
    return '';
  });
  if (paths.length === 0) return html;
  if (paths.length > 1) throw new Error(`the page loads ${paths.length} shared chunks`);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${paths[0]}" />`;
  if (!without.includes('</head>')) throw new Error('the page has no </head>');
  return without.replace('</head>', `  ${meta}\n  </head>`);
}

/** Rewrites the exported build's `index.html` in place. */
export function moveSharedChunkOutOfPage(buildDir: string): void {
  const file = path.join(buildDir, 'index.html');
  writeFileSync(file, sharedChunkOutOfPage(readFileSync(file, 'utf8')));
}
