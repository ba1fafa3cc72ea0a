// Written by scripts/render_pictures.ts; edit the drawings there and run it again.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps each PNG path that allAssetPaths returns to its bundled image. Every entry spells out its
 * own require because React Native's bundler finds images from literal strings at build time; a
 * path put together at run time would not be bundled. Keys are full asset paths as ImageAssetData
 * holds them, while the required paths are relative to this folder, so "assets/" turns into "./".
 * The 46 entries are 30 pictures without brightness, then 8 light and dark pairs. SVG paths have
 * no entry, and looking up an unlisted path gives undefined.
 */
export const bitmapPictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/cars/rova.png': require('./icons/cars/rova.png') as ImageSourcePropType,
  'assets/icons/cars/rova_taxi.png': require('./icons/cars/rova_taxi.png') as ImageSourcePropType,
  'assets/icons/cars/standard.png': require('./icons/cars/standard.png') as ImageSourcePropType,
  'assets/images/feedback_account_details.png':
    require('./images/feedback_account_details.png') as ImageSourcePropType,
  'assets/images/feedback_attention.png':
    require('./images/feedback_attention.png') as ImageSourcePropType,
  'assets/images/feedback_broken_heart.png':
    require('./images/feedback_broken_heart.png') as ImageSourcePropType,
  'assets/images/feedback_car.png': require('./images/feedback_car.png') as ImageSourcePropType,
  'assets/images/feedback_card.png': require('./images/feedback_card.png') as ImageSourcePropType,
  'assets/images/feedback_check.png': require('./images/feedback_check.png') as ImageSourcePropType,
  'assets/images/feedback_crying_face.png':
    require('./images/feedback_crying_face.png') as ImageSourcePropType,
  'assets/images/feedback_delete.png':
    require('./images/feedback_delete.png') as ImageSourcePropType,
  'assets/images/feedback_error.png': require('./images/feedback_error.png') as ImageSourcePropType,
  'assets/images/feedback_exit.png': require('./images/feedback_exit.png') as ImageSourcePropType,
  'assets/images/feedback_falling_star.png':
    require('./images/feedback_falling_star.png') as ImageSourcePropType,
  'assets/images/feedback_heart.png': require('./images/feedback_heart.png') as ImageSourcePropType,
  'assets/images/feedback_information.png':
    require('./images/feedback_information.png') as ImageSourcePropType,
  'assets/images/feedback_link.png': require('./images/feedback_link.png') as ImageSourcePropType,
  'assets/images/feedback_list.png': require('./images/feedback_list.png') as ImageSourcePropType,
  'assets/images/feedback_missing.png':
    require('./images/feedback_missing.png') as ImageSourcePropType,
  'assets/images/feedback_money.png': require('./images/feedback_money.png') as ImageSourcePropType,
  'assets/images/feedback_no_internet.png':
    require('./images/feedback_no_internet.png') as ImageSourcePropType,
  'assets/images/feedback_star.png': require('./images/feedback_star.png') as ImageSourcePropType,
  'assets/images/feedback_success.png':
    require('./images/feedback_success.png') as ImageSourcePropType,
  'assets/images/feedback_unhappy.png':
    require('./images/feedback_unhappy.png') as ImageSourcePropType,
  'assets/images/feedback_unlink.png':
    require('./images/feedback_unlink.png') as ImageSourcePropType,
  'assets/images/feed_back_update_needed.png':
    require('./images/feed_back_update_needed.png') as ImageSourcePropType,
  'assets/images/feedback_verify.png':
    require('./images/feedback_verify.png') as ImageSourcePropType,
  'assets/images/feedback_warning.png':
    require('./images/feedback_warning.png') as ImageSourcePropType,
  'assets/images/location_service.png':
    require('./images/location_service.png') as ImageSourcePropType,
  'assets/images/support.png': require('./images/support.png') as ImageSourcePropType,
  'assets/icons/light/drop_off.png': require('./icons/light/drop_off.png') as ImageSourcePropType,
  'assets/icons/dark/drop_off.png': require('./icons/dark/drop_off.png') as ImageSourcePropType,
  'assets/icons/light/pickup.png': require('./icons/light/pickup.png') as ImageSourcePropType,
  'assets/icons/dark/pickup.png': require('./icons/dark/pickup.png') as ImageSourcePropType,
  'assets/icons/cars/light/standard.png':
    require('./icons/cars/light/standard.png') as ImageSourcePropType,
  'assets/icons/cars/dark/standard.png':
    require('./icons/cars/dark/standard.png') as ImageSourcePropType,
  'assets/icons/cars/light/eco.png': require('./icons/cars/light/eco.png') as ImageSourcePropType,
  'assets/icons/cars/dark/eco.png': require('./icons/cars/dark/eco.png') as ImageSourcePropType,
  'assets/icons/cars/light/generic.png':
    require('./icons/cars/light/generic.png') as ImageSourcePropType,
  'assets/icons/cars/dark/generic.png':
    require('./icons/cars/dark/generic.png') as ImageSourcePropType,
  'assets/icons/cars/light/premium.png':
    require('./icons/cars/light/premium.png') as ImageSourcePropType,
  'assets/icons/cars/dark/premium.png':
    require('./icons/cars/dark/premium.png') as ImageSourcePropType,
  'assets/icons/cars/light/taxi.png': require('./icons/cars/light/taxi.png') as ImageSourcePropType,
  'assets/icons/cars/dark/taxi.png': require('./icons/cars/dark/taxi.png') as ImageSourcePropType,
  'assets/icons/cars/light/xl.png': require('./icons/cars/light/xl.png') as ImageSourcePropType,
  'assets/icons/cars/dark/xl.png': require('./icons/cars/dark/xl.png') as ImageSourcePropType,
};
