/** Absent, or empty after trimming white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

export function isFilled(text: string | null | undefined): text is string {
  return !isBlank(text);
}

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)+$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return isFilled(text) && EMAIL.test(text);
}

/** Every U+0020 removed; the empty text for a blank or absent text. */
export function withoutSpaces(text: string | null | undefined): string {
  return isFilled(text) ? text.replaceAll(' ', '') : '';
}

/** "  hello   WORLD " -> "Hello World". */
export function toCapitalizedWords(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** Before, the delimiter and after, cut at its first occurrence; the text alone without one. */
export function splitByIncluding(text: string, delimiter: string): string[] {
  const at = text.indexOf(delimiter);
  if (at < 0) return [text];
  return [text.slice(0, at), delimiter, text.slice(at + delimiter.length)];
}

/**
 * Cuts at the earliest of the delimiters, each used at most once; joined together the pieces give
 * the whole text. Used to make chosen phrases of a sentence tappable.
 */
export function splitByIncludingMany(text: string, delimiters: readonly string[]): string[] {
  if (delimiters.length === 0) return [text];
  const remainingDelimiters = [...delimiters];
  const out: string[] = [];
  let rest = text;
  while (rest !== '') {
    let best: { index: number; at: number } | undefined;
    remainingDelimiters.forEach((delimiter, index) => {
      const at = rest.indexOf(delimiter);
      if (at >= 0 && (best === undefined || at < best.at)) best = { index, at };
    });
    if (best === undefined) {
      out.push(rest);
      break;
    }
    const [delimiter] = remainingDelimiters.splice(best.index, 1) as [string];
    out.push(rest.slice(0, best.at), delimiter);
    rest = rest.slice(best.at + delimiter.length);
  }
  return out;
}

/** The filled items joined by " | ". */
export function toStringSeparated(items: readonly string[]): string {
  return items.filter(isFilled).join(' | ');
}

// First-strong isolate and pop directional isolate (Unicode's bidirectional algorithm).
const FSI = '\u2068';
const PDI = '\u2069';
const ISOLATE_CONTROLS = /[\u2066-\u2069]/g;

/**
 * Outside text (a driver's name, a message) set apart in the text around it: it takes the
 * direction of its own first strong letter, and a direction override in it (U+202E) ends with it
 * instead of turning the text that follows around. Isolate controls of its own are dropped, so
 * that none closes the isolate early.
 */
export function isolated(text: string): string {
  return `${FSI}${text.replace(ISOLATE_CONTROLS, '')}${PDI}`;
}

/**
 * Outside text for a Markdown text: every ASCII punctuation mark escaped and line breaks made
 * spaces, so that it shows as written ("**Bold**" stays stars) and starts no block of its own.
 */
export function escapedMarkdown(text: string): string {
  return text.replace(/[\r\n]+/g, ' ').replace(/[!-/:-@[-`{-~]/g, (mark) => `\\${mark}`);
}
