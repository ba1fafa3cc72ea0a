import darkClock from './lottie/dark/clock.json';
import lightClock from './lottie/light/clock.json';

/** The vector animations of the design system's resources, by asset path. */
const animations: Readonly<Record<string, object>> = Object.freeze({
  'assets/lottie/light/clock.json': lightClock,
  'assets/lottie/dark/clock.json': darkClock,
});

/** The animation data at an asset path, or none for a path that is not an animation. */
export function lottieAnimation(path: string): object | undefined {
  return Object.hasOwn(animations, path) ? animations[path] : undefined;
}
