export * from './assets';
export * from './components/icons';
export * from './components/layout';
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
