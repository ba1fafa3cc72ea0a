import { type Brightness } from '@/design_system/presentation/theme/color_scheme';

import { type MarkerBitmap } from '../controller';

/** A marker image and its size in device pixels. */
export class BitmapDescriptorData {
  constructor(
    readonly image: MarkerBitmap,
    readonly width: number,
    readonly height: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BitmapDescriptorData &&
      other.image === this.image &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const c of this.image.id) hash = (Math.imul(hash, 31) + c.charCodeAt(0)) | 0;
    return (Math.imul(Math.imul(hash, 31) + this.width, 31) + this.height) | 0;
  }
}

/** One marker image for the light theme and one for the dark. */
export class BrightnessBitmapDescriptor {
  constructor(
    readonly light: MarkerBitmap,
    readonly dark: MarkerBitmap,
  ) {
    Object.freeze(this);
  }

  of(brightness: Brightness): MarkerBitmap {
    return brightness === 'dark' ? this.dark : this.light;
  }
}
