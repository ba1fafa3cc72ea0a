// Stands in on the web for the keyframes of the entering and exiting presets the app never names
// (metro.config.js): the web engine looks presets up by name in tables spread from these, so
// empty tables leave only the fades, which the app uses. The presets themselves resolve to
// scripts/unused_reanimated_parts.js, which fails loudly once one is used.
export const BounceInData = {};
export const BounceOutData = {};
export const BounceIn = {};
export const BounceOut = {};
export const FlipInData = {};
export const FlipOutData = {};
export const FlipIn = {};
export const FlipOut = {};
export const LightSpeedInData = {};
export const LightSpeedOutData = {};
export const LightSpeedIn = {};
export const LightSpeedOut = {};
export const PinwheelData = {};
export const Pinwheel = {};
export const RollInData = {};
export const RollOutData = {};
export const RollIn = {};
export const RollOut = {};
export const RotateInData = {};
export const RotateOutData = {};
export const RotateIn = {};
export const RotateOut = {};
export const SlideInData = {};
export const SlideOutData = {};
export const SlideIn = {};
export const SlideOut = {};
export const StretchInData = {};
export const StretchOutData = {};
export const StretchIn = {};
export const StretchOut = {};
export const ZoomInData = {};
export const ZoomOutData = {};
export const ZoomIn = {};
export const ZoomOut = {};
