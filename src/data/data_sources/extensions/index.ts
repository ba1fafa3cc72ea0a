export { MapExt } from './map_ext';
