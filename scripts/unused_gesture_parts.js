// Stands in on the web for the gesture library's buttons and touchables (metro.config.js): the app
// draws its own, and the sheet library passes the touchables on only for screens to pick up, which
// none does. Each name fails loudly once used, so a screen that starts using one breaks instead of
// drawing nothing.
import { unavailable as unavailablePart } from './unused_part';

const unavailable = (name) => unavailablePart(name, 'the gesture library');

export const RawButton = unavailable('RawButton');
export const BaseButton = unavailable('BaseButton');
export const RectButton = unavailable('RectButton');
export const BorderlessButton = unavailable('BorderlessButton');
export const PureNativeButton = unavailable('PureNativeButton');

export const TouchableNativeFeedback = unavailable('TouchableNativeFeedback');
export const TouchableWithoutFeedback = unavailable('TouchableWithoutFeedback');
export const TouchableOpacity = unavailable('TouchableOpacity');
export const TouchableHighlight = unavailable('TouchableHighlight');
