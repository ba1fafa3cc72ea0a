// Pictures of the app itself rather than of its screens: written to the project's assets/.
import { rect, svg, text } from './kit';

/**
 * Android's notification small icon: the system keeps only the alpha channel, so it is Rova's
 * mark in white with the letter cut out, 96 px square (24 dp at the densest screens).
 */
export function notificationIcon(): string {
  const mask =
    '<mask id="letter">' +
    rect(0, 0, 96, 96, 0, '#FFFFFF') +
    text(48, 70, 'R', 60, '#000000') +
    '</mask>';
  return svg(96, 96, rect(8, 8, 80, 80, 22, '#FFFFFF', 'mask="url(#letter)"'), mask);
}

/** The app's pictures by their path in the project. */
export const appPictures: Readonly<Record<string, () => string>> = {
  'assets/notification_icon.png': notificationIcon,
};
