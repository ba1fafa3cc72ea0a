// Stands in on the web for the parts of the animation library that neither the app nor the
// libraries it uses name (metro.config.js): its entering and exiting presets but the fades, the
// layout transitions but the linear one (with the web engine's keyframe makers for them), shared
// element transitions, the screen transitions, the performance monitor, colour interpolation, the
// decay, clamp and sequence animations, and the sensor and keyboard hooks. Each name fails
// loudly once used, so a screen that starts using one breaks instead of animating nothing.
import { unavailable as unavailablePart } from './unused_part';

/**
 * Fixes the library half of the message and leaves the name open: unavailable('BounceIn') gives a
 * value whose failure reads "BounceIn of the animation library is not in this build". Making such
 * a value throws nothing, so the module itself loads without error however many names it exports.
 */
const unavailable = (name) => unavailablePart(name, 'the animation library');

/**
 * The string serves only the error text and nothing checks it against the export, so rename both
 * together. Chained set-up already fails at its first step: BounceIn.duration(300) throws while
 * duration is being read, before any call. Passing BounceIn along as a prop throws nothing until
 * its receiver reads a key or calls it.
 */
export const BounceIn = unavailable('BounceIn');
export const BounceInDown = unavailable('BounceInDown');
export const BounceInUp = unavailable('BounceInUp');
export const BounceInLeft = unavailable('BounceInLeft');
export const BounceInRight = unavailable('BounceInRight');
export const BounceOut = unavailable('BounceOut');
export const BounceOutDown = unavailable('BounceOutDown');
export const BounceOutUp = unavailable('BounceOutUp');
export const BounceOutLeft = unavailable('BounceOutLeft');
export const BounceOutRight = unavailable('BounceOutRight');
export const FlipInXUp = unavailable('FlipInXUp');
export const FlipInYLeft = unavailable('FlipInYLeft');
export const FlipInXDown = unavailable('FlipInXDown');
export const FlipInYRight = unavailable('FlipInYRight');
export const FlipInEasyX = unavailable('FlipInEasyX');
export const FlipInEasyY = unavailable('FlipInEasyY');
export const FlipOutXUp = unavailable('FlipOutXUp');
export const FlipOutYLeft = unavailable('FlipOutYLeft');
export const FlipOutXDown = unavailable('FlipOutXDown');
export const FlipOutYRight = unavailable('FlipOutYRight');
export const FlipOutEasyX = unavailable('FlipOutEasyX');
export const FlipOutEasyY = unavailable('FlipOutEasyY');
export const LightSpeedInRight = unavailable('LightSpeedInRight');
export const LightSpeedInLeft = unavailable('LightSpeedInLeft');
export const LightSpeedOutRight = unavailable('LightSpeedOutRight');
export const LightSpeedOutLeft = unavailable('LightSpeedOutLeft');
export const PinwheelIn = unavailable('PinwheelIn');
export const PinwheelOut = unavailable('PinwheelOut');
export const RollInLeft = unavailable('RollInLeft');
export const RollInRight = unavailable('RollInRight');
export const RollOutLeft = unavailable('RollOutLeft');
export const RollOutRight = unavailable('RollOutRight');
export const RotateInDownLeft = unavailable('RotateInDownLeft');
export const RotateInDownRight = unavailable('RotateInDownRight');
export const RotateInUpLeft = unavailable('RotateInUpLeft');
export const RotateInUpRight = unavailable('RotateInUpRight');
export const RotateOutDownLeft = unavailable('RotateOutDownLeft');
export const RotateOutDownRight = unavailable('RotateOutDownRight');
export const RotateOutUpLeft = unavailable('RotateOutUpLeft');
export const RotateOutUpRight = unavailable('RotateOutUpRight');
/**
 * Creating one directly fails too: new SlideInRight() reaches the proxy's construct trap, which
 * throws the same error as a call or a property read.
 */
