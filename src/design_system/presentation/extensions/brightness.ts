import type { Brightness } from '../theme';

/** The sub-folder of brightness-dependent pictures. */
export function brightnessPath(brightness: Brightness): 'light' | 'dark' {
  return brightness === 'dark' ? 'dark' : 'light';
}

/** The status-bar style for content of that brightness: light icons on dark content. */
export function overlayStyle(brightness: Brightness): 'light' | 'dark' {
  return brightness === 'dark' ? 'light' : 'dark';
}
