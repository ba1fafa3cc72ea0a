/** The size class of an avatar: its diameter and the placeholder icon's size. */
export abstract class AvatarMetrics {
  abstract readonly size: number;
  abstract readonly iconSize: number;
}

export class RegularAvatar extends AvatarMetrics {
  readonly size = 48;
  readonly iconSize = 24;
}

export class LargeAvatar extends AvatarMetrics {
  readonly size = 64;
  readonly iconSize = 32;
}
