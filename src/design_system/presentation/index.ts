export * from './assets';
export * from './components/icons';
export * from './components/layout';
export { Pressable, type PressableProps } from './components/Pressable';
export { Screen, type ScreenProps } from './components/Screen';
export { Text, type TextProps } from './components/Text';
export * from './extensions';
export { DesignGallery } from './gallery/DesignGallery';
export {
  DESIGN_GALLERY_PATH,
  designGalleryRequested,
  devPageRequested,
  isDevelopmentBuild,
} from './gallery/gallery_gate';
export * from './hooks';
export * from './theme';
// Buttons, text fields, sheets and the image picker sheet.
export * from './components/bottom_sheets';
export * from './components/buttons';
export * from './components/text_edits';
