// Stands in on the web for the animation library's custom keyframes (metro.config.js), which
// neither the app nor the libraries it uses define. The web engine still asks whether an
// animation is one, so this is a class that no animation is an instance of; made anyway, it
// fails loudly rather than animate nothing.
export class Keyframe {
  constructor() {
    throw new Error('Keyframe of the animation library is not in this build');
  }
}
