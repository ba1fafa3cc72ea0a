export { GradientBorderBox, RadialGradientBox } from './decorations';
export { useLineLimit, useRoomForLayout } from './line_limit';
export { ShadowedContainer, type ShadowedContainerProps } from './ShadowedContainer';
export * from './spacers';
export { wordWide } from './word_wide';
