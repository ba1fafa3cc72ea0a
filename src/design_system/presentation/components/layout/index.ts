export { GradientBorderBox, RadialGradientBox } from './decorations';
export { ShadowedContainer, type ShadowedContainerProps } from './ShadowedContainer';
export * from './spacers';
