import { currentPath } from './current_path';

export const DESIGN_GALLERY_PATH = '/dev/design';

/**
 * Development builds: the bundler's development mode, or an export made with
 * EXPO_PUBLIC_DESIGN_GALLERY=1 (the browser tests' build). Release builds leave both off.
 */
export function isDevelopmentBuild(
  developmentMode: boolean = __DEV__,
  galleryFlag: string | undefined = process.env.EXPO_PUBLIC_DESIGN_GALLERY,
): boolean {
  return developmentMode || galleryFlag === '1';
}

/** Whether the page's address is `pagePath`, a development page that development builds alone show. */
export function devPageRequested(
  pagePath: string,
  path: string | undefined = currentPath(),
): boolean {
  return path !== undefined && path.replace(/\/+$/, '') === pagePath && isDevelopmentBuild();
}

/** Whether the page asks for the design gallery. */
export function designGalleryRequested(path: string | undefined = currentPath()): boolean {
  return devPageRequested(DESIGN_GALLERY_PATH, path);
}
