// Stands in on the web for the gesture library's deprecated Hammer-based handlers and their
// registry (metro.config.js): the library uses them only once its legacy web mode is switched on,
// which the app never does. Used anyway, they fail loudly rather than leave gestures dead.
function legacyMode() {
  throw new Error('The legacy web gesture handlers are not in this build');
}

export default class LegacyWebGestureHandler {
  constructor() {
    legacyMode();
  }
}

export const gestures = {};
export const getHandler = legacyMode;
export const createGestureHandler = legacyMode;
export const dropGestureHandler = legacyMode;
export const getNodes = legacyMode;
