// Stands in on the web for the gesture library's long-press, pinch, rotation and hover handlers
// (metro.config.js): the library makes a handler only for a gesture a screen declares, and
// neither the app nor the sheet library declares these. Made anyway, one fails loudly rather
// than leave the gesture dead.
export default class UnusedWebGestureHandler {
  constructor() {
    throw new Error('Long-press, pinch, rotation and hover gestures are not in this build');
  }
}
