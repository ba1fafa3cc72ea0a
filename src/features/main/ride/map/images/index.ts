export { BitmapDescriptorData, BrightnessBitmapDescriptor } from './bitmap_descriptor';
export {
  type DecodedAsset,
  type MarkerImageFactory,
  type MarkerPicture,
  type PlatformMarkerImages,
  type TextLayout,
  type TextSpan,
} from './marker_image_factory';
export {
  assetIconPath,
  type CustomDrawing,
  DriverCarPinBitmapDescriptorBuilder,
  DropOffPinBitmapDescriptorBuilder,
  loadBitmapDescriptorData,
  loadBitmapDescriptorDataWithText,
  loadBrightnessBitmapDescriptor,
  type MarkerContext,
  PickupPinBitmapDescriptorBuilder,
  StopPinBitmapDescriptorBuilder,
  TextBannerBitmapDescriptorBuilder,
} from './marker_images';
