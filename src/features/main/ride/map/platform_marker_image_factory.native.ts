import { type MarkerImageFactory } from './images';

const unavailable = (): never => {
  throw new Error('Marker pictures are not drawn on this platform yet');
};

// Android draws marker pictures from an offscreen view captured to PNG; until that lands every
// picture fails, is logged by the loaders and its marker is left out.
export function createMarkerImageFactory(): MarkerImageFactory {
  return {
    loadAsset: async () => unavailable(),
    layoutText: unavailable,
    createPicture: unavailable,
    encodePng: async () => unavailable(),
  };
}
