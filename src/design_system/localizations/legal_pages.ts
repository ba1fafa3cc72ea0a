let origin = 'https://www.rova.app';

/** The web site of the legal pages, a build setting; the path picks the page and its language. */
export const LegalPages = {
  get origin(): string {
    return origin;
  },
  /** Set by the app shell from the build settings before the first screen. */
  setOrigin(value: string): void {
    origin = value.replace(/\/+$/, '');
  },
};

export function legalPageAddress(path: string): string {
  return `${origin}${path}`;
}
