export {
  allAssetPaths,
  type AssetBrightnessMethodName,
  assetBrightnessMethodNames,
  type AssetGetterName,
  assetGetterNames,
  Assets,
  ImageAssetData,
  pictureKind,
  resolveAssetPath,
} from './assets';
export { ImageAsset, type ImageAssetProps } from './ImageAsset';
export { lottieAnimation } from './lottie_animations';
export { scopeSvgIds, useSvgId } from './svg_ids';
export { type BoxFit, tintSvg } from './tint';
