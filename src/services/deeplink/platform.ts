// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createIntentChannel } from './default_intent_channel';