export const SlideInRight = unavailable('SlideInRight');
export const SlideInLeft = unavailable('SlideInLeft');
export const SlideOutRight = unavailable('SlideOutRight');
export const SlideOutLeft = unavailable('SlideOutLeft');
export const SlideInUp = unavailable('SlideInUp');
export const SlideInDown = unavailable('SlideInDown');
export const SlideOutUp = unavailable('SlideOutUp');
export const SlideOutDown = unavailable('SlideOutDown');
export const StretchInX = unavailable('StretchInX');
export const StretchInY = unavailable('StretchInY');
export const StretchOutX = unavailable('StretchOutX');
export const StretchOutY = unavailable('StretchOutY');
/**
 * ZoomIn and ZoomOut, like BounceIn and BounceOut, are also exported by
 * unused_web_layout_animations.js, as plain empty objects. An absent key there quietly reads as
 * undefined, while here it throws, so the two modules cannot replace each other.
 */
export const ZoomIn = unavailable('ZoomIn');
export const ZoomInRotate = unavailable('ZoomInRotate');
export const ZoomInLeft = unavailable('ZoomInLeft');
export const ZoomInRight = unavailable('ZoomInRight');
export const ZoomInUp = unavailable('ZoomInUp');
export const ZoomInDown = unavailable('ZoomInDown');
export const ZoomInEasyUp = unavailable('ZoomInEasyUp');
export const ZoomInEasyDown = unavailable('ZoomInEasyDown');
export const ZoomOut = unavailable('ZoomOut');
export const ZoomOutRotate = unavailable('ZoomOutRotate');
export const ZoomOutLeft = unavailable('ZoomOutLeft');
export const ZoomOutRight = unavailable('ZoomOutRight');
export const ZoomOutUp = unavailable('ZoomOutUp');
export const ZoomOutDown = unavailable('ZoomOutDown');
export const ZoomOutEasyUp = unavailable('ZoomOutEasyUp');
export const ZoomOutEasyDown = unavailable('ZoomOutEasyDown');

/**
 * Used as a table of values, this fails at the member read: ScreenTransition.SwipeRight throws
 * instead of giving undefined. The start and finish functions below fail when called.
 */
export const ScreenTransition = unavailable('ScreenTransition');
export const startScreenTransition = unavailable('startScreenTransition');
export const finishScreenTransition = unavailable('finishScreenTransition');
/**
 * Importing the component does no harm; the error comes up when React tries to render it.
 */
export const PerformanceMonitor = unavailable('PerformanceMonitor');

/**
 * The proxy wraps a function, so typeof CurvedTransition is 'function' and a check that the name
 * exists passes. Such a check therefore cannot tell whether the transition is in the build.
 */
export const CurvedTransition = unavailable('CurvedTransition');
export const EntryExitTransition = unavailable('EntryExitTransition');
export const FadingTransition = unavailable('FadingTransition');
export const JumpingTransition = unavailable('JumpingTransition');
export const SequencedTransition = unavailable('SequencedTransition');
export const prepareCurvedTransition = unavailable('prepareCurvedTransition');
export const SharedTransition = unavailable('SharedTransition');

/**
 * A call such as interpolateColor(0.5, [0, 1], ['red', 'blue']) throws before any colour comes
 * back, so no wrong colour can reach a style.
 */
export const interpolateColor = unavailable('interpolateColor');
export const useInterpolateConfig = unavailable('useInterpolateConfig');
/**
 * ColorSpace and Extrapolate are read, not called, so the get trap is what guards them:
 * Extrapolate.CLAMP throws where an empty object would pass undefined on as a setting.
 */
export const ColorSpace = unavailable('ColorSpace');
export const Extrapolate = unavailable('Extrapolate');

/**
 * Arguments are worked out first: in withSequence(a(), b()) both inner calls run, and then
 * withSequence throws.
 */
export const withDecay = unavailable('withDecay');
export const withClamp = unavailable('withClamp');
export const withSequence = unavailable('withSequence');

/**
 * A hook fails in the render that calls it, so the component does not go on with a reading that
 * never changes.
 */
export const useAnimatedSensor = unavailable('useAnimatedSensor');
export const useAnimatedKeyboard = unavailable('useAnimatedKeyboard');
