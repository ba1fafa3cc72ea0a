// Written by scripts/render_map_pins.ts; edit the drawings there and run it again.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The marker pictures by their path below the app's assets, as the bundler's asset modules. */
export const markerAssets: Readonly<Record<string, number>> = {
  'assets/icons/car_pin.png': require('./assets/icons/car_pin.png') as number,
  'assets/icons/light/location_live.png':
    require('./assets/icons/light/location_live.png') as number,
  'assets/icons/dark/location_live.png': require('./assets/icons/dark/location_live.png') as number,
  'assets/icons/light/location_pickup.png':
    require('./assets/icons/light/location_pickup.png') as number,
  'assets/icons/dark/location_pickup.png':
    require('./assets/icons/dark/location_pickup.png') as number,
  'assets/icons/light/location_drop_off.png':
    require('./assets/icons/light/location_drop_off.png') as number,
  'assets/icons/dark/location_drop_off.png':
    require('./assets/icons/dark/location_drop_off.png') as number,
  'assets/icons/light/location_drop_off_neutral.png':
    require('./assets/icons/light/location_drop_off_neutral.png') as number,
  'assets/icons/dark/location_drop_off_neutral.png':
    require('./assets/icons/dark/location_drop_off_neutral.png') as number,
  'assets/icons/light/pin_pickup.png': require('./assets/icons/light/pin_pickup.png') as number,
  'assets/icons/dark/pin_pickup.png': require('./assets/icons/dark/pin_pickup.png') as number,
};
