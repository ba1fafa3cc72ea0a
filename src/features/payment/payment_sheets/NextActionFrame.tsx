// The bundler picks the .native or .web file; this one gives TypeScript the shared signature.
import { NextActionFrame as PlatformFrame } from './NextActionFrame.native';

export const NextActionFrame = PlatformFrame;
